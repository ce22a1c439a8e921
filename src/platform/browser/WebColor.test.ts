import fc from 'fast-check';
import Color from './WebColor';

/** The parts of the `color` package (react-navigation's dependency) that the views call. */
interface PackageColorValue {
  rgb(): PackageColorValue;
  array(): number[];
  alpha(): number;
  alpha(value: number): PackageColorValue;
  fade(ratio: number): PackageColorValue;
  darken(ratio: number): PackageColorValue;
  mix(other: PackageColorValue, weight: number): PackageColorValue;
  isDark(): boolean;
  string(): string;
  hex(): string;
}
const PackageColor = require('color') as (text: string) => PackageColorValue;

const channel = fc.integer({ min: 0, max: 255 });
// Alphas in the platform parser's 1/255 steps: off-step alphas part by up to half a step, which the
// package's mix weights magnify without bound as the two alphas near 0 and 1.
const alpha = fc.oneof(
  fc.constant(1),
  fc.integer({ min: 0, max: 255 }).map(n => n / 255),
);
const cssColor = fc.oneof(
  fc.tuple(channel, channel, channel, alpha).map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a})`),
  fc
    .tuple(channel, channel, channel)
    .map(([r, g, b]) => `#${[r, g, b].map(n => n.toString(16).padStart(2, '0')).join('')}`),
  fc.constantFrom('white', 'black', 'transparent', 'rgb(0, 122, 255)', 'rgb(28, 28, 30)', '#724295', 'tomato'),
);

/** The channels and alpha of a colour text, as the package reads it. */
function channels(text: string): number[] {
  const parsed = PackageColor(text).rgb();
  return [...parsed.array().slice(0, 3), parsed.alpha()];
}

/** The platform parser keeps alpha in 1/255 steps, so channels may part by one and alpha by a step. */
function expectSameColour(ours: string, theirs: string): void {
  const [a, b] = [channels(ours), channels(theirs)];
  a.slice(0, 3).forEach((value, i) => expect(Math.abs(value - b[i])).toBeLessThanOrEqual(1));
  expect(Math.abs(a[3] - b[3])).toBeLessThanOrEqual(1 / 255);
}

describe('WebColor answers as the color package for what the navigation views ask', () => {
  test('rgb text, hex, alpha, fade and light or dark', () => {
    fc.assert(
      fc.property(
        cssColor,
        fc.integer({ min: 0, max: 100 }).map(n => n / 100),
        (text, ratio) => {
          const ours = Color(text);
          const theirs = PackageColor(text);
          expect(ours.hex()).toBe(theirs.hex());
          expect(Math.abs(ours.alpha() - theirs.alpha())).toBeLessThanOrEqual(1 / 255);
          expectSameColour(ours.rgb().string(), theirs.rgb().string());
          // A set alpha is kept exactly, as the package keeps it.
          expect(ours.alpha(ratio).rgb().string()).toBe(theirs.alpha(ratio).rgb().string());
          expectSameColour(ours.fade(ratio).string(), theirs.fade(ratio).rgb().string());
          expect(ours.isDark()).toBe(theirs.isDark());
          expect(ours.isLight()).toBe(!theirs.isDark());
        },
      ),
    );
  });

  test('mix and darken give the same colour', () => {
    fc.assert(
      fc.property(
        cssColor,
        cssColor,
        fc.integer({ min: 0, max: 100 }).map(n => n / 100),
        (a, b, ratio) => {
          expectSameColour(
            Color(a).mix(Color(b), ratio).string(),
            PackageColor(a).mix(PackageColor(b), ratio).rgb().string(),
          );
          expectSameColour(Color(a).darken(ratio).string(), PackageColor(a).darken(ratio).rgb().string());
        },
      ),
    );
  });

  test('opaque theme colours mix to the very hex text of the package', () => {
    const [text, card] = ['rgb(28, 28, 30)', 'rgb(255, 255, 255)'];
    expect(Color(text).mix(Color(card), 0.5).hex()).toBe(PackageColor(text).mix(PackageColor(card), 0.5).hex());
  });

  test('text that is no colour is refused as the package refuses it', () => {
    expect(() => PackageColor('no colour')).toThrow();
    expect(() => Color('no colour')).toThrow(/Unable to parse color/);
  });
});
