/*
 * Checks a motor slider that has two ways to report: the less and more buttons call getData, and
 * lifting the finger from the track calls complete. Both pass the motor's type along with the
 * value. Finger positions are simulated as page coordinates, and the position shown is read from
 * the width of the fill, which is absent at zero. A changed value prop and the zero event move the
 * fill without reporting.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../../services/EventBus';
import { ScreenMetrics } from '../../ui/ScreenMetrics';
import { setWindow } from '../../test/window';
import { MotorStepSlider, MotorStepSliderProps } from './MotorStepSlider';

const WIDTH = 200;

beforeEach(() => setWindow({ width: 375, height: 667 }));

/**
 * Given props replace the defaults, even when undefined. A rerender starts again from the props of
 * the first render, not from those of an earlier rerender.
 */
function show(props: Partial<MotorStepSliderProps> = {}) {
  const getData = jest.fn();
  const complete = jest.fn();
  const all: MotorStepSliderProps = {
    width: WIDTH,
    height: 8,
    value: 0,
    title: 'Motor 1',
    type: 'MOTOR1',
    getData,
    complete,
    ...props,
  };
  const view = render(<MotorStepSlider {...all} />);
  return {
    getData,
    complete,
    rerender: (next: Partial<MotorStepSliderProps>) => view.rerender(<MotorStepSlider {...all} {...next} />),
  };
}

const press = (which: 'less' | 'more', times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByLabelText(`Motor 1 ${which}`));
  }
};
/** A finger at this share of the track. */
const at = (fraction: number) => ({ nativeEvent: { pageX: ScreenMetrics.getSize(70) + fraction * WIDTH } });
const release = (fraction: number) => fireEvent(screen.getByTestId('motor-track'), 'responderRelease', at(fraction));
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('motor-fill').props.style).width;

// The value prop stays the same between presses, so the slider must keep its own position. The
// second step down goes from 83 to 65, eighteen rather than seventeen, so the lists fix the
// rounding as well. At either end a further press reports the limit again.
test('plus from 0 and minus from 100 report the double-precision steps', () => {
  const up = show();
  press('more', 7);
  expect(up.getData.mock.calls.map(call => call[0])).toEqual([17, 34, 51, 68, 85, 100, 100]);
  expect(up.getData.mock.calls.every(call => call[1] === 'MOTOR1')).toBe(true);
  screen.unmount();
  const down = show({ value: 100 });
  press('less', 7);
  expect(down.getData.mock.calls.map(call => call[0])).toEqual([83, 65, 48, 31, 14, 0, 0]);
});

// Releases snap to sixths of the track: 0.25 is 1.5 sixths and goes up to 2, while 0.0833 falls
// just short of half a sixth and 0.0834 just passes it. Positions beyond the track end at 0 or
// 100.
test.each([
  [0.25, (2 / 6) * 100],
  [0.5, 50],
  [1.4, 100],
  [-0.3, 0],
  [0.0833, 0],
  [0.0834, (1 / 6) * 100],
])('a release at %p snaps and reports %p', (fraction, reported) => {
  const { complete } = show();
  release(fraction);
  expect(complete).toHaveBeenCalledWith(reported, 'MOTOR1');
});

// A release reports the unrounded sixth, but the buttons report whole numbers: one step up from
// 1/6 gives 34, and one step down from 50 gives 32.
test.each([
  [1 / 6, 'more', 34],
  [1 / 2, 'less', 32],
])('buttons step from a snapped release at %p: %s reports %p', (fraction, which, reported) => {
  const { getData } = show();
  release(fraction);
  press(which as 'less' | 'more');
  expect(getData).toHaveBeenCalledWith(reported, 'MOTOR1');
});

test('a moving finger moves the fill only at whole tens, and reports nothing', () => {
  const { getData, complete } = show();
  const track = screen.getByTestId('motor-track');
  fireEvent(track, 'responderGrant', at(0.3));
  expect(fillWidth()).toBeCloseTo(0.3 * WIDTH - ScreenMetrics.getSize(15));
  // 0.34 has not reached the next ten, so the fill stays where 0.3 put it.
  fireEvent(track, 'responderMove', at(0.34));
  expect(fillWidth()).toBeCloseTo(0.3 * WIDTH - ScreenMetrics.getSize(15));
  fireEvent(track, 'responderMove', at(0.6));
  expect(fillWidth()).toBeCloseTo(0.6 * WIDTH - ScreenMetrics.getSize(15));
  expect(getData).not.toHaveBeenCalled();
  expect(complete).not.toHaveBeenCalled();
});

test('disabled buttons do nothing, but a drag still moves the fill and completes', () => {
  const { getData, complete } = show({ disabled: true });
  press('more');
  expect(getData).not.toHaveBeenCalled();
  expect(screen.queryByTestId('motor-fill')).toBeNull();
  release(0.5);
  expect(complete).toHaveBeenCalledWith(50, 'MOTOR1');
  expect(screen.getByTestId('motor-fill')).toBeTruthy();
});

test('a new value input moves the fill without a report; the same value or the zero event change nothing else', () => {
  const { getData, complete, rerender } = show({ value: 0 });
  expect(screen.queryByTestId('motor-fill')).toBeNull();
  rerender({ value: 50 });
  expect(fillWidth()).toBeCloseTo(0.5 * WIDTH - ScreenMetrics.getSize(15));
  release(1);
  // The prop was 50 before as well, so it counts as unchanged and does not pull the fill back from
  // the released position.
  rerender({ value: 50 });
  expect(fillWidth()).toBeCloseTo(WIDTH - ScreenMetrics.getSize(15));
  act(() => EventBus.sendEvent(EventBus.CHNAGE_TO_ZERO, 0));
  expect(screen.queryByTestId('motor-fill')).toBeNull();
  expect(getData).not.toHaveBeenCalled();
  expect(complete).toHaveBeenCalledTimes(1);
});

test('without callbacks the fill still moves, and closing removes its listener', () => {
  // Compared with the count beforehand rather than with zero, so listeners held elsewhere do not
  // affect the result.
  const before = EventBus.listenerCount(EventBus.CHNAGE_TO_ZERO);
  show({ getData: undefined, complete: undefined });
  press('more');
  release(0.5);
  expect(fillWidth()).toBeCloseTo(0.5 * WIDTH - ScreenMetrics.getSize(15));
  screen.unmount();
  expect(EventBus.listenerCount(EventBus.CHNAGE_TO_ZERO)).toBe(before);
});
