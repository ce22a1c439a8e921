/*
 * Renders the sign-in screen against a test cloud and works it as a user would, by typing,
 * pressing and waiting. Results are read from outside the component: the requests the cloud
 * received, the recorded root resets and navigation calls, and the toasts, which a mock collects
 * into `toasts`. Each test goes through `open()`, which waits for the stored dialling code before
 * the test starts typing. Language, phone system and server base are shared by the whole process,
 * so they are set before or put back after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearStandIns } from '../../platform/native/NativeBridge';
import { NativeEvents } from '../../platform/native/NativeEvents';
import { Phone } from '../../platform/system/Phone';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { AppConfig } from '../../services/AppConfig';
import { EventBus } from '../../services/EventBus';
import { API_PATHS, ServerConfig } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { Toast } from '../../ui/Toast';
import { CHINA_COUNTRY } from '../../app/SplashPager';
import { installAccountNativeStandIn } from '../../../sim/phone/AccountNativeStandIn';
import { recordRootResets, until } from '../../test/rootResets';
import { untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { screenRoute } from '../../test/navigationStub';
import { Login } from './Login';

const testCloud = withTestCloud();
let toasts: string[];

beforeEach(() => {
  clearStandIns();
  setLanguage('en');
  Phone.setStandInOS('android');
  StorageHelper.setTempToken('');
  // A fresh copy of the record is stored; it is where the `86` in the expected requests comes
  // from.
  StorageHelper.savePhoneCode({ ...CHINA_COUNTRY });
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation(text => {
    toasts.push(text);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  clearStandIns();
  setLanguage('zh');
  // The added path makes the China address differ from the cloud's URL again, undoing what
  // `onChinaBase` sets for a test.
  AppConfig.override({ chinaHttpUrl: `${testCloud.url}/brivel3.0` });
  ServerConfig.resetHttpUrl();
});

async function open() {
  installAccountNativeStandIn();
  const recorded = recordRootResets();
  const view = render(<Login navigation={recorded.navigation} route={screenRoute('Login')} />);
  // The dialling code arrives from the store after the first drawing.
  await act(async () => {
    await StorageHelper.flush();
  });
  return { ...recorded, view };
}

const accountField = () => screen.getByPlaceholderText('Please enter your email');
const passwordField = () => screen.getByPlaceholderText('Please enter password');
/**
 * `getAllByText` accepts the same text occurring more than once on the screen; the first match is
 * pressed.
 */
const submit = () => fireEvent.press(screen.getAllByText('Login account')[0]);
/**
 * The query form returns null when the line is missing, so the tests can assert its absence as
 * well as its presence.
 */
const errorLine = () => screen.queryByText(/^The password must be/);

describe('password sign-in', () => {
  test('an 11-digit account and a valid password sign in and open the tab set', async () => {
    const { resets } = await open();
    fireEvent.changeText(accountField(), CLOUD_SEED.account);
    fireEvent.changeText(passwordField(), CLOUD_SEED.password);
    submit();
    await until(() => resets.length > 0);
    expect(resets).toEqual(['Home']);
    expect(testCloud.cloud.lastRequest(API_PATHS.USER_LOGIN)?.json).toMatchObject({
      account: CLOUD_SEED.account,
      password: CLOUD_SEED.password,
      phoneCode: '86',
      lang: 'en_US',
    });
    expect(await StorageHelper.getLoginAccount()).toBe(CLOUD_SEED.account);
  });

  test.each([
    ['an address with a blank inside', 'de mo x@vespra.local', 'Please enter a valid email address'],
    ['ten digits', '1380000000', 'Please enter a valid phone number'],
  ])('%s is refused with a toast and nothing is sent', async (_case, account, message) => {
    await open();
    fireEvent.changeText(accountField(), account);
    fireEvent.changeText(passwordField(), 'abcd1234');
    submit();
    // No waiting is needed: `onSubmit` checks the account before its first `await`, so the toast
    // is there when the press returns.
    expect(toasts).toEqual([message]);
    expect(testCloud.cloud.requestsTo(API_PATHS.USER_LOGIN)).toHaveLength(0);
  });

  test('a refused password shows the error line, which then follows the text', async () => {
    await open();
    fireEvent.changeText(accountField(), CLOUD_SEED.account);
    fireEvent.changeText(passwordField(), 'abcdefgh');
    expect(errorLine()).toBeNull();
    submit();
    expect(errorLine()).not.toBeNull();
    expect(toasts).toEqual([]);
    // From here on there is no further submit. `abcdefg1` clears the line and `abc` brings it back
    // through the change handler alone.
    fireEvent.changeText(passwordField(), 'abcdefg1');
    expect(errorLine()).toBeNull();
    fireEvent.changeText(passwordField(), 'abc');
    expect(errorLine()).not.toBeNull();
    expect(testCloud.cloud.requestsTo(API_PATHS.USER_LOGIN)).toHaveLength(0);
  });

  test('the password field takes what registration accepts: 34 characters and blanks', async () => {
    const { resets } = await open();
    const user = testCloud.cloud.data.findUser(CLOUD_SEED.account)!;
    // `pass word ` is 10 characters, 23 times `x` and the final `1` make 34, exactly the field's
    // limit, with two blanks among them.
    user.password = `pass word ${'x'.repeat(23)}1`;
    expect(user.password).toHaveLength(34);
    expect(passwordField().props.maxLength).toBe(34);
    // One blank is typed after the account and is gone from the field's value below, while the
    // blanks in the password stay.
    fireEvent.changeText(accountField(), `${CLOUD_SEED.account} `);
    fireEvent.changeText(passwordField(), user.password);
    expect(accountField().props.value).toBe(CLOUD_SEED.account);
    expect(passwordField().props.value).toBe(user.password);
    submit();
    await until(() => resets.length > 0);
    expect(resets).toEqual(['Home']);
    // The seeded password goes back on the record that was changed above, as the other sign-ins
    // use it.
    user.password = CLOUD_SEED.password;
  });
});

