/*
 * Renders the hub screen on a simulated phone and checks what it shows, which frames reach the
 * device or the owner, and which navigation calls it makes. An owner's hub talks to a simulated
 * device, a partner's hub to an in-process chat where the test plays the owner. The openers set up
 * the phone first and render last, because the hub starts connecting as soon as it mounts. Time
 * moves only through fake timers, so delays are checked to the millisecond. Module-level managers
 * are reset before each test, and the simulated device and its listeners are removed after it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackKey } from '../../platform/system/BackKey';
import { extendStandIn } from '../../platform/native/NativeBridge';
import { NativeEvents } from '../../platform/native/NativeEvents';
import type { PhoneOS } from '../../platform/system/Phone';
import { TeamMessaging } from '../../platform/messaging/TeamMessaging';
import { Log } from '../../platform/log/TaggedLog';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { strings } from '../../services/Localization';
import { BleLinkManager } from '../../domain/link/BleLinkManager';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { installInProcessIm } from '../../../sim/im';
import { ImEvent, ImService } from '../../../sim/im/ImService';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { NavigationStub, navigationStub, screenRoute } from '../../test/navigationStub';
import { VovevorAdezivUdadozo } from './VovevorAdezivUdadozo';

const MAC = 'c8:47:8c:00:00:01';
/**
 * The exact text the owner has to receive when a partner quits. It is a literal, so a change to
 * `FIXED_FRAMES.STOP` makes the quit test fail.
 */
const STOP = '03000111000003110000071100';
/**
 * The route record of the device. The menu tests expect this same content in the records passed
 * on, so they rely on the default product key 'other'.
 */
const DEVICE = { mac: MAC, productKey: 'other', name: 'My Vespra', deviceId: 'd-1' };

/**
 * Set by `phone` and cleared after each test. Tests that do not use the object returned by an
 * opener read it as `sim!`, which is valid only after `phone` has run.
 */
let sim: WiredSimDevice | undefined;
let subscriptions: Array<{ remove(): void }> = [];

/** The phone with its simulated device and the device list's link listener, which runs before the hub's. */
function phone(os: PhoneOS, options: { productKey?: string; build?: number; model?: string } = {}) {
  // Fake timers go in before the device and the screen exist, so that the timers those two start
  // are the ones `advance` moves.
  jest.useFakeTimers();
  // Tests vary only the build number of the firmware version. The default 120 lies above the
  // builds 110 and 111 that the alarm tests use.
  sim = wireSimDevice({ os, device: { firmware: { major: 1, minor: 0, patch: 2, build: options.build ?? 120 } } });
  extendStandIn('NQRNManager', {
    getDeviceIdentifier: (answer: (id: string) => void) => answer(options.model ?? 'iPhone15,2'),
  });
  // Link events arrive on a different channel for each system, so the listener has to follow `os`;
  // on the wrong channel the link manager would hear nothing.
  const channel = os === 'ios' ? NativeEvents.iosModule : NativeEvents.global;
  subscriptions.push(
    channel.addListener(EventBus.BLE_CONNECT_STATUS, payload => BleLinkManager.followLinkEvent(payload)),
  );
  return sim;
}

/**
 * An owner's hub uses all of these. `openPartnerHub` takes the same type but reads only
 * `beforeRender`, so a build, model or navigation passed to it has no effect.
 */
interface OpenOptions {
  productKey?: string;
  build?: number;
  model?: string;
  /** Runs once the phone is set up, before the hub renders. */
  beforeRender?: () => void;
  navigation?: NavigationStub;
}

/**
 * The product key reaches the hub through its route record, while build and model come from the
 * simulated phone. A test for one device family therefore sets both sides through the same
 * options.
 */
function openOwnerHub(os: PhoneOS, options: OpenOptions = {}) {
  const wired = phone(os, options);
  options.beforeRender?.();
  const navigation = options.navigation ?? navigationStub();
  const view = render(
    <VovevorAdezivUdadozo
      navigation={navigation}
      route={screenRoute('VovevorAdezivUdadozo', {
        daviceListData: { ...DEVICE, productKey: options.productKey ?? 'other' },
        type: '2',
        isBySmartControl: false,
        uuid: 'u-1',
      })}
    />,
  );
  return { view, navigation, device: wired.device };
}

