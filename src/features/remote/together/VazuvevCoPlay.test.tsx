/*
 * Drives VazuvevCoPlay against a simulated device and an in-process messaging service, then checks
 * both what the owner sees and what is written to the device. openScreen connects the device, logs
 * the owner in and mounts the screen, in that order, sharing im and sim with the tests through
 * module variables. The clock is faked, so delayed work moves only when a test advances it, while
 * settle lets promises finish. A typical test opens the screen, settles for the first code, lets a
 * partner join and then has the device report.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackKey } from '../../../platform/system/BackKey';
import { clearStandIns } from '../../../platform/native/NativeBridge';
import type { PhoneOS } from '../../../platform/system/Phone';
import { TeamMessaging } from '../../../platform/messaging/TeamMessaging';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { strings } from '../../../services/Localization';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { installInProcessIm } from '../../../../sim/im';
import { ImService } from '../../../../sim/im/ImService';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { PartnerPhone, partnerPhone } from '../../../test/partnerPhone';
import { wireSimDevice, WiredSimDevice } from '../../../test/simDevice';
import { VazuvevCoPlay } from './VazuvevCoPlay';

const STOP = '03000111000003110000071100';
/**
 * The login, the user record and the partner's join must all use this same id, or the partner
 * would enter another owner's team.
 */
const OWNER = 'owner';

let im: ImService;
let sim: WiredSimDevice;
/**
 * Numbers the codes handed out: the first fetch gives 100001 and the next 100002, so a test can
 * tell from the text how many fetches took place.
 */
let codes = 0;

/**
 * Without mac the route names the simulated device; another address makes the screen listen for a
 * device that never reports.
 */
function openScreen(os: PhoneOS, mac?: string) {
  sim = wireSimDevice({ os });
  // The hub beneath asked for this device: its reports are the ones that count.
  BleLinkManager.connectDevice(sim.device.address, () => undefined);
  // Under the faked clock the connection gets no time of its own, so it is given 300 ms before the
  // screen mounts.
  act(() => jest.advanceTimersByTime(300));
  installInProcessIm(im);
  TeamMessaging.loginNIM(OWNER);
  const navigation = navigationStub();
  render(
    <VazuvevCoPlay
      navigation={navigation}
      route={screenRoute('VazuvevCoPlay', { mac: mac ?? sim.device.address })}
      engine={{
        getUserInfo: () => Promise.resolve({ userId: OWNER }),
        shareTeam: () => Promise.resolve({ code: String(100000 + ++codes) }),
      }}
    />,
  );
  return { navigation, page: screen.UNSAFE_getByType(VazuvevCoPlay).instance as VazuvevCoPlay };
}

/**
 * Awaiting act lets pending promises, such as the user record and the code, finish and redraw. It
 * does not move the faked clock.
 */
const settle = () => act(async () => undefined);
/** A partner phone joins the owner's team; the screen draws again as the member count changes. */
function joinPartner(): PartnerPhone {
  let partner: PartnerPhone | undefined;
  act(() => {
    partner = partnerPhone(im, OWNER);
  });
  // act runs a synchronous callback before it returns, so partner is set by now.
  return partner!;
}
/** The simulated device runs (or ends) an out-of-control timer and reports it, in its phone's packet form. */
const lostRun = (duration: number, remaining: number) =>
  act(() => {
    // The duration is in minutes and the time left in seconds: lostRun(3, 150) is a 180-second run
    // with 30 seconds gone, and lostRun(0, 0) ends it.
    sim.device.setState({ lost: { duration, remaining, channels: duration ? 1 : 0 } }, true);
    jest.advanceTimersByTime(50);
  });

beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
  clearStandIns();
  // The link manager is shared by the whole module, so a connection from one test would otherwise
  // carry into the next.
  BleLinkManager.resetForTests();
  im = new ImService();
  codes = 0;
});

afterEach(() => {
  // sim is set only in openScreen, so every test has to open the screen before it ends.
  sim.dispose();
  jest.useRealTimers();
});

