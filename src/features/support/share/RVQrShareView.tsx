/*
 * Shows a device's share invitation as a QR code, with the sharer's name, the device name and a
 * hint below it. The constructor builds a QrShareEngine from the route's device data, then passes
 * the engine to openWith and its store to watch. On each render the phase of the engine's state
 * picks between the code, a spinner and a failure text, and also decides where the two names come
 * from.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { strings, textOf } from '../../../services/Localization';
import { Records } from '../../../services/Records';
import { BaseScreen } from '../../../ui/BaseScreen';
import { NavBar } from '../../../ui/NavBar';
import { QrCodeView } from '../../../ui/QrCodeView';
import { ScreenMetrics } from '../../../ui/ScreenMetrics';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ShareImages } from './ShareImages';
import { QrShareEngine } from './ShareQrPayload';
import { shareStyles } from './ShareViews';

type Props = ScreenProps<'RVQrShareView'>;

/** The QR invitation of one device: the code holds the invitation payload only, never the device record. */
export class RVQrShareView extends BaseScreen<Props> {
  readonly engine: QrShareEngine;

  constructor(props: Props) {
    super(props);
    const deviceData = props.route?.params?.deviceData;
    // Route params may be absent or hold something other than a record; the engine then gets an
    // empty record, so the screen still renders.
    this.engine = new QrShareEngine(Records.isRecord(deviceData) ? deviceData : {});
    this.openWith(this.engine);
    this.watch(this.engine.store);
  }

  /**
   * The code and its placeholder take the same side length, so the texts below do not move when
   * the phase changes.
   */
  private codeView(side: number): React.JSX.Element {
    const state = this.engine.state;
    if (state.phase === 'ready') {
      return <QrCodeView value={state.text} size={side} />;
    }
    // Reached for each phase but 'ready': 'loading' spins and anything else shows the failure
    // text. The testID carries the phase, for example 'qr-loading'.
    return (
      <View style={[styles.placeholder, { width: side, height: side }]} testID={`qr-${state.phase}`}>
        {state.phase === 'loading' ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.failedText}>{strings('qr_share_failed')}</Text>
        )}
      </View>
    );
  }

  render(): React.JSX.Element {
    const state = this.engine.state;
    // The sharer's name is known only from the payload, so until the phase is 'ready' the sentence
    // is built with an empty name.
    const userName = state.phase === 'ready' ? state.payload.userName ?? '' : '';
    // The device name can show before the payload arrives, because the engine offers one of its
    // own.
    const deviceName = state.phase === 'ready' ? state.payload.deviceName : this.engine.deviceName;
    const { commonWidth, commonMinHeight } = ScreenMetrics.size;
    return (
      <View style={shareStyles.screen}>
        <StatusBar barStyle="dark-content" />
        <NavBar
          titleText={strings('qr_share')}
          titleTextStyle={shareStyles.navTitle}
          leftIcon={ShareImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={[styles.column, { width: commonWidth, minHeight: commonMinHeight }]}>
            <View style={{ marginTop: this.getSize(52) }}>{this.codeView(this.getSize(238))}</View>
            <Text style={[styles.sharer, { marginTop: this.getSize(17) }]}>{textOf('who_share_device', userName)}</Text>
            <Text style={styles.deviceName}>{deviceName ?? ''}</Text>
            <View style={styles.grow} />
            <Text style={[styles.hint, { width: this.getSize(214) }]}>{strings('qr_share_tips')}</Text>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center' },
  column: { alignItems: 'center', paddingBottom: 30 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#292929',
    borderRadius: 8,
    padding: 16,
  },
  failedText: { color: '#C4C6CD', fontSize: 14, textAlign: 'center' },
  sharer: { color: '#7C7C7C', fontSize: 14 },
  deviceName: { color: '#FFFFFF', fontSize: 16, marginTop: 8 },
  grow: { flex: 1 },
  hint: { color: '#7C7C7C', fontSize: 12, textAlign: 'center', lineHeight: 18 },
});
