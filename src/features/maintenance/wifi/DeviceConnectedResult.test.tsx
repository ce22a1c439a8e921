/*
 * Renders the provisioning result page against a test cloud and checks what its buttons store,
 * send and open. Each test builds route params, mounts the page through openScreen and then drives
 * it by visible text and labels. The cloud, the stored token and the recorded root resets are set
 * up afresh before each test, so request counts and resets belong to one case. Outcomes are read
 * from the saved router list, the cloud's request log and the navigation stub.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { API_PATHS } from '../../../services/ServerConfig';
import { StorageHelper } from '../../../services/StorageHelper';
import { Toast } from '../../../ui/Toast';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { actUntil } from '../../../test/actUntil';
import { recordRootResets } from '../../../test/rootResets';
import { screenRoute } from '../../../test/navigationStub';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { DeviceConnectedResult } from './DeviceConnectedResult';
import { SavedRouters } from './SavedRouters';
import { WifiCredentialHandoff } from './WifiCredentialHandoff';

const env = withTestCloud();

type Params = NonNullable<RootStackParamList['DeviceConnectedResult']>;

let roots: ReturnType<typeof recordRootResets>;
let token: string;

// The token is stored before any page is rendered, because the page reads it from storage while
// mounting.
beforeEach(() => {
  setLanguage('en');
  StorageHelper.restart();
  NavigationHelper.resetForTests();
  token = signInSeededUser(env.cloud).token;
  StorageHelper.saveToken(token);
  roots = recordRootResets();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('zh');
});

/**
 * Params of a finished Wi-Fi attempt. Each call puts the password into the handoff anew and passes
 * only its ticket, as the page expects; extra overrides single fields, such as an empty deviceId.
 */
function success(extra: Partial<Params> = {}): Params {
  return {
    isBle: false,
    connectedSuccessed: true,
    mac: 'A4C138D0E002',
    deviceId: CLOUD_SEED.deviceId,
    deviceName: 'Dravo D1',
    wifiInfo: {
      wifiSSid: 'brivel-dev-E002',
      name: 'Home-2.4G',
      credentialTicket: WifiCredentialHandoff.put('home pass 2.4'),
    },
    ...extra,
  };
}

/**
 * Waiting inside act lets the state changes that follow the mount settle before a test presses
 * anything.
 */
async function openScreen(params: Params) {
  const view = render(
    <DeviceConnectedResult navigation={roots.navigation} route={screenRoute('DeviceConnectedResult', params)} />,
  );
  await act(() => untilCloudIdle());
  return view;
}

test.each<[string, 'Save' | 'Cancel', string[]]>([
  ['Save keeps the router beside the ones saved before', 'Save', ['Office', 'Home-2.4G']],
  ['Cancel stores nothing', 'Cancel', ['Office']],
])('%s', async (_case, button, expected) => {
  // One router is already in the list, so the Save case proves that the new one is added after it
  // and the Cancel case that the list stays as it was.
  StorageHelper.saveWifiInfo([{ key: 'Office', value: 'office pass', time: 1 }]);
  await openScreen(success());
  expect(
    screen.getByText(
      'Do you want to save the WiFi password locally on your phone so that you can add a device next time?',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  await act(() => untilCloudIdle());
  expect((await SavedRouters.list()).map(router => router.key)).toEqual(expected);
  if (button === 'Save') {
    expect(await SavedRouters.passwordFor('Home-2.4G')).toBe('home pass 2.4');
  }
});

test('the password is forgotten once the page closes', async () => {
  const params = success();
  const view = await openScreen(params);
  // Unmounting is what drops the ticket; a lookup with it afterwards gives the empty string.
  view.unmount();
  expect(WifiCredentialHandoff.get(params.wifiInfo?.credentialTicket)).toBe('');
});

test('Start using renames the device, then goes to the home tabs', async () => {
  await openScreen(success());
  fireEvent.press(screen.getByText('Cancel'));
  // The spaces around the name are typed on purpose: the field trims its value on change, so the
  // request below carries 'Loft dryer'.
  fireEvent.changeText(screen.getByLabelText('device Name'), '  Loft dryer ');
  fireEvent.press(screen.getByText('Start using'));
  await actUntil(() => roots.resets.length > 0);
  expect(roots.resets).toEqual(['Home']);
  expect(env.cloud.lastRequest(API_PATHS.USER_UPDATE_DEVICE)?.json).toMatchObject({
    deviceName: 'Loft dryer',
    deviceId: CLOUD_SEED.deviceId,
  });
});

// The columns are case name, params, typed name, expected resets and expected rename requests. The
// rows are built while the test file loads, before beforeEach has run.
test.each([
  ['an empty name does nothing', success(), '', [], 0],
  ['a name but no device id goes home without a request', success({ deviceId: '' }), 'Loft', ['Home'], 0],
  ['a 25-character name is cut to 20', success(), 'x'.repeat(25), ['Home'], 1],
])('Start using: %s', async (_case, params, typed, resets, requests) => {
  await openScreen(params);
  fireEvent.press(screen.getByText('Cancel'));
  // fireEvent hands the text straight to the change handler, so the 25 characters are cut by the
  // page's own slice and not by the native maxLength.
  fireEvent.changeText(screen.getByLabelText('device Name'), typed);
  fireEvent.press(screen.getByText('Start using'));
  await act(() => untilCloudIdle());
  expect(roots.resets).toEqual(resets);
  expect(env.cloud.requestsTo(API_PATHS.USER_UPDATE_DEVICE).length).toBe(requests);
  if (requests) {
    expect(env.cloud.lastRequest(API_PATHS.USER_UPDATE_DEVICE)?.json?.deviceName).toBe('x'.repeat(20));
  }
});

// The params hold no wifiInfo and connectedSuccessed is false, so the save dialog must stay
// closed. Retry passes the route name alone, without a token.
test('the Wi-Fi failure shows the phone network and what to check; Retry opens the add-device page, which reads the token itself', async () => {
  await openScreen({
    isBle: false,
    connectedSuccessed: false,
    curSiid: 'brivel-dev-E002',
    mac: '',
    deviceId: '',
    deviceName: '',
  });
  expect(screen.getByText('Pairing failed')).toBeTruthy();
  expect(screen.getByText('brivel-dev-E002')).toBeTruthy();
  expect(screen.getByText('4.Please confirm that the WiFi names are both in English and numbers.')).toBeTruthy();
  expect(screen.queryByTestId('save-wifi-dialog')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  expect(roots.navigation.replace).toHaveBeenCalledWith('AddDevice');
});

// The Bluetooth result takes its address from macId, where the Wi-Fi result has mac. There is no
// wifiInfo either, which the page has to tolerate.
test('the Bluetooth success opens the dehumidifier by its MAC', async () => {
  await openScreen({ isBle: true, connectedSuccessed: true, macId: 'A4C138D0E002' });
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Use directly'));
  expect(roots.navigation.replace).toHaveBeenCalledWith('DeviceDetail', {
    itemData: null,
    title: 'Dravo',
    isWifiConnect: false,
    mac: 'A4C138D0E002',
  });
});
