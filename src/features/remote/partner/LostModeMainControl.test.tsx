/*
 * Drives the partner's lost-mode screen against an in-memory messaging service instead of two real
 * phones. Each test gets a fresh service and partner phone; what the screen sends is read from
 * partner.sent, and what it hears arrives as team texts, posted by hand or relayed by a simulated
 * owner's phone. Time moves only through the fake clock, so a warning or a run lasts exactly as
 * long as the test ticks. The phones are closed after each test, before real timers return.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearStandIns } from '../../../platform/native/NativeBridge';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { BleCodeUtil } from '../../../domain/link/BleCodeUtil';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { GlobalCache } from '../../../state/GlobalCache';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { ImService } from '../../../../sim/im/ImService';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { OwnerPhone, ownerPhone, partnerPhone, PartnerPhone } from '../../../test/partnerPhone';
import { LostModeMainControl } from './LostModeMainControl';

const ONE_MINUTE_VIBRATION = '0200091101000B1101';

let im: ImService;
let partner: PartnerPhone;
/**
 * Set only by the test that needs a relaying hub, so the cleanup closes it conditionally and
 * clears it; otherwise a later test would close a phone that is already closed.
 */
let owner: OwnerPhone | undefined;

/** The owner's phone, whose hub relays the partner's frames to the simulated device. */
async function startOwner() {
  owner = await ownerPhone(im, 'owner');
  return owner.sim.device;
}

/**
 * The default parameters are evaluated on each call, so teamId comes from the partner phone the
 * current test was given.
 */
function openScreen(
  params: RootStackParamList['LostModeMainControl'] = { teamId: partner.teamId, connect: true, battery: 70 },
) {
  const navigation = navigationStub();
  render(
    <LostModeMainControl
      navigation={navigation}
      route={screenRoute('LostModeMainControl', params)}
      link={partner.link}
    />,
  );
  return { navigation };
}

/**
 * Wrapped in act so that state changes made by timers are rendered before the next query.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const ring = () => screen.getByTestId('lost-ring').props.accessibilityValue.now;
const timeLeft = () => screen.getByTestId('lost-time-left').props.children;
/**
 * Posts as the owner into the partner's team, which ends in the screen's onStatusText;
 * expectations read the screen right afterwards, without a tick.
 */
const ownerSays = (status: object) =>
  act(() => {
    im.post('owner', partner.teamId, JSON.stringify(status));
  });

/** Past the warning, then start button, vibration only, confirm the picker, confirm the run. */
function startOneMinute(): void {
  tick(5400);
  fireEvent.press(screen.getByTestId('lost-tips-ok'));
  fireEvent.press(screen.getByTestId('lost-start'));
  fireEvent.press(screen.getByTestId('picker-toggle-vibration'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
  fireEvent.press(screen.getByText(strings('confirm'), { exact: true }));
}

// Fake timers come first so that timers created during the setup are under the test's control too.
// The partner phone comes last because it is built on the service that already knows the owner's
// team.
beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
  clearStandIns();
  BleLinkManager.resetForTests();
  im = new ImService();
  im.ownTeamId('owner');
  partner = partnerPhone(im, 'owner');
});

afterEach(() => {
  owner?.close();
  owner = undefined;
  partner.close();
  jest.useRealTimers();
});

