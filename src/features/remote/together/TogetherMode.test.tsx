/*
 * Renders the owner's TogetherMode screen against a simulated device, a simulated messaging
 * service and the test cloud, then checks what a partner's joining, texts and leaving do to the
 * screen, the shared cache and the frames written to the device. Invite codes asked of the cloud
 * are issued by the messaging service. A test calls openScreen first, because it creates the
 * owner's phone and device that the other steps and afterEach use. The clock is faked and moves
 * through settle or the faked waits.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackKey } from '../../../platform/system/BackKey';
import { clearStandIns, extendStandIn } from '../../../platform/native/NativeBridge';
import { Phone, PhoneOS } from '../../../platform/system/Phone';
import { TeamMessaging } from '../../../platform/messaging/TeamMessaging';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { DirectEvents } from '../../../services/EventNames';
import { strings } from '../../../services/Localization';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { GlobalCache } from '../../../state/GlobalCache';
import { ImService } from '../../../../sim/im/ImService';
import { actUntilFaked, FAKE_TIMERS_WITH_IO } from '../../../test/actUntil';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { OwnerPhone, ownerPhone, partnerPhone, PartnerPhone } from '../../../test/partnerPhone';
import type { WiredSimDevice } from '../../../test/simDevice';
import { signInSeededUser, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { TogetherMode } from './TogetherMode';

/**
 * The frame expected among the device's writes whenever the screen stops it, compared as exact
 * text.
 */
const STOP = '03000111000003110000071100';
const OWNER = CLOUD_SEED.userId;

let im: ImService;
const env = withTestCloud({
  teams: {
    // The arrow functions look up im at each call. The cloud is set up once, before any service
    // exists, yet in this way it reaches the service of the running test.
    issueInviteCode: ownerId => im.issueInviteCode(ownerId),
    acceptInviteCode: (userId, code) => im.acceptInviteCode(userId, code),
  },
});

let owner: OwnerPhone;
let sim: WiredSimDevice;
/**
 * Partners opened by the tests, kept so that afterEach can close them.
 */
const partners: PartnerPhone[] = [];

const settle = () =>
  act(async () => {
    // Requests and timers take turns, because an answer may start a timer and a timer may send a
    // request. All 20 rounds together move the clock by 2 seconds.
    for (let i = 0; i < 20; i++) {
      await new Promise(resolve => setImmediate(resolve));
      jest.advanceTimersByTime(100);
    }
  });

async function openScreen(os: PhoneOS = 'android') {
  owner = await ownerPhone(im, OWNER, os);
  sim = owner.sim;
  // Gives the phone's device link and messaging time to come up before the screen mounts.
  await settle();
  const navigation = navigationStub();
  const view = render(
    <TogetherMode
      navigation={navigation}
      route={screenRoute('TogetherMode', { daviceListData: { mac: sim.device.address }, uuid: 'u1' })}
      engine={{ getUserInfo: () => Promise.resolve({ userId: OWNER }) }}
    />,
  );
  await settle();
  // The code arrives through a cloud request, which a fixed number of turns may not cover, so the
  // wait goes on until six digits are shown.
  await actUntilFaked(() => /^\d{6}$/.test(shownCode()));
  return { navigation, view, page: view.UNSAFE_getByType(TogetherMode).instance as TogetherMode };
}

/**
 * Gives an empty string while the code view is absent instead of throwing, so it can be polled
 * while the screen changes views.
 */
const shownCode = () => String(screen.queryByTestId('coplay-code')?.props.children ?? '');

/**
 * Joining can update the screen straight away, hence the act. The partner is handed out through a
 * variable because act does not return the callback's result.
 */
function joinPartner(): PartnerPhone {
  let partner: PartnerPhone | undefined;
  act(() => {
    partner = partnerPhone(im, OWNER);
  });
  partners.push(partner!);
  return partner!;
}

