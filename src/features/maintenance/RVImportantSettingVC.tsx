import React from 'react';
import { PhoneSettingsPages } from '../../platform/system/PhoneSettingsPages';
import { BaseScreen } from '../../ui/BaseScreen';
import type { ScreenProps } from '../../navigation/RouteParams';
import { GuideLine, PhoneSettingsGuide } from './PhoneSettingsGuide';

/** Android: three settings, each on a system page of its own. */
export const ANDROID_GUIDE_LINES: readonly GuideLine[] = Object.freeze([
  {
    type: 'key1',
    title: '通知权限',
    tip: '通知权限提示',
    arrow: true,
    open: () => PhoneSettingsPages.openNotificationSettings(),
  },
  {
    type: 'key2',
    title: '忽略电池优化',
    tip: '忽略电池优化提示',
    arrow: true,
    open: () => PhoneSettingsPages.openBatteryOptimisation(),
  },
  {
    type: 'key3',
    title: '后台运行设置',
    tip: '后台运行设置提示',
    arrow: true,
    open: () => PhoneSettingsPages.openBackgroundRunning(),
  },
]);

type Props = ScreenProps<'RVImportantSettingVC'>;

/** The Android guide to the settings that keep the device linked while the app is in the background. */
export class RVImportantSettingVC extends BaseScreen<Props> {
  render(): React.JSX.Element {
    return (
      <PhoneSettingsGuide
        intro="手机重要设置提示"
        lines={ANDROID_GUIDE_LINES}
        onBack={() => this.props.navigation.goBack()}
      />
    );
  }
}
