/*
 * Checks the three alternative pads and the two pan sliders at two depths: the models alone, fed
 * with touches in page coordinates, and the components, drawn and driven through responder events.
 * A model is measured first, and a touch counts only once its computed outcome is committed. The
 * relative and sync checks move twice, because the move that enters an area sets the anchor from
 * which the next one is measured. The expected figures rest on a pad height of 300 points, so a
 * slide of 3 points is worth one level.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PadTouch, TouchPadModel } from '../../ui/play/TouchPadModel';
import { mockPadBox, PAD_BOX } from '../../test/padTesting';
import { AbsolutePadModel, RelativePadModel, SyncPadModel } from './AlternativePadModels';
import { AbsoluteTouchPad } from './AbsoluteTouchPad';
import { ColumnPanSlider } from './ColumnPanSlider';
import { draggedValue } from './PanSlider';
import { RelativeTouchPad } from './RelativeTouchPad';
import { SyncTouchPad } from './SyncTouchPad';
import { ThumbPanSlider } from './ThumbPanSlider';

const { pageX: LEFT, pageY: TOP, width: WIDTH, height: HEIGHT } = PAD_BOX;
const BOTTOM = TOP + HEIGHT;
/** x in the middle of an area (1..3). */
const areaX = (area: number) => LEFT + ((area - 0.5) * WIDTH) / 3;
/**
 * The identifier is also the slot in which the models keep the finger, so it has to stay the same
 * through the moves of one drag.
 */
const finger = (identifier: number, area: number, y: number): PadTouch => ({
  identifier,
  pageX: areaX(area),
  pageY: y,
});

function measured<M extends TouchPadModel>(model: M): M {
  model.setLayout(LEFT, TOP, WIDTH, HEIGHT);
  return model;
}

/**
 * computeTouch works on copies of the slots and levels; without the commit the next move would
 * find no anchor to measure from.
 */
function move(model: TouchPadModel, touches: PadTouch[]): void {
  model.commit(model.computeTouch(touches));
}

describe('AbsoluteTouchPad', () => {
  // The finger is 150 of 300 points above the bottom, so it reads 50 with no slide needed. Release
  // keeps each slot's area, which is why area 2 still counts as active afterwards.
  test('a touch at the vertical middle of area 2 sets 50 at once; lifting leaves 50 and the area active', () => {
    const model = measured(new AbsolutePadModel());
    move(model, [finger(0, 2, TOP + HEIGHT / 2)]);
    expect(model.levels).toEqual([0, 50, 0]);
    model.release();
    expect(model.levels).toEqual([0, 50, 0]);
    expect(model.isAreaActive(2)).toBe(true);
  });

  // At TOP + 100 the finger is 200 of 300 points above the bottom, and 66.666… is rounded to two
  // decimals. At BOTTOM + 40 the raw value is about −13.3 and is clamped to 0.
  test.each([
    ['the top edge', TOP, 100],
    ['the bottom edge', BOTTOM, 0],
    ['below the pad', BOTTOM + 40, 0],
    ['a third from the top', TOP + 100, 66.67],
  ])('a finger at %s (y %p) reads %p', (_name, y, level) => {
    const model = measured(new AbsolutePadModel());
    move(model, [finger(0, 1, y)]);
    expect(model.levels[0]).toBe(level);
  });

  // heightLevel answers 0 for a height of 0 instead of dividing by it.
  test('before the pad is measured a touch sets nothing', () => {
    const model = new AbsolutePadModel();
    move(model, [finger(0, 1, TOP)]);
    expect(model.levels).toEqual([0, 0, 0]);
  });
});

describe('RelativeTouchPad', () => {
  // The first move only anchors at level 0; 90 points up then gives 90 / 300 = 30. Entering area 3
  // anchors again at that area's own 0, so nothing jumps, and the last 60 points add 20 there.
  test('a slide over the whole pad height moves a level by 100; a finger entering area 3 from area 2 goes on from its own level', () => {
    const model = measured(new RelativePadModel());
    move(model, [finger(0, 2, BOTTOM - 10)]);
    move(model, [finger(0, 2, BOTTOM - 10 - HEIGHT * 0.3)]);
    expect(model.levels).toEqual([0, 30, 0]);
    move(model, [finger(0, 3, BOTTOM - 10 - HEIGHT * 0.3)]);
    expect(model.levels).toEqual([0, 30, 0]);
    move(model, [finger(0, 3, BOTTOM - 10 - HEIGHT * 0.5)]);
    expect(model.levels).toEqual([0, 30, 20]);
  });

  test('a finger outside every area stays inactive and keeps its anchor', () => {
    const model = measured(new RelativePadModel());
    move(model, [finger(0, 1, 500)]);
    move(model, [{ identifier: 0, pageX: LEFT + WIDTH + 50, pageY: 400 }]);
    expect(model.slots[0]).toMatchObject({ isActive: false, currentArea: 1, areaInitialY: 500 });
    // The finger comes back to the area its slot still holds, so it is not anchored anew: 500 −
    // 470 = 30 points from the old anchor make 10. A fresh anchor would have left the level at 0.
    move(model, [finger(0, 1, 470)]);
    expect(model.levels[0]).toBe(10);
  });
});

