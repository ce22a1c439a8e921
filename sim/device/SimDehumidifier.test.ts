/*
 * Checks the simulated dehumidifier through data-point maps and Bluetooth frames, on a fake clock
 * that the tests move by hand. make() shortens a room step to 1 s and a device minute to 10 s, so
 * advance(30000) is three minutes of run time. Humidity, run time and countdowns catch up with the
 * clock whenever the device is read or written.
 */
import { parseSpecFrame, SPEC_FRAME, specFrame } from '../../src/domain/protocol/DataPointFrames';
import { FakeClock } from './SimClock';
import { SimDehumidifier } from './SimDehumidifier';

function make(clock = new FakeClock()) {
  return { clock, device: new SimDehumidifier({ clock, stepMs: 1000, minuteMs: 10000, ambientHum: 70 }) };
}

test('the air dries while the compressor runs down to the target, and gets damp again while off', () => {
  const { clock, device } = make();
  device.apply({ '1': 1, '5': 65 });
  expect(device.state).toMatchObject({ compressor: 1, windSpeed: 3, evaTemp: -2 });
  // Five steps bring the humidity from 70 to 65. The compressor needs more than the target, so it
  // stops there, while the fan stays at 1 because power is still on.
  clock.advance(5000);
  expect(device.state).toMatchObject({ intakeHum: 65, compressor: 0, windSpeed: 1 });
  device.apply({ '1': 0 });
  clock.advance(3000);
  expect(device.state.intakeHum).toBe(68);
  expect(device.dataPoints()['14']).toBe(24);
});

test('writes out of range or to read-only points are ignored; the run time counts and resets', () => {
  const { clock, device } = make();
  // 95 is above the limit of 90, points 7 and 11 are not taken as writes, and point 6 accepts
  // nothing but 0.
  expect(device.apply({ '5': 95, '7': 0, '11': 10, '6': 5 })).toEqual([]);
  device.apply({ '1': '1' });
  clock.advance(30000);
  expect(device.dataPoints()['6']).toBe(3);
  expect(device.apply({ '6': 0 })).toEqual(['6']);
  expect(device.dataPoints()['6']).toBe(0);
});

test('timers: a first timer written without its remaining time starts from its full length, counts down and switches the device', () => {
  const { clock, device } = make();
  device.apply({ '2': '0101010002' });
  expect([device.timerText, device.remindText]).toEqual(['0101010002', '010002']);
  // The running second timer keeps the 7 minutes it is told although its length is 1; the inactive
  // first one reads 0000.
  device.apply({ '2': '020100000A01010001', '18': '0200000007' });
  expect(device.remindText).toBe('0200000007');
  device.apply({ '2': '0101010002' });
  clock.advance(20000);
  expect([device.state.power, device.timerText, device.remindText]).toEqual([true, '0101000002', '010000']);
  device.apply({ '2': '0000000000', '18': '000000' });
  expect([device.timerText, device.remindText]).toEqual(['0000000000', '000000']);
  expect(device.apply({ '2': '02010100' })).toEqual([]);
});

test('over Bluetooth: a write frame is applied and reported, the query answers the points asked, a bad frame is refused', () => {
  const { clock, device } = make();
  const reports: string[] = [];
  device.attach(report => reports.push(report));
  expect(device.write(specFrame(SPEC_FRAME.WRITE, { '1': 1 }))).toBe(true);
  // Attaching only took note of the values, so this first report, due 20 ms after the write,
  // carries just the changes.
  clock.advance(50);
  expect(parseSpecFrame(reports[0])).toMatchObject({ command: SPEC_FRAME.REPORT, map: { '1': 1, '8': 1 } });
  expect(device.query('{"time":1,"data":[5,18]}')).toBe(true);
  expect(parseSpecFrame(reports[1])).toEqual({ command: SPEC_FRAME.REPORT, map: { '5': 50, '18': '000000' } });
  expect(device.write(specFrame(SPEC_FRAME.REPORT, { '1': 0 }))).toBe(false);
  expect(device.write('55AA01')).toBe(false);
  expect(device.query('not json')).toBe(false);
  expect(device.state.power).toBe(true);
  device.detach();
});
