/*
 * Drives the country list against a simulated cloud and checks what a choice leaves behind in the
 * store, the event bus, the server base and the navigation. Each test prepares the store and any
 * special reply first, then opens the screen with a type, which decides how a pressed entry is
 * treated. The groups follow those types: dialling code, region with its server, and region change
 * with sign-out. Requests, toasts and root resets are recorded so that the tests can also assert
 * what did not happen.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LanguageKey } from '../../i18n/types';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { Cloud } from '../../services/Cloud';
import { EventBus } from '../../services/EventBus';
import { AppEventName } from '../../services/EventPayloads';
import { API_PATHS, ServerConfig } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { CHINA_COUNTRY } from '../../app/SplashPager';
import { CHINA_PREFIX } from '../../../sim/cloud/localCloudSettings';
import { actUntil as until } from '../../test/actUntil';
import { recordToasts } from '../../test/toasts';
import { recordRootResets } from '../../test/rootResets';
import { screenRoute } from '../../test/navigationStub';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { ChooseCountryList } from './ChooseCountryList';

const testCloud = withTestCloud();
/**
 * Carries the China prefix because the list is requested there whichever base is active; the
 * region test relies on this after switching the base.
 */
const LIST_PATH = CHINA_PREFIX + API_PATHS.COUNTRY_LIST;
const toasts = recordToasts();

// Each test starts with China as both dialling code and region, so a later 'CN' in the store
// proves that a choice was not saved. The spread stores a copy and not the shared constant.
beforeEach(() => {
  setLanguage('en');
  StorageHelper.savePhoneCode({ ...CHINA_COUNTRY });
  StorageHelper.saveCountry({ ...CHINA_COUNTRY });
});

afterEach(() => setLanguage('zh'));

/** Records the events the list hands its choices back through. */
function heard(name: AppEventName): unknown[] {
  // The describe block keeps this one array in a constant, so it is emptied in place between
  // tests; assigning a new array would leave the tests reading the old one.
  const payloads: unknown[] = [];
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    payloads.length = 0;
    subscription = EventBus.addListener(name, payload => payloads.push(payload));
  });
  afterEach(() => subscription?.remove());
  return payloads;
}

/**
 * Mounts the screen and returns only when the first list request has a status and the cloud is
 * idle, so the entries are on screen before a test presses one. Store records and replies meant
 * for the first load must be set up before this call.
 */
async function open(type: string) {
  const recorded = recordRootResets();
  render(<ChooseCountryList navigation={recorded.navigation} route={screenRoute('ChooseCountryList', { type })} />);
  await until(() => testCloud.cloud.requestsTo(LIST_PATH).some(request => request.status !== undefined));
  await act(() => untilCloudIdle());
  return recorded;
}

/**
 * Matches texts such as "Germany  （DE） +49", full-width brackets included. The query form returns
 * an empty array when nothing matches, which the wait for an emptied list needs.
 */
const entries = () => screen.queryAllByText(/（[A-Z]+） \+\d+$/);
const entry = (text: string) => screen.getByText(text);
/** The entry that carries the tick. */
const ticked = () => within(screen.getByRole('button', { selected: true })).getByText(/\+\d+$/).props.children;

describe('the list', () => {
  // zhHansTW expects the English name because only the exact locale 'zh' selects the Chinese one.
  test.each([
    ['en', 'China  （CN） +86'],
    ['zhHansTW', 'China  （CN） +86'],
    ['zh', '中国  （CN） +86'],
  ])('in %s it shows %s, asked of the China server with the empty search', async (language, text) => {
    setLanguage(language as LanguageKey);
    await open('1');
    expect(entry(text)).toBeTruthy();
    expect(entries()).toHaveLength(3);
    const request = testCloud.cloud.lastRequest(LIST_PATH)!;
    expect(request.json).toEqual({ blurry: '' });
    expect(request.headers.authorization).not.toBe('');
  });

  test('a search that matches nothing empties it; clearing the text and leaving the field brings it back', async () => {
    await open('1');
    const search = screen.getByPlaceholderText('Enter country/region keywords for search');
    fireEvent.changeText(search, 'atlantis');
    // Still one request, the one made on opening: typing alone asks for nothing until the field is
    // left or the icon pressed.
    expect(testCloud.cloud.requestsTo(LIST_PATH)).toHaveLength(1);
    fireEvent(search, 'blur');
    await until(() => entries().length === 0);
    fireEvent.changeText(search, 'germ');
    fireEvent.press(screen.getByTestId('form-input-search'));
    await until(() => entries().length === 1);
    expect(entry('Germany  （DE） +49')).toBeTruthy();
    fireEvent.changeText(search, '');
    fireEvent(search, 'blur');
    await until(() => entries().length === 3);
    // One body per search, in order: opening, blur, search icon, and blur with the cleared text.
    expect(testCloud.cloud.requestsTo(LIST_PATH).map(request => request.json.blurry)).toEqual([
      '',
      'atlantis',
      'germ',
      '',
    ]);
  });

  test('a failed search keeps the entries', async () => {
    await open('1');
    // Added after opening, so the three entries are already loaded when the search fails.
    testCloud.cloud.addFault({ path: LIST_PATH, code: 1001, tip: '请求参数错误' });
    const search = screen.getByPlaceholderText('Enter country/region keywords for search');
    fireEvent.changeText(search, 'germ');
    fireEvent(search, 'blur');
    await until(() => toasts.length > 0);
    expect(entries()).toHaveLength(3);
  });
});