describe('LostModeMainControl', () => {
  test("the partner's start reaches the owner's device as one team text; the run shows from the forwarded reports", async () => {
    const device = await startOwner();
    // One process plays both phones, so the screen also hears the device itself: the forwarded reports are counted here.
    const forwarded: string[] = [];
    // A text without rawData, or with a report whose curTime is 0, is not counted, so idle reports
    // cannot inflate the total.
    const heard = partner.link.addTextListener!(text => {
      const rawData = (JSON.parse(text.text) as { rawData?: string }).rawData;
      if (rawData && BleCodeUtil.delbreathe(rawData).curTime > 0) {
        forwarded.push(rawData);
      }
    });
    openScreen();
    tick(300);
    expect(screen.getByTestId('lost-tips')).toBeTruthy();
    // Emptied in place after opening, so the next check sees just what the start itself sends.
    partner.sent.length = 0;
    startOneMinute();
    expect(partner.sent).toEqual([ONE_MINUTE_VIBRATION]);
    tick(100);
    expect(device.frames).toContain(ONE_MINUTE_VIBRATION);
    // 100 ms after the start the first second may or may not have been counted down, so both the
    // full minute and a value in the fifties pass.
    expect(timeLeft()).toMatch(/^00:01:00|00:00:5\d$/);
    expect(screen.queryByLabelText('back')).toBeNull();
    expect(screen.queryByTestId('coplay-quit')).toBeNull();
    tick(30_000);
    // 30.1 of 60 seconds have passed, so the ring stands near 50. One second is about 1.7 points,
    // and 48 leaves room for a report that is a second off.
    expect(ring()).toBeGreaterThanOrEqual(48);
    tick(31_000);
    // 61.1 s after the start the one-minute run is over: the idle view is back, and the quit
    // button with it.
    expect(screen.getByTestId('lost-start')).toBeTruthy();
    expect(screen.getByTestId('coplay-quit')).toBeTruthy();
    heard.remove();
    expect(forwarded.length).toBeGreaterThan(30);
  });

  test('without a team, confirming a start sends nothing and the screen stays idle', () => {
    // With no teamId the link is built for an empty team. The whole start sequence is still
    // pressed through, which shows that the missing team, not a missing tap, keeps partner.sent
    // empty.
    openScreen({ connect: true });
    startOneMinute();
    tick(1000);
    expect(partner.sent).toEqual([]);
    expect(screen.getByTestId('lost-start')).toBeTruthy();
  });

  test.each<
    [string, object[], { running: boolean; connected: boolean; battery: boolean; left?: string; ring?: number }]
  >([
    [
      "the hub's link status keeps the idle view",
      [{ battery: 60, isConnected: false }],
      { running: false, connected: false, battery: true },
    ],
    [
      'a report status with 3600 s left of 120 min shows 01:00:00 on a half ring',
      [{ battery: 60, isConnected: true, connect: true, showBreathe: true, rawData: '0300091178000A110E1000051150' }],
      { running: true, connected: true, battery: true, left: '01:00:00', ring: 50 },
    ],
    [
      'a forwarded report without a battery hides it and leaves the badge as the text set it',
      [{ battery: 60, isConnected: false, rawData: '0200091102000A110078' }],
      { running: true, connected: false, battery: false, left: '00:02:00' },
    ],
    [
      "the co-play screen's full status with isConnected '' keeps the countdown",
      [
        { battery: 60, isConnected: true, rawData: '0200091102000A110078' },
        { isConnected: '', connect: '', battery: 60, slideValue1: 0 },
      ],
      { running: true, connected: false, battery: true, left: '00:02:00' },
    ],
  ])('%s', (_name, texts, expected) => {
    openScreen();
    // The texts apply in order, each replacing battery and link state. In the last row the second
    // text carries no rawData, so no report reaches the engine and the two-minute countdown
    // stands, while isConnected '' reads as not linked.
    texts.forEach(ownerSays);
    expect(screen.queryByTestId('lost-running') !== null).toBe(expected.running);
    expect(screen.getByText(strings(expected.connected ? 'CONNECTED' : 'DISCONNECTED'))).toBeTruthy();
    expect(screen.queryByTestId('battery-view') !== null).toBe(expected.battery);
    if (expected.left) {
      expect(timeLeft()).toBe(expected.left);
    }
    // Compared with undefined rather than tested for truth, so an expected ring of 0 would be
    // checked as well.
    if (expected.ring !== undefined) {
      expect(ring()).toBe(expected.ring);
    }
  });

  test('the light of the partner at opening picks the pictures; reports never change it', () => {
    // Must be set before opening: the constructor copies the value once and the screen keeps using
    // that copy.
    GlobalCache.breathe_remote = 0;
    openScreen();
    ownerSays({ battery: 60, isConnected: true, rawData: '03000D1101000911020' + '00A110078' });
    expect(screen.getByTestId('device-light-off')).toBeTruthy();
  });

  test('the exit dialog leaves to the join tab; closing leaves no listener or timer', () => {
    // The baseline is taken before the screen opens, so listeners belonging to the setup are not
    // blamed on the screen.
    const before = EventBus.listenerCount();
    const { navigation } = openScreen();
    tick(5400);
    fireEvent.press(screen.getByTestId('lost-tips-ok'));
    fireEvent.press(screen.getByTestId('coplay-quit'));
    // Cancelling comes first to show that it only closes the dialog; the button must then open it
    // a second time.
    fireEvent.press(screen.getByText(strings('CANNCEL')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('coplay-quit'));
    fireEvent.press(screen.getByText(strings('confirm')));
    expect(navigation.navigate).toHaveBeenCalledWith('Message');
    screen.unmount();
    // Lets timers that are already due at unmount run, so the count below finds only those that
    // were really left behind.
    tick(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(EventBus.listenerCount()).toBe(before);
  });
});
