/*
 * Exercises the simulated device by writing frames or packets to it and checking its state, its
 * refusals and the reports it sends. setUp() attaches a collector, and a report lands in
 * `notifications` only after the fake clock has been moved on. Reports are decoded with the app's
 * own parsers, which ties what the device sends to what the app reads. On Android a frame is
 * written and reported whole; on iOS it travels in packets behind a header. The timed runs and the
 * fault switches build on the same set-up, stepping the clock by seconds or minutes.
 */
import { BleCodeUtil } from '../../src/domain/link/BleCodeUtil';
import { BleFrames, FIXED_FRAMES } from '../../src/domain/protocol/BleFrames';
import { IosReportAssembler, iosPacketsOf } from '../../src/domain/protocol/IosPackets';
import { readReportValues } from '../../src/domain/protocol/DeviceStatus';
import { FakeClock } from './SimClock';
import { SimDevice } from './SimDevice';

/**
 * The clock starts at 1,700,000,000 s, which is 0x6553F100, the start time the iOS alarm frames
 * below carry. The battery level is passed in so that a test can recognise its own value in a
 * decoded report.
 */
function setUp(form: 'frame' | 'packet' = 'frame', battery = 80) {
  const clock = new FakeClock(1_700_000_000_000);
  const device = new SimDevice({ clock, battery });
  const notifications: string[] = [];
  device.attach(form, notification => notifications.push(notification));
  return { clock, device, notifications };
}

describe('frames written on Android', () => {
  test('channel, light, protection and preference frames change the state', () => {
    const { device } = setUp();
    for (const frame of [
      BleFrames.suction(30, 2),
      BleFrames.vibration(100, 4),
      BleFrames.microCurrent(9, 3),
      FIXED_FRAMES.BREATHE_OFF,
      FIXED_FRAMES.PROTECTION_OFF,
      BleFrames.preference(3),
    ]) {
      // The answer comes from write() itself and the state is checked without moving the clock: a
      // change takes effect at once, and only the report of it waits.
      expect(device.write(frame)).toBe('applied');
    }
    expect(device.state).toMatchObject({
      suction: { level: 30, mode: 2 },
      vibration: { level: 100, mode: 4 },
      microCurrent: { level: 9, mode: 3 },
      breathe: 0,
      protection: 0,
      preference: 3,
    });
  });

  // The modes differ from one another (2, 3 and 4) so that a stop which reset or mixed them up
  // would show; only the levels may fall to 0.
  test('the stop frame zeroes the three levels and leaves the modes', () => {
    const { device } = setUp();
    device.write(BleFrames.allChannels({ suction: [50, 2], vibration: [60, 3], microCurrent: [70, 4] }));
    device.write(FIXED_FRAMES.STOP);
    expect(device.state).toMatchObject({
      suction: { level: 0, mode: 2 },
      vibration: { level: 0, mode: 3 },
      microCurrent: { level: 0, mode: 4 },
    });
  });

  // Each row holds a title, a frame and a fragment of the expected reason. Matching the reason as
  // well as the refusal makes sure the frame fails for the fault it was built with and not for
  // some other one.
  test.each([
    ['an unknown type byte', '0100011201', 'type'],
    ['data after the last entry', '01000d110100', 'after the last entry'],
    ['a frame cut short', '02000711', 'cut short'],
    ['a text that is not hex', 'hello', 'not hexadecimal'],
  ])('%s is refused and changes nothing', (_name, frame, reason) => {
    const { device } = setUp();
    // Taken before the write, so that a frame applied in part before its fault was found would
    // show up as a difference.
    const before = device.state;
    expect(device.write(frame)).toBe('rejected');
    expect(device.rejected[0].reason).toContain(reason);
    expect(device.state).toEqual(before);
  });
});