describe('dialling code (type "1")', () => {
  const chosen = heard(EventBus.UPDATE_PHONECODE);

  test('the tick follows the stored record; a choice moves it, is handed back and stored, and the base stays', async () => {
    // Replaces the China record before opening, because the screen reads the stored dialling code
    // when it mounts.
    StorageHelper.savePhoneCode({ countryId: 'US', phoneCode: '1' });
    const { navigation } = await open('1');
    expect(ticked()).toBe('United States  （US） +1');
    const base = ServerConfig.HTTP_URL;
    // Choosing the entry that is already ticked is not ignored, so two presses give two events.
    fireEvent.press(entry('Germany  （DE） +49'));
    fireEvent.press(entry('Germany  （DE） +49'));
    expect(ticked()).toBe('Germany  （DE） +49');
    expect(chosen).toEqual([
      expect.objectContaining({ countryId: 'DE' }),
      expect.objectContaining({ countryId: 'DE' }),
    ]);
    expect((await StorageHelper.getPhoneCode())?.phoneCode).toBe('49');
    expect(ServerConfig.HTTP_URL).toBe(base);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('region (type "0")', () => {
  const chosen = heard(EventBus.UPDATE_COUNTRY);

  // Makes the list reply hold Germany alone. Without an address the key is left out of the record
  // altogether, and the call must come before the screen is opened.
  function listWithServer(appUrl: string | undefined) {
    const record = {
      countryEn: 'Germany',
      country: '德国',
      phoneCode: '49',
      countryId: 'DE',
      ...(appUrl ? { appUrl } : {}),
    };
    testCloud.cloud.addFault({ path: LIST_PATH, raw: JSON.stringify({ code: 0, tip: '', list: [record] }) });
  }

  test('a region makes its server the base of every later request; the list still comes from the China server', async () => {
    // The address points back at the same simulated cloud under /eu, so the path of a later
    // request shows which base it used.
    listWithServer(`${testCloud.url}/eu`);
    await open('0');
    fireEvent.press(entry('Germany  （DE） +49'));
    expect(ServerConfig.HTTP_URL).toBe(`${testCloud.url}/eu`);
    expect(chosen).toEqual([expect.objectContaining({ countryId: 'DE' })]);
    expect((await StorageHelper.getCountry())?.countryId).toBe('DE');
    expect(screen.getByTestId('country-tick')).toBeTruthy();

    // Only the path of this request matters, so a rejection is swallowed.
    await Cloud.checkCode('13800000000').catch(() => undefined);
    expect(testCloud.cloud.lastRequest()?.path).toBe(`/eu${API_PATHS.CHECK_CODE}`);
    await Cloud.getCountryList({ blurry: '' });
    expect(testCloud.cloud.lastRequest()?.path).toBe(LIST_PATH);
  });

  // The two cases stop at different halves of the same condition: the missing address fails the
  // string check, the plain-http one is turned down by setHttpUrl.
  test.each([
    ['a plain-http address of another host', 'http://region.example.com'],
    ['no address at all', undefined],
  ])('a region with %s keeps the current base, changes nothing and says so', async (_case, appUrl) => {
    listWithServer(appUrl);
    await open('0');
    const base = ServerConfig.HTTP_URL;
    fireEvent.press(entry('Germany  （DE） +49'));
    expect(ServerConfig.HTTP_URL).toBe(base);
    expect(toasts).toEqual(["This region's server address is not secure; the server was not switched"]);
    expect(chosen).toEqual([]);
    expect((await StorageHelper.getCountry())?.countryId).toBe('CN');
    // Germany is the only entry and the current country is still China, so no row carries the
    // tick.
    expect(screen.queryByTestId('country-tick')).toBeNull();
  });
});

describe('region change with sign-out (any other type)', () => {
  const chosen = heard(EventBus.UPDATE_COUNTRY);
  const dialogShown = () => screen.queryByText('Switch country/region') !== null;

  test('Cancel closes the dialog and keeps everything; Confirm stores the region and ends the session', async () => {
    signInSeededUser(testCloud.cloud);
    StorageHelper.saveToken('stored-token');
    // '2' stands for any type other than '0' and '1'.
    const { resets } = await open('2');
    fireEvent.press(entry('United States  （US） +1'));
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogShown()).toBe(false);
    expect(chosen).toEqual([]);

    fireEvent.press(entry('United States  （US） +1'));
    fireEvent.press(screen.getByText('Confirm'));
    // The reset to the login screen is the last step of the confirmation, so the store has been
    // cleared by the time it is seen.
    await until(() => resets.length > 0);
    expect(resets).toEqual(['LoginFirst']);
    expect(chosen).toEqual([expect.objectContaining({ countryId: 'US' })]);
    // The region outlives the sign-out while the token does not.
    expect((await StorageHelper.getCountry())?.countryId).toBe('US');
    expect(await StorageHelper.getToken()).toBeFalsy();
  });
});
