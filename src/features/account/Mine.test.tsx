import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { extendStandIn } from '../../platform/native/NativeBridge';
import { Phone } from '../../platform/system/Phone';
import { Localization, setLanguage } from '../../i18n/ActiveLanguage';
import { AppConfig } from '../../services/AppConfig';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { GlobalCache } from '../../state/GlobalCache';
import { navigationRef } from '../../navigation/navigationRef';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AppRoot } from '../../app/AppRoot';
import { actUntil } from '../../test/actUntil';
import { navigationStub } from '../../test/navigationStub';
import { recordRootResets } from '../../test/rootResets';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../test/testCloud';
import { recordToasts } from '../../test/toasts';
import { drawGuestSuffix, Mine } from './Mine';

const env = withTestCloud();
recordToasts();

beforeEach(() => {
  setLanguage('en');
  // The guest test below fills this shared value; without the reset a later test would start with
  // the guest's login data.
  GlobalCache.loginInfo = '';
});

// Undoes what tests change globally: some rows switch the system to iOS, and the language is
// English during every test.
afterEach(() => {
  Phone.setStandInOS('android');
  setLanguage('zh');
});

/**
 * A function, not a number, so each call counts the requests made up to that moment.
 */
const profileRequests = () => env.cloud.requestsTo(API_PATHS.USER_INFO_GET).length;

function openTab() {
  const navigation = navigationStub();
  render(<Mine navigation={navigation} />);
  return navigation;
}

// Masking keeps the first three and the last four digits: 13812345678 becomes 138****5678. The
// expected texts hold two spaces because the card joins label and value that way.
test.each([
  [
    'an eleven-digit phone shows masked, before the e-mail',
    { phone: '13812345678', email: 'a@b.c' },
    'Account  138****5678',
  ],
  [
    'an e-mail account shows as it stands',
    { phone: '', email: 'someone@vespra.local' },
    'Account  someone@vespra.local',
  ],
])('%s', async (_case, fields, shown) => {
  // Changes the seeded user before the tab is rendered, so the first profile load already returns
  // these fields.
  Object.assign(env.cloud.data.findUser('13800000000')!, fields);
  signInSeededUser(env.cloud);
  openTab();
  // Name and account are set by the same setState, so once the nickname shows, the account can be
  // read without waiting.
  await screen.findByText('Nickname  Demo');
  expect(screen.getByText(shown)).toBeTruthy();
});

test('an empty profile avatar falls back to the stored outside-account picture', async () => {
  signInSeededUser(env.cloud);
  StorageHelper.saveThirdAvatar('https://outside.example/me.png');
  openTab();
  await actUntil(() => screen.queryByTestId('mine-avatar') !== null);
  expect(screen.getByTestId('mine-avatar').props.source).toEqual({ uri: 'https://outside.example/me.png' });
});

test('without a session token the tab sends nothing; every update_user_info reloads once a token is there', async () => {
  StorageHelper.setTempToken('');
  openTab();
  // A count of zero means something only after pending cloud work has settled; checked earlier, it
  // would pass before a request had a chance to go out.
  await act(() => untilCloudIdle());
  expect(profileRequests()).toBe(0);
  signInSeededUser(env.cloud);
  act(() => EventBus.sendEvent(EventBus.UPDATE_USER_INFO, { notexecute: true }));
  act(() => EventBus.sendEventWithoutValue(EventBus.UPDATE_USER_INFO));
  // Rendering without a token added no request, and the two events add one each: 0 + 1 + 1 = 2.
  // The payload of the first event makes no difference, since the tab's listener takes no
  // argument.
  await actUntil(() => profileRequests() === 2);
  await screen.findByText('Nickname  Demo');
});

test('a guest session shows Guest and a number; the card opens the dialog, whose Confirm ends the session', async () => {
  const { token } = signInSeededUser(env.cloud);
  StorageHelper.saveToken(token);
  // The guest client id in the login data distinguishes this session from the ordinary ones above,
  // which use the same seeded user.
  GlobalCache.loginInfo = { token, clientId: AppConfig.get().guestClientId };
  const { resets } = recordRootResets();
  const navigation = openTab();
  const card = await screen.findByText(/^Guest\d{4}$/);
  fireEvent.press(card);
  // A guest's press must stop at the dialog and not reach the personal page.
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(
    await screen.findByText('You are using guest mode. To edit nickname or avatar, please log in first.'),
  );
  fireEvent.press(screen.getByText('Confirm'));
  await actUntil(() => resets.length > 0);
  expect(resets).toEqual(['LoginFirst']);
  expect(StorageHelper.getTempToken()).toBe('');
  // The token was saved in two places, so both the synchronous copy and the stored one are checked
  // after the sign-out.
  expect(await StorageHelper.getToken()).toBeUndefined();
});

