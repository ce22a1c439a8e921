/*
 * Writes raw hex frames to the short-frame device and compares the outcome, the state and the
 * reports. Each test attaches its own device to a fake clock, so reports and pattern segments come
 * due only as the test advances time.
 */
import { FakeClock } from './SimClock';
import { SimShortFrameDevice } from './SimShortFrameDevice';

function attached(options: ConstructorParameters<typeof SimShortFrameDevice>[0] = {}) {
  const clock = new FakeClock();
  const device = new SimShortFrameDevice({ clock, ...options });
  const reports: string[] = [];
  // With no listener attached, the device drops its reports instead of queuing them.
  device.attach('frame', report => reports.push(report));
  return { clock, device, reports };
}

test.each([
  ['0A0103', { running: 3, playingMode: 3 }, ['0203']],
  ['0a0240074105', { motor1: 7, motor2: 5, running: 0 }, ['0240074105']],
  ['0A024109', { motor2: 9 }, ['024109']],
  ['0A0100', { running: 0, motor1: 0 }, ['0200']],
  ['0A0301', { smartControl: true }, []],
])("%s is applied and reported in the family's own form", (frame, state, reports) => {
  const rig = attached();
  expect(rig.device.write(frame)).toBe('applied');
  // Reports go out 20 ms after the write by default, so 50 ms covers the delay.
  rig.clock.advance(50);
  expect(rig.device.state).toMatchObject(state);
  expect(rig.reports).toEqual(reports);
});

// Mode 0x0b is 11, one above the default ten; 0A042004010a announces four bytes but brings two.
test.each([
  ['0A010b', 'no mode 11'],
  ['0A02400b', 'motor frame'],
  ['0A0240', 'motor frame'],
  ['0A042004010a', 'pattern frame'],
  ['0A0420020f0a', 'pattern segment'],
  ['0A01', 'unknown frame'],
  ['0A01 3', 'hexadecimal'],
])('%s is refused (%s)', (frame, reason) => {
  const rig = attached();
  expect(rig.device.write(frame)).toBe('rejected');
  expect(rig.device.rejected[0].reason).toContain(reason);
  expect(rig.device.state.running).toBe(0);
});

test('a stored pattern plays its segments in a loop, each for its seconds', () => {
  const { device, clock, reports } = attached();
  // Stores pattern 0x21 (33): mode 2 for 10 s, then mode 3 for 0x14 = 20 s.
  device.write('0A042104020a0314');
  device.write('0A0121');
  clock.advance(50);
  expect(reports).toEqual(['0221']);
  expect(device.state).toMatchObject({ running: 33, playingMode: 2 });
  clock.advance(10000);
  expect(device.state.playingMode).toBe(3);
  // After 30 s the index reaches 2, and 2 % 2 returns to the first segment.
  clock.advance(20000);
  expect(device.state.playingMode).toBe(2);
  device.write('0A0103');
  clock.advance(60000);
  expect(device.state.playingMode).toBe(3);
});

test('a one-motor device takes a second motor frame without a second motor', () => {
  const { device } = attached({ motors: 1 });
  expect(device.write('0A0240054103')).toBe('applied');
  expect(device.state).toMatchObject({ motor1: 5, motor2: 0 });
});