describe('SyncTouchPad', () => {
  // The fingers enter at y 500, so the shifts put them at TOP − 21 and BOTTOM + 21, one point past
  // the strict 20-point edge. With shift 0 they stay on the pad and the highest level, 60, wins.
  test.each<[string, [number, number, number], number, number]>([
    ['three fingers at 20, 60 and 40 make all three 60', [20, 60, 40], 0, 60],
    ['three fingers dragged above the pad make all three 100', [20, 60, 40], TOP - 21 - 500, 100],
    ['three fingers dragged below the pad make all three 0', [20, 60, 40], BOTTOM + 21 - 500, 0],
  ])('%s', (_name, start, shift, expected) => {
    const model = measured(new SyncPadModel());
    model.levels = [...start];
    const ys = [500, 500, 500];
    move(
      model,
      [1, 2, 3].map((area, i) => finger(i, area, ys[i])),
    );
    move(
      model,
      [1, 2, 3].map((area, i) => ({ ...finger(i, area, ys[i] + shift), pageX: shift ? areaX(area) : areaX(area) })),
    );
    expect(model.levels).toEqual([expected, expected, expected]);
  });

  // The sync step needs three active fingers and returns early with two, so the 30-point slide
  // raises area 1 from 20 to 30 and leaves the rest alone.
  test('with two fingers only their own areas move', () => {
    const model = measured(new SyncPadModel());
    model.levels = [20, 60, 40];
    move(model, [finger(0, 1, 500), finger(1, 2, 500)]);
    move(model, [finger(0, 1, 470), finger(1, 2, 500)]);
    expect(model.levels).toEqual([30, 60, 40]);
  });
});

// Only identifiers 0 to 2 have a slot. On the absolute pad the touch at TOP would read 100 if it
// were used.
test.each([
  ['absolute', () => measured(new AbsolutePadModel())],
  ['relative', () => measured(new RelativePadModel())],
  ['sync', () => measured(new SyncPadModel())],
])('the %s pad ignores a touch whose identifier is 3 or more', (_name, make) => {
  const model = make();
  move(model, [{ ...finger(3, 1, TOP), identifier: 3 }]);
  move(model, [{ ...finger(3, 1, TOP + 100), identifier: 3 }]);
  expect(model.levels).toEqual([0, 0, 0]);
});

test.each([
  ['AbsoluteTouchPad', AbsoluteTouchPad],
  ['RelativeTouchPad', RelativeTouchPad],
  ['SyncTouchPad', SyncTouchPad],
])('%s draws its areas and does not claim touches ahead of its content', (_name, Pad) => {
  mockPadBox();
  render(<Pad renderArea1Progress={info => <Text>{`level ${info.progress}`}</Text>} />);
  const pad = screen.getByTestId('three-area-pad');
  // The layout event carries no size; the box comes from mockPadBox, which is why that is set up
  // before the render.
  act(() => fireEvent(pad, 'layout', {}));
  expect(pad.props.onStartShouldSetResponderCapture()).toBe(false);
  act(() => fireEvent(pad, 'responderStart', { nativeEvent: { touches: [finger(0, 1, TOP + HEIGHT / 2)] } }));
  act(() => fireEvent(pad, 'responderMove', { nativeEvent: { touches: [finger(0, 1, TOP)] } }));
  // The three models turn the same drag into different levels, so the check asks for a level above
  // 0 and for the area's text to agree with it.
  const level = screen.UNSAFE_getByType(Pad).instance.levels[0];
  expect(level).toBeGreaterThan(0);
  expect(screen.getByText(`level ${level}`)).toBeTruthy();
});

describe('sliders', () => {
  test('the drag value: a quarter of the travel up from 0 is 25, unrounded for an inexact distance, and clamped at the ends', () => {
    // height 200, thumb 50: the travel is 150; at value 0 the thumb's top is at 150.
    expect(draggedValue(150, -37.5, 200, 50, 0, 100)).toBe(25);
    expect(draggedValue(150, -40, 200, 50, 0, 100)).toBeCloseTo(26.667, 3);
    expect(draggedValue(150, -400, 200, 50, 0, 100)).toBe(100);
    expect(draggedValue(150, 30, 200, 50, 0, 100)).toBe(0);
    // A translation that is not a number counts as 0, so the thumb stays at its anchor at the
    // bottom, which is min, here 10.
    expect(draggedValue(150, Number.NaN, 200, 50, 10, 20)).toBe(10);
  });

  // The grant has to come first: it stores the anchor and the start y that the move is measured
  // from. Each event has its own act, so the moved value is in the state before the release
  // reports it.
  function drag(Slider: typeof ThumbPanSlider | typeof ColumnPanSlider, fromY: number, dy: number) {
    const events: Array<[string, number]> = [];
    render(
      <Slider
        onPressStart={value => events.push(['start', value])}
        onValueChange={value => events.push(['change', value])}
        onRelease={value => events.push(['release', value])}
      />,
    );
    const touch = screen.getByTestId('pan-slider-touch');
    act(() => fireEvent(touch, 'responderGrant', { nativeEvent: { pageY: fromY } }));
    act(() => fireEvent(touch, 'responderMove', { nativeEvent: { pageY: fromY + dy } }));
    act(() => fireEvent(touch, 'responderRelease', { nativeEvent: { pageY: fromY + dy } }));
    return { events, touch };
  }

  test('ThumbPanSlider: the drag reports start, each step and release; its touch area is the thumb box', () => {
    const { events, touch } = drag(ThumbPanSlider, 300, -37.5);
    expect(events).toEqual([
      ['start', 0],
      ['change', 25],
      ['release', 25],
    ]);
    const area = touch.props.style[1];
    expect(area.width).toBe(area.height);
    expect(area.height).toBeLessThan(200);
  });

  // Events fired here are not hit-tested, so the check on area.top is what proves the column
  // covers y −10. The drag counts by difference alone: 75 of 150 points of travel is 50.
  test('ColumnPanSlider: the column reaches above the slider, so a drag starting 10 points above still moves the thumb', () => {
    const { events, touch } = drag(ColumnPanSlider, -10, -75);
    const area = touch.props.style[1];
    expect(area.top).toBeLessThan(-10);
    expect(area.width).toBe(50);
    expect(events.at(-1)).toEqual(['release', 50]);
  });
});