describe('VazuvevCoPlay', () => {
  test('regenerating asks first: cancel keeps the code, confirm fetches a new one', async () => {
    openScreen('android');
    await settle();
    const code = screen.getByTestId('coplay-code').props.children;
    fireEvent.press(screen.getByText(strings('reget_code')));
    fireEvent.press(screen.getByText(strings('cancel')));
    // Gives a fetch the time it would need, so a code requested in spite of the cancel would show
    // up in the next check.
    await settle();
    expect(screen.getByTestId('coplay-code').props.children).toBe(code);
    fireEvent.press(screen.getByText(strings('reget_code')));
    fireEvent.press(screen.getByText(strings('confirm')));
    await settle();
    expect(screen.getByTestId('coplay-code').props.children).not.toBe(code);
  });

  test.each<PhoneOS>(['android', 'ios'])(
    '%s: a report with 3 minutes and 150 s left shows 30 of 180 s passed and 00:02:30, alarm record and all',
    async os => {
      openScreen(os);
      await settle();
      act(() => {
        partnerPhone(im, OWNER);
      });
      await settle();
      // The device's whole report carries the two-byte time left and the fifteen-byte alarm record.
      lostRun(3, 150);
      expect(screen.getByTestId('coplay-time-left').props.children).toBe('00:02:30');
      // 30 of 180 seconds is 16.7 percent, rounded to 17.
      expect(screen.getByTestId('coplay-ring').props.accessibilityValue.now).toBe(17);
      expect(screen.getByText(strings('失控模式中无法控制设备'))).toBeTruthy();
      expect(screen.queryByTestId('coplay-quit')).toBeNull();
    },
  );

  test("reports of another device than the route's change nothing", async () => {
    // The link is still to the simulated device; only the route's address differs, so its report
    // must be ignored.
    openScreen('android', 'aa:bb:cc:dd:ee:ff');
    await settle();
    act(() => {
      partnerPhone(im, OWNER);
    });
    lostRun(3, 150);
    expect(screen.getByTestId('coplay-time-left').props.children).toBe('');
    expect(screen.getByTestId('coplay-quit')).toBeTruthy();
  });

  test('quit while the timer runs writes no stop frame but removes the partner and fetches a new code; otherwise it stops the device', async () => {
    openScreen('android');
    await settle();
    let partner = joinPartner();
    await settle();
    lostRun(3, 150);
    // Drops earlier frames, so the lists compared below hold only what quitting writes.
    sim.device.writes.length = 0;
    // The quit button is hidden during a run, so the question is opened through the engine.
    act(() => screen.UNSAFE_getByType(VazuvevCoPlay).instance.engine.openQuitConfirmation());
    fireEvent.press(screen.getByText(strings('confirm')));
    await settle();
    expect(sim.device.writes).toEqual([]);
    expect(im.members(partner.teamId)).toEqual([OWNER]);
    expect(screen.getByTestId('coplay-code').props.children).toBe('100002');
    partner.close();

    // Ends the run, which brings the quit button back for the second half.
    lostRun(0, 0);
    partner = joinPartner();
    await settle();
    fireEvent.press(screen.getByTestId('coplay-quit'));
    fireEvent.press(screen.getByText(strings('confirm')));
    await settle();
    // The whole list is compared, so a second stop frame would fail as well.
    expect(sim.device.writes).toEqual([STOP]);
    partner.close();
  });

  test('Android back is held all the time; the header back closes the code view and asks in the controlled view', async () => {
    const { navigation } = openScreen('android');
    await settle();
    expect(BackKey.press()).toBe(true);
    fireEvent.press(screen.getByLabelText('back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => {
      partnerPhone(im, OWNER);
    });
    fireEvent.press(screen.getByLabelText('back'));
    expect(screen.getByText(strings('ensure_quit_together'))).toBeTruthy();
    // Still one call, from the code view: the second press opened the question instead of leaving.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
