import type { EventChannel } from '../../src/platform/native/EventChannel';
import { extendStandIn, registerStandIn } from '../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import { OUTSIDE_SIGN_IN_SEED } from './outsideSignInSeed';

export interface AccountNativeOptions {
  wechatCode?: string;
  qqAccessToken?: string;
  /** Where Android posts its events (the global channel) and where the iOS module emits its own. */
  androidEvents?: EventChannel;
  iosEvents?: EventChannel;
}

/** The system pages opened and the set-up calls made, for tests to read. */
export interface AccountNativeRecord {
  agreeThenSetupCalls: number;
  pagesOpened: string[];
}

/**
 * The phone's native account and system-page operations: the outside-account
 * providers answer a sign-in with their result events a moment later, as the
 * real kits do, and system pages are only noted.
 */
export function installAccountNativeStandIn(options: AccountNativeOptions = {}): AccountNativeRecord {
  const record: AccountNativeRecord = { agreeThenSetupCalls: 0, pagesOpened: [] };
  const androidEvents = options.androidEvents ?? NativeEvents.global;
  const iosEvents = options.iosEvents ?? NativeEvents.iosModule;
  const wechatCode = options.wechatCode ?? OUTSIDE_SIGN_IN_SEED.wechatCode;
  const qqAccessToken = options.qqAccessToken ?? OUTSIDE_SIGN_IN_SEED.qqAccessToken;
  const later = (post: () => void) => setTimeout(post, 0);
  const page = (name: string) => () => {
    record.pagesOpened.push(name);
  };

  extendStandIn('RNModule', {
    agreeThenSetup: () => {
      record.agreeThenSetupCalls += 1;
    },
    wechatLogin: () =>
      later(() =>
        androidEvents.emit('Third_Login_Result', { platform: 'wechat', result: JSON.stringify({ code: wechatCode }) }),
      ),
    qqLogin: () =>
      later(() =>
        androidEvents.emit('Third_Login_Result', {
          platform: 'qq',
          result: JSON.stringify({ access_token: qqAccessToken }),
        }),
      ),
    jumpNotifyPermission: page('notification'),
    jumpSetBattery: page('battery'),
    jumpSetBackground: page('background'),
  });

  extendStandIn('NQRNManager', {
    wechatLogin: () => later(() => iosEvents.emit('RN_wechat_login_result', wechatCode)),
    qqLogin: () => later(() => iosEvents.emit('RN_qq_login_result', { accessToken: qqAccessToken })),
    getDeviceIdentifier: (callback: (identifier: string) => void) => callback(OUTSIDE_SIGN_IN_SEED.deviceIdentifier),
    checkPhotoPermissions: () => Promise.resolve(true),
    openAppSettings: page('app-settings'),
  });

  registerStandIn('OpenSettings', {
    openNetworkSettings: (callback?: (result: unknown) => void) => {
      record.pagesOpened.push('network-settings');
      callback?.(true);
    },
  });
  return record;
}
