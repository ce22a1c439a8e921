import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings } from '../../../services/Localization';
import { KitImages } from '../../../ui/KitImages';
import { TitleView } from '../../../ui/TitleView';
import { BaseScreen } from '../../../ui/BaseScreen';
import { FormInput } from '../../../ui/FormInput';
import { RoundButton } from '../../../ui/RoundButton';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ROUTER_PASSWORD_MAX } from './SavedRouters';
import { routeText } from './RouteText';
import { wifiHeaderView } from './WifiHeader';
import { ORANGE, WifiImages } from './WifiImages';
import { NetworkLine, WifiInputEngine } from './WifiInputEngine';

export type RVWifiInputVCProps = ScreenProps<'RVWifiInputVC'>;

/** The router network and password for a device found over Bluetooth. */
export class RVWifiInputVC extends BaseScreen<RVWifiInputVCProps> {
  readonly engine: WifiInputEngine;

  constructor(props: RVWifiInputVCProps) {
    super(props);
    const params = props.route?.params;
    this.engine = new WifiInputEngine({
      device: { name: routeText(params?.name), macId: routeText(params?.macId) },
      navigate: (route, next) => this.props.navigation.navigate(route, next),
    });
    this.watch(this.engine.store);
    this.openWith(this.engine);
  }

  private lineView(line: NetworkLine, index: number): React.ReactNode {
    const chosen = this.engine.state.currentWifi?.SSID === line.SSID;
    return (
      <TouchableOpacity
        key={`${line.SSID}-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        style={styles.line}
        onPress={() => this.engine.chooseLine(line)}>
        <Image source={WifiImages.hotspot_img()} style={styles.lineIcon} resizeMode="contain" />
        <Text style={styles.lineName} numberOfLines={1}>
          {line.SSID}
        </Text>
        {chosen ? <Image source={KitImages.sel_ic()} style={styles.mark} testID="wifi-line-chosen" /> : null}
      </TouchableOpacity>
    );
  }

  render(): React.JSX.Element {
    const { wifiList, isManuallyConnect, wifiName, wifiPassword, clickAble, showPdError2 } = this.engine.state;
    return (
      <View style={styles.page} testID="wifi-input-screen">
        {wifiHeaderView(strings('Selective_network'), () => this.props.navigation.goBack(), 'clear')}
        <ScrollView contentContainerStyle={[styles.content, { width: this.viewCommonWith }]}>
          <TitleView
            title={strings('link_wifi_title')}
            tips={strings('link_wifi_tips')}
            titleStyle={styles.title}
            titleBoxStyle={styles.titleBox}
          />
          <View style={styles.card}>
            {wifiList.map((line, index) => this.lineView(line, index))}
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.line}
              onPress={() => this.engine.openManualEntry()}>
              <Text style={styles.manual}>{strings('wifi_name_input_hand')}</Text>
            </TouchableOpacity>
          </View>
          {isManuallyConnect ? (
            <FormInput
              value={wifiName}
              onChangeText={text => this.engine.setName(text)}
              placeholder={strings('wifi_name_input')}
              keyboardType="email-address"
              deleteIcon
              deleteBtn={() => this.engine.clearName()}
              style={styles.field}
            />
          ) : null}
          <FormInput
            value={wifiPassword}
            onChangeText={text => this.engine.setPassword(text)}
            placeholder={strings('input_wifi_pd')}
            isPassword
            showEye
            maxLength={ROUTER_PASSWORD_MAX}
            style={styles.field}
          />
          {showPdError2 ? <Text style={styles.error}>{strings('input_password_error_tips')}</Text> : null}
          <RoundButton
            btnText={strings('Next')}
            clickAble={clickAble}
            bgColor={clickAble ? ORANGE : undefined}
            onPress={() => this.engine.next()}
            style={styles.next}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { alignSelf: 'center', paddingBottom: 40 },
  title: { color: '#FFFFFF', fontSize: 30 },
  titleBox: { paddingHorizontal: 0 },
  card: { backgroundColor: '#1C1C1E', borderRadius: 12, marginTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 14 },
  lineIcon: { width: 20, height: 20, marginRight: 10 },
  lineName: { flex: 1, color: '#FFFFFF', fontSize: 15 },
  mark: { width: 16, height: 16 },
  manual: { color: '#FF8748', fontSize: 14 },
  field: { marginTop: 16, backgroundColor: '#FFFFFF' },
  error: { color: '#FF8748', fontSize: 11, marginTop: 6 },
  next: { marginTop: 30 },
});
