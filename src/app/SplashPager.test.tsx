import React from 'react';
import { render } from '@testing-library/react-native';
import { clearStandIns, registerStandIn } from '../platform/native/NativeBridge';
import { Phone } from '../platform/system/Phone';
import { Localization, setLanguage } from '../i18n/ActiveLanguage';
import * as i18n from '../i18n';
import { API_PATHS } from '../services/ServerConfig';
import { StorageHelper } from '../services/StorageHelper';
import { GlobalCache } from '../state/GlobalCache';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { installAccountNativeStandIn } from '../../sim/phone/AccountNativeStandIn';
import { recordRootResets, until } from '../test/rootResets';
import { withTestCloud } from '../test/testCloud';
import { CLOUD_SEED } from '../../sim/cloud/CloudData';
import { screenRoute } from '../test/navigationStub';
import { CHINA_COUNTRY, SplashPager } from './SplashPager';

const testCloud = withTestCloud();

function phoneLanguage(language: string, region = 'FR'): void {
  // The region is answered by a promise and the language directly, because the start awaits the
  // one and reads the other synchronously.
  registerStandIn('PhoneLocale', { getRegionCode: async () => region, getPreferredLanguageCode: () => language });
}

beforeEach(() => {
  // Clearing comes first: done after the next line, it would remove the phone locale just
  // registered.
  clearStandIns();
  phoneLanguage('en', 'US');
  Phone.setStandInOS('android');
  // Starting from Chinese makes the switch visible: a test that later finds 'en' knows the start
  // itself set it.
  setLanguage('zh');
  // One test waits for this token to become non-empty, so a value left by an earlier test would
  // end that wait too soon.
  StorageHelper.setTempToken('');
  NavigationHelper.resetForTests();
});

afterEach(() => {
  clearStandIns();
  Phone.setStandInOS('android');
});

/** Stores a session of the seeded account as an earlier run left it. */
function storedSession(): { token: string; refreshToken: string } {
  // The session is made in the cloud's own data, so the refresh token stored below is one the
  // cloud knows and can accept.
  const info = testCloud.cloud.data.signIn(testCloud.cloud.data.findUser(CLOUD_SEED.account)!) as {
    token: string;
    refreshToken: string;
  };
  // Both records are needed: the start goes to LoginFirst if either the token or the login info is
  // missing, before it asks for a refresh.
  StorageHelper.saveToken(info.token);
  StorageHelper.saveLoginInfo(info);
  return info;
}

/** Shows the start-up screen and waits for the route it replaces itself with. */
async function startUp(): Promise<{ route: string; navigation: ReturnType<typeof recordRootResets>['navigation'] }> {
  const { navigation } = recordRootResets();
  render(<SplashPager navigation={navigation} route={screenRoute('SplashPager')} />);
  await until(() => navigation.replace.mock.calls.length > 0);
  // Let the language and unit steps finish too.
  await StorageHelper.flush();
  // Exactly one replace, checked after the remaining steps have settled, so a late second
  // navigation would fail each test that uses this helper.
  expect(navigation.replace).toHaveBeenCalledTimes(1);
  return { route: navigation.replace.mock.calls[0][0], navigation };
}

