/*
 * Pins the frame builders, the well-formedness check and the iOS packet split to literal hex
 * texts, letter case included. Builders are called with plain values and their results compared
 * whole, so one changed digit or a changed case fails. Values out of range have to give the empty
 * text, while values on the edges still have to build. The alarm frame goes on into the packet
 * split, because its 19 bytes exceed the 17 frame bytes a first packet takes. Partner texts are
 * tested from the reading side, through the check that walks a frame entry by entry.
 */
import { BleFrames, FIXED_FRAMES } from './BleFrames';
import { iosPacketsOf, splitFrameForIos } from './IosPackets';

describe('fixed frames', () => {
  test.each([
    ['stop', FIXED_FRAMES.STOP, '03000111000003110000071100', 13],
    ['full-report request', FIXED_FRAMES.FULL_REPORT, '0100C81101', 5],
    ['light on', BleFrames.breathe(true), '01000d1101', 5],
    ['light off', BleFrames.breathe(false), '01000d1100', 5],
    ['protection on', BleFrames.protection(true), '01000E1101', 5],
    ['protection off', BleFrames.protection(false), '01000E1100', 5],
    ['preference soft', BleFrames.preference(2), '0100061102', 5],
    ['alarm cancel', FIXED_FRAMES.ALARM_CANCEL, '01000CAF000900000000000000000000000000', 19],
  ])('%s is written exactly as the devices expect', (_name, frame, text, bytes) => {
    // Exact text, not equal bytes: the light frames carry a lower-case d and the protection frames
    // an upper-case E, and a case-blind comparison would let either drift.
    expect(frame).toBe(text);
    expect(frame.length).toBe(bytes * 2);
  });
});

describe('channel frames', () => {
  // 9 and 10 straddle the change from a padded decimal digit to a hex letter: 10 must give 0a,
  // neither a bare a nor 0A.
  const LEVELS: Array<[number, string]> = [
    [0, '00'],
    [9, '09'],
    [10, '0a'],
    [50, '32'],
    [100, '64'],
  ];
  const MODES: Array<[number, string]> = [
    [1, '01'],
    [2, '02'],
    [3, '03'],
    [4, '04'],
  ];
  const TEMPLATES = [
    ['suction', (l: number, m: number) => BleFrames.suction(l, m), '02000711', '000811'],
    ['vibration', (l: number, m: number) => BleFrames.vibration(l, m), '02000111', '000211'],
    ['microCurrent', (l: number, m: number) => BleFrames.microCurrent(l, m), '02000311', '000411'],
  ] as const;
  // Crosses 3 channels, 5 levels and 4 modes into 60 cases. The expected text is joined from the
  // literals above, so a wrong template in the builders cannot also slip into the expectation.
  const cases = TEMPLATES.flatMap(([name, build, levelPart, modePart]) =>
    LEVELS.flatMap(([level, levelHex]) =>
      MODES.map(
        ([mode, modeHex]) => [name, level, mode, build, `${levelPart}${levelHex}${modePart}${modeHex}`] as const,
      ),
    ),
  );

  test.each(cases)('%s at level %d, mode %d', (_name, level, mode, build, expected) => {
    expect(build(level, mode)).toBe(expected);
    expect(BleFrames.isWellFormed(expected)).toBe(true);
  });

  test('the all-channels frame carries suction, vibration and micro-current in that order', () => {
    const frame = BleFrames.allChannels({ suction: [50, 2], vibration: [100, 1], microCurrent: [0, 4] });
    expect(frame).toBe('06' + '0007113200081102' + '0001116400021101' + '0003110000041104');
    // One count byte plus six entries of four bytes (two for the id, one for the type, one for the
    // value) makes 25 bytes, or 50 digits.
    expect(frame.length).toBe(50);
  });

  test('a fractional level is rounded, never written as a fraction', () => {
    // 29.6 rounds to 30, which is 1e. Without the rounding, toString(16) would write a hex
    // fraction into the frame.
    expect(BleFrames.suction(29.6, 1)).toBe('020007111e00081101');
  });
});

