/*
 * Checks the ring slider's touch and drawing arithmetic with points placed on its circle by angle.
 * A drag passes one latch pair through successive parseToDeg calls, so the order of its points
 * decides the results, while a single tap gets a fresh pair. Snapping and the drawn paths are
 * checked without a touch.
 */
import { arcPaths, circleRate, getTemps, parseToDeg } from './ArcGeometry';

// The water heater's ring: a 200 box, radius 90, a 170° gap, indexes 1 to 18.
const HEATER = { cx: 100, cy: 100, angle: 170, min: 1, max: 18, step: 1 };
const fresh = () => ({ maxSide: false, minSide: false });
/** The point at radius 90 in direction phi (degrees clockwise from straight down). */
const at = (phi: number): [number, number] => [
  100 - Math.sin((phi * Math.PI) / 180) * 90,
  100 + Math.cos((phi * Math.PI) / 180) * 90,
];

test.each([
  ['straight above: 9.5, a tie that snaps down', 180, 9],
  ['the right horizontal: about 17.55', 270, 18],
  ['the left horizontal: about 1.45', 90, 1],
  ['30° left of straight down: in the gap beside the start', 30, 1],
  ['10° left of straight down: the dead zone', 10, undefined],
  ['straight down: the dead zone', 0, undefined],
  ['18° right of straight down: the dead zone', 342, undefined],
  ['21° right of straight down: in the gap beside the end', 339, 18],
])('a tap at %s', (_name, phi, value) => {
  const [x, y] = at(phi);
  // At 270° the value is 1 + (270 - 85) / 190 * 17, about 17.55, which snaps to 18. At 30° the
  // angle is first raised to 85, the ring's start, which gives 1.
  expect(parseToDeg(x, y, HEATER, fresh())).toBe(value);
});

test('a drag past the end holds max; the left half is ignored until the finger is back in the upper right', () => {
  const latches = fresh();
  const drag = (phis: number[]) => phis.map(phi => parseToDeg(...at(phi), HEATER, latches));
  expect(drag([200, 260, 300, 330])).toEqual([11, 17, 18, 18]);
  // On past the bottom into the lower left, then the upper left: nothing changes.
  expect(drag([350, 40, 100])).toEqual([undefined, undefined, undefined]);
  // 250° lies in the upper right, which clears the max latch, so the left half counts again at
  // 120°.
  expect(drag([250, 120])).toEqual([16, 4]);
});

test('a drag past the start holds min until the finger is back in the upper left', () => {
  const latches = fresh();
  const drag = (phis: number[]) => phis.map(phi => parseToDeg(...at(phi), HEATER, latches));
  expect(drag([120, 60, 25])).toEqual([4, 1, 1]);
  // The upper right clears only the max latch, so at 200° the min latch set at 60° still blocks.
  expect(drag([320, 200])).toEqual([undefined, undefined]);
  expect(drag([150, 200])).toEqual([7, 11]);
});

test('the centre sets nothing', () => {
  expect(parseToDeg(100, 100, HEATER, fresh())).toBeUndefined();
});

test.each([
  [9.5, 1, 1, 9],
  [9.51, 1, 1, 10],
  [12, 10, 5, 10],
  [13, 10, 5, 15],
])('snapping %p from %p by %p gives %p', (v, min, step, snapped) => {
  expect(getTemps(v, min, step)).toBe(snapped);
});

test('values outside the range draw the knob at the nearer end', () => {
  const scale = { cx: 100, cy: 100, r: 90, angle: 170, min: 1, max: 18 };
  const start = arcPaths(1, scale).knob;
  expect(arcPaths(-33, scale).knob).toEqual(start);
  expect(arcPaths(40, scale).knob).toEqual(arcPaths(18, scale).knob);
  expect([circleRate(-33, 1, 18), circleRate(40, 1, 18)]).toEqual([0, 100]);
  // The progress arc takes the large sweep once the knob passes the top half.
  expect(arcPaths(18, scale).progress).toContain(' 0 1 1 ');
  // 17 is 94 whole percent, so the knob stands at 178 + 85 = 263°, short of the 265° where the
  // large sweep starts; 18 puts it at 275°.
  expect(arcPaths(17, scale).progress).toContain(' 0 0 1 ');
});