describe('the way in at start-up', () => {
  test('without a stored token: LoginFirst, and no refresh is asked', async () => {
    expect((await startUp()).route).toBe('LoginFirst');
    expect(testCloud.cloud.requestsTo(API_PATHS.REFRESH_TOKEN)).toHaveLength(0);
  });

  test.each(['undefined', '', '   '])('a stored token %p counts as none', async token => {
    storedSession();
    // Overwrites only the token; the login info stays, so the token alone decides. The blanks are
    // not caught by the unset check but by Records.token, which has to reduce them to an empty
    // string.
    StorageHelper.saveToken(token);
    expect((await startUp()).route).toBe('LoginFirst');
    expect(testCloud.cloud.requestsTo(API_PATHS.REFRESH_TOKEN)).toHaveLength(0);
  });

  test.each([
    ['on', true, 'Home'],
    ['off', false, 'Home2'],
    ['unset', undefined, 'Home'],
  ])('a refresh that succeeds, messaging switch %s', async (_case, imService, route) => {
    const old = storedSession();
    // The unset case must store nothing at all, since a missing switch counts as on and leads to
    // Home.
    if (imService !== undefined) {
      StorageHelper.saveImService(imService);
    }
    const record = installAccountNativeStandIn();

    expect((await startUp()).route).toBe(route);

    const refresh = testCloud.cloud.lastRequest(API_PATHS.REFRESH_TOKEN);
    // The refresh token, not the session token, travels in the authorization header, and again in
    // the body.
    expect(refresh?.headers.authorization).toBe(old.refreshToken);
    expect(refresh?.json).toEqual({ refreshToken: old.refreshToken });
    const token = await StorageHelper.getToken();
    // The cloud grants a new token, which has to reach both the stored and the temporary place;
    // the login info keeps its old refresh token.
    expect(token).not.toBe(old.token);
    expect(StorageHelper.getTempToken()).toBe(token);
    expect(GlobalCache.loginInfo).toMatchObject({ refreshToken: old.refreshToken });
    expect(record.agreeThenSetupCalls).toBe(1);
  });

  test('on iOS the native set-up is never called', async () => {
    Phone.setStandInOS('ios');
    storedSession();
    const record = installAccountNativeStandIn();
    expect((await startUp()).route).toBe('Home');
    // The start calls PhoneApp.agreeThenSetup on both platforms, so this covers the platform check
    // behind that call.
    expect(record.agreeThenSetupCalls).toBe(0);
  });

  test('a refused refresh goes to LoginFirst and keeps the session for the next start', async () => {
    const old = storedSession();
    // The fault is an error code inside a reply, unlike the HTTP 401 of the next test, so the
    // session must survive.
    testCloud.cloud.addFault({ path: API_PATHS.REFRESH_TOKEN, code: 10007, tip: 'token不存在' });

    expect((await startUp()).route).toBe('LoginFirst');
    expect(await StorageHelper.getToken()).toBe(old.token);
    expect(StorageHelper.getTempToken()).toBe('');
  });

  test('a refresh answered with HTTP 401 ends on LoginFirst once, with the session cleared', async () => {
    storedSession();
    testCloud.cloud.addFault({ path: API_PATHS.REFRESH_TOKEN, status: 401, code: 401, tip: 'expired' });
    const { route } = await startUp();
    expect(route).toBe('LoginFirst');
    // The start's own catch clears nothing, so the missing token shows that the request layer
    // dropped the session on the 401.
    expect(await StorageHelper.getToken()).toBeUndefined();
  });

  test.each([
    ['without a token', '{}'],
    ['with an empty token', '{"token":""}'],
    ['with a token of blanks', '{"token":"  \\t "}'],
  ])('a refresh that succeeds %s ends on LoginFirst with no session left', async (_case, info) => {
    storedSession();
    // The raw reply reports success with code 0 and puts the info in as written. In the blanks
    // case the text holds the escape \t, which becomes a tab only when the JSON is parsed.
    testCloud.cloud.addFault({ path: API_PATHS.REFRESH_TOKEN, raw: `{"code":0,"tip":"","info":${info}}` });

    expect((await startUp()).route).toBe('LoginFirst');
    expect(await StorageHelper.getToken()).toBeUndefined();
    // Unlike a refused refresh, a success without a token clears the login info as well, so the
    // next start cannot retry with it.
    expect(await StorageHelper.getLoginInfo()).toBeUndefined();
    expect(StorageHelper.getTempToken()).toBe('');
  });

  test('the refresh leaves while the dictionary still loads, and the home tabs open only once it is in', async () => {
    storedSession();
    // The resolver is kept outside the promise so the test can choose the moment the dictionary
    // arrives; the empty function satisfies the compiler until then.
    let dictionaryIn: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      dictionaryIn = resolve;
    });
    // Holds the language step open: the start awaits dictionaryReady at the end of it, and both
    // the replace and the unit step wait for that.
    const load = jest.spyOn(i18n, 'dictionaryReady').mockReturnValue(held);
    try {
      const { navigation } = recordRootResets();
      render(<SplashPager navigation={navigation} route={screenRoute('SplashPager')} />);
      await until(() => testCloud.cloud.requestsTo(API_PATHS.REFRESH_TOKEN).length === 1);
      // The refresh is answered and the home tabs' chunk is in, but the dictionary is not.
      await until(() => StorageHelper.getTempToken() !== '');
      await StorageHelper.flush();
      // Flushing first gives the start every chance to go on, so the absence of a replace means it
      // is really waiting.
      expect(navigation.replace).not.toHaveBeenCalled();
      // The unit's text is read from the dictionary, so storing it any earlier could save a text
      // of the wrong language.
      expect(await StorageHelper.getTempUnit()).toBeNull();

      dictionaryIn();
      await until(() => navigation.replace.mock.calls.length > 0);
      expect(navigation.replace.mock.calls).toEqual([['Home']]);
      await StorageHelper.flush();
      expect(await StorageHelper.getTempUnit()).toMatchObject({ key: 'S' });
    } finally {
      // Restored even when an expectation fails, or later tests would keep waiting on the held
      // promise.
      load.mockRestore();
    }
  });

  test('the start-up screen hands its navigation to the navigation service', async () => {
    const { navigation } = await startUp();
    // Navigating through the service reaches this screen's dispatch only if the start has passed
    // its props on.
    NavigationHelper.toMainDeviceList('t');
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });
});