describe('reports', () => {
  test('the full-report request is answered with a report that parses back to the state', () => {
    const { clock, device, notifications } = setUp('frame', 64);
    device.write(BleFrames.suction(30, 2));
    device.write(BleFrames.vibration(45, 3));
    // Lets the reports caused by the two writes go out first. The array is then emptied in place,
    // because the callback given to attach() keeps pushing into this same array.
    clock.advance(100);
    notifications.length = 0;
    device.write(FIXED_FRAMES.FULL_REPORT);
    // The answer is not sent from within write(): nothing has arrived yet, and exactly one report
    // is there 20 ms later.
    expect(notifications).toEqual([]);
    clock.advance(20);
    expect(notifications).toHaveLength(1);
    expect(BleCodeUtil.delbreathe(notifications[0])).toMatchObject({
      battery: 64,
      xishun: 30,
      xishunMode: 2,
      zhendong: 45,
      zhendongMode: 3,
      dianliu: 0,
      dianliuMode: 1,
      breathe: 1,
      alarm: {},
    });
    expect(readReportValues(notifications[0]).protection).toBe(true);
  });

  test('a burst of changes brings one report; a write that changes nothing brings none', () => {
    const { clock, device, notifications } = setUp();
    device.write(BleFrames.suction(10, 1));
    device.write(BleFrames.suction(20, 1));
    // Both writes fall at the same clock time, so one report covers 10 and 20 together. Writing 20
    // again changes nothing and the count stays at 1, while the battery change brings the second
    // report.
    clock.advance(50);
    expect(notifications).toHaveLength(1);
    device.write(BleFrames.suction(20, 1));
    clock.advance(50);
    expect(notifications).toHaveLength(1);
    device.setBattery(15);
    clock.advance(50);
    expect(BleCodeUtil.delbreathe(notifications[1]).battery).toBe(15);
  });

  test('no report goes out while the device is not linked', () => {
    const { clock, device, notifications } = setUp();
    // Detaching comes before the request, so even an explicit demand for a full report must stay
    // unanswered however long the clock runs.
    device.detach();
    device.write(FIXED_FRAMES.FULL_REPORT);
    clock.advance(1000);
    expect(notifications).toEqual([]);
  });
});

describe('the out-of-control run', () => {
  test('counts down every second, reports the time left, and stops its channels at the end', () => {
    const { clock, device, notifications } = setUp();
    device.write(BleFrames.allChannels({ suction: [40, 1], vibration: [50, 1], microCurrent: [60, 1] }));
    // The run lasts 1 minute and its mask takes suction and vibration but leaves out
    // micro-current. That is why the end report below shows those two at 0 and `dianliu` still at
    // the 60 written before the run.
    device.write(BleFrames.lostMode(1, BleFrames.lostMask({ suction: true, vibration: true, microCurrent: false })));
    clock.advance(20);
    expect(BleCodeUtil.delbreathe(notifications.at(-1)!)).toMatchObject({ lostAllTime: 1, curTime: 60 });
    clock.advance(10_000);
    expect(BleCodeUtil.delbreathe(notifications.at(-1)!).curTime).toBe(50);
    // With the earlier 20 ms and 10 s this passes the full 60 s, so the last report is the one
    // that ends the run. The 5 s afterwards must add no further report.
    clock.advance(50_000);
    const end = BleCodeUtil.delbreathe(notifications.at(-1)!);
    expect(end).toMatchObject({ lostAllTime: 0, curTime: 0, xishun: 0, zhendong: 0, dianliu: 60 });
    const count = notifications.length;
    clock.advance(5000);
    expect(notifications).toHaveLength(count);
  });

  test('drives only its chosen channels, at random levels with run and pause periods', () => {
    const { clock, device } = setUp();
    device.write(BleFrames.microCurrent(33, 1));
    device.write(BleFrames.lostMode(2, BleFrames.lostMask({ suction: true, vibration: false, microCurrent: false })));
    const suction: number[] = [];
    // Samples once a second for 60 s, which stays inside the 2-minute run, so a level of 0 here is
    // a pause and not the end. Vibration was never set and micro-current was set to 33; both must
    // hold in every sample because the mask leaves them out.
    for (let second = 0; second < 60; second++) {
      clock.advance(1000);
      const { state } = device;
      suction.push(state.suction.level);
      expect([state.vibration.level, state.microCurrent.level]).toEqual([0, 33]);
    }
    const running = suction.filter(level => level > 0);
    // The levels are random, so the checks are on their range and variety: 20 to 100 while
    // running, more than one distinct level, and at least one pause.
    expect(running.every(level => level >= 20 && level <= 100)).toBe(true);
    expect(new Set(running).size).toBeGreaterThan(1);
    expect(suction).toContain(0);
  });
});

