/*
 * Checks the browser's toast layer under fake timers: how toasts overlap and expire, how a tap
 * hides one, and what happens before the layer is mounted and after it is gone. The list of toasts
 * belongs to the module, not to the layer, so it carries over from one test to the next unless
 * each toast is run out.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showToast, ToastLayerHost } from './ToastLayer.web';

const LOOK = { durationMs: 2000, backgroundColor: 'rgba(122,122,122,0.9)', textColor: '#fff' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the browser toast layer shows toasts over the screen, each for its time, and a tap hides one', () => {
  render(
    <ToastLayerHost>
      <Text>screen</Text>
    </ToastLayerHost>,
  );
  act(() => showToast('first', LOOK));
  act(() => jest.advanceTimersByTime(1000));
  act(() => showToast('second', LOOK));
  expect(screen.getByText('screen')).toBeTruthy();
  expect([screen.queryByText('first'), screen.queryByText('second')].every(Boolean)).toBe(true);

  // Now at 2000 ms: the first toast has had its full time, while the second, shown at 1000 ms, has
  // 1000 ms left.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();

  fireEvent.press(screen.getByText('second'));
  expect(screen.queryByText('second')).toBeNull();
  // Its own timer finds it gone and changes nothing.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('screen')).toBeTruthy();
});

test('a toast shown before the layer draws appears once it does; an unmounted layer hears no more', () => {
  act(() => showToast('early', LOOK));
  const view = render(<ToastLayerHost />);
  // The new layer takes the module's list as its first state, so the early toast is in its first
  // draw.
  expect(screen.getByText('early')).toBeTruthy();
  view.unmount();
  expect(() => act(() => showToast('late', LOOK))).not.toThrow();
  // Runs out the timers of both toasts, which empties the shared list.
  act(() => jest.advanceTimersByTime(2000));
});
