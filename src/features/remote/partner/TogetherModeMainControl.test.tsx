/*
 * Drives the partner's pad against a simulated messaging service, checking both the texts it sends
 * and how the owner's texts change the view. A test opens the screen with openPad, acts through
 * touches or presses, moves the fake clock with tick, then reads partner.sent or the rendered
 * elements. The service and the partner's phone are module variables made anew before each test.
 * Only the relay test starts an owner's phone; the status tests post straight from the owner's id
 * through the service.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearStandIns } from '../../../platform/native/NativeBridge';
import { setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { GlobalCache } from '../../../state/GlobalCache';
import { ThreeAreaTouchPad } from '../../../ui/play/ThreeAreaTouchPad';
import type { ControllerModeParams } from '../../../navigation/RouteParamRecords';
import { ImService } from '../../../../sim/im/ImService';
import { mockPadBox, PAD_BOX, padTouch } from '../../../test/padTesting';
import { navigationStub, screenRoute } from '../../../test/navigationStub';
import { OwnerPhone, ownerPhone, partnerPhone, PartnerPhone } from '../../../test/partnerPhone';
import { TogetherModeMainControl } from './TogetherModeMainControl';

/**
 * The one text expected after a pause, where a start sends a frame for each of the three channels.
 */
const STOP = '03000111000003110000071100';

let im: ImService;
/**
 * Stays undefined unless a test calls startOwner, so the cleanup has to allow for there being no
 * owner.
 */
let owner: OwnerPhone | undefined;
let partner: PartnerPhone;

/** The owner's phone, whose hub relays the partner's frames to the simulated device. */
async function startOwner() {
  // Kept in the module variable rather than returned alone, so that afterEach closes the phone
  // even when the test fails halfway.
  owner = await ownerPhone(im, 'owner');
  return owner.sim.device;
}

/**
 * The default parameters are evaluated at each call, so teamId is that of the current test's
 * partner. A test that passes its own params replaces the whole default and must name teamId
 * itself if frames are to be sent. The pad box is mocked before rendering because touches are
 * turned into levels by the pad's measured place.
 */
function openPad(params: Partial<ControllerModeParams> = { teamId: partner.teamId, connect: true, battery: 80 }) {
  mockPadBox();
  const navigation = navigationStub();
  const view = render(
    <TogetherModeMainControl
      navigation={navigation}
      route={screenRoute('TogetherModeMainControl', params)}
      link={partner.link}
    />,
  );
  // The screen measures its pad when its own route is announced as current; the touches that
  // follow count on that measurement.
  act(() => EventBus.sendEvent(EventBus.CUR_ROUTE, 'TogetherModeMainControl'));
  // Drops whatever was sent while the screen opened, so expectations see only what the test itself
  // causes. The array is emptied in place because the partner's phone goes on pushing to the same
  // one.
  partner.sent.length = 0;
  return { view, navigation, page: view.UNSAFE_getByType(TogetherModeMainControl).instance as TogetherModeMainControl };
}

const pad = () => screen.getByTestId('three-area-pad');
/**
 * The middle of one of three equal areas, counted from 1: area 1 lies one sixth of the pad's width
 * from its left edge, area 2 at half and area 3 at five sixths.
 */
const areaX = (area: number) => PAD_BOX.pageX + ((area - 0.5) * PAD_BOX.width) / 3;
const touch = (kind: 'responderStart' | 'responderMove', area: number, y: number) =>
  act(() => fireEvent(pad(), kind, padTouch([[areaX(area), y]])));
/**
 * An empty touch list means that no finger is left on the pad.
 */
const lift = () => act(() => fireEvent(pad(), 'responderEnd', padTouch([])));
/**
 * The default 500 ms covers one round of the send loop: after a single tick the relay test finds
 * exactly one set of three frames.
 */
const tick = (ms = 500) => act(() => jest.advanceTimersByTime(ms));
/** The owner posts a status text as its co-play screen or hub would. */
const ownerSays = (status: object | string) =>
  act(() => {
    // A string goes out as it is, which lets a test post malformed text; an object is posted as
    // JSON.
    im.post('owner', partner.teamId, typeof status === 'string' ? status : JSON.stringify(status));
  });

beforeEach(() => {
  // Fake timers must be in place before a screen opens, or its send loop would run on the real
  // clock and tick could not move it.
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
  // Cleared so that the cleanup of a later test without an owner does not close the same phone
  // twice.
  owner = undefined;
  partner.close();
  jest.useRealTimers();
});

