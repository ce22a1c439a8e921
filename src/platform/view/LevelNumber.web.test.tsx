/*
 * Tests the browser's level number on plain objects that stand for page elements. Writes shift the
 * column at once and leave the label for an animation frame, which the tests collect and run by
 * hand. That makes the order of write, render and frame visible, including which label wins.
 */
import React from 'react';
import { LevelNumber, settleLevelNumber, writeLevelNumber } from './LevelNumber.web';

// A drawn number as the page holds it: the window with its label and the column it shows a line of.
function drawnNumber(level: number) {
  const column = {
    style: { transform: '', willChange: '' },
    // The column is recognised by aria-hidden being 'true'; any other answer would make every
    // write return false.
    getAttribute: (name: string) => (name === 'aria-hidden' ? 'true' : null),
    setAttribute: () => undefined,
  };
  const labels: string[] = [];
  const window = {
    style: {},
    firstElementChild: column,
    label: String(level),
    setAttribute(name: string, value: string) {
      if (name === 'aria-label') {
        window.label = value;
        labels.push(value);
      }
    },
  };
  return { window, column, labels };
}

// What the component draws for some props, without a page to draw it in.
const draw = (props: Parameters<typeof LevelNumber>[0]) =>
  (LevelNumber as unknown as { render: (p: typeof props, ref: null) => unknown }).render(props, null);

describe('a level number in the browser', () => {
  let frames: Array<() => void>;

  beforeEach(() => {
    frames = [];
    // Callbacks are queued, not run, so a test can look at the state before the frame.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(run => {
      frames.push(() => run(0));
      return frames.length;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // The shift is a share of the column's 101 lines: level 50 gives -100 * 50 / 101, about -49.5%.
  test.each([
    [0, 'translateY(0%)'],
    [50, `translateY(${-5000 / 101}%)`],
    [100, `translateY(${-10000 / 101}%)`],
  ])('level %d shifts the column to its line at once; the label is written once, at the frame', (level, shift) => {
    const { window, column, labels } = drawnNumber(7);
    expect(writeLevelNumber(window, 3)).toBe(true);
    // The first write has already asked for a frame, so this one only replaces the waiting label:
    // 3 is never read out.
    expect(writeLevelNumber(window, level)).toBe(true);
    expect(column.style).toEqual({ transform: shift, willChange: 'transform' });
    expect(labels).toEqual([]);
    expect(frames).toHaveLength(1);
    // Running the frame also empties the module's map of waiting labels; a label left there would
    // keep the next test's write from asking for a frame.
    frames.shift()!();
    expect(labels).toEqual([String(level)]);
  });

  test('a render after a write keeps what it drew: the waiting label is dropped, a level it did not see is put back', () => {
    const { window, column, labels } = drawnNumber(48);
    writeLevelNumber(window, 51);
    settleLevelNumber(window, 52);
    // The frame still runs after the settle, but 51 has left the map, so it writes nothing over
    // 52.
    frames.shift()!();
    expect([window.label, column.style.transform]).toEqual(['52', `translateY(${-5200 / 101}%)`]);
    expect(labels).toEqual(['52']);
  });

  test.each([
    ['a fraction', 47.5],
    ['a level past the column', 101],
    ['below it', -1],
  ])('%s is not written: the caller draws it', (_, level) => {
    const { window, column } = drawnNumber(10);
    expect(writeLevelNumber(window, level)).toBe(false);
    expect(column.style.transform).toBe('');
    expect(frames).toHaveLength(0);
  });

  test('a view that is not a window on the column is not written', () => {
    expect(writeLevelNumber({ style: {}, setAttribute: () => undefined, firstElementChild: null }, 5)).toBe(false);
    expect(writeLevelNumber(null, 5)).toBe(false);
  });

  test('a whole level is drawn as the column with its label, any other value as plain text', () => {
    const whole = draw({ level: 42, lineHeight: 14, testID: 'level-1' }) as React.ReactElement<{
      'aria-label': string;
      children: React.ReactElement<{ children: string; 'aria-hidden': boolean }>;
    }>;
    expect(whole.props['aria-label']).toBe('42');
    expect(whole.props.children.props['aria-hidden']).toBe(true);
    // Both ends count, so levels 0 to 100 make 101 lines, the divisor used in the shift.
    expect(whole.props.children.props.children.split('\n')).toEqual(Array.from({ length: 101 }, (_, i) => String(i)));
    const fraction = draw({ level: 4.5, lineHeight: 14 }) as React.ReactElement<{
      children: number;
    }>;
    expect(fraction.props.children).toBe(4.5);
  });
});