describe("values outside their attribute's range", () => {
  // Base fields for the alarm cases below; each one spreads this object and overrides a single
  // field.
  const alarm = {
    enabled: true,
    countdown: 90,
    suctionGear: 30,
    vibrationGear: 40,
    currentGear: 50,
    randomGears: false,
    startTime: 1,
  };
  // No frame at all, so no sender writes anything: each builder refuses on its own.
  test.each([
    ['suction mode 0xFF', () => BleFrames.suction(50, 0xff)],
    ['vibration mode 0', () => BleFrames.vibration(50, 0)],
    ['micro-current mode 5', () => BleFrames.microCurrent(50, 5)],
    ['level 101', () => BleFrames.channel('suction', 101, 1)],
    ['level -1', () => BleFrames.channel('vibration', -1, 1)],
    ['level NaN', () => BleFrames.channel('microCurrent', NaN, 1)],
    [
      'one bad channel of six',
      () => BleFrames.allChannels({ suction: [50, 0xff], vibration: [0, 1], microCurrent: [0, 1] }),
    ],
    ['preference 4', () => BleFrames.preference(4)],
    ['out-of-control 180 minutes', () => BleFrames.lostMode(180, 1)],
    ['out-of-control 0 minutes', () => BleFrames.lostMode(0, 1)],
    ['out-of-control mask 8', () => BleFrames.lostMode(10, 8)],
    ['alarm gear 101', () => BleFrames.alarm({ ...alarm, suctionGear: 101 })],
    ['alarm countdown past 8 digits', () => BleFrames.alarm({ ...alarm, countdown: 0x100000000 })],
    ['alarm record with gear 0xFF', () => BleFrames.alarm('0009' + '01' + '0000005A' + 'FF2832' + '00' + '6789ABCD')],
    ['alarm record too short', () => BleFrames.alarm('0009')],
    ['mode-first frame with mode 5', () => BleFrames.modeThenLevel('suction', 5, 'pausedStart')],
    ['mode-first frame at level 101', () => BleFrames.modeThenLevel('vibration', 1, 101)],
    ['levels frame with one level 101', () => BleFrames.levels(0, 101, 0)],
  ])('%s builds no frame', (_name, build) => {
    // The countdown 0x100000000 needs nine digits, and cutting it to the fixed eight would leave
    // 00000000, so the range has to be checked on the number before it is formatted.
    expect(build()).toBe('');
  });

  test.each([
    ['the edges of each range', () => BleFrames.channel('suction', 100, 4), '020007116400081104'],
    ['level 0, mode 1', () => BleFrames.channel('vibration', 0, 1), '020001110000021101'],
    ['179 minutes, mask 0', () => BleFrames.lostMode(179, 0), '02000911b3000B1100'],
    ['a level that rounds into range', () => BleFrames.channel('microCurrent', 100.4, 2), '020003116400041102'],
    ['all three levels 0: the stop frame', () => BleFrames.levels(0, 0, 0), BleFrames.STOP],
    [
      'levels 100, 0, 100',
      () => BleFrames.levels(100, 0, 100),
      '03' + '000111' + '64' + '000311' + '00' + '000711' + '64',
    ],
    ['mode first at the edges', () => BleFrames.modeThenLevel('microCurrent', 4, 100), '020004110400031164'],
  ])('%s still builds', (_name, build, frame) => {
    // Ranges are checked after rounding, so 100.4 passes as 100 (64). The levels arguments run
    // vibration, micro-current, suction, which is why 100, 0, 100 puts the 00 in the middle entry.
    expect(build()).toBe(frame);
  });
});

