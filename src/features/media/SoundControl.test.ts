import fc from 'fast-check';
import { clearStandIns, registerStandIn } from '../../platform/native/NativeBridge';
import { MIC_SPECTRUM_EVENT } from '../../platform/media/MicSpectrum';
import { NativeEvents } from '../../platform/native/NativeEvents';
import { ANDROID_PERMISSIONS } from '../../platform/system/PermissionTypes';
import { Phone, PhoneOS } from '../../platform/system/Phone';
import { StorageHelper } from '../../services/StorageHelper';
import { BleCodeUtil } from '../../domain/link/BleCodeUtil';
import { PartnerRelay } from '../../domain/link/PartnerRelay';
import type { PlayChannels } from '../../domain/play/PlayChannels';
import { GlobalCache } from '../../state/GlobalCache';
import { MicSpectrumStandIn } from '../../../sim/phone/MicSpectrumStandIn';
import { wireSimDevice, WiredSimDevice } from '../../test/simDevice';
import { SoundControl } from './SoundControl';
import { barLevel, ChannelTriple, controlCode, soundLevels } from './SoundLevels';
import { SOUND_PROFILES, SoundProfile } from './SoundProfiles';

/**
 * Compared as a whole text, so a change to any byte of the stop frame fails the stop, close and
 * partner tests together.
 */
const STOP = '03000111000003110000071100';

interface Rig {
  control: SoundControl;
  mic: MicSpectrumStandIn;
  channels: PlayChannels;
  sent: string[];
  /**
   * A function because the counter goes on changing after rig() returns; a plain number would stay
   * at its value of that moment.
   */
  changes: () => number;
}

function rig(
  options: {
    profile?: SoundProfile;
    os?: PhoneOS;
    caps?: ChannelTriple;
    mic?: MicSpectrumStandIn;
    send?: (text: string) => void;
  } = {},
): Rig {
  Phone.setStandInOS(options.os ?? 'android');
  const mic = (options.mic ?? new MicSpectrumStandIn()).install();
  const [slideValue1, slideValue2, slideValue3] = options.caps ?? [100, 100, 100];
  // The control keeps a reference to this same object, so a test that changes a cap or a mode on
  // `channels` changes what the next burst reads.
  const channels: PlayChannels = { slideValue1, slideValue2, slideValue3, mode1Type: 1, mode2Type: 1, mode3Type: 1 };
  const sent: string[] = [];
  let changes = 0;
  const control = new SoundControl({
    profile: options.profile ?? SOUND_PROFILES.music,
    channels,
    send: text => {
      // Recorded before it is passed on, so `sent` shows every text even when a test also wires
      // the frames to a device.
      sent.push(text);
      options.send?.(text);
    },
    isIOS: () => Phone.isIOS(),
  });
  control.store.subscribe(() => {
    changes += 1;
  });
  return { control, mic, channels, sent, changes: () => changes };
}

/** Presses play and lets the permission and the start answer. */
async function startPlay(r: Rig): Promise<void> {
  r.control.handleThrottleInput();
  // Promise callbacks do not run with the fake timers. Each await gives them one turn, enough for
  // the permission to answer and startRecordAction to set play.
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  // Must come before a control is built, so that its press throttle, burst period and stop delay
  // all follow advanceTimersByTime.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  clearStandIns();
  Phone.setStandInOS('android');
});