describe('TogetherModeMainControl', () => {
  // The level is read from the pad instead of being fixed, since it depends on the box geometry.
  // It then appears as two hex digits in the first channel's frame, and the same number has to
  // arrive at the simulated device.
  test("the partner's drag reaches the owner's device through the owner's relay, as three frames a tick", async () => {
    const device = await startOwner();
    device.writes.length = 0;
    openPad();
    touch('responderStart', 1, 590);
    touch('responderMove', 1, 500);
    touch('responderMove', 1, 500);
    tick();
    const level = screen.UNSAFE_getByType(ThreeAreaTouchPad).instance.levels[0];
    expect(level).toBeGreaterThan(20);
    const hex = level.toString(16).padStart(2, '0');
    expect(partner.sent).toEqual([`02000711${hex}00081101`, '020001110000021101', '020003110000041101']);
    expect(device.state.suction.level).toBe(level);
    // After the lift the final frames go out once or twice more, then nothing.
    lift();
    tick(2000);
    // The first tick's three frames are still in the list, so 2 or 3 sets in total mean one or two
    // more after the lift. The prefix check below shows that no stop frame is among them.
    const sends = partner.sent.length / 3;
    expect(sends === 2 || sends === 3).toBe(true);
    expect(partner.sent.every(frame => frame.startsWith('0200'))).toBe(true);
  });

  // Leaving out teamId gives the link an empty team, for which send drops each text. The picker
  // still has to show mode 3, so local state must not depend on a frame having gone out.
  test('without a team the pad, pickers and light switch work and send nothing', () => {
    openPad({ connect: true });
    touch('responderStart', 2, 590);
    touch('responderMove', 2, 520);
    tick(1000);
    fireEvent.press(screen.getByTestId('mode-button-vibration'));
    fireEvent.press(screen.getByTestId('mode-choice-3'));
    fireEvent.press(screen.getByTestId('breathe-switch').findByProps({ accessibilityRole: 'switch' }));
    expect(screen.getByLabelText('mode-button-vibration 3')).toBeTruthy();
    expect(partner.sent).toEqual([]);
  });

  test('one-key: paused it sends the three channel frames once; running it sends the stop frame last', () => {
    openPad({ teamId: partner.teamId, slideValue1: 30, mode1Type: 2, slideValue3: 45 });
    fireEvent.press(screen.getByText('一键启动'));
    tick(1000);
    // The level is the fifth byte and the mode the last: 30 is 1e with mode 02, and 45 is 2d with
    // the default mode 01. A full second passes and the list still holds one set, so starting does
    // not repeat the frames.
    expect(partner.sent).toEqual(['020007111e00081102', '020001110000021101', '020003112d00041101']);
    touch('responderStart', 1, 590);
    touch('responderMove', 1, 560);
    lift();
    partner.sent.length = 0;
    // Paused less than a tick after the lift: the frames still pending never follow the stop frame.
    fireEvent.press(screen.getByText('一键暂停'));
    tick(2000);
    expect(partner.sent).toEqual([STOP]);
  });

  // Level 76 is 4c in the frame, and the picked mode 4 is its last byte. The other two channels
  // are not sent, and after 1500 ms there are still just two copies.
  test('a mode pick sends its channel at once and once more at the next tick', () => {
    openPad({ teamId: partner.teamId, slideValue2: 76 });
    fireEvent.press(screen.getByTestId('mode-button-vibration'));
    fireEvent.press(screen.getByTestId('mode-choice-4'));
    expect(partner.sent).toEqual(['020001114c00021104']);
    tick(1500);
    expect(partner.sent).toEqual(['020001114c00021104', '020001114c00021104']);
  });

  test('the light switch sends the light frame and tells the hub the new light', () => {
    GlobalCache.breathe_remote = 1;
    openPad();
    const heard: unknown[] = [];
    const subscription = EventBus.addListener(EventBus.DeviceMsg, payload => heard.push(payload));
    fireEvent.press(screen.getByTestId('breathe-switch').findByProps({ accessibilityRole: 'switch' }));
    subscription.remove();
    expect(partner.sent).toEqual(['01000d1100']);
    expect(GlobalCache.breathe_remote).toBe(0);
    // The event carries the light as the number 0, not as false, along with the link and battery
    // the screen was showing.
    expect(heard).toEqual([{ connect: true, battery: 80, breathe: 0 }]);
    expect(screen.getByTestId('device-light-off')).toBeTruthy();
  });

  describe("the owner's status texts", () => {
    test("the hub's report form without modes keeps the chosen modes, and the next frames carry them", () => {
      openPad({ teamId: partner.teamId, connect: true, mode1Type: 3 });
      ownerSays({
        battery: 70,
        isConnected: true,
        breathe: 1,
        connect: true,
        showBreathe: true,
        rawData: '0100051146',
      });
      expect(screen.getByLabelText('mode-button-suction 3')).toBeTruthy();
      ownerSays({
        isConnected: 'aa',
        connect: 'aa',
        battery: 70,
        slideValue1: 40,
        mode1Type: 0,
        mode2Type: 2,
        slideValue2: 10,
      });
      // The text has no slideValue3, so the third area keeps the 0 it had. The carried mode1Type
      // of 0 reads as 1, replacing the 3 kept through the first text.
      expect(screen.UNSAFE_getByType(ThreeAreaTouchPad).instance.levels).toEqual([40, 10, 0]);
      expect(screen.getByLabelText('mode-button-suction 1')).toBeTruthy();
      fireEvent.press(screen.getByText('一键启动'));
      // Level and mode numbers do not pair up beyond the first channel. slideValue2 of 10 is the
      // 0a in the second frame, whose mode stays 01, while mode2Type of 2 ends the third frame.
      // The second frame's mode comes from mode3Type, the one shown on the vibration button.
      expect(partner.sent).toEqual(['020007112800081101', '020001110a00021101', '020003110000041102']);
    });

    // The badge follows connect alone. The first row has only isConnected, and a missing connect
    // reads as disconnected; an empty string does too, while a non-empty address counts as
    // connected.
    test.each<[string, object | string, string]>([
      ["the hub's link status {battery, isConnected: false}", { battery: 60, isConnected: false }, 'DISCONNECTED'],
      [
        "the co-play screen's full status with connect ''",
        { isConnected: '', connect: '', battery: 60 },
        'DISCONNECTED',
      ],
      ['a status naming the connected address', { connect: 'c8:47:8c:00:00:01', battery: 60 }, 'CONNECTED'],
    ])('%s: the badge follows, levels, modes and light stay', (_name, status, badge) => {
      openPad({ teamId: partner.teamId, connect: true, slideValue2: 33, mode3Type: 2 });
      ownerSays(status);
      expect(screen.getByText(strings(badge as 'CONNECTED'))).toBeTruthy();
      expect(screen.UNSAFE_getByType(ThreeAreaTouchPad).instance.levels).toEqual([0, 33, 0]);
      expect(screen.getByLabelText('mode-button-vibration 2')).toBeTruthy();
      expect(screen.getByTestId('device-light-on')).toBeTruthy();
    });

    test('showBreathe false hides the light switch from the start; a later text shows it', () => {
      openPad({ teamId: partner.teamId, showBreathe: false });
      expect(screen.queryByTestId('breathe-switch')).toBeNull();
      ownerSays({ showBreathe: true });
      expect(screen.getByTestId('breathe-switch')).toBeTruthy();
    });

    test("texts that are no JSON object, and a stranger's, change nothing", () => {
      openPad({ teamId: partner.teamId, connect: true, slideValue1: 20 });
      ownerSays('not json');
      ownerSays('[1,2]');
      // What the partner's messaging layer would hand on from another member, and from another team.
      act(() => {
        // Right team, but the sender is not its owner. The next message comes from the owner of
        // another team, and the last is a bare string that names neither team nor sender.
        partner.channel.emit('OnReceive_Msg', {
          Message: '{"slideValue1":90}',
          teamId: partner.teamId,
          fromId: 'x',
          teamOwnerId: 'owner',
        });
        partner.channel.emit('OnReceive_Msg', {
          Message: '{"slideValue1":90}',
          teamId: 'other',
          fromId: 'x',
          teamOwnerId: 'x',
        });
        partner.channel.emit('OnReceive_Msg', '{"slideValue1":90}');
      });
      expect(screen.getByText(strings('CONNECTED'))).toBeTruthy();
      expect(screen.UNSAFE_getByType(ThreeAreaTouchPad).instance.levels).toEqual([20, 0, 0]);
    });
  });

  // The navigation stub does not remove the screen, so the pad can still be touched after the
  // dialog is confirmed. Unmounting before any tick leaves a drag pending; no frame, timer or
  // event listener may outlast it.
  test('the exit dialog leaves to the join tab; closing with a finger down sends nothing and leaves nothing', () => {
    const before = EventBus.listenerCount();
    const { navigation, view } = openPad();
    fireEvent.press(screen.getByTestId('partner-quit'));
    expect(screen.getByText(strings('ensure_quit_together'))).toBeTruthy();
    fireEvent.press(screen.getByText(strings('confirm')));
    expect(navigation.navigate).toHaveBeenCalledWith('Message');
    touch('responderStart', 1, 590);
    touch('responderMove', 1, 560);
    view.unmount();
    tick(2000);
    expect(partner.sent).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(EventBus.listenerCount()).toBe(before);
  });
});