describe('out-of-control and alarm frames', () => {
  test('out-of-control setting: minutes in lower case, the B of 000B upper case, mask as a decimal digit', () => {
    expect(BleFrames.lostMode(179, 7)).toBe('02000911b3000B1107');
    // Suction alone gives mask 2, and ten minutes become 0a.
    expect(BleFrames.lostMode(10, BleFrames.lostMask({ suction: true, vibration: false, microCurrent: false }))).toBe(
      '020009110a000B1102',
    );
    expect(BleFrames.lostMask({ suction: false, vibration: true, microCurrent: true })).toBe(5);
  });

  // Built while the describe block is being collected, because the test.each table below needs the
  // text before a test runs.
  const SET = BleFrames.alarm({
    enabled: true,
    countdown: 90,
    suctionGear: 30,
    vibrationGear: 40,
    currentGear: 50,
    randomGears: true,
    startTime: 0x6789abcd,
  });

  test('the alarm record is upper case at fixed width', () => {
    // Worked values: 90 is 5A padded to eight digits, and gears 30, 40 and 50 are 1E, 28 and 32.
    // Unlike the channel frames, this record is upper case.
    expect(SET).toBe('01000CAF' + '0009' + '01' + '0000005A' + '1E' + '28' + '32' + '01' + '6789ABCD');
    expect(SET.length).toBe(38);
  });

  test.each([
    ['set', SET, '010100' + SET.slice(0, 34), '0102ABCD'],
    ['cancel', FIXED_FRAMES.ALARM_CANCEL, '010100' + '01000CAF0009' + '0'.repeat(22), '01020000'],
  ])('iOS sends the %s alarm as a 20-byte first packet and a 4-byte continuation', (_name, frame, first, second) => {
    const split = splitFrameForIos(frame);
    // The head is the bare first 17 bytes; iosPacketsOf puts the three prefix bytes 010100 before
    // it, which fills the 20 bytes. The last two frame bytes follow in the continuation, after its
    // own prefix 0102.
    expect(split.head).toBe(frame.slice(0, 34));
    expect(split.continuations).toEqual([second]);
    expect(iosPacketsOf(frame)).toEqual([first, second]);
    expect(first.length).toBe(40);
  });

  test('a frame of at most 17 bytes goes as one first packet', () => {
    // The stop frame has 13 bytes, so it gets the first-packet prefix and no continuation.
    expect(iosPacketsOf(FIXED_FRAMES.STOP)).toEqual(['010100' + FIXED_FRAMES.STOP]);
    expect(splitFrameForIos(FIXED_FRAMES.STOP).continuations).toEqual([]);
  });
});

describe('well-formed frame test', () => {
  test.each([
    ['a channel frame', '020007111e00081102', true],
    ['the full-report request', '0100C81101', true],
    ['the alarm frame', FIXED_FRAMES.ALARM_CANCEL, true],
    ['the all-channels frame', '06000711320008110200011164000211010003110000041104', true],
    ['an empty text', '', false],
    ['a count of 0', '00', false],
    ['a sound-level text', '01aaaa1132', false],
    ['a status message', '{"battery":80}', false],
    ['an odd number of digits', '01000d110', false],
    ['a non-hex value', '01000d11zz', false],
    ['fewer entries than its count', '02000d1101', false],
    ['data after the last entry', '01000d110100', false],
    ['an alarm type on another attribute', '010001AF' + '00'.repeat(15), false],
    ['an unknown type byte', '0100011201', false],
    ['an alarm record one byte short', FIXED_FRAMES.ALARM_CANCEL.slice(0, -2), false],
  ])('%s → %s', (_name, text, wellFormed) => {
    // The check moves its position by 8 digits for a one-byte entry and 36 for the alarm entry.
    // With data after the last entry it stops at 10 of 12 digits; with the alarm record one byte
    // short it reaches 38 of 36. Both must fail, since the end has to match exactly.
    expect(BleFrames.isWellFormed(text)).toBe(wellFormed);
  });

  // The rows are not all arrays, so Jest passes the last one as an array. Turned into a string it
  // would read as a valid frame, so the type has to be tested before the content.
  test.each([null, undefined, 42, {}, ['0100C81101']])('a value that is not text (%p) is not a frame', value => {
    expect(BleFrames.isWellFormed(value)).toBe(false);
  });
});