describe('the alarm', () => {
  // One hour after the start of the fake clock, in seconds as the alarm frame takes it.
  const startTime = 1_700_003_600;
  const record = (countdown: number) =>
    BleFrames.alarm({
      enabled: true,
      countdown,
      suctionGear: 30,
      vibrationGear: 40,
      currentGear: 50,
      randomGears: false,
      startTime,
    });

  test('a set alarm is reported in seconds with its start time read back as written', () => {
    const { clock, device, notifications } = setUp();
    device.write(record(2));
    clock.advance(20);
    const status = BleCodeUtil.delbreathe(notifications.at(-1)!, 0);
    // The expected hour and minute are built from local time, so the test holds in whatever time
    // zone it runs. The countdown of 2 minutes is reported as 120 s.
    const local = new Date(startTime * 1000);
    expect(status.alarm).toEqual({
      enable: true,
      leftTime: 120,
      isRandom: false,
      time: `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`,
    });
  });

  test('random gears vary every second between 0 and each gear; a snooze stops them and counts 5 minutes', () => {
    const { clock, device } = setUp();
    device.write(
      BleFrames.alarm({
        enabled: true,
        countdown: 1,
        suctionGear: 30,
        vibrationGear: 0,
        currentGear: 90,
        randomGears: true,
        startTime,
      }),
    );
    // Uses up the 1-minute countdown, so that the ten samples that follow are taken while the
    // alarm is ringing. The vibration gear is 0, which leaves that channel no room to vary.
    clock.advance(60_000);
    const seen: Array<[number, number, number]> = [];
    for (let second = 0; second < 10; second++) {
      clock.advance(1000);
      const { suction, vibration, microCurrent } = device.state;
      seen.push([suction.level, vibration.level, microCurrent.level]);
    }
    expect(seen.every(([s, v, c]) => s <= 30 && v === 0 && c <= 90)).toBe(true);
    expect(new Set(seen.map(levels => levels.join())).size).toBeGreaterThan(1);
    // Takes the 30 hex digits of the alarm record from the device's own report, to build the
    // snooze from what was reported.
    const reported = device.fullReport().match(/000CAF([0-9A-F]{30})/)![1];
    // Digits 6 to 13 become a countdown of 5 and the last eight a new start time; the rest is
    // kept, so the length stays 6 + 8 + 8 + 8 = 30. The 5 minutes read back as 300 s at once, and
    // the levels drop to 0.
    device.write(BleFrames.alarm(reported.slice(0, 6) + '00000005' + reported.slice(14, 22) + '6553F100'));
    expect(device.state).toMatchObject({
      suction: { level: 0 },
      microCurrent: { level: 0 },
      alarm: { enabled: true, secondsLeft: 300 },
    });
    clock.advance(5000);
    expect(device.state.microCurrent.level).toBe(0);
  });

  test('when the time comes the device runs at the alarm gears; a cancel turns the alarm off', () => {
    const { clock, device, notifications } = setUp();
    device.write(record(1));
    // One second past the 1-minute countdown. The alarm is still enabled with 0 s left while it
    // rings, so time left alone does not tell a ringing alarm from one that is off; the cancel is
    // what clears `enable`.
    clock.advance(61_000);
    const ringing = BleCodeUtil.delbreathe(notifications.at(-1)!, 0);
    expect(ringing).toMatchObject({ xishun: 30, zhendong: 40, dianliu: 50, alarm: { enable: true, leftTime: 0 } });
    device.write(FIXED_FRAMES.ALARM_CANCEL);
    clock.advance(20);
    expect(BleCodeUtil.delbreathe(notifications.at(-1)!, 0).alarm).toEqual({ enable: false });
  });
});

