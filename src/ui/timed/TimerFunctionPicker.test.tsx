import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TimePair } from '../../domain/play/TimePairWheels';
import { TimerFunctionPicker } from './TimerFunctionPicker';
import { TimerPickerModel } from './TimerPickerModel';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));
const LOST_OPTIONS = [range(0, 2), range(0, 59)];

type Step = ['hour' | 'minute', number] | ['cancel'];

/** Opens on `selected`, applies the steps, and reports what the minute wheel shows and what confirm hands over. */
function pick(selected: TimePair, steps: Step[] = []) {
  const model = new TimerPickerModel(LOST_OPTIONS);
  model.flip('vibration');
  model.open(selected);
  for (const step of steps) {
    if (step[0] === 'hour') {
      model.turnHour(step[1]);
    } else if (step[0] === 'minute') {
      model.turnMinute(step[1]);
    } else {
      model.cancel();
    }
  }
  const wheel = model.minuteWheel();
  return { shown: wheel.labels[wheel.position], entries: wheel.labels.length, confirmed: model.confirm() };
}

describe('timer picker rules', () => {
  test.each<[string, TimePair, Step[], string, number, TimePair]>([
    ['00:00 opens on "01" and hands over minute 1', ['00', '00'], [], '01', 59, ['00', 1]],
    ['at hour 00 the entry labelled "30" hands over 30', ['00', '00'], [['minute', 29]], '30', 59, ['00', 30]],
    ['01:59 turned to hour 00 stays on "59"', ['01', '59'], [['hour', 0]], '59', 59, ['00', 59]],
    [
      'hour 02 offers "00": two hours even',
      ['00', '00'],
      [
        ['hour', 2],
        ['minute', 0],
      ],
      '00',
      60,
      ['02', '00'],
    ],
    ['minute 5 shows as "06" at hour 00', ['01', '05'], [['hour', 0]], '06', 59, ['00', 6]],
    ['cancel drops the turned wheels', ['00', '10'], [['hour', 1], ['minute', 40], ['cancel']], '11', 59, ['00', 11]],
  ])('%s', (_name, selected, steps, shown, entries, confirmed) => {
    expect(pick(selected, steps)).toEqual({ shown, entries, confirmed });
  });

  test('confirm needs a channel; the toggles persist across openings', () => {
    const model = new TimerPickerModel(LOST_OPTIONS);
    model.open(['00', '05']);
    expect(model.confirm()).toBeUndefined();
    model.flip('microCurrent');
    model.open(['01', '00']);
    expect(model.confirm()).toEqual(['01', '00']);
    expect(model.toggles).toEqual({ suction: false, vibration: false, microCurrent: true });
  });
});

describe('TimerFunctionPicker', () => {
  test('confirm does nothing until a channel is chosen, then hands over the pair and the toggles', () => {
    const confirm = jest.fn();
    render(
      <TimerFunctionPicker
        title="T"
        pickerOptions={LOST_OPTIONS}
        selectedValue={['00', '00']}
        modalVisible
        confirm={confirm}
      />,
    );
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('picker-toggle-suction'));
    fireEvent.press(screen.getByTestId('picker-toggle-current'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(confirm).toHaveBeenCalledWith(['00', 1], true, false, true);
  });

  test('without picker columns it still shows title, toggles and buttons', () => {
    render(<TimerFunctionPicker title="Pick" modalVisible confirm={jest.fn()} />);
    expect(screen.queryByTestId('time-wheels')).toBeNull();
    expect(screen.getByText('Pick')).toBeTruthy();
    expect(screen.getByTestId('picker-toggle-vibration')).toBeTruthy();
  });
});
