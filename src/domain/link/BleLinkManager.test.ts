/*
 * These tests check how the link manager keeps its connected address right while connect answers
 * arrive late, twice or out of order. A scripted radio logs the native calls and holds each
 * attempt's answer until the test gives it, through a callback on Android and a promise on iOS.
 * The test then compares the address, the caller's callback and the status events. The manager's
 * state lives at module level, so it is reset before each test.
 */
import { clearStandIns, registerStandIn } from '../../platform/native/NativeBridge';
import { Phone } from '../../platform/system/Phone';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { BleLinkManager } from './BleLinkManager';

/** A Bluetooth module whose connect attempts the test answers by hand. */
function scriptedRadio() {
  // One log serves both systems, so the order of scan stop, disconnect and connect can be compared
  // as a whole. Answers are kept in attempt order: index 0 belongs to the first connect that
  // reached the radio.
  const calls: string[] = [];
  const androidAnswers: Array<(ok: boolean) => void> = [];
  const iosAnswers: Array<{ resolve: () => void; reject: (reason: unknown) => void }> = [];
  const common = {
    stopScanDevice: () => {
      calls.push('stopScan');
    },
    disConnectDevice: () => {
      calls.push('disconnect');
    },
  };
  registerStandIn('RNBLEModule', {
    ...common,
    connectDevice: (mac: string, callback: (ok: boolean) => void) => {
      calls.push(`connect ${mac}`);
      androidAnswers.push(callback);
    },
  });
  registerStandIn('NQRNManager', {
    ...common,
    connectDevice: (mac: string, filter: string) => {
      calls.push(`connect ${mac} ${filter}`);
      return new Promise<void>((resolve, reject) => iosAnswers.push({ resolve, reject }));
    },
  });
  return { calls, androidAnswers, iosAnswers };
}

type Radio = ReturnType<typeof scriptedRadio>;