describe('the main button', () => {
  test('is enabled by the texts of the tab, and a tab switch alone does not recompute it', async () => {
    await open();
    fireEvent.changeText(accountField(), CLOUD_SEED.account);
    submit();
    expect(testCloud.cloud.requests).toHaveLength(0);

    // On the code tab the account alone would be enough, but the button still holds the `false`
    // worked out while the password was empty. Entering the same account again runs the change
    // handler, and only then does a press send a request.
    fireEvent.press(screen.getByText('Verification Code Login'));
    submit();
    expect(testCloud.cloud.requests).toHaveLength(0);

    fireEvent.changeText(accountField(), CLOUD_SEED.account);
    submit();
    await until(() => testCloud.cloud.requestsTo(API_PATHS.CHECK_CODE).length === 1);
  });
});

describe('code sign-in', () => {
  test('a registered account goes on to the code screen with the dialling code', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Verification Code Login'));
    fireEvent.changeText(accountField(), CLOUD_SEED.account);
    submit();
    await until(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('RVEnterCodeView', {
      type: 'LOGIN_SMS',
      account: CLOUD_SEED.account,
      phoneCode: '86',
    });
  });

  test('an account that is not registered gives a toast and no code', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Verification Code Login'));
    fireEvent.changeText(accountField(), '13900000000');
    submit();
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['Account is not exist']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a dialling code chosen in the region list replaces the shown one', async () => {
    const { navigation } = await open();
    fireEvent.changeText(accountField(), '138');
    fireEvent.press(screen.getByText('+86'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseCountryList', { type: '1' });
    // The event is what the region list would send. `act` lets the state change reach the drawing
    // before the new code is looked up.
    act(() => EventBus.sendEvent(EventBus.UPDATE_PHONECODE, { countryId: 'DE', phoneCode: '49' }));
    expect(screen.getByText('+49')).toBeTruthy();
  });
});

describe('links', () => {
  test('create an account calls the native set-up first; the reset link does not', async () => {
    const { navigation } = await open();
    const native = installAccountNativeStandIn();
    fireEvent.press(screen.getByText('Create an account'));
    fireEvent.press(screen.getByText('Forget Your Password ?'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['RVEnterAccountView', { type: 'REGISTER' }],
      ['RVEnterAccountView', { type: 'PWD_RESET' }],
    ]);
    // Two links were pressed but one call is counted, so the reset link added none.
    expect(native.agreeThenSetupCalls).toBe(1);
  });
});

describe('outside accounts', () => {
  // Has to run before `open()` for the first drawing to show the buttons, because the screen asks
  // for the server base while rendering.
  function onChinaBase(): void {
    AppConfig.override({ chinaHttpUrl: testCloud.url });
    ServerConfig.resetHttpUrl();
  }

  test('the WeChat and QQ buttons show only on the China server base', async () => {
    await open();
    expect(screen.queryByLabelText('WeChat')).toBeNull();
    screen.unmount();
    onChinaBase();
    await open();
    expect(screen.getByLabelText('WeChat')).toBeTruthy();
    expect(screen.getByLabelText('QQ')).toBeTruthy();
    expect(screen.getByPlaceholderText('Please enter your phone number or email address')).toBeTruthy();
  });

  test.each(['android', 'ios'] as const)('WeChat on %s: the provider result signs the linked account in', async os => {
    Phone.setStandInOS(os);
    onChinaBase();
    const { resets } = await open();
    fireEvent.press(screen.getByLabelText('WeChat'));
    await until(() => resets.length > 0);
    expect(resets).toEqual(['Home']);
    // The screen listens to the Android and the iOS events on both systems, so this also shows
    // that one sign-in is not handled twice.
    expect(testCloud.cloud.requestsTo(API_PATHS.WECHAT_FACEBOOK)).toHaveLength(1);
  });

  test('closing and reopening leaves one listener per event: one result, one auth call', async () => {
    // Android results come over one channel and iOS results over another, so the two counts are
    // added to notice a listener left on either.
    const before = EventBus.listenerCount() + NativeEvents.iosModule.listenerCount();
    await open();
    screen.unmount();
    expect(EventBus.listenerCount() + NativeEvents.iosModule.listenerCount()).toBe(before);
    const { resets } = await open();
    // The result is sent without pressing a button. Its `result` is a JSON text inside the
    // payload, and for QQ the code is read from `access_token`.
    act(() =>
      NativeEvents.global.emit(EventBus.THIRD_LOGIN_KEY, {
        platform: 'qq',
        result: JSON.stringify({ access_token: 'sim-qq-token' }),
      }),
    );
    await until(() => testCloud.cloud.requestsTo(API_PATHS.QQ_FACEBOOK).length > 0);
    // Waiting only for the first request would pass even with two listeners; once the cloud is
    // idle, a second request would have been counted.
    await untilCloudIdle();
    expect(testCloud.cloud.requestsTo(API_PATHS.QQ_FACEBOOK)).toHaveLength(1);
    // An account without an app account leaves the user here, without a message.
    expect(resets).toEqual([]);
    expect(toasts).toEqual([]);
    screen.unmount();
    expect(EventBus.listenerCount() + NativeEvents.iosModule.listenerCount()).toBe(before);
  });
});
