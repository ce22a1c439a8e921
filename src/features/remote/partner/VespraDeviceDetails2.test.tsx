/*
 * Renders the partner screen against a simulated cloud and checks it from the outside: the
 * requests that reach the cloud, the alerts and share calls, and the smart-control events on the
 * bus. Before a test opens the screen, setup signs in the seeded user, grants control of the
 * partner's device and subscribes to both events. The tests then press controls by label or test
 * id and wait on conditions, since the cloud's answers arrive asynchronously.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { SystemAlert } from '../../../platform/system/SystemAlert';
import { BackKey } from '../../../platform/system/BackKey';
import { EventBus } from '../../../services/EventBus';
import { API_PATHS } from '../../../services/ServerConfig';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { actUntilFaked as actUntil, FAKE_TIMERS_WITH_IO } from '../../../test/actUntil';
import { navigationStub, NavigationStub, screenRoute } from '../../../test/navigationStub';
import { signInSeededUser, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { setWindow } from '../../../test/window';
import { VespraDeviceDetails2 } from './VespraDeviceDetails2';

const env = withTestCloud({ shortFrameDevice: true, partnerDevice: true });
const PARTNER_DEVICE_SEED = CLOUD_SEED.partnerDevice;

let navigation: NavigationStub<'VespraDeviceDetails2'>;
let events: string[];
let subscriptions: Array<{ remove(): void }>;

/**
 * The route names the device by `smartControlMac` and passes no `daviceListData`. The code `rq-7`
 * is the one granted in the setup, and the closing test expects it back in the request that ends
 * the session.
 */
function open() {
  render(
    <VespraDeviceDetails2
      navigation={navigation}
      route={screenRoute('VespraDeviceDetails2', {
        isActive: true,
        type: '1',
        requestCode: 'rq-7',
        isBySmartControl: true,
        smartControlMac: PARTNER_DEVICE_SEED.mac,
      })}
    />,
  );
}

// The screen's pattern poll runs on the fake clock, so a slow run never meets it between two checks.
beforeEach(() => {
  // The fake clock has to be in place before `open()`, because a timer started on the real clock
  // would not follow it.
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  setWindow({ width: 375, height: 812 });
  signInSeededUser(env.cloud);
  env.cloud.data.grantControl(PARTNER_DEVICE_SEED.mac, CLOUD_SEED.userId, 'rq-7');
  // Stored before the screen opens, so that its pattern poll has something to find; the first test
  // waits for that.
  env.cloud.data.deviceData.set(PARTNER_DEVICE_SEED.mac, { '8': '030a' });
  navigation = navigationStub<'VespraDeviceDetails2'>();
  events = [];
  // Pushing the names into one array keeps their order, so a test can check that the quit event
  // follows the start event and that neither came twice.
  subscriptions = [EventBus.SMART_CONTROL, EventBus.QUIT_SMART_CONTROL].map(name =>
    EventBus.addListener(name, () => events.push(name)),
  );
});

afterEach(() => {
  subscriptions.forEach(subscription => subscription.remove());
  jest.useRealTimers();
});

test("shows the partner's patterns and posts a mode tap for the partner's device", async () => {
  open();
  // The partner's second pattern has come from its cloud data.
  const partnerScreen = () => screen.UNSAFE_getByType(VespraDeviceDetails2).instance as VespraDeviceDetails2;
  // The index counts from 0, so `customData[1]` is the slot labelled `pattern 2`. Pressing before
  // it is filled would test an empty pattern.
  await actUntil(() => partnerScreen().engine.state.customData[1].data.length === 1);
  fireEvent.press(screen.getByLabelText('pattern 2'));
  fireEvent.press(screen.getByLabelText('mode 4'));
  await actUntil(() => env.cloud.requestsTo(API_PATHS.controlCloseFriendDev).length === 2);
  // Exact equality also fixes the order and the target: the pattern tap comes first, the mode tap
  // second, and both carry the partner's mac.
  expect(env.cloud.requestsTo(API_PATHS.controlCloseFriendDev).map(request => request.json)).toEqual([
    { data: { '6': 33 }, mac: PARTNER_DEVICE_SEED.mac },
    { data: { '2': 4 }, mac: PARTNER_DEVICE_SEED.mac },
  ]);
  // The cloud merges control objects by key, so the mode's `'2'` joins the pattern's `'6'` instead
  // of replacing it.
  expect(env.cloud.data.controlData.get(PARTNER_DEVICE_SEED.mac)).toEqual({ '6': 33, '2': 4 });
  expect(screen.getByLabelText('mode 4').props.accessibilityState).toMatchObject({ selected: true });
});

