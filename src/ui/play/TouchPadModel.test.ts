/*
 * Checks the touch pad's geometry and level arithmetic with plain numbers, without rendering a
 * view. Tests that drag build a pad with measuredPad, and most feed it touch lists through drive,
 * which computes and commits each event as one step. State builds up inside a model from event to
 * event, so the order of events matters, and each test therefore makes its own model. On the
 * 300-point height, a drag of 2 points changes a level by 1.
 */
import { areaOfX, areasOf, clampLevel, PadTouch, sanitizePadSize, TouchPadModel } from './TouchPadModel';

// A pad at x 10, y 100, 300 × 300: areas [10, 110), [110, 210), [210, 310].
function measuredPad(initial: [number, number, number] = [0, 0, 0], height = 300): TouchPadModel {
  const model = new TouchPadModel(initial);
  // Areas exist only after this call; until then the width is 0 and every x maps to area 0.
  model.setLayout(10, 100, 300, height);
  return model;
}

const at = (pageX: number, pageY: number): PadTouch => ({ pageX, pageY });

/** Runs touch events (each a list of touches, or 'lift') and returns the levels after each. */
function drive(model: TouchPadModel, events: Array<PadTouch[] | 'lift'>): number[][] {
  // Events run in order on the same model, because each one is measured against the anchors the
  // earlier ones left.
  return events.map(event => {
    if (event === 'lift') {
      // A lift empties the active slots but leaves the levels, so its snapshot repeats the
      // previous one.
      model.release();
    } else {
      // computeTouch works on copies; without the commit the next event would find no anchor, set
      // one again, and the level would never move.
      model.commit(model.computeTouch(event));
    }
    return [...model.levels];
  });
}

describe('area of a finger', () => {
  // With the 5-point margins the ranges tested are [5, 115), [105, 215) and [205, 315). They are
  // tried from the left, so 114.4 matches areas 1 and 2 and yields 1.
  const areas = areasOf({ x: 10, y: 100, width: 300, height: 300, bottom: 400 });
  test.each([
    [4, 0, 'more than 5 points left of the pad'],
    [5, 1, 'within the left margin'],
    [110, 1, 'exactly on the 1|2 boundary'],
    [114.4, 1, 'inside the overlap, the lower area wins'],
    [115, 2, '5 points right of the boundary'],
    [210, 2, 'exactly on the 2|3 boundary'],
    [215, 3, 'past the 2|3 overlap'],
    [314, 3, 'within the right margin'],
    [315, 0, 'beyond the right margin'],
  ])('x %p is area %p (%s)', (x, area) => {
    expect(areaOfX(areas, 300, x)).toBe(area);
  });

  test('no area before the pad is measured', () => {
    expect(areaOfX([], 0, 50)).toBe(0);
    expect(new TouchPadModel([0, 0, 0]).areaOf(50)).toBe(0);
  });
});

describe('level formula', () => {
  type Case = [string, [number, number, number], Array<PadTouch[] | 'lift'>, number[]];
  test.each<Case>([
    ['a touch without movement changes nothing', [0, 0, 0], [[at(60, 300)]], [0, 0, 0]],
    ['two thirds of the height up reaches 100', [0, 0, 0], [[at(60, 400)], [at(60, 200)]], [100, 0, 0]],
    ['a tenth of the height is 15', [0, 0, 0], [[at(60, 400)], [at(60, 370)]], [15, 0, 0]],
    ['the drag amount is rounded', [0, 0, 0], [[at(60, 400)], [at(60, 399)]], [1, 0, 0]],
    ['sliding further keeps 100', [0, 0, 0], [[at(60, 400)], [at(60, 200)], [at(60, 50)]], [100, 0, 0]],
    [
      'coming back drops below 100 only under the point of 100',
      [0, 0, 0],
      [[at(60, 400)], [at(60, 50)], [at(60, 200)], [at(60, 250)]],
      [75, 0, 0],
    ],
    ['sliding down stops at 0', [0, 0, 80], [[at(260, 100)], [at(260, 400)]], [0, 0, 0]],
    ['a drag above the pad still counts (y is not tested)', [0, 0, 0], [[at(160, 120)], [at(160, 20)]], [0, 50, 0]],
    ['relative to the entry point, not the finger position', [0, 50, 0], [[at(160, 390)], [at(160, 380)]], [0, 55, 0]],
  ])('%s', (_name, initial, events, expected) => {
    const model = measuredPad(initial);
    // Levels are always recomputed from the anchor, not from the last level. Entering at y 400
    // with level 0, y 50 gives 175, clamped to 100; y 200 still gives 100, and y 250 gives 75.
    drive(model, events);
    expect(model.levels).toEqual(expected);
  });

  test('a measured height of 0 gives no drag', () => {
    // The width is still 300, so the finger does get an area and an anchor; only the division by
    // height is skipped, leaving the anchored level of 10.
    const model = measuredPad([10, 0, 0], 0);
    drive(model, [[at(60, 400)], [at(60, 100)]]);
    expect(model.levels).toEqual([10, 0, 0]);
  });
});

