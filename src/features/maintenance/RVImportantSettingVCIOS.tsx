import React from 'react';
import { PhoneSettingsPages } from '../../platform/system/PhoneSettingsPages';
import { BaseScreen } from '../../ui/BaseScreen';
import type { ScreenProps } from '../../navigation/RouteParams';
import { GuideLine, PhoneSettingsGuide } from './PhoneSettingsGuide';

const openAppSettings = (): void => PhoneSettingsPages.openAppSettings();

/** iOS: four settings, all reached through the app's page of the system settings; the last shows no arrow. */
export const IOS_GUIDE_LINES: readonly GuideLine[] = Object.freeze([
  { type: 'key1', title: '通知权限', tip: '通知权限提示', arrow: true, open: openAppSettings },
  { type: 'key2', title: '开启后台刷新', tip: '开启后台刷新提示', arrow: true, open: openAppSettings },
  { type: 'key3', title: '关闭低电量模式', tip: '关闭低电量模式提示', arrow: true, open: openAppSettings },
  { type: 'key4', title: '关闭勿扰模式', tip: '关闭勿扰模式提示', arrow: false, open: openAppSettings },
]);

type Props = ScreenProps<'RVImportantSettingVCIOS'>;

/** The iOS guide to the settings that keep the device linked while the app is in the background. */
export class RVImportantSettingVCIOS extends BaseScreen<Props> {
  render(): React.JSX.Element {
    return (
      <PhoneSettingsGuide
        intro="手机重要设置提示ios"
        lines={IOS_GUIDE_LINES}
        onBack={() => this.props.navigation.goBack()}
      />
    );
  }
}