describe('packets written on iOS', () => {
  test('a short frame arrives in one packet behind its header', () => {
    const { device } = setUp('packet');
    expect(device.write('010100' + BleFrames.suction(77, 4))).toBe('applied');
    expect(device.state.suction).toEqual({ level: 77, mode: 4 });
  });

  test('the alarm frame is applied once its continuation arrives', () => {
    const { clock, device } = setUp('packet');
    const [first, second] = iosPacketsOf(record());
    // The first packet alone is held back: it answers `pending` and must not touch the state. The
    // second, 300 ms later, completes the frame, and its countdown of 10 minutes reads as 600 s.
    expect(device.write(first)).toBe('pending');
    expect(device.state.alarm.enabled).toBe(false);
    clock.advance(300);
    expect(device.write(second)).toBe('applied');
    expect(device.state.alarm).toMatchObject({ enabled: true, secondsLeft: 600, startTime: 0x6553f100 });
  });

  test('a continuation that never comes drops the half frame', () => {
    const { clock, device } = setUp('packet');
    const [first, second] = iosPacketsOf(record());
    device.write(first);
    // 1.5 s is longer than the device waits, whereas the 300 ms of the previous test was not. The
    // half frame is gone by then, so the late second packet has nothing to join and is refused
    // too.
    clock.advance(1500);
    expect(device.rejected.map(r => r.reason)).toEqual(['continuation never came']);
    expect(device.write(second)).toBe('rejected');
    expect(device.state.alarm.enabled).toBe(false);
  });

  test.each([
    [
      'a packet longer than 20 bytes',
      '010100' + BleFrames.allChannels({ suction: [1, 1], vibration: [1, 1], microCurrent: [1, 1] }),
    ],
    ['a continuation without a first packet', '01020000'],
    ['a bare frame without header', BleFrames.suction(10, 1)],
  ])('%s is refused', (_name, packet) => {
    const { device } = setUp('packet');
    expect(device.write(packet)).toBe('rejected');
  });

  test('reports go out as packets of at most 20 bytes that join back into the report', () => {
    const { clock, device, notifications } = setUp('packet');
    device.write('010100' + FIXED_FRAMES.FULL_REPORT);
    clock.advance(20);
    expect(notifications.length).toBeGreaterThan(1);
    // Packets are hex text with two digits to a byte, so 20 bytes are 40 characters.
    expect(notifications.every(packet => packet.length <= 40)).toBe(true);
    const assembler = new IosReportAssembler();
    // push() gives a report only when a packet completes one, so filter(Boolean) drops the empty
    // answers in between. Exactly one report must remain, equal to the one the device logged.
    const reports = notifications.map(packet => assembler.push(packet)).filter(Boolean);
    expect(reports).toEqual([device.reports[0]]);
  });

  // Separate from the alarm group's `record`, with a fixed 10-minute countdown. As a function
  // declaration it is hoisted, so the tests above it can call it.
  function record() {
    return BleFrames.alarm({
      enabled: true,
      countdown: 10,
      suctionGear: 1,
      vibrationGear: 2,
      currentGear: 3,
      randomGears: true,
      startTime: 0x6553f100,
    });
  }
});