describe('the way found before the root draws (the browser start)', () => {
  test.each([
    ['without a session', false, 'LoginFirst'],
    ['with a stored session', true, 'Home'],
  ])(
    '%s it is the route the screen replaces itself with, and the region and language are set',
    async (_case, session, route) => {
      if (session) {
        storedSession();
      }
      phoneLanguage('fr', 'FR');
      // A dispatch function is all that findWay needs: it supplies its own replace, which resolves
      // the promise with the chosen route.
      const root = { dispatch: jest.fn() };
      expect(await SplashPager.findWay(root)).toBe(route);
      // French is not 'zh', so the start falls back to English.
      expect(Localization.locale).toBe('en');
      expect(await StorageHelper.getCountry()).toEqual(CHINA_COUNTRY);
      // The navigation service resets the app through the root handle.
      NavigationHelper.toMainDeviceList('t');
      expect(root.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
    },
  );
});

describe('region, language and unit', () => {
  test('a first start on a phone set to French: English, China as region and dialling code, Celsius', async () => {
    // The phone's region FR is read but not used: the China record is stored whatever the answer.
    phoneLanguage('fr', 'FR');
    await startUp();
    expect(Localization.locale).toBe('en');
    expect(await StorageHelper.getLanguage()).toEqual({ text: 'English', key: 'en' });
    expect(await StorageHelper.getCountry()).toEqual(CHINA_COUNTRY);
    expect(await StorageHelper.getPhoneCode()).toEqual(CHINA_COUNTRY);
    expect(await StorageHelper.getTempUnit()).toMatchObject({ i18Key: 'temp_unit_c', key: 'S', text: 'Celsius(°C)' });
  });

  test('a Chinese phone gets Simplified Chinese', async () => {
    phoneLanguage('zh', 'CN');
    await startUp();
    expect(Localization.locale).toBe('zh');
    expect(await StorageHelper.getLanguage()).toEqual({ text: '简体中文', key: 'zh' });
  });

  test('a stored choice wins over the phone, and a stored unit and an earlier region do not', async () => {
    // The phone says 'zh', so ending on 'zhHansTW' can only come from the stored choice.
    phoneLanguage('zh', 'CN');
    StorageHelper.saveLanguage({ text: '繁體中文', key: 'zhHansTW' });
    StorageHelper.saveTempUnit({ text: 'Fahrenheit(°F)', i18Key: 'temp_unit_f', key: 'H' });
    StorageHelper.saveCountry({ countryEn: 'Germany', countryId: 'DE', phoneCode: '49' });
    await startUp();
    expect(Localization.locale).toBe('zhHansTW');
    expect(await StorageHelper.getLanguage()).toEqual({ text: '繁體中文', key: 'zhHansTW' });
    // The unit is written only when none is stored, so Fahrenheit stays, while the country is
    // overwritten at each start and Germany gives way to China.
    expect(await StorageHelper.getTempUnit()).toMatchObject({ key: 'H' });
    expect(await StorageHelper.getCountry()).toEqual(CHINA_COUNTRY);
  });
});

describe('dormant region steps', () => {
  function splash(): SplashPager {
    // The instance is built but never mounted, so componentDidMount does not run and only the step
    // under test writes to storage.
    const { navigation } = recordRootResets();
    return new SplashPager({ navigation, route: screenRoute('SplashPager') });
  }

  test("with nothing stored, the first country of the phone's region is stored", async () => {
    phoneLanguage('de', 'DE');
    await splash()._setSaveCountry();
    expect(await StorageHelper.getCountry()).toMatchObject({ countryId: 'DE', phoneCode: '49' });
    // The phone's region goes out as countryId, and the first record of the answer is what gets
    // stored.
    expect(testCloud.cloud.lastRequest(`/brivel3.0${API_PATHS.COUNTRY_LIST}`)?.json).toEqual({ countryId: 'DE' });
  });

  test('a failed country list stores China; a stored record is kept without asking', async () => {
    // The failing list is caught inside the step, which then stores a copy of the China record.
    testCloud.cloud.addFault({ path: `/brivel3.0${API_PATHS.COUNTRY_LIST}`, code: 500, tip: 'busy' });
    await splash()._setPhoneCode();
    expect(await StorageHelper.getPhoneCode()).toEqual(CHINA_COUNTRY);

    StorageHelper.saveCountry({ countryId: 'US', phoneCode: '1' });
    // Forgets the failed request above, so the count of zero at the end speaks only for the call
    // below. That call finds the stored US record and returns before it reaches the cloud.
    testCloud.cloud.clearRequests();
    await splash()._setSaveCountry();
    expect(await StorageHelper.getCountry()).toEqual({ countryId: 'US', phoneCode: '1' });
    expect(testCloud.cloud.requests).toHaveLength(0);
  });
});
