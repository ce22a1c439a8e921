/*
 * Runs the alarm writer against a simulated device on one fake clock, so packet spacing is tested
 * without real waiting. Time moves only through clock.advance, and the device keeps both the raw
 * writes and the frames put together from them. The iOS cases check that packets of queued frames
 * do not interleave; the Android case checks that nothing is split or delayed.
 */
import { AlarmRecord } from '../protocol/AlarmRecord';
import { FakeClock } from '../../../sim/device/SimClock';
import { SimDevice } from '../../../sim/device/SimDevice';
import { AlarmFrameWriter } from './AlarmFrameWriter';

/**
 * An enabled alarm record: countdown 0, suction 0x28 = 40, vibration 0, current 0x64 = 100, random
 * gears on, then the start time.
 */
const REPORTED = '000901000000002800640165A1B2C3';
const NOW = Date.UTC(2026, 11, 28, 2, 0);

function wired(ios: boolean) {
  const clock = new FakeClock(NOW);
  const device = new SimDevice({ clock });
  device.attach(ios ? 'packet' : 'frame', () => undefined);
  const writer = new AlarmFrameWriter({
    clock: {
      setTimeout: (run, ms) => clock.setTimeout(run, ms),
      clearTimeout: handle => clock.clearTimeout(handle as number),
    },
    isIOS: () => ios,
    sendFrame: frame => device.write(frame),
    sendIosPacket: packet => device.write(packet),
  });
  return { clock, device, writer };
}

describe('alarm frame writes', () => {
  test('iOS: a cancel tapped 100 ms after a snooze waits for the snooze to be out: two whole frames in order', () => {
    const { clock, device, writer } = wired(true);
    const snooze = AlarmRecord.snooze(REPORTED, NOW)!;
    writer.write(snooze);
    clock.advance(100);
    writer.write(AlarmRecord.cancel());
    expect(writer.busy).toBe(true);
    clock.advance(1000);
    // A frame is cut after 34 digits: with six header digits the first packet has 40, or 20 bytes.
    // The 38-digit cancel leaves 0000 for its second.
    expect(device.writes).toEqual([
      `010100${snooze.slice(0, 34)}`,
      `0102${snooze.slice(34)}`,
      `010100${AlarmRecord.cancel().slice(0, 34)}`,
      '01020000',
    ]);
    expect(device.frames).toEqual([snooze, AlarmRecord.cancel()]);
    expect(device.rejected).toEqual([]);
    expect(writer.busy).toBe(false);
    device.dispose();
  });

  test('iOS: set, snooze and cancel in one burst give six packets and three frames', () => {
    const { clock, device, writer } = wired(true);
    const set = AlarmRecord.set(
      { hour: 10, minute: 30, suctionGear: 1, vibrationGear: 2, currentGear: 3, randomGears: false },
      NOW,
    );
    const snooze = AlarmRecord.snooze(REPORTED, NOW)!;
    [set, snooze, AlarmRecord.cancel()].forEach(frame => writer.write(frame));
    // At 299 ms only the first packet may be out, which pins the gap before the second.
    clock.advance(299);
    expect(device.writes).toHaveLength(1);
    clock.advance(2000);
    expect(device.writes).toHaveLength(6);
    expect(device.frames).toEqual([set, snooze, AlarmRecord.cancel()]);
    device.dispose();
  });

  test('Android writes each frame whole at once', () => {
    const { device, writer } = wired(false);
    writer.write(AlarmRecord.snooze(REPORTED, NOW)!);
    writer.write(AlarmRecord.cancel());
    expect(device.writes).toEqual(device.frames);
    expect(device.frames).toHaveLength(2);
    expect(writer.busy).toBe(false);
    device.dispose();
  });
});