describe('fault switches', () => {
  test('a garbled report is parsed only up to the damage', () => {
    const { clock, device, notifications } = setUp('frame', 55);
    device.write(BleFrames.suction(30, 2));
    device.write(FIXED_FRAMES.BREATHE_OFF);
    // Sends the report of the two changes before the fault is armed; otherwise that report would
    // be the garbled one.
    clock.advance(20);
    device.garbleNextReport();
    device.write(FIXED_FRAMES.FULL_REPORT);
    clock.advance(20);
    const garbled = notifications.at(-1)!;
    expect(garbled).toContain('ZZ');
    // The damage lies after the suction entries and before the light.
    expect(BleCodeUtil.delbreathe(garbled)).toMatchObject({ battery: 55, xishun: 30, breathe: 1 });
    // The light was already off when the damaged report was read, so the `breathe: 1` above is
    // what the parser assumes when it does not reach that entry. This second request arrives whole
    // and shows the real 0, which also proves that the fault spoils one report only.
    device.write(FIXED_FRAMES.FULL_REPORT);
    clock.advance(20);
    expect(BleCodeUtil.delbreathe(notifications.at(-1)!)).toMatchObject({ battery: 55, xishun: 30, breathe: 0 });
  });

  test('a truncated report keeps its complete entries', () => {
    const { clock, device, notifications } = setUp('frame', 55);
    // The cut comes to 45. A battery of 55 still coming through shows that entries ahead of the
    // cut are read, since a report without that entry decodes to -1, as the split test below
    // shows.
    device.truncateNextReport(2 + 8 * 5 + 3);
    device.write(FIXED_FRAMES.FULL_REPORT);
    clock.advance(20);
    expect(BleCodeUtil.delbreathe(notifications[0])).toMatchObject({ battery: 55, zhendong: 0, xishun: 0 });
  });

  test('iOS packets split at any boundary: full-size packets still join, an early short packet cuts the report', () => {
    const { clock, device, notifications } = setUp('packet', 55);
    device.write('010100' + BleFrames.suction(30, 2));
    clock.advance(20);
    const assembler = new IosReportAssembler();
    // Empties the collector and feeds its packets to the one shared assembler, returning the
    // reports they complete. A half report left over from one round would therefore spoil the
    // next.
    const joined = () =>
      notifications
        .splice(0)
        .map(packet => assembler.push(packet))
        .filter(Boolean);
    // Discards the report of the suction write, so that later rounds see only the reports they ask
    // for.
    joined();

    // The sizes count report bytes without the header: 17 and the 3-byte header fill a first
    // packet of 20. The last packet, with a single byte, must still be joined.
    device.iosSplit = [17, 18, 18, 18, 1];
    device.write('010100' + FIXED_FRAMES.FULL_REPORT);
    clock.advance(20);
    expect(joined()).toEqual([device.reports.at(-1)]);

    // A 13-byte first packet ends the report there: only its complete entries count.
    device.iosSplit = [10];
    device.write('010100' + FIXED_FRAMES.FULL_REPORT);
    clock.advance(20);
    const cut = joined();
    expect(cut).toHaveLength(1);
    // The cut falls after the vibration entries and before the battery, which therefore reads -1
    // instead of 55. The assembler must not be left waiting either, or the next report would be
    // joined to this remainder.
    expect(BleCodeUtil.delbreathe(cut[0] as string)).toMatchObject({ zhendong: 0, zhendongMode: 1, battery: -1 });
    expect(assembler.pending).toBe(false);
  });

  test('dropping the link detaches the device and tells the link', () => {
    const { device } = setUp();
    const lost = jest.fn();
    device.onLinkLost = lost;
    device.dropLink();
    expect(lost).toHaveBeenCalledTimes(1);
    expect(device.attached).toBe(false);
    // The device is already detached, so a second drop must not tell the link again; the count
    // stays at 1.
    device.dropLink();
    expect(lost).toHaveBeenCalledTimes(1);
  });

  test('the scan record advertises the configured address, name and product id', () => {
    // The address is given in lower case to show both forms in the record: `mac` keeps it as
    // configured and `showMac` has it in capitals.
    const device = new SimDevice({ address: 'aa:bb:cc:dd:ee:ff', name: 'VAZUVEV-X', pid: '2' });
    expect(device.scanRecord()).toEqual({
      mac: 'aa:bb:cc:dd:ee:ff',
      showMac: 'AA:BB:CC:DD:EE:FF',
      name: 'VAZUVEV-X',
      pid: '2',
      uuid: 'SIM-PERIPHERAL-0001',
    });
  });
});
