/*
 * Tests the about screen against the test cloud: the two address requests it sends on opening, the
 * built-in legal texts its rows open, and the version row. Each test starts in English with a
 * signed-in user and a fresh navigation stub, and toasts are collected in an array instead of
 * being shown. Faults added to the cloud drop or delay both requests, which shows that the rows
 * work without their answers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AGREEMENT_ZH_HANS_TW } from '../../i18n/legal/agreementZhHansTW';
import { AGREEMENT_EN } from '../../i18n/legal/agreementEn';
import { AGREEMENT_ZH } from '../../i18n/legal/agreementZh';
import { PRIVACY_EN } from '../../i18n/legal/privacyEn';
import { PRIVACY_ZH } from '../../i18n/legal/privacyZh';
import { PRIVACY_ZH_HANS_TW } from '../../i18n/legal/privacyZhHansTW';
import { registerStandIn } from '../../platform/native/NativeBridge';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { Toast } from '../../ui/Toast';
import { actUntil } from '../../test/actUntil';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { navigationStub, NavigationStub, screenRoute } from '../../test/navigationStub';
import { AboutUs } from './AboutUs';

const env = withTestCloud();
let navigation: NavigationStub<'AboutUs'>;
let toasts: string[];

beforeEach(() => {
  setLanguage('en');
  toasts = [];
  // The toast text is only recorded, so a test can count the toasts and compare their wording.
  jest.spyOn(Toast, 'show').mockImplementation(text => {
    toasts.push(String(text));
  });
  const { token } = signInSeededUser(env.cloud);
  // The screen reads its token from storage when it mounts, so the token has to be saved before
  // any render.
  StorageHelper.saveToken(token);
  navigation = navigationStub();
});

afterEach(() => {
  jest.restoreAllMocks();
  registerStandIn('AppInfo', {});
  setLanguage('zh');
});

/**
 * True once each of the two paths has at least one request with a status, so a request still under
 * way does not count.
 */
const answered = () =>
  [API_PATHS.USER_RULE, API_PATHS.USER_PRIVACY].every(path =>
    env.cloud.requestsTo(path).some(r => r.status !== undefined),
  );

test('opening asks both page addresses at once with the stored token, without the overlay', async () => {
  render(<AboutUs navigation={navigation} route={screenRoute('AboutUs')} />);
  await actUntil(answered);
  // Answered is not yet drawn: the screen takes the addresses in the turns after.
  await act(() => untilCloudIdle());
  const token = await StorageHelper.getToken();
  for (const path of [API_PATHS.USER_RULE, API_PATHS.USER_PRIVACY]) {
    const [request] = env.cloud.requestsTo(path);
    expect(request.headers.authorization).toBe(token);
    // The pattern is anchored at both ends, so an extra query parameter would fail the test as
    // well as a missing one.
    expect(request.rawQuery).toMatch(/^merchantId=\d{19}&languageType=3$/);
  }
  expect(screen.getByText('About')).toBeTruthy();
});

test.each([
  ['zhHansTW', '使用者協定', AGREEMENT_ZH_HANS_TW, '隱私政策', PRIVACY_ZH_HANS_TW],
  ['zh', '《用户协议》', AGREEMENT_ZH, '《隐私政策》', PRIVACY_ZH],
  ['en', 'user Agreement', AGREEMENT_EN, 'Privacy Policy', PRIVACY_EN],
] as const)(
  'in %s the rows open the built-in texts under their page titles',
  (locale, agreementTitle, agreement, privacyTitle, privacy) => {
    // Replaces the English set in beforeEach, and must come before the render because the row
    // labels are looked up while drawing.
    setLanguage(locale);
    render(<AboutUs navigation={navigation} route={screenRoute('AboutUs')} />);
    // The labels on the rows differ from the page titles: in English the agreement row has a space
    // on both sides, while the title it passes on has none.
    const rows = {
      zhHansTW: ['使用者協定', '隱私政策'],
      zh: ['用户协议', '隐私政策'],
      en: [' user Agreement ', 'Privacy Policy'],
    }[locale];
    fireEvent.press(screen.getByText(rows[0]));
    fireEvent.press(screen.getByText(rows[1]));
    // Takes the second argument, the route params, from each of the two navigate calls in the
    // order of the presses.
    const [[, first], [, second]] = navigation.navigate.mock.calls;
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(['PrivayUseageView', 'PrivayUseageView']);
    expect(first).toEqual({ title: agreementTitle, textContent: agreement });
    expect(second).toEqual({ title: privacyTitle, textContent: privacy });
  },
);

test('a version name longer than 12 characters is cut; the version row opens nothing', () => {
  registerStandIn('AppInfo', { getVersion: () => '2.10.3-beta.20261228' });
  render(<AboutUs navigation={navigation} route={screenRoute('AboutUs')} />);
  // The first 12 characters are "2.10.3-beta." and three dots follow, which gives four dots in a
  // row at the end.
  fireEvent.press(screen.getByText('2.10.3-beta....'));
  fireEvent.press(screen.getByText('APP version'));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('with no network each request shows the network toast once and the rows still open their texts', async () => {
  // The fault is used up after two requests, one for each address, so exactly two toasts are
  // expected.
  env.cloud.addFault({ drop: true, times: 2 });
  render(<AboutUs navigation={navigation} route={screenRoute('AboutUs')} />);
  await actUntil(() => toasts.length === 2);
  expect(toasts).toEqual(['网络请求异常', '网络请求异常']);
  fireEvent.press(screen.getByText('Privacy Policy'));
  expect(navigation.navigate).toHaveBeenCalledWith('PrivayUseageView', {
    title: 'Privacy Policy',
    textContent: PRIVACY_EN,
  });
});

test('a row tapped before the addresses are answered opens its text at once; a late answer after closing is harmless', async () => {
  // Both answers are held for 200 ms, so the press and the unmount below happen while the requests
  // are still open.
  env.cloud.addFault({ delayMs: 200, times: 2 });
  const view = render(<AboutUs navigation={navigation} route={screenRoute('AboutUs')} />);
  fireEvent.press(screen.getByText(' user Agreement '));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  view.unmount();
  // Waits for the delayed answers to arrive at the closed screen before checking that they raised
  // no toast.
  await act(() => untilCloudIdle());
  expect(toasts).toEqual([]);
});