test('the smart-control dialog opens from the header and closes on the back key; the own device follows', async () => {
  open();
  fireEvent.press(screen.getByTestId('nav-right-icon'));
  expect(screen.getByTestId('smart-control-dialog')).toBeTruthy();
  // The result is carried out through a variable because `act` does not hand back what its
  // callback returned.
  let consumed = false;
  act(() => {
    consumed = BackKey.press();
  });
  // True means that the screen used up the key press to close the dialog, so the press must not
  // also leave the screen.
  expect(consumed).toBe(true);
  expect(screen.queryByTestId('smart-control-dialog')).toBeNull();
  expect(events).toEqual(['SMART_CONTROL', 'QUIT_SMART_CONTROL']);
});

test('the back arrow leaves for the home tabs; closing ends the session and leaves nothing behind', async () => {
  // With the navigation stubbed the back arrow leaves the screen mounted, so the test can go on to
  // open the dialog and unmount the screen itself.
  const toHome = jest.spyOn(NavigationHelper, 'toMainDeviceList').mockImplementation(() => undefined);
  // Counted after the setup added its own two listeners, so an equal count after unmounting means
  // the screen took back what it had added.
  const before = EventBus.listenerCount();
  open();
  fireEvent.press(screen.getByLabelText('back'));
  expect(toHome).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('nav-right-icon'));
  screen.unmount();
  expect(EventBus.listenerCount()).toBe(before);
  // Closed with the dialog open: the own device leaves smart control too.
  expect(events).toEqual(['SMART_CONTROL', 'QUIT_SMART_CONTROL']);
  // The request goes out asynchronously after the unmount, so it has to be waited for before its
  // body is read.
  await actUntil(() => env.cloud.requestsTo(API_PATHS.removeInteract).length > 0);
  expect(env.cloud.lastRequest(API_PATHS.removeInteract)?.json).toEqual({ requestCode: 'rq-7' });
  toHome.mockRestore();
});

describe('inviteByH5, which nothing calls', () => {
  const partnerScreen = () => screen.UNSAFE_getByType(VespraDeviceDetails2).instance as VespraDeviceDetails2;

  test("shares the cloud's link unchanged, as message and address, and closes the smart-control dialog at once", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    open();
    fireEvent.press(screen.getByTestId('nav-right-icon'));
    // `act` covers the state change made when the dialog closes; the returned promise is not
    // awaited, so the next check runs while the invitation is still under way.
    act(() => {
      partnerScreen().inviteByH5(CLOUD_SEED.shortFrameDevice.mac);
    });
    expect(screen.queryByTestId('smart-control-dialog')).toBeNull();
    expect(events).toEqual(['SMART_CONTROL', 'QUIT_SMART_CONTROL']);
    await actUntil(() => share.mock.calls.length > 0);
    // The invitation is for the user's own device, not for the partner's device that the screen is
    // driving.
    expect(env.cloud.lastRequest(API_PATHS.inviteCloseFriend)?.json).toEqual({ mac: CLOUD_SEED.shortFrameDevice.mac });
    const [[content]] = share.mock.calls as unknown as Array<[{ message: string; url: string }]>;
    // Both values must be non-empty and nothing may follow `userId`: `/h5/invite?code=a&userId=5`
    // matches, while a further `&x=1` would not.
    expect(content.message).toMatch(/\/h5\/invite\?code=[^&]+&userId=[^&]+$/);
    expect(content.url).toBe(content.message);
    share.mockRestore();
  });

  test('a failed share shows its error in an alert', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    // Stubbed so that no system alert opens and its arguments can be read. The rejected share has
    // to end here, as an alert with an empty title and the error's own message.
    const alert = jest.spyOn(SystemAlert, 'show').mockImplementation(() => undefined);
    open();
    act(() => {
      partnerScreen().inviteByH5(CLOUD_SEED.shortFrameDevice.mac);
    });
    await actUntil(() => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith('', 'no share sheet', expect.any(Array));
    share.mockRestore();
    alert.mockRestore();
  });
});
