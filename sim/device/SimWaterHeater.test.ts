/*
 * Drives the simulated water heater with a fake clock and checks its property map, whose values
 * are all texts. Heating and cooling are worked out when the heater is next read or written, so a
 * test advances the clock and then reads. Set-up through setState skips the checks that apply
 * makes.
 */
import { FakeClock } from './SimClock';
import { HeaterRefusal, SimWaterHeater } from './SimWaterHeater';

test('with a tap open and the power on the flame burns and the outlet water climbs a degree a step to the set point', () => {
  const clock = new FakeClock();
  const heater = new SimWaterHeater({ clock, stepMs: 1000, inletTemp: 16 });
  heater.setState({ tapOpen: true, setTemp: 23 });
  expect(heater.properties()).toMatchObject({ '13': '20', '17': '1', '102': '1', '103': '1', '27': '8.5' });
  clock.advance(2000);
  expect(heater.properties()['13']).toBe('22');
  // Ten steps are due but only one degree is left, so the water stops at 23 and does not
  // overshoot.
  clock.advance(10000);
  expect(heater.properties()['13']).toBe('23');
  // A fault puts the flame out and the water cools toward the mains.
  heater.setFault('17');
  clock.advance(3000);
  expect(heater.properties()).toMatchObject({ '13': '20', '103': '0', '104': '17' });
});

test.each([
  [{ '7': 49 }, 'no set temperature'],
  [{ '2': '3' }, 'no bath mode'],
  [{ '13': '40' }, 'cannot be written'],
  [{ '105': 44 }, 'no keep-warm'],
  [{ '106': 'yes' }, 'takes "0" or "1"'],
])('the write %j is refused whole (%s)', (map, reason) => {
  const heater = new SimWaterHeater({ clock: new FakeClock() });
  const before = heater.properties();
  // The valid power-off is taken first, but on a copy that the refusal throws away.
  expect(() => heater.apply({ '1': '0', ...map })).toThrow(new RegExp(reason));
  expect(heater.properties()).toEqual(before);
});

test('while water flows only normal mode is taken, and normal or eco mode caps the set temperature at 48 °C', () => {
  const heater = new SimWaterHeater({ clock: new FakeClock() });
  heater.setState({ tapOpen: true });
  expect(() => heater.apply({ '2': '2' })).toThrow(HeaterRefusal);
  expect(() => heater.apply({ '7': 50 })).toThrow(/above 48/);
  heater.apply({ '7': 48, '105': 40 });
  expect(heater.state).toMatchObject({ setTemp: 48, keepWarm: 40 });
});

test('kitchen mode brings a high set temperature down to 45 °C', () => {
  const heater = new SimWaterHeater({ clock: new FakeClock() });
  heater.apply({ '7': 60 });
  // The 60 is not part of this write, so it is lowered to the kitchen limit instead of being
  // refused.
  heater.apply({ '2': '2' });
  expect(heater.state.setTemp).toBe(45);
});