describe('levels', () => {
  // Columns are control value, floor, caps and levels. In the first row 65 - 25 leaves E = 40:
  // suction and vibration rise to the step 50, while the third channel takes no steps and is cut
  // from 40 to its cap of 30.
  test.each<[string, number, number, ChannelTriple, ChannelTriple]>([
    ['the example', 65, 25, [100, 100, 30], [50, 50, 30]],
    ['at the floor', 25, 25, [100, 100, 100], [0, 0, 0]],
    ['below the floor', 10, 25, [100, 100, 100], [0, 0, 0]],
    ['floor 100', 100, 100, [100, 100, 100], [0, 0, 0]],
    ['floor 0', 42, 0, [100, 100, 100], [50, 50, 42]],
    ['cap 0', 90, 0, [0, 0, 0], [0, 0, 0]],
    // The quarter step would be 25: the user's cap of 10 is never exceeded.
    ['cap 10 with E = 30', 30, 0, [10, 10, 10], [10, 10, 10]],
    ['E = 25', 25, 0, [100, 100, 100], [25, 25, 25]],
    ['E = 26', 26, 0, [100, 100, 100], [50, 50, 26]],
    ['E = 75', 75, 0, [100, 100, 100], [75, 75, 75]],
    ['E = 76', 76, 0, [100, 100, 100], [100, 100, 76]],
    ['E = 1', 1, 0, [100, 100, 100], [25, 25, 1]],
    ['caps between steps', 100, 0, [60, 40, 55], [60, 40, 55]],
  ])('%s: value %d, floor %d, caps %j → %j', (_name, code, floor, caps, expected) => {
    // The multiplier is given as 1 because its default is read from GlobalCache, which would tie
    // the table to shared state.
    expect(soundLevels(code, floor, caps, 1)).toEqual(expected);
  });

  test('no level is ever above its cap, nor above 100', () => {
    const level = fc.integer({ min: 0, max: 100 });
    fc.assert(
      fc.property(
        level,
        level,
        fc.tuple(level, level, level),
        fc.constantFrom(1, 1.5, 3),
        (code, floor, caps, multiplier) => {
          // Multipliers above 1 are where the final cut matters: value 100, floor 0, cap 40 and
          // multiplier 3 give 120, limited to 100, and only the last Math.min brings it back to
          // 40.
          const written = soundLevels(code, floor, caps, multiplier);
          written.forEach((value, i) => {
            expect(value).toBeLessThanOrEqual(caps[i]);
            expect(value).toBeGreaterThanOrEqual(0);
            expect(Number.isInteger(value)).toBe(true);
          });
        },
      ),
    );
  });

  // Numeric strings are parsed and fractions cut off, not rounded; whatever gives no finite number
  // reads as 0, so a malformed event can't raise the level.
  test.each<[unknown, number]>([
    [150, 100],
    [-3, 0],
    ['42', 42],
    [42.9, 42],
    [undefined, 0],
    ['', 0],
    ['loud', 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('control value %p reads as %d', (value, code) => {
    expect(controlCode(value)).toBe(code);
  });

  // Unlike the control value, the volume counts only when it is a number: '0.5' is passed over and
  // the bar falls back to 40 / 100 = 0.4.
  test.each<[unknown, number, number]>([
    [1.7, 0, 1],
    [-0.2, 50, 0],
    [0.35, 90, 0.35],
    [undefined, 40, 0.4],
    ['0.5', 40, 0.4],
  ])('volume %p with code %d gives bar level %d', (volume, code, level) => {
    expect(barLevel(volume, code)).toBeCloseTo(level);
  });
});

describe('bursts on the simulated device', () => {
  let sim: WiredSimDevice | undefined;
  // A nested afterEach runs before the outer one, so the device is disposed of while the fake
  // timers are still in place, even after a failed assertion.
  afterEach(() => {
    sim?.dispose();
    sim = undefined;
  });

  // The same levels go out as one combined frame on Android and as three frames, one per channel,
  // on iOS.
  test.each<[PhoneOS, string[]]>([
    ['android', ['06000711320008110100011132000211010003111e00041101']],
    ['ios', ['020007113200081101', '020001113200021101', '020003111e00041101']],
  ])('%s: the example burst is %j and sets suction 50, vibration 50, micro-current 30', async (os, frames) => {
    sim = wireSimDevice({ os });
    sim.connectNow();
    const r = rig({ os, caps: [100, 100, 30], send: frame => BleCodeUtil.sendBleCode(frame) });
    await startPlay(r);
    // With a floor of 25 the value leaves 40, which gives 50 and 50 in quarter steps and 30 at the
    // third cap.
    r.mic.emit(65);
    expect(r.sent).toEqual(frames);
    jest.advanceTimersByTime(100);
    const { suction, vibration, microCurrent } = sim.device.state;
    expect([suction.level, vibration.level, microCurrent.level]).toEqual([50, 50, 30]);
    r.control.close();
  });

  test('events inside 500 ms of a burst are dropped, not deferred; after stop they are ignored and the stop frame follows', async () => {
    const r = rig();
    await startPlay(r);
    r.mic.emit(80);
    expect(r.sent).toHaveLength(1);
    // One millisecond short of the burst period. The long advance after the event shows that it
    // was dropped: a deferred burst would appear within that time.
    jest.advanceTimersByTime(499);
    r.mic.emit(60);
    jest.advanceTimersByTime(1000);
    expect(r.sent).toHaveLength(1);
    r.mic.emit(60);
    expect(r.sent).toHaveLength(2);
    expect(r.control.code_volume).toBe(60);

    jest.advanceTimersByTime(600);
    r.control.handleThrottleInput();
    expect(r.control.play).toBe(false);
    expect(r.mic.stops).toBe(1);
    // A stop resets only the bar level. code_volume stays at 60, and the event of 90 can't replace
    // it because _onSpectrum returns while play is off.
    expect(r.control.volume).toBe(0);
    r.mic.emit(90);
    // 299 ms and then 1 ms pin the profile's stop delay at exactly 300 ms.
    jest.advanceTimersByTime(299);
    expect(r.sent).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(r.sent.at(-1)).toBe(STOP);
    // The strength line keeps the last value after a stop.
    expect(r.control.soundStrength()).toBe(60);
    r.control.close();
  });

  test('a burst is built from the floor and caps of its moment; changing them writes nothing', async () => {
    const r = rig();
    await startPlay(r);
    r.control.adjustIgnoreBackgroundValue(-5);
    r.channels.slideValue3 = 20;
    expect(r.sent).toEqual([]);
    // Floor and caps are read when the burst is built, so the third channel is already held to the
    // new cap of 20.
    r.mic.emit(70);
    expect(r.control.levels()).toEqual([50, 50, 20]);
    r.control.close();
  });

  test('the play button acts on the leading edge only: a second press inside 500 ms does nothing', async () => {
    const r = rig();
    r.control.handleThrottleInput();
    // This second press comes before the permission has answered, so play is still off. Without
    // the throttle it would ask again and start the module twice.
    await startPlay(r);
    expect(r.control.play).toBe(true);
    expect(r.mic.starts).toHaveLength(1);
    expect(r.mic.starts[0]).toEqual({
      sampleRate: 44100,
      fftSize: 1024,
      emitIntervalMs: 500,
      warmupMs: 500,
      dialogueSensitivity: 1.15,
      rhythmStrength: 1.55,
    });
    // Exactly 500 ms is enough, since a press is refused only while less than that has passed.
    jest.advanceTimersByTime(500);
    r.control.handleThrottleInput();
    expect(r.control.play).toBe(false);
    r.control.close();
  });

  test('closing writes the stop frame at once and nothing later, also when play never started', () => {
    const r = rig();
    r.control.close();
    // close() writes the stop frame whether or not play was ever on, so leaving the screen always
    // sets the device to rest.
    expect(r.sent).toEqual([STOP]);
    jest.advanceTimersByTime(1000);
    expect(r.sent).toEqual([STOP]);
  });

  test('a close inside the delay of a stop takes the pending stop frame with it', async () => {
    const r = rig();
    await startPlay(r);
    jest.advanceTimersByTime(600);
    r.control.handleThrottleInput();
    jest.advanceTimersByTime(100);
    // The stop is 100 ms old and its timer still has 200 ms to run. close() clears it and writes
    // the frame itself; otherwise the frame would go out twice, the second time after the screen
    // has gone.
    r.control.close();
    jest.advanceTimersByTime(1000);
    expect(r.sent).toEqual([STOP]);
    expect(NativeEvents.global.listenerCount(MIC_SPECTRUM_EVENT)).toBe(0);
  });
});

describe('starting', () => {
  // A failed start settles through a longer promise chain than a successful one, hence more turns
  // than in startPlay.
  const flush = async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  };

  test('Android asks for the microphone first; a refusal leaves play off and nothing started', async () => {
    const request = jest.fn(() => Promise.resolve('denied'));
    registerStandIn('AndroidPermissions', { request });
    const r = rig();
    r.control.handleThrottleInput();
    await flush();
    expect(request).toHaveBeenCalledWith(ANDROID_PERMISSIONS.RECORD_AUDIO);
    expect(r.control.play).toBe(false);
    expect(r.mic.starts).toHaveLength(0);
  });

  test('iOS starts without asking', async () => {
    const request = jest.fn(() => Promise.resolve('denied'));
    registerStandIn('AndroidPermissions', { request });
    const r = rig({ os: 'ios' });
    r.control.handleThrottleInput();
    await flush();
    expect(request).not.toHaveBeenCalled();
    expect(r.control.play).toBe(true);
    r.control.close();
  });

  test('a rejected start, or no module at all, turns play off again', async () => {
    const r = rig({ mic: new MicSpectrumStandIn().failNextStart() });
    r.control.handleThrottleInput();
    await flush();
    // The attempt counts although it was rejected: play is set before the module answers, and the
    // rejection turns it off again.
    expect(r.mic.starts).toHaveLength(1);
    expect(r.control.play).toBe(false);

    clearStandIns();
    // Moves past the throttle. Otherwise the second press would be ignored and play would be off
    // for the wrong reason.
    jest.advanceTimersByTime(600);
    r.control.handleThrottleInput();
    await flush();
    expect(r.control.play).toBe(false);
    r.control.close();
  });

  test('a module with the older names is started and stopped by them', async () => {
    const r = rig({ os: 'ios', mic: new MicSpectrumStandIn({ names: 'older' }) });
    await startPlay(r);
    expect(r.mic.starts).toHaveLength(1);
    expect(r.control.play).toBe(true);
    r.control.close();
    expect(r.mic.stops).toBe(1);
  });

  test('new factors while playing restart the module after the debounce: stop, then start; the factors stay in range', async () => {
    const r = rig();
    await startPlay(r);
    // Twenty steps of 0.05 from 1.55 would reach 2.55, so the factor must stop at 1.8. Each step
    // renews the debounce, which leaves one restart in place of twenty.
    for (let i = 0; i < 20; i++) {
      r.control.adjustMicParam('rhythmStrength', 0.05);
    }
    expect(r.control.rhythmStrength).toBe(1.8);
    jest.advanceTimersByTime(119);
    expect(r.mic.stops).toBe(0);
    jest.advanceTimersByTime(1);
    // The restart waits for the stop to settle before it starts, so the promises need their turns
    // once the timer has fired.
    await flush();
    expect(r.mic.stops).toBe(1);
    expect(r.mic.starts.map(start => start.rhythmStrength)).toEqual([1.55, 1.8]);
    r.control.switchContentMode();
    expect([r.control.contentMode, r.control.dialogueSensitivity, r.control.rhythmStrength]).toEqual([
      'balanced',
      1.15,
      1.15,
    ]);
    r.control.close();
  });

  test('the partner keeps the factors within 0.5–1.8', () => {
    const r = rig({ profile: SOUND_PROFILES.partner });
    // Thirty steps take off 1.5, enough to reach 0.5 from any value within the range.
    for (let i = 0; i < 30; i++) {
      r.control.adjustMicParam('dialogueSensitivity', -0.05);
    }
    expect(r.control.dialogueSensitivity).toBe(0.5);
    r.control.close();
  });
});

describe('noise floor', () => {
  test('steps of 5 within 0–100, each stored at once and still there after a restart of the settings store', async () => {
    GlobalCache.ignoreBackgroundValue = 5;
    const r = rig();
    r.control.adjustIgnoreBackgroundValue(-5);
    // The second step down is held at 0. Were it kept as -5, the two steps up would end at 5 and
    // not at 10.
    r.control.adjustIgnoreBackgroundValue(-5);
    expect(r.control.ignoreBackgroundValue).toBe(0);
    r.control.adjustIgnoreBackgroundValue(5);
    r.control.adjustIgnoreBackgroundValue(5);
    expect(GlobalCache.ignoreBackgroundValue).toBe(10);
    // Storage is awaited next, and anything it schedules would never run under fake timers that
    // nobody advances.
    jest.useRealTimers();
    await StorageHelper.flush();
    StorageHelper.restart();
    // Differs from the stored 10 on purpose: until the load the control shows this cached 25, so
    // the 10 afterwards can only come from storage.
    GlobalCache.ignoreBackgroundValue = 25;
    const next = rig();
    expect(next.control.ignoreBackgroundValue).toBe(25);
    await next.control.loadIgnoreBackgroundValue();
    expect(next.control.ignoreBackgroundValue).toBe(10);
    expect(GlobalCache.ignoreBackgroundValue).toBe(10);

    GlobalCache.ignoreBackgroundValue = 100;
    const full = rig();
    full.control.adjustIgnoreBackgroundValue(5);
    expect(full.control.ignoreBackgroundValue).toBe(100);
  });

  test.each<[unknown, number]>([
    ['40', 40],
    [250, 100],
    ['-7', 0],
    ['abc', 25],
    [undefined, 25],
  ])('a stored %p loads as %d', async (stored, expected) => {
    // Built without rig() to pass a noise floor store of its own, which hands load() the raw
    // stored value.
    const control = new SoundControl({
      profile: SOUND_PROFILES.music,
      channels: { slideValue1: 100, slideValue2: 100, slideValue3: 100, mode1Type: 1, mode2Type: 1, mode3Type: 1 },
      send: () => undefined,
      isIOS: () => false,
      noiseFloor: { load: () => Promise.resolve(stored), save: () => undefined },
    });
    await control.loadIgnoreBackgroundValue();
    expect(control.ignoreBackgroundValue).toBe(expected);
  });

  test('a failed read changes nothing', async () => {
    const control = new SoundControl({
      profile: SOUND_PROFILES.music,
      channels: { slideValue1: 100, slideValue2: 100, slideValue3: 100, mode1Type: 1, mode2Type: 1, mode3Type: 1 },
      send: () => undefined,
      isIOS: () => false,
      noiseFloor: { load: () => Promise.reject(new Error('store broken')), save: () => undefined },
    });
    // The rejection must be handled inside the load; if it came through, this await would fail the
    // test.
    await control.loadIgnoreBackgroundValue();
    expect(control.ignoreBackgroundValue).toBe(25);
  });
});

describe('caps from device reports', () => {
  test('the owner: the first report leaves the caps; later ones set them, except an echo of the own writes', async () => {
    const r = rig();
    // The first report may only describe a device at rest; taking its zeros as caps would silence
    // every later burst.
    expect(r.control.applyReportedLevels([0, 0, 0])).toBe(false);
    expect(r.channels.slideValue1).toBe(100);
    expect(r.control.applyReportedLevels([25, 25, 10])).toBe(true);
    expect([r.channels.slideValue1, r.channels.slideValue2, r.channels.slideValue3]).toEqual([25, 25, 10]);

    // A burst at the caps, then quiet: the device reporting either must not lower the caps.
    await startPlay(r);
    r.mic.emit(100);
    jest.advanceTimersByTime(600);
    // Writes [0, 0, 0] after the burst at [25, 25, 10]. EchoMemory holds the latest three writes,
    // so reports of either are still known as echoes.
    r.mic.emit(0);
    expect(r.control.applyReportedLevels([25, 25, 10])).toBe(false);
    expect(r.control.applyReportedLevels([0, 0, 0])).toBe(false);
    expect(r.channels.slideValue3).toBe(10);
    r.control.close();
  });

  test('the partner: every report sets the caps, the first included', () => {
    const r = rig({ profile: SOUND_PROFILES.partner });
    expect(r.control.applyReportedLevels([50, 25, 30])).toBe(true);
    expect(r.channels.slideValue3).toBe(30);
    r.control.close();
  });

  test('until a report sets them every frame carries mode 01; a report’s modes go into the next burst', async () => {
    // A floor of 0 lets the value 100 reach the full level on each channel, so the frames differ
    // only by mode.
    GlobalCache.ignoreBackgroundValue = 0;
    const r = rig();
    await startPlay(r);
    r.mic.emit(100);
    expect(r.sent[0]).toBe('06000711640008110100011164000211010003116400041101');
    r.channels.mode1Type = 3;
    jest.advanceTimersByTime(600);
    r.mic.emit(100);
    // Only one byte differs from the first frame, 01 becoming 03 for the changed first channel.
    expect(r.sent[1]).toBe('06000711640008110300011164000211010003116400041101');
    r.control.close();
  });
});

describe('the partner', () => {
  const OWNER = { ownTeamId: 'team-1', ownUserId: 'owner', isIOS: false };
  // Passes the partner's texts through the owner's own acceptance check, leaving those the owner
  // would write to its device.
  const relayed = (texts: string[]) =>
    texts.filter(
      text =>
        PartnerRelay.acceptFrame({ text, teamId: 'team-1', fromId: 'partner', teamOwnerId: 'owner' }, OWNER).accept,
    );

  test.each<PhoneOS>(['android', 'ios'])(
    '%s: a burst is the sound level and the three frames, in order; the owner writes only the frames',
    async os => {
      GlobalCache.ignoreBackgroundValue = 25;
      const r = rig({ os, profile: SOUND_PROFILES.partner, caps: [100, 100, 30] });
      await startPlay(r);
      r.mic.emit(65);
      // The partner sends separate frames on Android too. The first text carries the raw 65,
      // before the floor is taken off, and the owner's check drops it.
      expect(r.sent).toEqual(['01aaaa1165', '020007113200081101', '020001113200021101', '020003111e00041101']);
      expect(relayed(r.sent)).toEqual(r.sent.slice(1));
      r.control.close();
    },
  );

  test('a stop sends the stop frame and then the last sound level 300 ms later; a close sends them with -1', async () => {
    const r = rig({ profile: SOUND_PROFILES.partner });
    await startPlay(r);
    r.mic.emit(42);
    // Emptied in place, because the control's send callback pushes into this same array.
    r.sent.length = 0;
    jest.advanceTimersByTime(600);
    r.control.handleThrottleInput();
    jest.advanceTimersByTime(299);
    expect(r.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(r.sent).toEqual([STOP, '01aaaa1142']);
    r.control.close();
    // close() sets code_volume to -1 before it writes the stop, so the owner is told that the
    // level has gone and does not keep showing 42.
    expect(r.sent.slice(2)).toEqual([STOP, '01aaaa11-1']);
    expect(relayed(r.sent)).toEqual([STOP, STOP]);
  });
});