/** A partner's phone that joined the owner's team; `say` posts the owner's status texts. */
function openPartnerHub(os: PhoneOS, options: OpenOptions = {}) {
  // The order matters: the chat is installed before the partner logs in, the owner's session is
  // open before anything is sent, and the partner accepts the invite before joining. The hub then
  // mounts with the team already in place.
  phone(os);
  const im = new ImService();
  installInProcessIm(im);
  TeamMessaging.loginNIM('partner');
  // Collects everything the owner's session receives, so a test can check afterwards what the
  // partner's hub sent.
  const ownerEvents: ImEvent[] = [];
  const owner = im.openSession(event => ownerEvents.push(event));
  owner.login('owner');
  const teamId = im.ownTeamId('owner');
  im.acceptInviteCode('partner', im.issueInviteCode('owner'));
  TeamMessaging.applyJoinTeam(teamId, () => undefined);
  options.beforeRender?.();
  const navigation = navigationStub();
  const view = render(
    <VovevorAdezivUdadozo
      navigation={navigation}
      route={screenRoute('VovevorAdezivUdadozo', { isBySmartControl: true, teamId })}
    />,
  );
  // Posting inside `act` means the hub has redrawn when `say` returns. Tests can check the screen
  // at once, without moving the timers.
  const say = (status: object) => act(() => owner.post(teamId, JSON.stringify(status)));
  // Keeps only message texts and drops other chat events, so the result can be compared with a
  // plain list of frames in the order they were sent.
  const ownerTexts = () => ownerEvents.flatMap(event => (event.type === 'message' ? [event.text] : []));
  return { view, navigation, teamId, say, ownerTexts, im };
}

/** Runs the timers, and the promise answers of the iOS module they lead to. */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
function pressBackKey(): boolean {
  // The answer is carried out through a variable because `act` does not hand back what its
  // callback returns. True means a handler consumed the key, false that it is left to the
  // navigator.
  let consumed = false;
  act(() => {
    consumed = BackKey.press();
  });
  return consumed;
}
/**
 * These are functions, so each call looks at the current screen. They use `queryByText`, which
 * answers null when nothing matches, where `getByText` would throw.
 */
const connectedBadge = () => screen.queryByText(strings('CONNECTED'));
const reconnectDialog = () => screen.queryByText(strings('dis_connect'));

beforeAll(() => {
  Log.setSink(() => undefined);
});

// Both managers keep state outside the screen. The firmware test sets the current route to
// 'upgrade', for example, and without a reset that would suppress the reconnect dialog in later
// tests.
beforeEach(() => {
  BleLinkManager.resetForTests();
  NavigationHelper.resetForTests();
});

// The testing library unmounts the screen before this runs.
afterEach(() => {
  // Listeners and device go while the fake timers they were created under are still installed;
  // real timers come back last.
  subscriptions.forEach(subscription => subscription.remove());
  subscriptions = [];
  sim?.dispose();
  sim = undefined;
  jest.useRealTimers();
});

