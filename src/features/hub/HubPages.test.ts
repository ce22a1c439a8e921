/*
 * Checks the HubPages engine from outside: each test builds one with fake dependencies, calls its
 * methods, moves a fake clock and compares the recorded frames and state. Frames are compared as
 * exact hex text, including letter case and the order of their entries. Most timing checks look
 * just before and at the moment a frame is due, so both an early and a late frame fail.
 */
import { stepTo, TIMINGS } from '../../test/timings';
import { HubPages, HubPagesDeps } from './HubPages';

const { sliderGapMs, stepRepeatMs, loopMs } = TIMINGS.hubPages;

/**
 * The three-level frame that toPlay writes, with each level at 00.
 */
const STOP = '03000111000003110000071100';

/**
 * Builds an engine with its recorders. Android is the default, and deps is spread last, so a test
 * can replace any single dependency.
 */
function pages(options: { ios?: boolean; deps?: Partial<HubPagesDeps> } = {}) {
  const sent: string[] = [];
  const packets: string[] = [];
  const navigate = jest.fn();
  const toast = jest.fn();
  const engine = new HubPages({
    clock: {
      // Date and the timer functions are looked up at call time, so the engine gets the fakes that
      // beforeEach installs.
      now: () => Date.now(),
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: handle => clearTimeout(handle as number),
    },
    isIOS: () => options.ios === true,
    // Ordinary commands land in sent and ready-made iOS packets in packets, which lets a test
    // prove which way was taken.
    sendBleCommand: text => sent.push(text),
    sendBleCommandIosSingle: text => packets.push(text),
    navigate,
    device: () => ({ mac: 'c8:47:8c:00:00:01', daviceListData: { mac: 'c8:47:8c:00:00:01', name: 'V' }, type: '2' }),
    getToken: () => Promise.resolve('tok'),
    inviteCloseFriend: () => Promise.resolve({ shareUrl: 'https://share.example/i?c=1' }),
    share: () => Promise.resolve(),
    copy: () => Promise.resolve(),
    toast,
    locale: () => 'zh',
    // Returns the key itself, so toast checks compare text keys and not translations.
    text: (key, value) => (value === undefined ? key : `${key}${String(value)}`),
    ...options.deps,
  });
  return { engine, sent, packets, navigate, toast };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Ten seconds past the full minute, so the alarm tests also show that seconds are left out of
  // the minute count.
  jest.setSystemTime(new Date(2026, 11, 28, 23, 0, 10));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('manual page', () => {
  test('a suction drag to 60 within 1 s, 40 ms a step: the first, fourth, seventh ... level with mode 01, then 60 with its mode 500 ms after release', () => {
    const { engine, sent } = pages();
    // mode3 is 3 so that the drag frames, which carry 01, differ from the release frame, which
    // carries the real mode.
    engine.followHub({ gears: 0, gears2: 0, gears3: 0, mode: 1, mode2: 1, mode3: 3 });
    for (let step = 1; step <= 20; step++) {
      engine.slideChange(step * 3);
      jest.advanceTimersByTime(40);
    }
    // With 40 ms a step and a 100 ms gap, every third change gets through: sends fall at 0, 120,
    // 240 ms and so on. Step 20 comes 40 ms after the last send, so 60 reaches the state but not
    // yet a frame.
    expect(sent).toEqual(
      [3, 12, 21, 30, 39, 48, 57].map(level => `02000711${level.toString(16).padStart(2, '0')}00081101`),
    );
    expect(engine.state.gears3).toBe(60);
    engine.slideComplete();
    const before = sent.length;
    jest.advanceTimersByTime(499);
    expect(sent.length).toBe(before);
    jest.advanceTimersByTime(1);
    // 3c is 60, the level the drag itself never sent.
    expect(sent.slice(before)).toEqual(['020007113c00081103']);
  });

  test('holding plus at 98 writes 99 and 100, then nothing until release; 200 ms after release 100 once more', () => {
    const { engine, sent } = pages();
    engine.selectTab(2);
    engine.followHub({ gears: 0, gears2: 98, gears3: 0, mode: 1, mode2: 2, mode3: 1 });
    engine.currentHold(1);
    // Time for six repeats, but only two change the level: 63 is 99 and 64 is 100, and the repeats
    // at the limit write nothing.
    jest.advanceTimersByTime(75 * 6);
    expect(sent).toEqual(['020003116300041102', '020003116400041102']);
    engine.currentRelease('plus');
    jest.advanceTimersByTime(199);
    expect(sent).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(sent.at(-1)).toBe('020003116400041102');
    expect(engine.pendingTimers).toBe(0);
  });

  test('a slider frame waits 100 ms after the last one: a change 1 ms short is dropped, not sent later', () => {
    const { engine, sent } = pages();
    engine.selectTab(1);
    engine.slideChange(10);
    // The change to 20 comes too early and is lost; once the gap is over, 30 (1e) goes out and 20
    // never appears.
    stepTo(sliderGapMs, () => engine.slideChange(20));
    expect(sent).toEqual(['020001110a00021101']);
    engine.slideChange(30);
    expect(sent).toEqual(['020001110a00021101', '020001111e00021101']);
  });

  test('a held minus steps every 75 ms, each step followed by its frame', () => {
    const { engine, sent } = pages();
    engine.selectTab(2);
    engine.followHub({ gears: 0, gears2: 10, gears3: 0, mode: 1, mode2: 3, mode3: 1 });
    engine.currentHold(-1);
    // Pressing does not step at once; the first step, from 10 to 9, comes after one full repeat
    // time.
    stepTo(stepRepeatMs, () => expect(sent).toEqual([]));
    expect(sent).toEqual(['020003110900041103']);
    stepTo(stepRepeatMs, () => expect(sent).toHaveLength(1));
    expect(sent.at(-1)).toBe('020003110800041103');
    expect(engine.state.gears2).toBe(8);
  });

  test('the loop moves the vibration mode on every 30 s while playing, 1 after 4, with the level kept', () => {
    const { engine, sent } = pages();
    engine.selectTab(1);
    engine.followHub({ gears: 40, gears2: 0, gears3: 0, mode: 3, mode2: 1, mode3: 1 });
    // The loop test sets play and play_type straight in the store before it starts the loop.
    engine.store.set({ play: true, play_type: 'shunxu' });
    engine.startLoopPlayType();
    stepTo(loopMs, () => expect(sent).toEqual([]));
    // The mode runs 3, 4, 1, 2 over the three periods, while 28, which is 40, stays as the level.
    expect(sent).toEqual(['020002110400011128']);
    stepTo(loopMs, () => expect(sent).toHaveLength(1));
    expect(sent.at(-1)).toBe('020002110100011128');
    jest.advanceTimersByTime(loopMs);
    expect(sent.at(-1)).toBe('020002110200011128');
  });

  test('zero and minus send nothing at once; their frame follows 500 ms after release', () => {
    const { engine, sent } = pages();
    engine.selectTab(2);
    engine.followHub({ gears: 0, gears2: 1, gears3: 0, mode: 1, mode2: 1, mode3: 1 });
    expect(engine.currentStep(-1)).toBe(true);
    // The first step takes 1 to 0 and returns true; at 0 there is nothing left to lower, so the
    // second returns false.
    expect(engine.currentStep(-1)).toBe(false);
    engine.currentRelease('minus');
    expect(sent).toEqual([]);
    // A minus release waits 500 ms, where the plus release above waits 200.
    jest.advanceTimersByTime(500);
    expect(sent).toEqual(['020003110000041101']);
  });

  test('checkMode while paused starts at level 30 with the mode entry first; the level stays', () => {
    const { engine, sent } = pages();
    engine.followHub({ gears: 0, gears2: 0, gears3: 12, mode: 1, mode2: 1, mode3: 1 });
    engine.toPlay();
    expect(sent).toEqual([STOP]);
    expect(engine.state.play).toBe(false);
    engine.checkMode(3);
    // 1E is 30, the starting level in the frame only; gears3 keeps 12. The next mode change, now
    // while playing, therefore sends 0c, which is 12. The differing letter case is part of the
    // comparison.
    expect(sent.at(-1)).toBe('02000811' + '03' + '0007111E');
    expect(engine.state).toMatchObject({ play: true, mode3: 3, gears3: 12 });
    engine.checkMode(2);
    expect(sent.at(-1)).toBe('02000811' + '02' + '000711' + '0c');
  });

  test.each<[string, Partial<Parameters<HubPages['followHub']>[0]>, 'playing' | 'paused', (engine: HubPages) => void]>([
    ['a mode id the device has not', {}, 'paused', engine => engine.checkMode(300)],
    ['a mode button at a level above 100', { gears3: 150 }, 'playing', engine => engine.checkMode(2)],
    ['start with a level above 100', { gears: 101 }, 'paused', engine => engine.toPlay()],
  ])('%s writes no frame', (_case, followed, playState, act) => {
    const { engine, sent } = pages();
    engine.followHub({ gears: 0, gears2: 0, gears3: 0, mode: 1, mode2: 1, mode3: 1, ...followed });
    // A new engine counts as playing, so a single toPlay pauses it.
    if (playState === 'paused') {
      engine.toPlay();
    }
    // Drops the stop frame of that pause. The array is emptied in place because the engine's
    // callback holds this same array.
    sent.length = 0;
    act(engine);
    // An empty text handed to the sender does not count as a frame.
    expect(sent.filter(frame => frame !== '')).toEqual([]);
  });

  test('toPlay from pause writes the three levels: vibration, micro-current, suction', () => {
    const { engine, sent } = pages();
    engine.followHub({ gears: 10, gears2: 20, gears3: 30, mode: 1, mode2: 1, mode3: 1 });
    engine.toPlay();
    engine.toPlay();
    // The first call pauses and the second starts again; 0a, 14 and 1e are 10, 20 and 30.
    expect(sent).toEqual([STOP, '030001110a000311140007111e']);
    expect(engine.state.play).toBe(true);
  });
});

describe('out-of-control page', () => {
  test('2 h 59 min with suction and micro-current: minutes b3, mask 06; the start card stays', () => {
    const { engine, sent } = pages();
    engine.openLostPicker();
    expect(engine.state).toMatchObject({ selectTimeDialog: true, timingSelectedValue: ['00', '00'] });
    engine.confirmLostTime(['02', '59'], true, false, true);
    expect(engine.state).toMatchObject({ selectTimeDialog: false, ensureOpenLost: true });
    engine.startLost();
    // 2 × 60 + 59 is 179 minutes, b3 in hex, and 179 × 60 gives the 10740 seconds in the state.
    expect(sent).toEqual(['02000911b3000B1106']);
    expect(engine.state).toMatchObject({ ensureOpenLost: false, isLost: false, curSecond: 10740, allSecond: 10740 });
  });
});

describe('alarm page', () => {
  // The expected start time: local time at second 0, as Unix seconds in eight upper-case hex
  // digits.
  const startOf = (day: number, hour: number, minute: number) =>
    Math.floor(new Date(2026, 11, day, hour, minute, 0).getTime() / 1000)
      .toString(16)
      .toUpperCase()
      .padStart(8, '0');

  // 23:30 is 30 minutes ahead, 1E. 22:59 has already passed, so it means the next day: 23 h 59 min
  // is 1439 minutes, 59F.
  test.each([
    [23, 30, '0000001E', startOf(28, 23, 30)],
    [22, 59, '0000059F', startOf(29, 22, 59)],
    [23, 0, '00000000', startOf(29, 23, 0)],
  ])('Android: set for %d:%d at 23:00 counts %s minutes', (hour, minute, minutes, start) => {
    const { engine, sent } = pages();
    engine.openAlarmPicker();
    expect(engine.state).toMatchObject({ alarmDialog: true, timingSelectedValue2: [23, 0] });
    engine.confirmAlarm([hour, minute], 40, 0, 100, true);
    expect(engine.state.alarmDialog).toBe(false);
    // 28, 00 and 64 are the gears 40, 0 and 100; the 01 after them comes from the true flag, which
    // the iOS test sends as 00 for false.
    expect(sent).toEqual([`01000CAF000901${minutes}280064` + `01${start}`]);
  });

  test('iOS: the alarm goes as two ready packets 300 ms apart; a cancel too', () => {
    const { engine, sent, packets } = pages({ ios: true });
    engine.confirmAlarm(['23', '30'], 1, 2, 3, false);
    const start = startOf(28, 23, 30);
    // The first packet is full at 40 hex digits, 20 bytes, so the start time is split: four digits
    // end this packet and the other four follow in the second. The hour and minute are given as
    // text here, and work like numbers.
    expect(packets).toEqual([`01010001000CAF0009010000001E01020300${start.slice(0, 4)}`]);
    jest.advanceTimersByTime(300);
    expect(packets.at(-1)).toBe(`0102${start.slice(4)}`);
    packets.length = 0;
    engine.cancelAlarm();
    jest.advanceTimersByTime(300);
    expect(packets).toEqual(['01010001000CAF00090000000000000000000000', '01020000']);
    expect(sent).toEqual([]);
  });

  test('a snooze keeps the reported marker and gears, 5 minutes on; without a record nothing is written', () => {
    const { engine, sent } = pages();
    engine.snoozeAlarm();
    expect(sent).toEqual([]);
    engine.store.set({ lastAlarmValue: '000901000001F4281E0A0165A1B2C3' });
    engine.snoozeAlarm();
    // From the stored record, the marker 000901 and the gears 281E0A01 are kept; the minutes
    // between them become 5 and the start time becomes 23:05.
    expect(sent).toEqual([`01000CAF000901${'00000005'}281E0A01${startOf(28, 23, 5)}`]);
  });

  test('header back stays on page 3 while an alarm is shown; a partner returns to its menu', () => {
    const { engine } = pages();
    expect(engine.headerBackTarget(1, false)).toBe(0);
    expect(engine.headerBackTarget(3, false)).toBe(0);
    expect(engine.headerBackTarget(3, true)).toBe(4);
    engine.store.set({ alarm: { enable: true, time: '07:30', leftTime: 60 } });
    // Undefined tells the caller to stay; 0 and 4 are the owner's and the partner's menu.
    expect(engine.headerBackTarget(3, false)).toBeUndefined();
  });
});

describe('invitations', () => {
  test('copy link: the language goes on the link, the sheet closes and the notice opens', async () => {
    const copy = jest.fn(() => Promise.resolve());
    const { engine, toast } = pages({ deps: { copy, locale: () => 'zhHansTW' } });
    engine.openShareSheet();
    await engine.inviteByH52('c8:47:8c:00:00:01');
    // The locale zhHansTW gives lang=en, while plain zh in the share test gives lang=zh.
    expect(copy).toHaveBeenCalledWith('https://share.example/i?c=1&lang=en');
    expect(toast).toHaveBeenCalledWith('copy_success');
    expect(engine.state).toMatchObject({ shareDialog: false, smartDialog: true });
  });

  // Only the refused copy shows a message; a failed request or a reply without a link ends
  // silently.
  test.each([
    ['a refused copy', { copy: () => Promise.reject(new Error('no')) }, ['复制失败']],
    ['a failed request', { inviteCloseFriend: () => Promise.reject({ code: 500 }) }, []],
    ['a reply without a link', { inviteCloseFriend: () => Promise.resolve({}) }, []],
  ])('%s leaves the sheet open', async (_name, deps, toasts) => {
    const { engine, toast } = pages({ deps: deps as Partial<HubPagesDeps> });
    engine.openShareSheet();
    await engine.inviteByH52('m');
    expect(toast.mock.calls.map(call => call[0])).toEqual(toasts);
    expect(engine.state).toMatchObject({ shareDialog: true, smartDialog: false });
  });

  test('share: the sheet closes at once; the notice opens once the share sheet returns', async () => {
    const share = jest.fn(() => Promise.resolve());
    const { engine } = pages({ deps: { share } });
    engine.openShareSheet();
    const done = engine.inviteByH5('m');
    // Checked before awaiting, so the sheet must close in the synchronous part of the call.
    expect(engine.state.shareDialog).toBe(false);
    await done;
    expect(share).toHaveBeenCalledWith('https://share.example/i?c=1&lang=zh');
    expect(engine.state.smartDialog).toBe(true);
  });

  test('close friends and the custom-pattern editor open with their records', () => {
    const { engine, navigate } = pages();
    engine.toCloseFriends();
    engine.openCustomMode(engine.state.customData[0]);
    expect(navigate.mock.calls).toEqual([
      ['CloseFriendsList', { isFromMine: false, mac: 'c8:47:8c:00:00:01' }],
      [
        'DeviceCustomMode',
        {
          data: { id: 32, name: 'custom1', data: '' },
          daviceListData: { mac: 'c8:47:8c:00:00:01', name: 'V' },
          type: '2',
        },
      ],
    ]);
  });

  test('the back key closes the sheet and the cards but holds on the notices', () => {
    const { engine } = pages();
    expect(engine.closeTopDialog()).toBe(false);
    engine.openShareSheet();
    expect(engine.closeTopDialog()).toBe(true);
    expect(engine.state.shareDialog).toBe(false);
    engine.store.set({ smartDialog: true });
    // True means the back key was used up, not that something closed: the notice stays open.
    expect(engine.closeTopDialog()).toBe(true);
    expect(engine.state.smartDialog).toBe(true);
  });

  test('the reading-time countdown runs down to 0 once a second and stops', () => {
    const { engine } = pages();
    engine._startLostCountDown();
    jest.advanceTimersByTime(3000);
    // 2 after three ticks means the count starts at 5; the ten further seconds prove that it stops
    // at 0.
    expect(engine.state.lostCountDownTime).toBe(2);
    jest.advanceTimersByTime(10000);
    expect(engine.state.lostCountDownTime).toBe(0);
    expect(engine.pendingTimers).toBe(0);
  });
});

test('closing cancels every timer and ignores later changes', () => {
  const { engine, sent } = pages({ ios: true });
  // Three kinds of timer are waiting when close is called: the mode loop, the second alarm packet
  // and the frame after a slider release.
  engine.startLoopPlayType();
  engine.confirmAlarm([23, 30], 1, 1, 1, false);
  engine.slideComplete();
  engine.close();
  expect(engine.pendingTimers).toBe(0);
  jest.advanceTimersByTime(60000);
  expect(sent).toEqual([]);
});
