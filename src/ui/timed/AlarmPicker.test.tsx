/** @time-zone Asia/Shanghai */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { expectTimeZone } from '../../test/timeZone';
import { stepTo, TIMINGS } from '../../test/timings';
import { AlarmPicker } from './AlarmPicker';
import { AlarmPickerModel } from './AlarmPickerModel';

expectTimeZone('Asia/Shanghai');

const { releasePreviewMs } = TIMINGS.alarmPicker;
const NOW = new Date(2026, 11, 28, 10, 0, 30).getTime();
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));
const OPTIONS = [range(0, 23), range(0, 59)];

const clock = {
  now: () => Date.now(),
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function opened(selected: [number, number] = [10, 30]) {
  const events: string[] = [];
  const model = new AlarmPickerModel({ clock, emit: (event, payload) => events.push(`${event}:${payload}`) }, OPTIONS);
  model.open(selected);
  const confirm = jest.fn();
  return { model, events, confirm };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('alarm dialog', () => {
  test('every slider value is previewed, and the last once more 500 ms after release', () => {
    const { model, events } = opened();
    model.slide(0, 10);
    model.slide(0, 35.4);
    model.release(0);
    stepTo(releasePreviewMs, () => expect(events).toEqual(['alarm_gears_change:0_10', 'alarm_gears_change:0_35']));
    expect(events).toEqual(['alarm_gears_change:0_10', 'alarm_gears_change:0_35', 'alarm_gears_change:0_35']);
  });

  test('a valid confirm stops the previews at once and confirms 300 ms later with the wheels as shown', () => {
    const { model, events, confirm } = opened();
    model.turnHour(22);
    model.turnMinute(10);
    model.slide(1, 60);
    model.release(1);
    model.toggleRandom();
    expect(model.finish(confirm)).toBe(true);
    expect(events.at(-1)).toBe('alarm_stop:');
    // A second tap while the confirm is under way writes nothing more.
    expect(model.finish(confirm)).toBe(false);
    model.slide(1, 80);
    jest.advanceTimersByTime(299);
    expect(confirm).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(['22', '10'], 0, 60, 0, true, false);
    // Neither the trailing preview nor the late slide reached the hub after the stop.
    expect(events.filter(event => event.startsWith('alarm_gears_change'))).toEqual(['alarm_gears_change:1_60']);
    expect(model.pendingTimers).toBe(0);
  });

  test.each([
    ['no gear, whatever the time', [10, 0], 0, 'tisDialog2'],
    ['the current minute', [10, 0], 20, 'tisDialog'],
  ] as const)('refuses %s with its notice and stays open', (_name, selected, gear, notice) => {
    const { model, events, confirm } = opened([...selected]);
    if (gear > 0) {
      model.slide(2, gear);
    }
    expect(model.finish(confirm)).toBe(false);
    expect(model[notice]).toBe(true);
    expect(model.tisDialog && model.tisDialog2).toBe(false);
    expect(events).not.toContain('alarm_stop:');
    expect(model.isOpen).toBe(true);
    jest.runAllTimers();
    expect(confirm).not.toHaveBeenCalled();
  });

  test('00:00 can be chosen; an earlier time of day counts as tomorrow', () => {
    const { model, confirm } = opened([0, 0]);
    model.slide(0, 1);
    model.finish(confirm);
    jest.runAllTimers();
    expect(confirm).toHaveBeenCalledWith([0, 0], 1, 0, 0, false, false);
  });

  test('gears and the random switch persist into the next opening, the wheels start from the new preselection', () => {
    const { model } = opened();
    model.slide(2, 45);
    model.toggleRandom();
    model.back();
    model.open([11, 15]);
    expect([model.gears, model.isSet1, model.hourPosition, model.minutePosition]).toEqual([[0, 0, 45], true, 11, 15]);
  });
});

describe('AlarmPicker closing', () => {
  function mount() {
    const events: string[] = [];
    const subs = [
      EventBus.addListener(DirectEvents.alarm_stop, () => events.push('stop')),
      EventBus.addListener(DirectEvents.alarm_gears_change, payload => events.push(`gear ${payload}`)),
    ];
    const onRequestClose = jest.fn();
    const ref = React.createRef<AlarmPicker>();
    const ui = (visible: boolean) => (
      <AlarmPicker
        ref={ref}
        pickerOptions={OPTIONS}
        selectedValue={[10, 30]}
        modalVisible={visible}
        confirm={jest.fn()}
        onRequestClose={onRequestClose}
      />
    );
    const view = render(ui(true));
    return { events, ref, view, ui, onRequestClose, done: () => subs.forEach(sub => sub.remove()) };
  }

  test('the platform close request stops the preview before the caller closes, and the trailing preview never comes', () => {
    const { events, ref, view, ui, onRequestClose, done } = mount();
    act(() => {
      ref.current!.model.slide(0, 50);
      ref.current!.model.release(0);
    });
    // The dialog's own window; its two notices are hidden.
    const [modal] = screen.UNSAFE_getAllByType(Modal).filter(window => window.props.visible);
    act(() => modal.props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalled();
    view.rerender(ui(false));
    act(() => {
      jest.runAllTimers();
    });
    expect(events).toEqual(['gear 0_50', 'stop']);
    done();
  });

  test('a caller that closes the dialog by itself also stops the preview', () => {
    const { events, ref, view, ui, done } = mount();
    act(() => ref.current!.model.slide(1, 20));
    view.rerender(ui(false));
    expect(events).toEqual(['gear 1_20', 'stop']);
    view.unmount();
    expect(events).toEqual(['gear 1_20', 'stop']);
    done();
  });
});
