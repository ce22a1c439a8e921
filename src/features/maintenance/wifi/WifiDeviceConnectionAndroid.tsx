import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type { Subscription } from '../../../platform/native/EventChannel';
import { Phone } from '../../../platform/system/Phone';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { FormInput } from '../../../ui/FormInput';
import { watchKeyboardHeight } from '../../../ui/KeyboardWatcher';
import { RoundButton } from '../../../ui/RoundButton';
import { SettingRow } from '../../../ui/SettingRow';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { RouterChoiceEngine } from './RouterChoiceEngine';
import { ROUTER_PASSWORD_MAX } from './SavedRouters';
import { routeText } from './RouteText';
import { wifiHeaderView } from './WifiHeader';
import { ORANGE } from './WifiImages';

export type WifiDeviceConnectionAndroidProps = ScreenProps<'WifiDeviceConnectionAndroid'>;

/** The 2.4 GHz router a Wi-Fi device is to join, and its password; both phones despite the name. */
export class WifiDeviceConnectionAndroid extends BaseScreen<WifiDeviceConnectionAndroidProps> {
  readonly engine: RouterChoiceEngine;
  private keyboard: Subscription | undefined;

  constructor(props: WifiDeviceConnectionAndroidProps) {
    super(props);
    const params = props.route?.params;
    this.engine = new RouterChoiceEngine({
      device: { name: routeText(params?.name), macId: routeText(params?.macId) },
      replace: (route, next) => this.props.navigation.replace(route, next),
    });
    this.watch(this.engine.store);
    this.openWith(this.engine);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.keyboard = watchKeyboardHeight(keyboardHeight => this.screenOpen && this.setState({ keyboardHeight }));
  }

  componentWillUnmount(): void {
    this.keyboard?.remove();
    super.componentWillUnmount();
  }

  private savedView(): React.ReactNode {
    return (
      <ScrollView style={styles.saved} onScrollBeginDrag={() => this.engine.closeDropDown()} testID="saved-routers">
        <TouchableWithoutFeedback onPress={() => this.engine.closeDropDown()}>
          <View>
            {this.engine.state.wifiInfoArray.map(router => (
              <TouchableOpacity
                key={router.key}
                accessibilityRole="button"
                style={styles.savedPill}
                onPress={() => this.engine.pickSaved(router)}>
                <Text style={styles.savedName}>{router.key}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    );
  }

  private dropDownView(): React.ReactNode {
    if (Phone.isIOS() || !this.engine.state.showWifiList) {
      return null;
    }
    const { wifiArray } = this.engine.state;
    return (
      <View
        style={[styles.dropDown, { width: this.mScreenWidth * 0.75, height: this.mScreenWidth / 2 }]}
        testID="wifi-drop-down">
        <ScrollView>
          {wifiArray.length === 0 ? (
            <Text style={[styles.grey, styles.none]}>{strings('wifi_list_none_tips')}</Text>
          ) : (
            wifiArray.map((network, index) => (
              <SettingRow
                key={`${network.SSID}-${index}`}
                title={network.SSID}
                hideArrowIcon
                onPress={() => this.engine.pickScanned(network)}
              />
            ))
          )}
        </ScrollView>
      </View>
    );
  }

  render(): React.JSX.Element {
    const { wifiSiid, wifiPd } = this.engine.state;
    const { keyboardHeight } = this.state;
    const boxWidth = this.mScreenWidth * 0.75;
    return (
      <TouchableWithoutFeedback onPress={() => this.engine.closeDropDown()} accessible={false}>
        <View style={styles.page} testID="router-choice-screen">
          {wifiHeaderView(strings('add_device'), () => this.props.navigation.goBack(), 'light')}
          <Text style={styles.title}>{strings('select_device_work_wifi')}</Text>
          <Text style={[styles.grey, styles.padded]}>{strings('wifi_connection_warming_tips1')}</Text>
          <View style={styles.usedLine}>
            <Text style={styles.grey}>{strings('used_router_pd')}</Text>
            <Text style={styles.link} onPress={() => this.engine.clearSaved()} accessibilityRole="button">
              {strings('clear')}
            </Text>
          </View>
          {this.savedView()}
          <Text style={styles.newTitle}>{strings('use_new_router_pd')}</Text>
          <Text style={[styles.grey, styles.center]}>{strings('wifi_connection_warming_tips2')}</Text>
          <View style={[styles.boxHolder, { width: boxWidth }]}>
            <SettingRow
              title={wifiSiid || strings('select_wifi')}
              hideArrowIcon
              bgColor="#F5F7F9"
              onPress={() => this.engine.pressNetworkBox()}
              style={styles.networkRow}
            />
            {this.dropDownView()}
          </View>
          <FormInput
            value={wifiPd}
            onChangeText={text => this.engine.setPassword(text)}
            placeholder="Password"
            isPassword
            maxLength={ROUTER_PASSWORD_MAX}
            style={[styles.password, { width: boxWidth }]}
          />
          {Phone.isIOS() && keyboardHeight > 0 ? <View style={{ height: keyboardHeight }} /> : null}
          <RoundButton
            btnText={strings('next')}
            clickAble={this.engine.canGoOn}
            bgColor={this.engine.canGoOn ? ORANGE : undefined}
            onPress={() => this.engine.next()}
            style={[styles.next, { width: this.viewCommonWith }]}
          />
          <Text style={[styles.grey, styles.center, styles.foot]}>{strings('not_support_5g_tips')}</Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, color: '#21201F', marginHorizontal: 20, marginTop: 10 },
  grey: { fontSize: 12, color: '#7C7C7C' },
  padded: { marginHorizontal: 20, marginTop: 6 },
  center: { textAlign: 'center', marginTop: 6 },
  usedLine: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 16 },
  link: { fontSize: 12, color: '#FF8748' },
  saved: { flex: 1, marginHorizontal: 20, marginTop: 8 },
  savedPill: {
    backgroundColor: '#F0F0F0',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  savedName: { fontWeight: 'bold', color: '#21201F' },
  newTitle: { fontSize: 16, color: '#21201F', textAlign: 'center', marginTop: 10 },
  boxHolder: { alignSelf: 'center', marginTop: 12, zIndex: 2 },
  // The network box is as wide as the password field under it, not a settings row's own width.
  networkRow: { width: '100%' },
  dropDown: {
    position: 'absolute',
    top: 60,
    left: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    zIndex: 3,
    elevation: 3,
  },
  none: { textAlign: 'center', marginTop: 40 },
  password: { alignSelf: 'center', marginTop: 12 },
  next: { alignSelf: 'center', marginTop: 20 },
  foot: { marginBottom: 30, marginTop: 10 },
});
