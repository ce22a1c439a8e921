/*
 * Drives ThreeAreaTouchPad through its responder events and checks what a screen can observe: the
 * order of the finger callbacks, the levels held, and what the areas draw. The pad's box comes
 * from a mocked measure, and most tests call measureReady first, because areas are drawn only once
 * a box is known. The render helper records both callbacks in one list, so their relative order is
 * checked too.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { mockPadBox, padTouch } from '../../test/padTesting';
import { AreaInfo, ThreeAreaTouchPad } from './ThreeAreaTouchPad';

// The pad at x 30, y 300, 300 × 300.
const BOX = { pageX: 30, pageY: 300, width: 300, height: 300 };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderPad(extra: Partial<React.ComponentProps<typeof ThreeAreaTouchPad>> = {}) {
  const calls: string[] = [];
  const ref = React.createRef<ThreeAreaTouchPad>();
  const area = (info: AreaInfo) => (
    <Text testID={`area-${info.areaNumber}`}>{`${info.progress}|${info.left}|${info.isActive}`}</Text>
  );
  render(
    <ThreeAreaTouchPad
      ref={ref}
      width={BOX.width}
      height={BOX.height}
      initialArea1Progress={10}
      initialArea2Progress={20}
      initialArea3Progress={130}
      onActiveFingersChange={count => calls.push(`active ${count}`)}
      onFingerLeave={count => calls.push(`leave ${count}`)}
      renderArea1Progress={area}
      renderArea2Progress={area}
      renderArea3Progress={area}
      {...extra}
    />,
  );
  return { calls, ref, pad: () => screen.getByTestId('three-area-pad') };
}

const text = (id: string) => screen.getByTestId(id).props.children;

test('nothing is drawn in the areas before the pad is measured; touches still count', () => {
  const methods = jest.requireActual('react-native/jest/MockNativeMethods').default as { measure: jest.Mock };
  // The measure callback is never invoked, so the model stays unmeasured and render leaves the
  // content layer out.
  methods.measure.mockImplementation(() => undefined);
  const { calls, pad } = renderPad();
  expect(screen.queryByTestId('area-1')).toBeNull();
  act(() => fireEvent(pad(), 'responderStart', padTouch([[60, 500]])));
  expect(calls).toEqual(['active 1']);
  // A lift before any measurement waits for one: none comes, so nothing more is told.
  act(() => fireEvent(pad(), 'responderEnd', padTouch([])));
  expect(calls).toEqual(['active 1']);
});

test('a tap without movement: count 1, then leave 0 and count 0; the levels stay', () => {
  mockPadBox(BOX);
  const { calls, ref, pad } = renderPad();
  act(() => ref.current?.measureReady());
  // Each area is 300 / 3 = 100 wide, giving left edges 0, 100 and 200. The third input, 130, comes
  // out limited to 100.
  expect([text('area-1'), text('area-2'), text('area-3')]).toEqual(['10|0|false', '20|100|false', '100|200|false']);
  act(() => fireEvent(pad(), 'responderStart', padTouch([[80, 500]])));
  expect(text('area-1')).toBe('10|0|true');
  act(() => fireEvent(pad(), 'responderEnd', padTouch([])));
  expect(calls).toEqual(['active 1', 'leave 0', 'active 0']);
  expect(text('area-1')).toBe('10|0|false');
  expect(ref.current?.levels).toEqual([10, 20, 100]);
});

test('the count is told before the new levels are drawn', () => {
  mockPadBox(BOX);
  const seen: number[] = [];
  const ref = React.createRef<ThreeAreaTouchPad>();
  render(
    <ThreeAreaTouchPad
      ref={ref}
      width={BOX.width}
      height={BOX.height}
      onActiveFingersChange={() => seen.push(ref.current?.levels[0] ?? -1)}
    />,
  );
  act(() => ref.current?.measureReady());
  const pad = screen.getByTestId('three-area-pad');
  act(() => fireEvent(pad, 'responderStart', padTouch([[60, 500]])));
  act(() => fireEvent(pad, 'responderMove', padTouch([[60, 480]])));
  act(() => fireEvent(pad, 'responderMove', padTouch([[60, 460]])));
  // The callback reads the levels before the commit: 0 at the touch, 0 at the first move, which
  // then commits 10, and 10 at the second, which commits 20. Each upward slide of 20 adds 10.
  expect(seen).toEqual([0, 0, 10]);
  expect(ref.current?.levels[0]).toBe(20);
});

test('a cancel ends the fingers once', () => {
  mockPadBox(BOX);
  const { calls, ref, pad } = renderPad();
  act(() => ref.current?.measureReady());
  act(() => fireEvent(pad(), 'responderStart', padTouch([[60, 500]])));
  act(() => fireEvent(pad(), 'responderEnd', padTouch([])));
  // The end has already released the finger, so _onTerminate finds none active and the callbacks
  // do not run a second time.
  act(() => fireEvent(pad(), 'responderTerminate', padTouch([])));
  expect(calls).toEqual(['active 1', 'leave 0', 'active 0']);
});

test('resetInitialProgress shows new levels, empties the fingers and measures again on the next turn', () => {
  mockPadBox(BOX);
  const { calls, ref, pad } = renderPad();
  act(() => ref.current?.measureReady());
  act(() => fireEvent(pad(), 'responderStart', padTouch([[60, 500]])));
  // Drops the touch's own entry, so the list shows only what the reset reports: nothing.
  calls.length = 0;
  mockPadBox({ ...BOX, pageX: 130 });
  act(() => ref.current?.resetInitialProgress([50]));
  // Only the first entry was given; the others fall back to the initial inputs 20 and 130, the
  // latter again limited to 100.
  expect(ref.current?.levels).toEqual([50, 20, 100]);
  expect(ref.current?.model.activeCount).toBe(0);
  expect(calls).toEqual([]);
  // The old box holds until the zero-delay timer fires, even though the mock already reports 130.
  expect(ref.current?.model.layout.x).toBe(30);
  act(() => jest.advanceTimersByTime(0));
  expect(ref.current?.model.layout.x).toBe(130);
});

test('the dividers stand on the area boundaries; without callbacks each area shows its default bar', () => {
  mockPadBox(BOX);
  const ref = React.createRef<ThreeAreaTouchPad>();
  render(<ThreeAreaTouchPad ref={ref} width={BOX.width} height={BOX.height} showDivider initialArea2Progress={50} />);
  act(() => ref.current?.measureReady());
  const host = screen.getByTestId('three-area-pad');
  // Host nodes only: composite components pass the same style down, so their views would be
  // counted more than once.
  const flat = host
    .findAll(node => typeof node.type === 'string' && node.props.style !== undefined)
    .map(node => StyleSheet.flatten(node.props.style));
  const dividers = flat.filter(style => style.width === 1);
  // A divider is 1 wide and starts at 99.5 or 199.5, so adding 0.5 gives its centre.
  expect(dividers.map(style => (style.left as number) + 0.5)).toEqual([100, 200]);
  const bars = flat.filter(style => style.bottom === 0 && style.width === 100);
  // Level 50 on a pad 300 high gives a bar of 150; areas without an initial input start at 0.
  expect(bars.map(style => [style.left, style.height, style.backgroundColor])).toEqual([
    [0, 0, '#2196F3'],
    [100, 150, '#FF9800'],
    [200, 0, '#4CAF50'],
  ]);
});