/** The status texts the partner received, parsed. */
const statusesOf = (partner: PartnerPhone, from = 0) => {
  // The listener keeps adding to this same array, so a test clears it by setting its length to 0,
  // not by replacing it. Every text is parsed as JSON; any other text would throw.
  const heard: Array<Record<string, unknown>> = [];
  const sub = partner.link.addTextListener!(text => heard.push(JSON.parse(text.text)));
  return { heard, stop: () => sub.remove(), from };
};

/**
 * True means the screen consumed the key, false that it let the key through.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = BackKey.press();
  });
  return consumed;
}

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS_WITH_IO);
  setLanguage('en');
  clearStandIns();
  BleLinkManager.resetForTests();
  im = new ImService();
  signInSeededUser(env.cloud);
});

afterEach(() => {
  // The last test closes the owner itself, so this may be the second call and has to be harmless.
  owner.close();
  // splice empties the list while handing out its entries, so the next test starts with none.
  partners.splice(0).forEach(partner => partner.close());
  Phone.setStandInOS('android');
  jest.useRealTimers();
});

describe('TogetherMode', () => {
  test('shows a fresh code; a partner joining brings the controlled view and the full status in its key order', async () => {
    await openScreen();
    const code = screen.getByTestId('coplay-code').props.children as string;
    expect(code).toMatch(/^\d{6}$/);
    fireEvent.press(screen.getByText(strings('reget_code')));
    await actUntilFaked(() => shownCode() !== code);
    expect(shownCode()).toMatch(/^\d{6}$/);

    // The text listener is attached before settle, so the full status sent on joining is not
    // missed.
    const partner = partnerPhone(im, OWNER, { userId: 'listener' });
    partners.push(partner);
    const heard = statusesOf(partner);
    await settle();
    expect(screen.getByTestId('together-mode-controlled')).toBeTruthy();
    expect(screen.getByText(strings('受控中'))).toBeTruthy();
    // Other status texts arrive as well; the presence of slideValue1 marks a full one.
    const full = heard.heard.filter(status => 'slideValue1' in status);
    expect(full.length).toBeGreaterThanOrEqual(1);
    // Joined into one string because object matchers ignore the order of keys.
    expect(Object.keys(full[0]).join()).toBe(
      'isConnected,connect,battery,breathe,showBreathe,slideValue2,mode3Type,slideValue1,mode1Type,slideValue3,mode2Type',
    );
    expect(full[0]).toMatchObject({ isConnected: sim.device.address, battery: 80, showBreathe: true });

    // Each report of the device: the hub's report status, then the full status with the same values.
    heard.heard.length = 0;
    // The suction level 25 and mode 2 should come back to the partner as slideValue1 25 and
    // mode1Type 2.
    act(() => sim.device.setState({ suction: { level: 25, mode: 2 } }, true));
    await settle();
    // Earlier reports may have been sent too, so only the last pair is compared: first the one
    // with rawData, then the full status.
    const last = heard.heard.slice(-2);
    expect('rawData' in last[0]).toBe(true);
    expect(last[1]).toMatchObject({ slideValue1: 25, mode1Type: 2 });
    heard.stop();
  });

  // Each row is a text the partner sends and what the screen must show afterwards. A sound text is
  // 01aaaa11 with the level appended in decimal, so 01aaaa117 means level 7, not 17.
  test.each<[string, string, (page: TogetherMode) => void]>([
    [
      'the sound prefix with 7 shows 7',
      '01aaaa117',
      () => expect(screen.getByTestId('coplay-sound').props.children).toBe(`${strings('声音强度')}:7`),
    ],
    [
      'the sound prefix with 100 shows 100',
      '01aaaa11100',
      () => expect(screen.getByTestId('coplay-sound').props.children).toBe(`${strings('声音强度')}:100`),
    ],
    [
      'the sound prefix with -1 hides the line',
      '01aaaa11-1',
      () => expect(screen.queryByTestId('coplay-sound')).toBeNull(),
    ],
    [
      'a sound level out of range changes nothing',
      '01aaaa11999',
      () => expect(screen.queryByTestId('coplay-sound')).toBeNull(),
    ],
    [
      'the light-off frame turns the picture dark',
      '01000d1100',
      () => {
        expect(screen.getByTestId('device-light-off')).toBeTruthy();
        // The cached value has to follow the picture, since it is kept outside this screen.
        expect(GlobalCache.breathe).toBe(0);
      },
    ],
  ])('%s', async (_name, text, check) => {
    const { page } = await openScreen();
    const partner = joinPartner();
    await settle();
    // Sent by the partner into the owner's team, the same way a real text would arrive, and
    // settled before the check.
    act(() => partner.link.sendText!(partner.teamId, text));
    await settle();
    check(page);
  });

  // The owner belongs to both teams here, so the texts do reach its phone; the screen has to
  // ignore them because of the team they came from.
  test("a text in another of the owner's teams is neither written nor read", async () => {
    await openScreen();
    joinPartner();
    await settle();
    const strangerTeam = im.ownTeamId('stranger');
    im.openSession(() => undefined).login('stranger');
    im.admit(OWNER, strangerTeam);
    act(() => TeamMessaging.applyJoinTeam(strangerTeam, () => undefined));
    // Cleared after the set-up, so the empty list further down speaks only of the two posted
    // texts.
    sim.device.writes.length = 0;
    act(() => {
      // The same text turns the picture dark when it comes from the owner's own team.
      im.post('stranger', strangerTeam, '01000d1100');
      im.post('stranger', strangerTeam, '01aaaa1150');
    });
    await settle();
    expect(sim.device.writes).toEqual([]);
    expect(screen.getByTestId('device-light-on')).toBeTruthy();
    expect(screen.queryByTestId('coplay-sound')).toBeNull();
  });

  test('quit: the partner is removed, the device stops, the levels go to 0 and a new code comes; the member count then only stops', async () => {
    await openScreen();
    const firstCode = shownCode();
    const partner = joinPartner();
    await settle();
    // Any value other than 0 would do; it makes the reset visible.
    GlobalCache.slideValue1 = 40;
    const refreshes = jest.fn();
    const sub = EventBus.addListener(EventBus.refreshAmarelTylePage, refreshes);
    sim.device.writes.length = 0;
    fireEvent.press(screen.getByTestId('coplay-quit'));
    fireEvent.press(screen.getByText(strings('confirm')));
    await settle();
    sub.remove();
    expect(im.members(partner.teamId)).toEqual([OWNER]);
    // Two stops: one for the quit itself, and one when removing the partner brings the member
    // count down to 1. That second event must not open the partner-left notice as well.
    expect(sim.device.writes.filter(write => write === STOP).length).toBe(2);
    expect(screen.queryByTestId('coplay-partner-left')).toBeNull();
    expect(screen.getByTestId('coplay-code-view')).toBeTruthy();
    expect(GlobalCache.slideValue1).toBe(0);
    // Both stops together still cause a single refresh.
    expect(refreshes).toHaveBeenCalledTimes(1);
    // After the new code, a member count of 1 in the code view does nothing.
    await actUntilFaked(() => shownCode() !== firstCode);
    sim.device.writes.length = 0;
    act(() => EventBus.sendEvent(DirectEvents.OnTeamMemberSize, { size: 1 }));
    expect(sim.device.writes).toEqual([]);
  });

  test('is_kick_off_team in the code view opens the notice; its button stops the device and fetches a new code', async () => {
    await openScreen();
    const before = screen.getByTestId('coplay-code').props.children;
    GlobalCache.slideValue2 = 30;
    sim.device.writes.length = 0;
    // The notice opens and the first stop is written within this event, so no settle is needed
    // before the checks.
    act(() => EventBus.sendEvent(DirectEvents.is_kick_off_team, {}));
    expect(screen.getByText(strings('is_quit'))).toBeTruthy();
    expect(sim.device.writes).toEqual([STOP]);
    fireEvent.press(screen.getByText(strings('iknow')));
    await actUntilFaked(() => shownCode() !== before);
    // The writes were not cleared in between: the first stop came with the notice, the second with
    // its button.
    expect(sim.device.writes).toEqual([STOP, STOP]);
    expect(GlobalCache.slideValue2).toBe(0);
  });

  test('a partner leaving on its own opens the notice in the controlled view', async () => {
    await openScreen();
    const partner = joinPartner();
    await settle();
    // Unlike a quit by the owner, this opens the notice, and the controlled view stays behind it
    // until the notice is answered.
    act(() => im.leave(partner.userId, partner.teamId));
    expect(screen.getByText(strings('is_quit'))).toBeTruthy();
    expect(screen.getByTestId('together-mode-controlled')).toBeTruthy();
  });

  test('a running out-of-control timer shows the ring, hides the way out and holds the back key; its end brings the exit back', async () => {
    await openScreen();
    joinPartner();
    await settle();
    act(() => sim.device.setState({ lost: { duration: 3, remaining: 150, channels: 1 } }, true));
    await settle();
    // 3 minutes with 150 s left, less the seconds the device counted down meanwhile.
    expect(screen.getByTestId('coplay-time-left').props.children).toMatch(/^00:02:[2-4]\d$/);
    expect(screen.queryByTestId('coplay-quit')).toBeNull();
    expect(screen.queryByLabelText('back')).toBeNull();
    // The key is consumed, yet no dialog opens: the screen swallows it while the timer runs.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('coplay-quit-dialog')).toBeNull();
    act(() => sim.device.setState({ lost: { duration: 0, remaining: 0, channels: 0 } }, true));
    await settle();
    expect(screen.getByTestId('coplay-quit')).toBeTruthy();
    // Also true, but for another reason: with the timer over, the key opens the quit confirmation.
    // Only the dialog tells the two cases apart.
    expect(pressBack()).toBe(true);
    expect(screen.getByText(strings('ensure_quit_together'))).toBeTruthy();
  });

  test.each<PhoneOS>(['android', 'ios'])('%s: the share buttons hand the code to WeChat and QQ', async os => {
    await openScreen(os);
    const shared: unknown[][] = [];
    // Both native modules are extended on either system, so the shape of the recorded calls shows
    // which one was used.
    extendStandIn('RNModule', {
      wechatShare: (text: string) => shared.push(['wechat', text]),
      qqShare: (text: string) => shared.push(['qq', text]),
    });
    extendStandIn('NQRNManager', { shareWithPlatform: (to: number, text: string) => shared.push([to, text]) });
    const code = screen.getByTestId('coplay-code').props.children;
    fireEvent.press(screen.getByTestId('share-wechat'));
    fireEvent.press(screen.getByTestId('share-qq'));
    // iOS goes through one method with a number for the target, 1 for WeChat and 0 for QQ; Android
    // has a method for each.
    expect(shared).toEqual(
      os === 'ios'
        ? [
            [1, code],
            [0, code],
          ]
        : [
            ['wechat', code],
            ['qq', code],
          ],
    );
  });

  test('closing tells the hub the link and battery and leaves no listener behind; the code view lets the back key through', async () => {
    // Taken before anything is opened, so it is the count to which closing has to return.
    const before = EventBus.listenerCount();
    const { view } = await openScreen();
    const heard: unknown[] = [];
    expect(pressBack()).toBe(false);
    // Subscribed only after the screen has settled, so heard holds just what the unmount sends, in
    // order: the link and battery first, then the refresh.
    const subs = [
      EventBus.addListener(EventBus.DeviceMsg, payload => heard.push(payload)),
      EventBus.addListener(EventBus.refreshAmarelTylePage, () => heard.push('refresh')),
    ];
    view.unmount();
    subs.forEach(sub => sub.remove());
    expect(heard).toEqual([{ connect: true, battery: 80 }, 'refresh']);
    // The simulated owner's phone is closed before counting, so that no listener of its own can
    // remain in the total.
    owner.close();
    expect(EventBus.listenerCount()).toBe(before);
  });
});
