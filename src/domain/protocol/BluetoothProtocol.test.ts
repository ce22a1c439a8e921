/*
 * Feeds hex chunks to the frame joiner under fake timers and records the commands it hands to its
 * callback, covering split frames, a wrong length byte and the 300 ms drop of an unfinished
 * buffer.
 */
import { BluetoothProtocol } from './BluetoothProtocol';

describe('BluetoothProtocol', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('joins chunks into a frame and reads its command', () => {
    const commands: number[] = [];
    const protocol = new BluetoothProtocol(command => commands.push(command));
    protocol.parseData('FEFD0381');
    protocol.parseData('0102FCFB');
    expect(commands).toEqual([0x81]);
    protocol.parseData('fefd0142fcfb');
    expect(commands).toEqual([0x81, 0x42]);
  });

  test('a frame whose length byte disagrees is not taken; a 300 ms gap drops the buffer', () => {
    const commands: number[] = [];
    const protocol = new BluetoothProtocol(command => commands.push(command));
    // The length byte says 5, yet one byte (81) lies between it and the trailer: (12 - 6 - 4) / 2
    // = 1. The text therefore stays buffered until the timer fires.
    protocol.parseData('FEFD0581FCFB');
    expect(commands).toEqual([]);
    jest.advanceTimersByTime(300);
    protocol.parseData('FEFD02');
    jest.advanceTimersByTime(300);
    // With the earlier chunk gone this one has no FE FD head, so no length is set and the trailer
    // completes nothing.
    protocol.parseData('8101FCFB');
    expect(commands).toEqual([]);
  });

  test.each([
    ['a chunk 299 ms after the last one completes the frame', 299, [0x81]],
    ['a chunk 300 ms after it finds the buffer dropped', 300, []],
  ])('%s', (_name, gap, taken) => {
    const commands: number[] = [];
    const protocol = new BluetoothProtocol(command => commands.push(command));
    protocol.parseData('FEFD02');
    jest.advanceTimersByTime(gap);
    protocol.parseData('8101FCFB');
    expect(commands).toEqual(taken);
  });

  test('addZero pads to the width', () => {
    expect(new BluetoothProtocol().addZero('5')).toBe('05');
    expect(new BluetoothProtocol().addZero('5', 4)).toBe('0005');
  });
});
