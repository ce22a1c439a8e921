import { clearStandIns, extendStandIn } from '../../src/platform/native/NativeBridge';
import { NativeEvents } from '../../src/platform/native/NativeEvents';
import { NQRNManager } from '../../src/platform/native/NQRNManager';
import { OpenSettings } from '../../src/platform/system/OpenSettings';
import { RNModule } from '../../src/platform/native/RNModule';
import { installAccountNativeStandIn } from './AccountNativeStandIn';
import { OUTSIDE_SIGN_IN_SEED } from './outsideSignInSeed';

afterEach(() => clearStandIns());

/**
 * Resolves with the first payload only, since the listener removes itself. Call it before the
 * operation that triggers the event; it has no timeout of its own.
 */
function nextEvent(channel: typeof NativeEvents.global, name: string): Promise<unknown> {
  return new Promise(resolve => {
    const subscription = channel.addListener(name, payload => {
      subscription.remove();
      resolve(payload);
    });
  });
}

test('the providers answer a sign-in with their result events, after the call has returned', async () => {
  installAccountNativeStandIn();
  const android = nextEvent(NativeEvents.global, 'Third_Login_Result');
  const ios = nextEvent(NativeEvents.iosModule, 'RN_qq_login_result');
  RNModule.wechatLogin();
  NQRNManager.qqLogin();
  // `result` is JSON text inside the payload, whereas the QQ token below is a plain field.
  expect(await android).toEqual({
    platform: 'wechat',
    result: JSON.stringify({ code: OUTSIDE_SIGN_IN_SEED.wechatCode }),
  });
  expect(await ios).toEqual({ accessToken: OUTSIDE_SIGN_IN_SEED.qqAccessToken });
});

test('system pages and the consent set-up are noted; the iOS module answers its questions', async () => {
  const record = installAccountNativeStandIn();
  const answers: unknown[] = [];
  RNModule.agreeThenSetup();
  RNModule.jumpNotifyPermission();
  RNModule.jumpSetBattery();
  RNModule.jumpSetBackground();
  NQRNManager.openAppSettings();
  OpenSettings.openNetworkSettings(value => answers.push(value));
  NQRNManager.getDeviceIdentifier(identifier => answers.push(identifier));
  await expect(NQRNManager.checkPhotoPermissions(1)).resolves.toBe(true);
  // The record fills in as calls arrive, so pages opened through different modules share one list
  // in call order.
  expect(record).toEqual({
    agreeThenSetupCalls: 1,
    pagesOpened: ['notification', 'battery', 'background', 'app-settings', 'network-settings'],
  });
  expect(answers).toEqual([true, OUTSIDE_SIGN_IN_SEED.deviceIdentifier]);
});

test('operations of another stand-in of the same module stay reachable', () => {
  const sent: string[] = [];
  // Registered first, so an install that replaced the module's operations instead of adding to
  // them would fail here.
  extendStandIn('RNModule', { sendMINMessage: (_team: string, text: string) => sent.push(text) });
  installAccountNativeStandIn();
  RNModule.sendMINMessage('team', 'hello');
  expect(sent).toEqual(['hello']);
});

test('without a stand-in the modules stay quiet', async () => {
  expect(() => RNModule.agreeThenSetup()).not.toThrow();
  const answers: unknown[] = [];
  OpenSettings.openNetworkSettings(value => answers.push(value));
  // Read without awaiting: the refusal has to arrive during the call itself.
  expect(answers).toEqual([false]);
  await expect(NQRNManager.checkPhotoPermissions(2)).rejects.toThrow();
});