describe('fingers across areas and lifts', () => {
  test('a finger crossing into another area is anchored anew there', () => {
    const model = measuredPad([0, 20, 0]);
    // Entering area 2 stores y 340 and that area's level of 20 as the anchor, so the last move
    // gives 20 + 30 = 50, while area 1 keeps its 30.
    const levels = drive(model, [
      [at(60, 400)],
      [at(60, 340)], // area 1 up by 60: 30
      [at(160, 340)], // into area 2: anchored, nothing changes
      [at(160, 280)], // area 2 up by 60 from 20: 50
    ]);
    expect(levels).toEqual([
      [0, 20, 0],
      [30, 20, 0],
      [30, 20, 0],
      [30, 50, 0],
    ]);
  });

  test('outside every area the finger keeps its area and anchor', () => {
    const model = measuredPad();
    // At x -20 the slot still holds area 1 and y 400. The return therefore counts as the same area
    // and gives 60 / 300 × 150 = 30, where a fresh anchor would have given 0.
    const levels = drive(model, [
      [at(60, 400)],
      [at(-20, 340)], // more than 5 points left of the pad: nothing
      [at(60, 340)], // back in area 1: from the first anchor
    ]);
    expect(levels).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [30, 0, 0],
    ]);
  });

  test('three fingers move their own areas; a fourth is ignored', () => {
    const model = measuredPad();
    // The fourth finger shares area 1 with the first; were it counted, its 300-point rise would
    // push that level to 100 instead of 10.
    const start = [at(60, 400), at(160, 400), at(260, 400), at(60, 400)];
    const moved = [at(60, 380), at(160, 360), at(260, 340), at(60, 100)];
    const outcome = model.computeTouch(start);
    expect(outcome.activeCount).toBe(3);
    model.commit(outcome);
    model.commit(model.computeTouch(moved));
    expect(model.levels).toEqual([10, 20, 30]);
  });

  test('two fingers in one area: the later in the list sets the level', () => {
    const model = measuredPad();
    // Both fingers anchor at level 0, at y 400 and y 300. The second event works out 30 for the
    // first, then 5 for the second, which overwrites it; the drags are not added.
    drive(model, [
      [at(40, 400), at(80, 300)],
      [at(40, 340), at(80, 290)],
    ]);
    expect(model.levels).toEqual([5, 0, 0]);
  });

  test('a lift ends tracking of all fingers; the one left continues from the current level', () => {
    const model = measuredPad();
    drive(model, [
      [at(60, 400), at(160, 400)],
      [at(60, 340), at(160, 380)],
    ]);
    expect(model.levels).toEqual([30, 10, 0]);
    // Slots follow the position in the touch list, so the remaining finger, second before, now
    // uses the first slot. It anchors at y 300 with level 10, and 20 points up make 20.
    model.release();
    expect(model.slots.every(slot => !slot.isActive && slot.currentArea === 0)).toBe(true);
    expect(model.activeCount).toBe(0);
    // The remaining finger moves again: anchored where it is now, so area 2 does not jump.
    drive(model, [[at(160, 300)], [at(160, 280)]]);
    expect(model.levels).toEqual([30, 20, 0]);
  });

  test('before measuring, touches count but change no level', () => {
    const model = new TouchPadModel([40, 0, 0]);
    // The count comes from the active flags, not from areas, so it is 2 although neither finger
    // has an area.
    const outcome = model.computeTouch([at(60, 400), at(160, 400)]);
    expect(outcome.activeCount).toBe(2);
    model.commit(outcome);
    model.commit(model.computeTouch([at(60, 100), at(160, 100)]));
    expect(model.levels).toEqual([40, 0, 0]);
  });

  test('positions are rounded to whole points', () => {
    const model = measuredPad();
    model.commit(model.computeTouch([at(60.4, 399.6)]));
    // The anchor is the rounded y too, so later drags are differences of whole points.
    expect(model.slots[0]).toMatchObject({ screenX: 60, screenY: 400, currentArea: 1, areaInitialY: 400 });
  });
});

describe('inputs and reset', () => {
  test.each([
    [undefined, 300],
    [Number.NaN, 300],
    [Infinity, 300],
    ['200', 300],
    [0.5, 1],
    [-10, 1],
    [250, 250],
  ])('size %p reads as %p', (input, expected) => {
    // Text is not parsed: '200' falls back to 300 like any other non-number.
    expect(sanitizePadSize(input)).toBe(expected);
  });

  test('initial levels are clamped', () => {
    expect(new TouchPadModel([150, -3, 42]).levels).toEqual([100, 0, 42]);
    // NaN needs its own check, since Math.min and Math.max would pass it through.
    expect(clampLevel(Number.NaN)).toBe(0);
  });

  test.each<[string, (number | undefined)[] | undefined, number[]]>([
    ['one entry, the rest from the initial inputs', [50], [50, 20, 30]],
    ['no list: all from the initial inputs', undefined, [10, 20, 30]],
    ['out-of-range values are clamped', [150, -3, 77], [100, 0, 77]],
  ])('resetInitialProgress: %s', (_name, levels, expected) => {
    const model = measuredPad([0, 0, 0]);
    // Leaves level 1 at 50 and one finger active, so the reset has something to clear.
    drive(model, [[at(60, 400)], [at(60, 300)]]);
    // Only missing entries take the fallback: -3 is present, so it is clamped to 0 and does not
    // become 20.
    model.reset(levels, [10, 20, 30]);
    expect(model.levels).toEqual(expected);
    expect(model.activeCount).toBe(0);
    expect(model.slots.every(slot => slot.currentArea === 0 && !slot.isActive)).toBe(true);
  });
});
