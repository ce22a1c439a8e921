/*
 * Shows the repair notice and drops the current Bluetooth link as soon as the page mounts, before
 * its button can lead on to the scan page. It keeps no state and passes no parameters to the next
 * screen; the scan there finds the device by itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../services/Localization';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { RoundButton } from '../../../ui/RoundButton';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { ScreenSize } from '../../../ui/ScreenSize';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { maintenanceHeaderView } from '../MaintenanceHeader';

export type UpdateRepairTipPageProps = ScreenProps<'UpdateRepairTipPage'>;

/** What the firmware repair is for and how to keep it safe; the repair scan is the next step. */
export class UpdateRepairTipPage extends BaseScreen<UpdateRepairTipPageProps> {
  /**
   * Runs once per mount. The link is dropped on opening, not on the button, so a user who only
   * reads the notice and goes back has lost the link as well.
   */
  componentDidMount(): void {
    super.componentDidMount();
    // The repair connects to the device in its repair state, not to the one linked now.
    BleLinkManager.disConnectDevice();
  }

  /**
   * The button's width is read from viewCommonWith at each render, which is why it is added inline
   * and not kept in the static styles.
   */
  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="repair-tip-screen">
        {maintenanceHeaderView(strings('更新失败修复'), () => this.props.navigation.goBack())}
        <View style={styles.card}>
          <Text style={styles.heading}>{strings('更新失败修复')}</Text>
          <Text style={styles.body}>{strings('更新固件提示内容')}</Text>
        </View>
        <RoundButton
          btnText={strings('我已知晓开始修复')}
          bgColor="#8B72D2"
          clickAble
          onPress={() => this.props.navigation.navigate('SearchRepairDevicePage')}
          style={[styles.button, { width: this.viewCommonWith }]}
        />
      </ScreenBackground>
    );
  }
}

/**
 * Sizes pass through ScreenSize when the module loads, so they are computed once and not again at
 * each render.
 */
const styles = StyleSheet.create({
  card: {
    margin: ScreenSize.getW(20),
    padding: ScreenSize.getW(20),
    borderRadius: ScreenSize.getW(16),
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  heading: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(ScreenSize.getW(17)),
    fontWeight: '600',
    marginBottom: ScreenSize.getW(12),
  },
  body: { color: '#D6D2E4', fontSize: ScreenSize.getF(ScreenSize.getW(14)), lineHeight: ScreenSize.getW(22) },
  button: { alignSelf: 'center', marginTop: ScreenSize.getW(30) },
});