// The two ends of the range: 1000 + 9000 * 0 is 1000, and 1000 + 9000 * 0.99999 is 9999.91, cut
// down to 9999.
test.each([
  [0, 1000],
  [0.99999, 9999],
])('the guest number for a draw of %d is %d', (random, suffix) => {
  expect(drawGuestSuffix(() => random)).toBe(suffix);
});

// The Android row answers with an iPhone17 identifier on purpose: the entry must still show there,
// because the answer counts on an iPhone alone.
test.each([
  ['android', 'iPhone17,3', true, 'RVImportantSettingVC'],
  ['ios', 'iPhone15,2', true, 'RVImportantSettingVCIOS'],
  ['ios', 'iPhone17,1', false, 'RVImportantSettingVCIOS'],
] as const)('on %s (%s) the repair entry shows: %s; the phone settings open %s', async (os, model, repair, guide) => {
  Phone.setStandInOS(os);
  extendStandIn('NQRNManager', { getDeviceIdentifier: (answer: (id: string) => void) => answer(model) });
  const navigation = openTab();
  // Lets the model's answer reach the state first. The absence of the repair entry is checked
  // once, without waiting, so it has to be settled by then.
  await act(() => Promise.resolve());
  expect(screen.queryByText('Update failed repair') !== null).toBe(repair);
  fireEvent.press(screen.getByText('Important Phone Settings'));
  expect(navigation.navigate).toHaveBeenLastCalledWith(guide);
  if (repair) {
    fireEvent.press(screen.getByText('Update failed repair'));
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'UpdateRepairTipPage' } }),
    );
  }
});

describe('the language list opened from the tab, in the whole app', () => {
  beforeEach(() => NavigationHelper.resetForTests());
  afterEach(() => screen.unmount());

  // Gives an empty list while the navigator has no state yet, which lets waitFor retry instead of
  // failing on undefined.
  const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map(route => route.name);

  test('a new language shows at once in the list, the tab, the tab labels and the screens below, and stays for the next start', async () => {
    // The start-up applies the stored language.
    StorageHelper.saveLanguage({ text: '简体中文', key: 'zh' });
    const { token } = signInSeededUser(env.cloud);
    StorageHelper.saveToken(token);
    render(<AppRoot />);
    await waitFor(() => expect(rootRoutes()).toEqual(['LoginFirst']));
    act(() => NavigationHelper.toMainDeviceList(token));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    act(() => navigationRef.navigate('Mine'));
    fireEvent.press(await screen.findByText('语言'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home', 'RVLanguageVC']));
    const heard: unknown[] = [];
    // Subscribed just before the presses, so changes announced during the start-up are not
    // counted.
    const subscription = EventBus.addListener(DirectEvents.changeLanguage, key => heard.push(key));

    // The active language: nothing stored, nothing sent.
    fireEvent.press(screen.getByText('简体中文'));
    // Gives an announcement sent a turn later the chance to arrive before the empty list is
    // asserted.
    await act(() => Promise.resolve());
    expect(heard).toEqual([]);

    // The screen below takes the new language in the turn after the press: inside the same act.
    await act(async () => fireEvent.press(screen.getByText('English')));
    await actUntil(() => heard.length === 1);
    expect(heard).toEqual(['en']);
    expect(Localization.locale).toBe('en');
    // The list's own title and the tab bar at once; the screens below as soon as they show again.
    expect(screen.getByText('language')).toBeTruthy();
    // The tab bar lies under the language list at this point, so the query has to include hidden
    // elements.
    expect(screen.getByText('Me', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English', selected: true })).toBeTruthy();
    subscription.remove();
    act(() => navigationRef.goBack());
    await screen.findByText('Important Phone Settings');
    expect(screen.queryByText('手机重要设置', { includeHiddenElements: true })).toBeNull();
    act(() => navigationRef.navigate('RVMainDeviceList'));
    await screen.findByText('my device');

    // Pending writes are finished before the storage restarts, so the value read afterwards is one
    // that outlived the restart.
    await StorageHelper.flush();
    StorageHelper.restart();
    expect(await StorageHelper.getLanguage()).toEqual({ text: 'English', key: 'en' });
  });
});