describe('owner: device panel and link', () => {
  test('opening connects; the first report brings the battery; title and lit picture', async () => {
    // Until the timers move, nothing has connected, so the hub starts as disconnected and without
    // a battery. The 80 seen later comes from the device's first report.
    openOwnerHub('android');
    expect(screen.getByText(strings('DISCONNECTED'))).toBeTruthy();
    expect(screen.queryByTestId('hub-battery')).toBeNull();
    expect(screen.getByText('My Vespra')).toBeTruthy();
    await advance(300);
    expect(connectedBadge()).toBeTruthy();
    expect(screen.getByLabelText('battery 80')).toBeTruthy();
    expect(screen.getByTestId('hub-device-lit')).toBeTruthy();
  });

  // Columns are system, badge delay and dialog delay, both counted from the loss. For iOS the test
  // finds the badge still on at 4950 ms, off at 5000 ms without a dialog, and the dialog open at
  // 10000 ms.
  test.each<[PhoneOS, number, number]>([
    ['android', 1000, 2000],
    ['ios', 5000, 10000],
  ])(
    '%s: a lost link turns the badge off after %d ms and opens the reconnect dialog after %d ms; the link back closes it',
    async (os, badgeMs, dialogMs) => {
      const { device } = openOwnerHub(os);
      // The device list ignores iOS link-downs within 3 s of an attempt.
      await advance(3000);
      // Refusal is set before the drop. Otherwise a reconnect attempt could restore the link
      // before the badge and dialog delays have passed.
      device.refuseConnections = true;
      act(() => device.dropLink());
      await advance(badgeMs - 50);
      expect(connectedBadge()).toBeTruthy();
      await advance(50);
      expect(connectedBadge()).toBeNull();
      expect(reconnectDialog()).toBeNull();
      await advance(dialogMs - badgeMs);
      expect(reconnectDialog()).toBeTruthy();
      expect(screen.getByText(strings('cancel_reconnect_tips'))).toBeTruthy();

      // Nobody presses anything here: the hub's own retries have to find the device again within
      // 3000 ms, and that alone closes the dialog.
      device.refuseConnections = false;
      await advance(3000);
      expect(reconnectDialog()).toBeNull();
      expect(connectedBadge()).toBeTruthy();
    },
  );

  test('no reconnect dialog while a firmware update runs', async () => {
    const { device } = openOwnerHub('android');
    await advance(300);
    // The route name is all that marks a running update. The wait of 5000 ms is well past the 2000
    // ms after which Android would otherwise show the dialog, while the badge still goes off as
    // usual.
    NavigationHelper.setCurRoute('upgrade');
    act(() => device.dropLink());
    await advance(5000);
    expect(connectedBadge()).toBeNull();
    expect(reconnectDialog()).toBeNull();
  });

  test('the reconnect button leaves the hub; the back key only closes the card', async () => {
    const { device, navigation } = openOwnerHub('android');
    await advance(300);
    device.refuseConnections = true;
    act(() => device.dropLink());
    await advance(2000);
    expect(pressBackKey()).toBe(true);
    expect(reconnectDialog()).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // With no card open, the owner's key goes to the navigator.
    expect(pressBackKey()).toBe(false);
    // The next loss shows it again.
    device.refuseConnections = false;
    // The link has to come back between the two losses. The screen forgets that the card was
    // closed by hand only when the engine's reconnect dialog state turns false.
    await advance(500);
    device.refuseConnections = true;
    act(() => device.dropLink());
    await advance(2000);
    fireEvent.press(screen.getByText(strings('cancel_reconnect_tips')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('leaving with a play screen above closes it together with the hub', async () => {
    phone('android');
    const dispatch = jest.fn();
    // The hub sits at index 1 of three routes, so leaving must pop 3 - 1 = 2 screens. This test
    // renders the hub itself because it needs the route key 'hub-1', which the opener does not
    // pass.
    const navigation = navigationStub({
      dispatch,
      getState: jest.fn(() => ({ routes: [{ key: 'home' }, { key: 'hub-1' }, { key: 'single-1' }] })),
    });
    render(
      <VovevorAdezivUdadozo
        navigation={navigation}
        route={screenRoute('VovevorAdezivUdadozo', { daviceListData: DEVICE, uuid: 'u-1' }, 'hub-1')}
      />,
    );
    await advance(300);
    sim!.device.refuseConnections = true;
    act(() => sim!.device.dropLink());
    await advance(2000);
    fireEvent.press(screen.getByText(strings('cancel_reconnect_tips')));
    // The second press checks that leaving happens once: without the guard a second pop would be
    // dispatched and close screens below the hub.
    fireEvent.press(screen.getByText(strings('cancel_reconnect_tips')));
    expect(dispatch.mock.calls).toEqual([[{ type: 'POP', payload: { count: 2 } }]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('owner: covered by a play screen', () => {
  test('reports leave the page alone, a lost link still shows its dialog; on top again the page catches up', async () => {
    // Holds one listener per event, so the test can fire blur and focus by hand. Unsubscribing
    // deletes the entry, which lets the last check prove that unmounting removed them all.
    const listeners = new Map<string, () => void>();
    const addListener = jest.fn((event: string, run: () => void) => {
      listeners.set(event, run);
      return () => listeners.delete(event);
    });
    const { device, view } = openOwnerHub('android', { navigation: navigationStub({ addListener }) });
    await advance(300);
    expect(screen.getByLabelText('battery 80')).toBeTruthy();
    act(() => listeners.get('blur')?.());
    // The spy goes on the prototype, where the mounted instance looks the method up, and only
    // after blur. It therefore counts just the page draws made while covered and the one on
    // return.
    const pageDraws = jest.spyOn(VovevorAdezivUdadozo.prototype, 'devicePanelView');
    act(() => device.setBattery(40));
    await advance(300);
    const drawsWhileCovered = pageDraws.mock.calls.length;
    // The device already reports 40, but the covered page keeps its last drawing and still shows
    // 80.
    expect(screen.getByLabelText('battery 80')).toBeTruthy();

    // The dialogs are drawn outside the covered part, so the loss has to show even though the page
    // itself stays frozen.
    device.refuseConnections = true;
    act(() => device.dropLink());
    await advance(2000);
    expect(reconnectDialog()).toBeTruthy();
    device.refuseConnections = false;
    await advance(3000);
    expect(reconnectDialog()).toBeNull();

    act(() => listeners.get('focus')?.());
    // Both counts are saved before the spy is restored, since restoring it clears the recorded
    // calls. Focus has to cause exactly one draw, now with battery 40.
    const drawsOnTop = pageDraws.mock.calls.length;
    pageDraws.mockRestore();
    expect(drawsWhileCovered).toBe(0);
    expect(drawsOnTop).toBe(1);
    expect(screen.getByLabelText('battery 40')).toBeTruthy();
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('owner menu', () => {
  // The long record carries start levels and modes, the short one only device, battery and uuid.
  // Which one a route gets is part of the contract with the screen it opens.
  const full = {
    daviceListData: DEVICE,
    battery: 80,
    uuid: 'u-1',
    isIPhone16: false,
    slideValue1: 0,
    slideValue2: 0,
    slideValue3: 0,
    mode1Type: 1,
    mode2Type: 1,
    mode3Type: 1,
  };
  const short = { daviceListData: DEVICE, battery: 80, uuid: 'u-1' };

  test.each([
    ['SingleMode', full],
    ['TogetherMode', short],
    ['LostMode', short],
    ['AlarmMode', short],
    ['MusicMode', full],
    ['VideoMode', full],
  ])('%s opens with its record, levels 0 and modes 1 whatever the device reports', async (route, params) => {
    const { navigation, device } = openOwnerHub('android');
    await advance(300);
    // The device reports levels 40, 30, 20 and modes 2, 3, 4, all different from the expected 0
    // and 1. A record filled from the live state would fail here.
    act(() =>
      device.setState(
        { suction: { level: 40, mode: 2 }, vibration: { level: 30, mode: 3 }, microCurrent: { level: 20, mode: 4 } },
        true,
      ),
    );
    await advance(100);
    fireEvent.press(screen.getByTestId(`hub-tile-${route}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  // Key 'other' with build 120 gives `is004` false and `isShowAlarm` true. The device record is
  // passed on whole, next to the uuid from the hub's own route.
  test('settings opens with the firmware flags', async () => {
    const { navigation } = openOwnerHub('android');
    await advance(300);
    fireEvent.press(screen.getByTestId('nav-right-icon'));
    expect(navigation.navigate).toHaveBeenCalledWith('RVDeviceSetting', {
      is004: false,
      isShowAlarm: true,
      deviceData: DEVICE,
      uuid: 'u-1',
    });
  });

  test('old firmware: the alarm tile offers the update, which opens with address and peripheral id', async () => {
    const { navigation } = openOwnerHub('android', { productKey: '72305f9848c2b2a9', build: 110 });
    await advance(300);
    // With build 110 the tile is still shown on Android, but pressing it opens the upgrade card.
    // Navigation starts only with the card's update button, which also closes the card.
    fireEvent.press(screen.getByTestId('hub-tile-AlarmMode'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(strings('Update')));
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceFirewareUpdate', { mac: MAC, uuid: 'u-1' });
    expect(screen.queryByText(strings('upgrade_content'))).toBeNull();
  });

  // Pins the boundary: on this phone model build 110 hides the alarm tile and 111 shows it. Music
  // and video have to stay in both cases, so hiding one tile must not drop its neighbours.
  test.each([
    [110, false],
    [111, true],
  ])('iPhone 16 model, family 003 build %d: alarm tile shown %s', async (build, shown) => {
    openOwnerHub('ios', { productKey: '72305f9848c2b2a9', build, model: 'iPhone17,3' });
    await advance(300);
    expect(screen.queryByTestId('hub-tile-AlarmMode') !== null).toBe(shown);
    expect(screen.getByTestId('hub-tile-MusicMode')).toBeTruthy();
    expect(screen.getByTestId('hub-tile-VideoMode')).toBeTruthy();
  });
});

describe('in-page pages', () => {
  test('page 1 writes through the hub; its back rules; "refreshAmarelTylePage" returns page 2 to the menu', async () => {
    const { device } = openOwnerHub('android');
    await advance(300);
    // The mounted instance gives access to the engine, whose `showPage` switches pages inside the
    // hub without any navigation call.
    const hub = screen.UNSAFE_getByType(VovevorAdezivUdadozo).instance as VovevorAdezivUdadozo;
    act(() => hub.hub.showPage(1));
    expect(screen.getByText(strings('单机模式'))).toBeTruthy();
    expect(screen.getByTestId('hub-page-play').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('hub-page-mode-2'));
    expect(device.writes.at(-1)).toBe('020008110200071100');
    // The slider and the alarm preview share one 100 ms gap.
    fireEvent(screen.getByTestId('hub-page-slider'), 'valueChange', 40);
    expect(device.writes.at(-1)).toBe('020007112800081101');
    // The fake clock has not moved since the slider wrote, so this preview falls into the gap and
    // is dropped: the last write stays the slider's. After 100 ms the same event goes through.
    act(() => EventBus.sendEvent(DirectEvents.alarm_gears_change, '1_50'));
    expect(device.writes.at(-1)).toBe('020007112800081101');
    await advance(100);
    act(() => EventBus.sendEvent(DirectEvents.alarm_gears_change, '1_50'));
    expect(device.writes.at(-1)).toBe('020001113200021101');
    expect(pressBackKey()).toBe(true);
    expect(screen.getByTestId('hub-owner-menu')).toBeTruthy();

    act(() => hub.hub.showPage(2));
    expect(screen.queryByTestId('nav-right-icon')).toBeNull();
    // On page 2 the key is consumed but changes nothing, unlike on page 1. Only the event sent
    // below brings the menu back.
    expect(pressBackKey()).toBe(true);
    expect(screen.getByTestId('hub-page-lost')).toBeTruthy();
    act(() => EventBus.sendEventWithoutValue(EventBus.refreshAmarelTylePage));
    expect(screen.getByTestId('hub-owner-menu')).toBeTruthy();

    act(() => hub.hub.showPage(3));
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(screen.getByTestId('hub-owner-menu')).toBeTruthy();
  });
});

describe('partner', () => {
  test('the menu follows the owner status and opens the control screens with their records', async () => {
    const { navigation, say, teamId } = openPartnerHub('android');
    expect(screen.getByText(strings('远程同玩'))).toBeTruthy();
    expect(screen.getByText(strings('sel_control_way'))).toBeTruthy();
    expect(screen.queryByTestId('nav-right-icon')).toBeNull();
    // A partner has no link of its own to read, so badge, battery and levels all come from this
    // text. `breathe` 0 selects the unlit picture.
    say({
      battery: 64,
      isConnected: true,
      breathe: 0,
      showBreathe: false,
      slideValue1: 10,
      slideValue2: 20,
      slideValue3: 30,
      mode1Type: 2,
      mode2Type: 3,
      mode3Type: 4,
    });
    expect(connectedBadge()).toBeTruthy();
    expect(screen.getByLabelText('battery 64')).toBeTruthy();
    expect(screen.getByTestId('hub-device-unlit')).toBeTruthy();
    const expected: Array<[string, object]> = [
      [
        'TogetherModeMainControl',
        {
          teamId,
          connect: true,
          battery: 64,
          breathe: 0,
          showBreathe: false,
          slideValue1: 10,
          slideValue2: 20,
          slideValue3: 30,
          mode1Type: 2,
          mode2Type: 3,
          mode3Type: 4,
        },
      ],
      ['LostModeMainControl', { teamId, connect: true, battery: 64 }],
      ['MusicMode_MainControl', { teamId, connect: true, battery: 64, breathe: 0, showBreathe: false }],
    ];
    // The navigation stub changes no screen, so the menu stays in place and all tiles can be
    // pressed in a row. The calls are then compared in order, including which fields each record
    // leaves out.
    for (const [route] of expected) {
      fireEvent.press(screen.getByTestId(`hub-tile-${route}`));
    }
    expect(navigation.navigate.mock.calls).toEqual(expected);
  });

  test('a not-connected status: badge off after 5 s, reconnect dialog after 10 s with the partner button', async () => {
    const { say } = openPartnerHub('android');
    say({ battery: 64, isConnected: true });
    // Both delays run from this status: 4900 + 100 = 5000 ms turns the badge off, and another 5000
    // ms opens the dialog. A connected status closes it at once, without waiting for a timer.
    say({ battery: 64, isConnected: false });
    await advance(4900);
    expect(connectedBadge()).toBeTruthy();
    await advance(100);
    expect(connectedBadge()).toBeNull();
    await advance(5000);
    expect(screen.getByText(strings('cancel_reconnect'))).toBeTruthy();
    say({ isConnected: true });
    expect(reconnectDialog()).toBeNull();
  });

  test('quit: the dialog sends the stop frame and leaves; closing sends it again and leaves the team', async () => {
    const { navigation, ownerTexts, im, teamId } = openPartnerHub('android');
    // The key does nothing for a partner.
    expect(pressBackKey()).toBe(true);
    fireEvent.press(screen.getByTestId('nav-left'));
    fireEvent.press(screen.getByText(strings('cancel')));
    expect(screen.queryByText(strings('ensure_quit_together'))).toBeNull();
    fireEvent.press(screen.getByTestId('nav-left'));
    fireEvent.press(screen.getByText(strings('confirm')));
    expect(ownerTexts()).toEqual([STOP]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a stub, so the hub is still mounted after the confirm. Unmounting it by hand
    // runs the closing path, which sends the frame a second time and takes the partner out of the
    // team.
    screen.unmount();
    expect(ownerTexts()).toEqual([STOP, STOP]);
    expect(im.members(teamId)).toEqual(['owner']);
  });

  test('removed from the team: the notice leaves the hub', async () => {
    const { navigation, im, teamId } = openPartnerHub('ios');
    expect(im.members(teamId)).toContain('partner');
    // Removing the owner's members takes the partner out of the team, which the hub shows as a
    // notice. Its only button leaves the hub.
    act(() => im.kickMembers(im.teamOwner(teamId) ?? ''));
    fireEvent.press(screen.getByText(strings('iknow')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test.each<[PhoneOS, boolean]>([
  ['android', false],
  ['ios', false],
  ['android', true],
])('%s (partner %s): closing leaves no listener, back-key handler or timer behind', async (os, partner) => {
  const baseline = { global: 0, ios: 0, back: 0 };
  // Counted after the phone and chat are set up but before the hub mounts, so listeners of the
  // test setup are part of the baseline and only the hub's own are measured.
  const beforeRender = () => {
    baseline.global = EventBus.listenerCount();
    baseline.ios = NativeEvents.iosModule.listenerCount();
    baseline.back = BackKey.listenerCount();
  };
  const opened = partner ? openPartnerHub(os, { beforeRender }) : openOwnerHub(os, { beforeRender });
  await advance(300);
  // Proves that the open hub did add listeners. Without this, the equal counts at the end would
  // also pass for a hub that never subscribed.
  expect(EventBus.listenerCount() + NativeEvents.iosModule.listenerCount()).toBeGreaterThan(
    baseline.global + baseline.ios,
  );
  // Taken before unmounting, because the tree can no longer be searched afterwards. The kept
  // instance still lets the test read the timers of both engines.
  const hub = screen.UNSAFE_getByType(VovevorAdezivUdadozo).instance as VovevorAdezivUdadozo;
  opened.view.unmount();
  expect(hub.hub.pendingTimers + hub.pages.pendingTimers).toBe(0);
  expect(BackKey.listenerCount()).toBe(baseline.back);
  expect(EventBus.listenerCount()).toBe(baseline.global);
  expect(NativeEvents.iosModule.listenerCount()).toBe(baseline.ios);
});
