/*
 * Shows the progress of handing a router's credentials to a device, or the page that asks the user
 * to join the device's hotspot. The screen holds no progress state: it builds one engine from the
 * route params, watches that engine's store and draws whatever its view says. Taps go back to the
 * engine, which also decides when to replace this page with the next one. The password is looked
 * up by its ticket, and the ticket itself is handed on so that a later page can still use it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { TextKey } from '../../../i18n';
import { strings, textOf } from '../../../services/Localization';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { BaseScreen } from '../../../ui/BaseScreen';
import { RoundButton } from '../../../ui/RoundButton';
import { SettingRow } from '../../../ui/SettingRow';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { ConnectingStep, DeviceConnectingEngine } from './DeviceConnectingEngine';
import { WifiCredentialHandoff } from './WifiCredentialHandoff';
import { routeText } from './RouteText';
import { wifiHeaderView } from './WifiHeader';
import { ORANGE, WifiImages } from './WifiImages';

export type DeviceConnectingProps = ScreenProps<'DeviceConnecting'>;

/** The progress figure and the four status lines of each step; `bold` marks the line of the step. */
export const PROGRESS_STEPS: Readonly<
  Record<ConnectingStep, { figure: string; lines: readonly TextKey[]; bold: number }>
> = Object.freeze({
  0: { figure: '40%', lines: ['正在连接设备', '请将手机与设备尽量靠近', '向设备传输信息', '设备连接网络'], bold: 0 },
  1: { figure: '60%', lines: ['正在连接设备', '向设备传输信息', '请勿关闭蓝牙或WiFi', '设备连接网络'], bold: 1 },
  2: { figure: '80%', lines: ['正在连接设备', '向设备传输信息', '设备连接网络', '等待设备连接中'], bold: 2 },
  3: { figure: '100%', lines: ['正在连接设备', '向设备传输信息', '设备连接网络', '等待设备连接中'], bold: 2 },
});

/** Hands the device the router's credentials, binds it and opens the result. */
export class DeviceConnecting extends BaseScreen<DeviceConnectingProps> {
  /**
   * Created once per screen and never exchanged, so the route params are read a single time;
   * params that change later don't reach a running attempt.
   */
  readonly engine: DeviceConnectingEngine;

  /**
   * Gathers the engine's input from route params that may be missing altogether, hence the
   * optional access on each of them. The password comes from the handoff and not from the route,
   * which carries only the ticket.
   */
  constructor(props: DeviceConnectingProps) {
    super(props);
    const params = props.route?.params;
    this.engine = new DeviceConnectingEngine(
      {
        wifiSSid: routeText(params?.wifiSSid),
        wifiPwd: WifiCredentialHandoff.get(params?.credentialTicket),
        credentialTicket: routeText(params?.credentialTicket),
        macId: routeText(params?.macId),
        name: routeText(params?.name),
      },
      {
        // Looks up navigation when it is called, not when the engine is built. Replacing takes
        // this page out of the history, so going back from the result doesn't land on a finished
        // attempt.
        replace: (route, next) => this.props.navigation.replace(route, next),
      },
    );
    // The store is watched before the engine is passed to openWith, in keeping with the engine
    // reporting its progress through that store.
    this.watch(this.engine.store);
    this.openWith(this.engine);
  }

  /**
   * Draws the table entry of the current step. Step 1, for example, shows 60% with its second line
   * in bold, since bold is an index counted from 0. The text keys double as React keys, so a step
   * must not list the same key twice.
   */
  private progressView(): React.ReactNode {
    const step = PROGRESS_STEPS[this.engine.view.step];
    return (
      <View style={styles.progress} testID="connecting-progress">
        <Image source={ImageRegistry.searching()} style={styles.loading} resizeMode="contain" />
        <Text style={styles.figure}>{step.figure}</Text>
        {step.lines.map((key, index) => (
          <Text key={key} style={index === step.bold ? styles.boldLine : styles.line}>
            {textOf(key)}
          </Text>
        ))}
      </View>
    );
  }

  /**
   * Guides the user through joining the hotspot by hand: the link opens the Wi-Fi settings, and
   * the row shows the network name the engine last reported. Next is enabled and coloured by the
   * same canUseHotspot value, so its look and its behaviour can't disagree.
   */
  private hotspotView(): React.ReactNode {
    // The picture takes 60% of the screen width at a ratio of 5 to 4: on a 400-point screen it is
    // 240 wide and 192 high.
    const side = this.mScreenWidth * 0.6;
    return (
      <View style={styles.hotspot} testID="connecting-hotspot">
        <Image source={WifiImages.hotspot_img()} style={{ width: side, height: side * 0.8 }} resizeMode="contain" />
        <View style={[styles.passwordLine, { width: this.viewCommonWith }]}>
          <Text style={styles.hint}>{strings('waln_pd')}</Text>
          <View style={styles.flex} />
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.settingLink}
            onPress={() => this.engine.openWifiSettings()}>
            <Text style={styles.settingText}>{strings('to_setting')}</Text>
            <Image source={WifiImages.arrow_ic()} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <Text style={[styles.caption, { width: this.viewCommonWith }]}>{strings('cur_connect_wifi')}</Text>
        <SettingRow
          title={this.engine.view.currentWifiName}
          titleStyle={styles.rowTitle}
          bgColor="#F2F2F2"
          hideArrowIcon
          style={{ width: this.viewCommonWith }}
        />
        <View style={styles.flex} />
        <RoundButton
          btnText={strings('next')}
          clickAble={this.engine.canUseHotspot}
          bgColor={this.engine.canUseHotspot ? ORANGE : undefined}
          onPress={() => this.engine.hotspotNext()}
          style={[styles.next, { width: this.viewCommonWith }]}
        />
      </View>
    );
  }

  /**
   * The engine's hotspotPage flag alone switches between the two bodies. Both live in this one
   * screen, so changing over keeps the engine and its attempt running.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="device-connecting-screen">
        {wifiHeaderView(strings('add_device'), () => this.props.navigation.goBack(), 'dark')}
        {this.engine.view.hotspotPage ? this.hotspotView() : this.progressView()}
      </View>
    );
  }
}

/**
 * The hotspot body fills the page so that the empty flex view above Next can take up the spare
 * height and push the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#21201F' },
  progress: { alignItems: 'center' },
  loading: { width: 120, height: 120, marginTop: 50 },
  figure: { color: '#FFFFFF', fontSize: 55, textAlign: 'center', marginVertical: 20 },
  boldLine: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginTop: 12 },
  line: { color: '#7C7C7C', fontSize: 14, marginTop: 12 },
  hotspot: { flex: 1, alignItems: 'center', paddingTop: 30 },
  passwordLine: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  hint: { color: '#969AA1', fontSize: 14 },
  flex: { flex: 1 },
  settingLink: { flexDirection: 'row', alignItems: 'center' },
  settingText: { color: 'rgba(0, 240, 255, 1)', fontSize: 14 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  caption: { color: '#FFFFFF', fontSize: 14, marginTop: 30, marginBottom: 10 },
  rowTitle: { color: '#000000' },
  next: { marginBottom: 40 },
});