/**
 * Promise handlers run before setImmediate does, so awaiting this lets an iOS answer travel
 * through the manager to the caller. Android answers run synchronously and do not need it.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('BleLinkManager', () => {
  let statusEvents: unknown[];
  let subscription: { remove(): void };

  beforeEach(() => {
    BleLinkManager.resetForTests();
    NavigationHelper.resetForTests();
    Phone.setStandInOS('android');
    statusEvents = [];
    subscription = EventBus.addListener(DirectEvents.connectStatusChange, value => statusEvents.push(value));
  });

  afterEach(() => {
    // The listener writes to whatever array the variable holds at that moment, so one left behind
    // would add duplicate events to the next test.
    subscription.remove();
    clearStandIns();
  });

  test('a connect request while a firmware update runs is refused without a word', () => {
    const radio = scriptedRadio();
    const callback = jest.fn();
    // The current route is what marks a firmware update as running. The refusal comes before the
    // requested address is stored, so even the cached address stays empty, and the caller must not
    // wait for an answer.
    NavigationHelper.setCurRoute('upgrade');
    BleLinkManager.connectDevice('aa:bb', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(BleLinkManager.getCacheMac()).toBe('');
    expect(radio.calls).toEqual([]);
  });

  test('Android connects to the upper-cased address but keeps the caller text', () => {
    const radio = scriptedRadio();
    const callback = jest.fn();
    BleLinkManager.connectDevice('aa:bb', callback);
    // The old scan and link are ended before the new connect. Upper case is used only towards the
    // radio; the manager stores the address as the caller wrote it.
    expect(radio.calls).toEqual(['stopScan', 'disconnect', 'connect AA:BB']);
    radio.androidAnswers[0](true);
    expect(callback).toHaveBeenCalledWith(true);
    expect(BleLinkManager.getConnectMac()).toBe('aa:bb');
    expect(statusEvents).toEqual([true]);
    // A later "no" of the same attempt (the link dropped) clears the address.
    radio.androidAnswers[0](false);
    expect(BleLinkManager.getConnectMac()).toBe('');
    expect(statusEvents).toEqual([true, false]);
  });

  test.each([
    // Android: the caller hears the answer first, the address is set after it, and no attempt is timed.
    { os: 'android', answer: (r: Radio) => r.androidAnswers[0](true), seenByCallback: '', timed: false },
    // iOS: the address is set first, then the caller hears yes; the attempt's start is kept.
    { os: 'ios', answer: (r: Radio) => r.iosAnswers[0].resolve(), seenByCallback: 'aa:bb', timed: true },
  ] as const)('$os: order of the answer and the connected address, and the connect time', async row => {
    // The system has to be chosen before connecting, because the manager reads it once per attempt
    // and keeps that choice for the answer.
    Phone.setStandInOS(row.os);
    const radio = scriptedRadio();
    const seen: string[] = [];
    expect(BleLinkManager.getConnectTime()).toBeUndefined();
    const before = Date.now();
    // The callback records the address visible while it runs, which is the only way to tell the
    // two orders apart; afterwards both systems hold the same address.
    BleLinkManager.connectDevice('aa:bb', () => seen.push(BleLinkManager.getConnectMac()));
    if (row.timed) {
      expect(BleLinkManager.getConnectTime()).toBeGreaterThanOrEqual(before);
    } else {
      expect(BleLinkManager.getConnectTime()).toBeUndefined();
    }
    row.answer(radio);
    await flush();
    expect(seen).toEqual([row.seenByCallback]);
    expect(BleLinkManager.getConnectMac()).toBe('aa:bb');
  });

  test('a request for the connected device answers yes at once and leaves the link alone', () => {
    const radio = scriptedRadio();
    BleLinkManager.connectDevice('aa:bb', () => undefined);
    radio.androidAnswers[0](true);
    radio.calls.length = 0;
    const callback = jest.fn();
    BleLinkManager.connectDevice('aa:bb', callback);
    expect(callback).toHaveBeenCalledWith(true);
    // The cloud may write the same address in upper case.
    BleLinkManager.connectDevice('AA:BB', callback);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(radio.calls).toEqual([]);
  });

  // The attempts are generations 1 and 2. Once 2 is current, an answer from 1 only tells its own
  // caller false, even when the radio said yes, and sends no status event. The single event comes
  // from the second attempt.
  test('answers of a superseded attempt neither set nor clear the link', () => {
    const radio = scriptedRadio();
    const first = jest.fn();
    const second = jest.fn();
    BleLinkManager.connectDevice('aa:01', first);
    BleLinkManager.connectDevice('aa:02', second);
    radio.androidAnswers[1](true);
    expect(BleLinkManager.getConnectMac()).toBe('aa:02');
    // The first attempt answers late, either way: the current link stays as it is.
    radio.androidAnswers[0](true);
    radio.androidAnswers[0](false);
    expect(BleLinkManager.getConnectMac()).toBe('aa:02');
    expect(first).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenNthCalledWith(1, false);
    expect(statusEvents).toEqual([true]);
  });

  // The disconnect moves the generation from 1 to 2, so the late yes no longer matches. The cached
  // address records what was last asked for, not what is linked, and therefore survives.
  test('a disconnect supersedes a pending attempt and keeps the requested address', () => {
    const radio = scriptedRadio();
    BleLinkManager.connectDevice('aa:01', () => undefined);
    BleLinkManager.disConnectDevice();
    radio.androidAnswers[0](true);
    expect(BleLinkManager.getConnectMac()).toBe('');
    expect(BleLinkManager.getCacheMac()).toBe('aa:01');
  });

  test('iOS connects with the name filter and reports through the promise', async () => {
    Phone.setStandInOS('ios');
    const radio = scriptedRadio();
    const callback = jest.fn();
    const before = Date.now();
    BleLinkManager.connectDevice('aa:bb', callback);
    expect(radio.calls).toEqual(['stopScan', 'disconnect', 'connect aa:bb VAZUVEV']);
    expect(BleLinkManager.getConnectTime()).toBeGreaterThanOrEqual(before);
    radio.iosAnswers[0].resolve();
    await flush();
    expect(callback).toHaveBeenCalledWith(true);
    expect(BleLinkManager.getConnectMac()).toBe('aa:bb');

    // Disconnecting clears the address, without which the next request would still meet a live
    // link, but sends no status event. The false in the list below comes from the rejected second
    // attempt.
    BleLinkManager.disConnectDevice();
    BleLinkManager.connectDevice('aa:cc', callback);
    radio.iosAnswers[1].reject(new Error('timeout'));
    await flush();
    expect(callback).toHaveBeenLastCalledWith(false);
    expect(BleLinkManager.getConnectMac()).toBe('');
    expect(statusEvents).toEqual([true, false]);
  });

  // The grace period excludes its end: 2999 is under 3000 and is ignored, while 3000 counts as a
  // loss. The time is passed in as an argument, so the test neither waits nor fakes a clock.
  test.each([
    ['a link-down 2999 ms after the attempt is ignored', 2999, 'aa:bb'],
    ['a link-down 3000 ms after the attempt clears the address', 3000, ''],
  ])('iOS device-list rule: %s', (_name, after, expected) => {
    Phone.setStandInOS('ios');
    scriptedRadio();
    BleLinkManager.connectDevice('aa:bb', () => undefined);
    // The attempt is never answered here. On iOS the link-up event alone copies the cached address
    // into the connected one.
    BleLinkManager.followLinkEvent(true);
    expect(BleLinkManager.getConnectMac()).toBe('aa:bb');
    BleLinkManager.followLinkEvent(false, (BleLinkManager.getConnectTime() ?? 0) + after);
    expect(BleLinkManager.getConnectMac()).toBe(expected);
  });

  // A value that is neither true nor false belongs to no link state and is passed over. Android
  // has no grace period, so the explicit false clears the address at once.
  test('Android device-list rule: only a yes/no link-down clears the address', () => {
    BleLinkManager.setConnectMac('aa:bb');
    BleLinkManager.followLinkEvent({ isConnect: 'other family' });
    BleLinkManager.followLinkEvent({ isConnect: true });
    expect(BleLinkManager.getConnectMac()).toBe('aa:bb');
    BleLinkManager.followLinkEvent({ isConnect: false });
    expect(BleLinkManager.getConnectMac()).toBe('');
  });
});
