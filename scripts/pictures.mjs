// Draws the app's pictures into src/resources/, each at the densities phones pick from. Run: node scripts/pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Canvas,
  currentDensity,
  encodeApng,
  encodeGif,
  encodePng,
  parseColor,
  setDensity,
} from './pictures/raster.mjs';
import { ACCOUNT_PICTURES } from './pictures/account-pictures.mjs';
import * as I from './pictures/icons.mjs';
import { DEHUMIDIFIER_PICTURES } from './pictures/dehumidifier.mjs';
import { WATER_HEATER_PICTURES } from './pictures/waterHeater.mjs';

const { C, alpha } = I;
/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/resources');

/**
 * The glyph is handed over as a function of canvas, centre x, centre y and size, the form the
 * glyph helpers below share.
 */
const glyphTile = glyph => I.tile(56, C.purple, C.deep, glyph);
/**
 * The glyph must draw on the canvas it is given, since its return value is dropped. A button of 64
 * calls it with the centre 32, 32 and a size of 26.88.
 */
const roundGlyph = (size, top, bottom, glyph) => {
  const c = I.roundButton(size, top, bottom);
  glyph(c, size / 2, size / 2, size * 0.42);
  return c;
};
/**
 * Without a glyph the result is a plain disc, as the online and offline marks use it. The canvas
 * is returned, so a caller can go on drawing over it, as the upgrade and result pictures do.
 */
const badge = (size, color, glyph) => {
  const c = I.canvas(size);
  c.circle(size / 2, size / 2, size / 2, color);
  glyph?.(c, size / 2, size / 2, size * 0.5);
  return c;
};
/**
 * The values are functions, not finished canvases, because write() calls them again after each
 * change of density. Level 3 with the prefix battery_ and the suffix _ic_new gives the key
 * battery_3_ic_new.
 */
const batteryLevels = (prefix, suffix, w, h, color) =>
  Object.fromEntries(
    [0, 1, 2, 3, 4, 5].map(level => [`${prefix}${level}${suffix}`, () => I.battery(w, h, level, color)]),
  );
/**
 * Gives a plain and a selected picture for modes 1 to 4, eight entries in all. The two suffixes
 * must differ, or the selected picture would replace the plain one under the same key.
 */
const modeSet = (suffixPlain, suffixSel, size) =>
  Object.fromEntries(
    [1, 2, 3, 4].flatMap(n => [
      [`mode${n}${suffixPlain}`, () => I.modeButton(size, n, false)],
      [`mode${n}${suffixSel}`, () => I.modeButton(size, n, true)],
    ]),
  );

/**
 * The measures are fractions of s, so the glyph scales as a whole: an open door frame on the left
 * and an arrow that leaves it to the right, its tip at 0.55 s from the centre.
 */
const exitGlyph = (c, cx, cy, s) => {
  c.frame(cx - s * 0.5, cy - s * 0.5, s * 0.6, s, s * 0.12, C.white, s * 0.12);
  c.line(
    [
      [cx - s * 0.05, cy],
      [cx + s * 0.55, cy],
    ],
    s * 0.12,
    C.white,
  );
  return c.line(
    [
      [cx + s * 0.35, cy - s * 0.2],
      [cx + s * 0.55, cy],
      [cx + s * 0.35, cy + s * 0.2],
    ],
    s * 0.12,
    C.white,
  );
};
const videoGlyph = (c, cx, cy, s) => {
  c.frame(cx - s * 0.55, cy - s * 0.4, s * 1.1, s * 0.8, s * 0.09, C.white, s * 0.12);
  return I.playGlyph(c, cx + s * 0.02, cy, s * 0.4, C.white);
};
/**
 * The three bars share a bottom line at cy + 0.45 s: each starts 0.12 s lower than the one before
 * and is shorter by the same amount. With s = 100 the heights are 90, 78 and 66; changing one of
 * the two 0.12 factors alone would make the bottoms uneven.
 */
const padGlyph = (c, cx, cy, s) => {
  [-0.33, 0, 0.33].forEach((dx, i) =>
    c.rect(cx + dx * s - s * 0.1, cy - s * 0.45 + i * s * 0.12, s * 0.2, s * 0.9 - i * s * 0.12, C.white, s * 0.1),
  );
  return c;
};
/**
 * The points run round the outline in order; the notches at 0.02 s on either side of the centre
 * make the offset between the upper and the lower half of the bolt.
 */
const boltGlyph = (c, cx, cy, s) =>
  c.polygon(
    [
      [cx + s * 0.1, cy - s * 0.55],
      [cx - s * 0.35, cy + s * 0.08],
      [cx - s * 0.02, cy + s * 0.08],
      [cx - s * 0.12, cy + s * 0.55],
      [cx + s * 0.35, cy - s * 0.08],
      [cx + s * 0.02, cy - s * 0.08],
    ],
    C.white,
  );
/**
 * One line runs from the upper right over the left node to the lower right, and the discs come
 * after it so that they cover its ends and its bend. The default colour lets the function be
 * called with just the four usual glyph arguments.
 */
const shareGlyph = (c, cx, cy, s, color = C.white) => {
  const pts = [
    [cx + s * 0.35, cy - s * 0.35],
    [cx - s * 0.35, cy],
    [cx + s * 0.35, cy + s * 0.35],
  ];
  c.line(pts, s * 0.08, color);
  pts.forEach(([x, y]) => c.circle(x, y, s * 0.15, color));
  return c;
};
/**
 * The ring covers 270 of its 360 degrees, from 60 to 330; the arrowhead sits in the upper right by
 * the gap. Moving the gap means moving the three points of the arrowhead as well.
 */
const refreshGlyph = (c, cx, cy, s, color) => {
  c.ring(cx, cy, s / 2, s * 0.12, color, 60, 330);
  return c.polygon(
    [
      [cx + s * 0.2, cy - s * 0.62],
      [cx + s * 0.56, cy - s * 0.42],
      [cx + s * 0.2, cy - s * 0.2],
    ],
    color,
  );
};
/**
 * The lens sits 0.1 s up and left of the centre to leave room for the handle. The handle starts
 * 0.27 s right of and below the lens's centre, about 0.38 s away along the diagonal, where it
 * meets the ring of radius 0.36 s.
 */
const searchGlyph = (c, cx, cy, s, color) => {
  c.ring(cx - s * 0.1, cy - s * 0.1, s * 0.36, s * 0.11, color);
  return c.line(
    [
      [cx + s * 0.17, cy + s * 0.17],
      [cx + s * 0.45, cy + s * 0.45],
    ],
    s * 0.13,
    color,
  );
};
/**
 * A single stroke through six points draws the whole sign: the two crossing diagonals and the
 * upright come from the order of the points, so reordering them breaks the shape. The colour has
 * no default here.
 */
const bluetoothGlyph = (c, cx, cy, s, color) =>
  c.line(
    [
      [cx - s * 0.25, cy - s * 0.22],
      [cx + s * 0.22, cy + s * 0.2],
      [cx, cy + s * 0.42],
      [cx, cy - s * 0.42],
      [cx + s * 0.22, cy - s * 0.2],
      [cx - s * 0.25, cy + s * 0.22],
    ],
    s * 0.08,
    color,
  );

/** The rows' arrow: a chevron of 8 × 14 points in the square of 16 to 20 points that rows give it. */
const squareArrow = () =>
  I.canvas(20).line(
    [
      [7.2, 4.8],
      [12.6, 10],
      [7.2, 15.2],
    ],
    1.8,
    C.grey,
  );

/**
 * The two halves are cut from one clock whose centre lies on the seam: at y = 64, the bottom edge
 * of the upper picture, and at y = 0, the top edge of the lower one. The same radius and the same
 * tick formula serve both, so the halves join when they are stacked without a gap.
 */
const alarmClockHalf = upper => {
  const w = 120;
  const h = upper ? 64 : 70;
  const c = I.canvas(w, h);
  const cx = w / 2;
  const cy = upper ? 64 : 0;
  const r = 46;
  // The gradient starts at the top of the full disc and is as long as its diameter, in both
  // halves: from 18 over 92 units in the upper picture, from -46 over 92 in the lower. The colour
  // therefore goes on across the seam without a jump.
  c.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [0, 0, w, h], I.vertical(C.lilac, C.purple, cy - r, 2 * r));
  // A radius smaller by 6 leaves the gradient visible as a rim; the hands and ticks have to be
  // drawn after this disc, which would cover them.
  c.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= (r - 6) ** 2, [0, 0, w, h], C.dark2);
  if (upper) {
    c.ring(cx - 36, 24, 14, 14, C.lilac, 270, 45);
    c.ring(cx + 36, 24, 14, 14, C.lilac, 315, 90);
    c.line(
      [
        [cx, 30],
        [cx, 60],
      ],
      4,
      C.white,
    );
    // Angles count from the top, clockwise. At 30 degrees the tick runs from (77, 34.6) to (79,
    // 31.1). The mark at 0 is left out where the hand points, and those at 90 degrees to either
    // side would lie on the seam.
    for (const deg of [-60, -30, 30, 60]) {
      const a = (deg * Math.PI) / 180;
      c.line(
        [
          [cx + Math.sin(a) * 34, cy - Math.cos(a) * 34],
          [cx + Math.sin(a) * 38, cy - Math.cos(a) * 38],
        ],
        2.5,
        C.lilac,
      );
    }
  } else {
    c.line(
      [
        [cx, 0],
        [cx + 20, 14],
      ],
      4,
      C.white,
    );
    // The feet start about 46.9 units from the centre, just outside the disc's radius of 46, and
    // the second one mirrors the first about cx.
    c.line(
      [
        [cx - 30, 36],
        [cx - 44, 62],
      ],
      6,
      C.purple,
    );
    c.line(
      [
        [cx + 30, 36],
        [cx + 44, 62],
      ],
      6,
      C.purple,
    );
    // The same formula with the centre at y = 0: the cosine is negative for these angles, so the
    // ticks fall below the seam. At 180 degrees the tick runs straight down from y = 34 to y = 38.
    for (const deg of [120, 150, 180, 210, 240]) {
      const a = (deg * Math.PI) / 180;
      c.line(
        [
          [cx + Math.sin(a) * 34, cy - Math.cos(a) * 34],
          [cx + Math.sin(a) * 38, cy - Math.cos(a) * 38],
        ],
        2.5,
        C.lilac,
      );
    }
  }
  return c;
};

/**
 * Drawn in fixed units for a button of 48, so another size needs new coordinates. The second
 * bubble lies over the first and lets a little of it through.
 */
const wechatButton = () => {
  const c = badge(48, C.wechat);
  c.ellipse(20, 21, 11, 9, C.white);
  c.ellipse(30, 28, 9, 7.5, alpha(C.white, 0.92));
  // The eyes take the button's own colour, so they look like holes in the bubbles; they come last
  // because a bubble drawn later would cover them.
  c.circle(16.5, 19.5, 1.6, C.wechat);
  c.circle(23.5, 19.5, 1.6, C.wechat);
  c.circle(27, 27.5, 1.3, C.wechat);
  c.circle(33, 27.5, 1.3, C.wechat);
  return c;
};
const qqButton = () => badge(48, C.blue, (c, cx, cy) => c.text('QQ', cx, cy, 14, C.white));

/** A product's picture, drawn on 80 units and shown at `size` points. */
const productImage = (kind, size = 80) => {
  // The drawing keeps its 80 units and the third argument sets how many pixels a unit gets: size
  // 190 at density 2 gives 4.75, a picture of 380 pixels. The density is read here, during the
  // drawing, because write() changes it between calls.
  const c = new Canvas(80, 80, (currentDensity() * size) / 80);
  c.circle(40, 40, 38, alpha(C.lilac, 0.25));
  const paint = I.vertical(C.lilac, C.deep, 10, 60);
  if (kind === 'cylinder') {
    // An upright capsule: the straight part runs from y = 24 to 56, and round caps of radius 12
    // (144 is its square) close it at 12 and 68. The test y < 40 picks which of the two cap
    // centres a point is measured from.
    c.fill(
      (x, y) =>
        x > 28 &&
        x < 52 &&
        y > 12 &&
        y < 68 &&
        ((y > 24 && y < 56) || (x - 40) ** 2 + (y - (y < 40 ? 24 : 56)) ** 2 <= 144),
      [0, 0, 80, 80],
      paint,
    );
    c.rect(32, 44, 16, 3, C.pink, 1.5);
  } else if (kind === 'bulb') {
    // The ellipse ends at y = 52 and the neck starts at 48, so the two overlap and no gap shows
    // between them; the base then takes over at 60, where the neck stops.
    c.fill(
      (x, y) => ((x - 40) / 16) ** 2 + ((y - 32) / 20) ** 2 <= 1 || (x > 36 && x < 44 && y > 48 && y < 60),
      [0, 0, 80, 80],
      paint,
    );
    c.rect(28, 60, 24, 6, C.deep, 3);
  } else {
    // Reached by 'clamps' and by any other kind that is neither of the two above, so a misspelled
    // kind draws this picture instead of failing.
    c.line(
      [
        [18, 30],
        [40, 50],
        [62, 30],
      ],
      2,
      C.lilac,
    );
    // The discs of radius 10 around y = 26 come after the cord and cover its two ends at y = 30.
    c.fill(
      (x, y) => (x - 18) ** 2 + (y - 26) ** 2 <= 100 || (x - 62) ** 2 + (y - 26) ** 2 <= 100,
      [0, 0, 80, 80],
      paint,
    );
    c.circle(40, 52, 5, C.pink);
  }
  return c;
};

/** The help and rating pages' built-in product: an upright device with its control ring, drawn on 80 units. */
const listDevice = () => {
  const c = I.canvas(80);
  c.circle(40, 40, 38, alpha(C.lilac, 0.3));
  c.ellipse(40, 71, 15, 3.5, alpha(C.deep, 0.3));
  // A head of radius 15, a shaft 20 units wide and a foot of radius 10, overlapping into one
  // outline from y = 9 to y = 70. The gradient below covers just that span, 61 units from 9, so a
  // change of height must reach it too.
  const body = (x, y) =>
    (x - 40) ** 2 + (y - 24) ** 2 <= 15 ** 2 ||
    (x > 30 && x < 50 && y >= 24 && y <= 60) ||
    (x - 40) ** 2 + (y - 60) ** 2 <= 10 ** 2;
  c.fill(body, [0, 0, 80, 80], I.vertical(C.purple, C.deep, 9, 61));
  c.ellipse(34, 18, 4.5, 3, alpha(C.white, 0.4));
  c.ring(40, 44, 6, 2.2, C.white);
  return c.circle(40, 58, 2.2, C.pink);
};

/** The user's default picture: a figure on a light disc, shown round. */
const defaultAvatar = size => {
  const c = I.canvas(size);
  const r = size / 2;
  c.circle(r, r, r, parseColor('#E6E1F7'));
  // At size 64 the head ends at y = 36.5 and the shoulders start at 35.2, so the two touch and
  // read as one figure. Moving either by more than about 0.04 r opens a gap.
  c.circle(r, r * 0.78, r * 0.36, C.purple);
  // The shoulders, cut off by the disc's edge.
  return c.fill(
    (x, y) =>
      ((x - r) / (r * 0.68)) ** 2 + ((y - r * 1.72) / (r * 0.62)) ** 2 <= 1 && (x - r) ** 2 + (y - r) ** 2 <= r * r,
    [0, 0, size, size],
    C.purple,
  );
};

/** A five-pointed star on `size` units: filled amber, or an outline in grey for the stars not given. */
const star = (size, filled) => {
  const c = I.canvas(size);
  const stroke = size * 0.08;
  // The outline's points move in by half the stroke, which would otherwise stick out past the
  // canvas. At size 32 the filled star reaches 15.5 units from its centre and the outlined one
  // 14.22.
  const outer = size / 2 - (filled ? 0.5 : stroke / 2 + 0.5);
  // Ten points at steps of 36 degrees from the top, tips at even places and notches at odd ones. A
  // star reaches less far down than up, so its centre sits at 0.53 of the size: filled at 32, it
  // spans y from about 1.5 to 29.5.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : outer * 0.45;
    return [size / 2 + Math.sin(a) * r, size * 0.53 - Math.cos(a) * r];
  });
  // A polygon closes by itself, while a line stays open, so the outline repeats its first point at
  // the end.
  return filled ? c.polygon(points, parseColor('#FFB400')) : c.line([...points, points[0]], stroke, C.grey);
};

/** The help page's feedback button: a speech bubble with three dots. */
const feedbackBubble = size => {
  const c = I.canvas(size);
  c.rect(size * 0.1, size * 0.16, size * 0.8, size * 0.56, C.purple, size * 0.14);
  // The tail starts at 0.66 and 0.7 of the size, inside the bubble that ends at 0.72, so that no
  // seam shows; its tip reaches 0.88.
  c.polygon(
    [
      [size * 0.28, size * 0.66],
      [size * 0.26, size * 0.88],
      [size * 0.48, size * 0.7],
    ],
    C.purple,
  );
  return I.dots(size, C.white, c, size / 2, size * 0.44, size * 0.6);
};

const logo = size => {
  const c = I.roundButton(size, C.pink, C.deep);
  c.text('V', size / 2, size / 2, size * 0.42, C.white);
  return c;
};

const tutorial = () => {
  const c = I.canvas(262);
  c.circle(131, 131, 128, alpha(C.lilac, 0.12));
  // Phone.
  c.rect(38, 60, 78, 146, C.dark2, 12);
  // Takes the same box and corner radius as the body, so the border follows its edge; drawn before
  // the body it would be covered.
  c.frame(38, 60, 78, 146, 3, C.lilac, 12);
  bluetoothGlyph(c, 77, 133, 40, C.lilac);
  // Waves between phone and device.
  c.ring(131, 133, 18, 3, C.purple, 45, 135);
  // The outer wave is fainter and sweeps 80 degrees against the inner one's 90, around the same
  // centre between phone and device.
  c.ring(131, 133, 30, 3, alpha(C.purple, 0.7), 50, 130);
  // Device.
  c.fill(
    (x, y) => ((x - 196) / 34) ** 2 + ((y - 136) / 46) ** 2 <= 1,
    [150, 80, 240, 190],
    I.vertical(C.lilac, C.purple, 90, 92),
  );
  c.ring(196, 146, 14, 3, C.pink);
  return c;
};

const strengthImage = () => {
  const c = I.device(160, 160, { back: false, light: true });
  // The bars are 22, 34 and 46 high and start higher by the same steps of 12, so they share a
  // bottom line at y = 142.
  [0, 1, 2].forEach(i => c.rect(118 + i * 10, 120 - i * 12, 7, 22 + i * 12, C.pink, 2));
  return c;
};

/**
 * Twelve dots on a circle and twelve frames: the bright head moves on by one dot per frame and is
 * back at its start when the animation repeats. Using one count for both is what makes the loop
 * close.
 */
const searchingFrames = () => {
  const frames = [];
  const count = 12;
  for (let f = 0; f < count; f++) {
    const c = I.canvas(100);
    for (let i = 0; i < count; i++) {
      const a = (i / count) * Math.PI * 2;
      // Tells how many frames ago the head stood at dot i. In frame 2, dot 11 has age (2 - 11 +
      // 12) % 12 = 3. The added count keeps the value from going negative, as % keeps the sign in
      // JavaScript.
      const age = (f - i + count) % count;
      // Ages 0 to 2 are pink, 3 to 8 purple and 9 to 11 deep.
      const shade = [C.pink, C.purple, C.purple, C.deep][Math.min(3, Math.floor(age / 3))];
      // The head stands out at 6.5; behind it the radius falls by 0.25 per frame, from 5.75 at age
      // 1 to the floor of 3.5 at age 10.
      const r = age === 0 ? 6.5 : Math.max(3.5, 6 - age * 0.25);
      c.circle(50 + Math.sin(a) * 34, 50 - Math.cos(a) * 34, r, shade);
    }
    bluetoothGlyph(c, 50, 50, 34, C.purple);
    frames.push(c);
  }
  // Gives the bytes of a finished file instead of a canvas, which write() stores as they are; the
  // keys that use this drawing therefore have to end up as .gif files.
  return encodeGif(frames, ['#E86CA8', '#8B72D2', '#6E358C', '#C6BFF3'], 8);
};

/**
 * The play screens' ripple for the browser, which plays an animated picture off its page's thread: one
 * second of a circle growing from nothing (eased as the phones' ripple grows) and fading to 0.2, solid
 * towards its top-left and in eight fading bands towards its bottom-right, as the ripple's views draw it.
 */
const RIPPLE = Object.freeze({ side: 28, frames: 40, color: '#9071D8', endOpacity: 0.2 });
const RIPPLE_BAND_STOPS = [1, 0.8, 0.5, 0.25, 0];
/**
 * Spreads bands 0 to 7 evenly over the five stops and mixes the two neighbours, rounded to a whole
 * 255th. Band 1 stands at position 0.571 between 1 and 0.8, which gives 226/255, about 0.886.
 */
const rippleBandAlpha = band => {
  const position = (band / 7) * (RIPPLE_BAND_STOPS.length - 1);
  // Band 7 lands exactly on the last stop; the cap keeps the index at 3, so that there is still a
  // stop after it to mix with, and the result is 0.
  const index = Math.min(Math.floor(position), RIPPLE_BAND_STOPS.length - 2);
  const [from, to] = [RIPPLE_BAND_STOPS[index], RIPPLE_BAND_STOPS[index + 1]];
  return Math.round((from + (to - from) * (position - index)) * 255) / 255;
};
/** cubic-bezier(0.25, 0.1, 0.25, 1) at time t. */
const rippleEase = t => {
  // One coordinate of the curve at parameter u, with the end points fixed at 0 and 1; a and b are
  // that coordinate of the two control points.
  const along = (u, a, b) => 3 * u * (1 - u) ** 2 * a + 3 * u * u * (1 - u) * b + u ** 3;
  let [low, high] = [0, 1];
  // The curve gives x and y by u, not y by x, so u is searched by halving until x meets t. That
  // works because x rises steadily with u; thirty halvings leave an interval of about a billionth.
  for (let i = 0; i < 30; i++) {
    const middle = (low + high) / 2;
    [low, high] = along(middle, 0.25, 0.25) < t ? [middle, high] : [low, middle];
  }
  // The y at the parameter found: for t = 0.5, u is about 0.7 and the result about 0.8, so the
  // circle is most of the way grown at half time.
  return along((low + high) / 2, 0.1, 1);
};
const rippleFrames = () => {
  const { side, frames, color, endOpacity } = RIPPLE;
  const half = side / 2;
  const base = parseColor(color);
  return encodeApng(
    Array.from({ length: frames }, (_, frame) => {
      // Runs from 0 to 0.975 and never reaches 1, because the next round starts at 0 again. The
      // last frame thus has an opacity of 0.22, just short of the end value 0.2.
      const t = frame / frames;
      const scale = rippleEase(t);
      const opacity = 1 - (1 - endOpacity) * t;
      const c = I.canvas(side);
      // Keeps a scale of 0 away from the division in the shading formula below.
      if (scale <= 0) {
        return c;
      }
      // Along the diagonal of the circle's own box: 0 at its top-left corner, 1 at its bottom-right one.
      const along = (x, y) => ((x - half) / scale + (y - half) / scale) / (2 * side) + 0.5;
      return c.fill(
        (x, y) => (x - half) ** 2 + (y - half) ** 2 <= (half * scale) ** 2,
        [0, 0, side, side],
        (x, y) => {
          const p = along(x, y);
          // The second half of the diagonal is cut into bands of 0.0625: p = 0.6 falls in band 1.
          // The cap holds p = 1 in band 7. Inside the circle p stays below about 0.86, so bands 6
          // and 7 lie in the corners of the box that the circle leaves out.
          const shade = p < 0.5 ? 1 : rippleBandAlpha(Math.min(7, Math.floor((p - 0.5) / 0.0625)));
          return I.alpha(base, shade * opacity);
        },
      );
    }),
    1000 / frames,
  );
};

/** The 80 pictures of the image registry. */
const MAIN = {
  alarm_play_ic_new: () => roundGlyph(64, C.pink, C.purple, (c, cx, cy, s) => I.clockGlyph(c, cx, cy, s, C.white)),
  alarmstop: () =>
    roundGlyph(64, parseColor('#FF7A7E'), C.red, (c, cx, cy, s) => I.stopGlyph(c, cx, cy, s * 0.7, C.white)),
  back_ic_new: () => I.chevron(30, 30, C.white),
  back_ic_white: () => I.chevron(30, 30, C.white),
  baozhongmoshiicon: () => glyphTile((c, cx, cy, s) => I.bellGlyph(c, cx, cy, s, C.white)),
  ...batteryLevels('battery_', '_ic_new', 30, 16, C.white),
  // Shows the full level 5 like battery_5_ic_new, but with a green fill and a bolt.
  battery_high_ic_100: () => I.battery(30, 16, 5, C.white, { fill: C.green, bolt: true }),
  bg_new: () => I.background(375, 667, parseColor('#2E2346'), C.dark),
  bg_single: () => I.background(375, 667, parseColor('#3A2A5C'), parseColor('#120C1C')),
  bottom2_bg: () => I.panel(375, 200, C.dark2, C.dark, 24),
  bottom_bg: () => I.panel(375, 260, parseColor('#32274C'), C.dark2, 24),
  // The lines joining the solo screen's mode buttons to the device picture, 18 × 10 points each.
  bottom_yunxi_line: () =>
    I.connector(18, 10, [
      [1, 5],
      [15, 5],
    ]),
  chuang: () =>
    I.connector(
      18,
      10,
      [
        [1, 2],
        [8, 2],
        [8, 8],
        [15, 8],
      ],
      undefined,
      2,
    ),
  clock_grey_ic_new: () => I.clockGlyph(I.canvas(24), 12, 12, 19, C.grey, 2),
  clock_notice_ic_new: () => I.bellGlyph(I.canvas(20), 10, 10, 20, C.lilac),
  ctrl_bg_new: () => I.panel(343, 220, parseColor('#33284F'), C.dark2, 16),
  danjimoshiicon: () => glyphTile(padGlyph),
  detail_connec_ic_new: () => badge(18, C.green, (c, cx, cy, s) => I.checkGlyph(c, cx, cy, s, C.white)),
  detail_stop_btn_new: () =>
    roundGlyph(40, C.lilac, C.purple, (c, cx, cy, s) => I.stopGlyph(c, cx, cy, s * 0.7, C.white)),
  detail_unconnect_ic_new: () => badge(18, C.grey, (c, cx, cy, s) => I.crossGlyph(c, cx, cy, s * 0.7, C.white)),
  dev_back_img_bottom: () => I.device(180, 180, { back: true, light: true }),
  dev_back_off_img_bottom: () => I.device(180, 180, { back: true, light: false }),
  dev_front_img: () => I.device(180, 180, { light: true }),
  dev_lightoff_img: () => I.device(180, 180, { light: false }),
  dev_lost_img: () => I.device(180, 180, { lost: true }),
  dev_none_ic_new: () => I.device(120, 120, { outline: true }),
  duan: () =>
    I.connector(18, 10, [
      [1, 5],
      [15, 5],
    ]),
  exit_btn: () => badge(28, C.purple, (c, cx, cy, s) => exitGlyph(c, cx - 2, cy, s * 0.8)),
  // On the device list's white card, and on the feedback grid's light tile.
  home_add_btn: () => I.plusMinus(30, true, C.purple),
  home_nav_home_ic_new: () => I.house(30, C.grey),
  home_nav_home_sel_ic_new: () => I.house(30, C.purple),
  home_nav_me_ic_new: () => I.person(30, C.grey),
  home_nav_me_sel_ic_new: () => I.person(30, C.purple),
  home_nav_together_ic: () => I.together(30, C.grey),
  home_nav_together_sel_ic: () => I.together(30, C.purple),
  jiahao: () => I.plusMinus(32, true, C.lilac),
  jianhao: () => I.plusMinus(32, false, C.lilac),
  lianjiediancibg: () => I.panel(335, 88, parseColor('#3A2D5A'), C.dark2, 14),
  list_bg_new: () => I.panel(335, 72, parseColor('#3A2D5A'), parseColor('#2B2142'), 12),
  lock_ic_new: () => I.lockGlyph(I.canvas(24), 12, 12, 22, C.white),
  lock_ic_nocicly: () => I.lockGlyph(I.canvas(20), 10, 10, 18, C.lilac),
  lost_play_ic_new: () => roundGlyph(64, C.pink, C.purple, (c, cx, cy, s) => I.lockGlyph(c, cx, cy, s, C.white)),
  ...modeSet('_btn_new', '_sel_btn_new', 44),
  mode2_new_line: () =>
    I.connector(60, 10, [
      [2, 5],
      [56, 5],
    ]),
  mode2_new_line_left: () =>
    I.connector(18, 10, [
      [17, 5],
      [3, 5],
    ]),
  model3_new_line: () =>
    I.connector(60, 30, [
      [2, 3],
      [30, 3],
      [30, 26],
      [56, 26],
    ]),
  // The play screens' settings button (30 points) and, much smaller, the marker beside each mode button.
  more_ic_new: () => badge(30, alpha(C.white, 0.18), (c, cx, cy, s) => I.dots(0, C.white, c, cx, cy, s * 1.3)),
  naozhongbottom: () => alarmClockHalf(false),
  naozhongtop: () => alarmClockHalf(true),
  play_ic_new: () => roundGlyph(40, C.lilac, C.purple, (c, cx, cy, s) => I.playGlyph(c, cx + 1, cy, s, C.white)),
  qq_btn_new: qqButton,
  quanping_new: () => {
    const c = I.canvas(24);
    // Each row holds a corner and the direction from it towards the middle. The row 21, 3, -1, 1
    // draws the bracket (21, 9), (21, 3), (15, 3) at the upper right.
    for (const [x, y, dx, dy] of [
      [3, 3, 1, 1],
      [21, 3, -1, 1],
      [3, 21, 1, -1],
      [21, 21, -1, -1],
    ]) {
      c.line(
        [
          [x, y + dy * 6],
          [x, y],
          [x + dx * 6, y],
        ],
        2.2,
        C.white,
      );
    }
    return c;
  },
  searching: searchingFrames,
  shikongmoshiicon: () => glyphTile(boltGlyph),
  shipingmoshiicon: () => glyphTile(videoGlyph),
  // Behind each upright level bar of the pads.
  slide_bg: () => I.track(52, 380, alpha(C.lilac, 0.35), alpha(C.purple, 0.35)),
  slide_bg_little: () => I.track(200, 20, alpha(C.lilac, 0.35), alpha(C.purple, 0.35)),
  // A radius of 15 in a square of 32 leaves one unit free on every side; the ring follows the
  // white disc, which would hide it.
  slide_touch_btn: () => {
    const c = I.canvas(32);
    c.circle(16, 16, 15, C.white);
    return c.ring(16, 16, 15, 3, C.purple);
  },
  stop_ic_new: () => roundGlyph(40, C.lilac, C.purple, (c, cx, cy, s) => I.stopGlyph(c, cx, cy, s * 0.75, C.white)),
  title_long_bg: () => I.panel(260, 44, C.pink, C.purple, 22),
  title_short_bg: () => I.panel(140, 44, C.pink, C.purple, 22),
  tongwanmoshiicon: () => glyphTile((c, cx, cy, s) => I.heartShape(c, cx, cy - s * 0.05, s, C.white)),
  upload_delete_ic: () =>
    badge(20, parseColor('#E5484D'), (c, cx, cy, s) => I.crossGlyph(c, cx, cy, s * 0.7, C.white, 1.8)),
  top_bg: () => I.background(375, 320, parseColor('#4B3578'), parseColor('#1E1630')),
  videobg: () => I.background(375, 211, parseColor('#0E0A16'), parseColor('#241B38')),
  wechat_btn_new: wechatButton,
  yijianguanbi: () =>
    roundGlyph(72, parseColor('#8E8A99'), parseColor('#55505F'), (c, cx, cy, s) =>
      I.powerGlyph(c, cx, cy + 1, s * 0.9, C.white),
    ),
  // Has the same size and glyph as yijianguanbi and differs in its colours alone, so a change to
  // one shape belongs in both.
  yijianqidong: () => roundGlyph(72, C.pink, C.purple, (c, cx, cy, s) => I.powerGlyph(c, cx, cy + 1, s * 0.9, C.white)),
  yingyuemoshiicon: () => glyphTile((c, cx, cy, s) => I.noteGlyph(c, cx, cy, s, C.white)),
};

/** Pictures that screens take by path. */
const BY_PATH = {
  'list_arrow_ic.png': () => squareArrow(),
  'list_sel_ic.png': () => I.checkGlyph(I.canvas(20), 10, 10, 16, C.lilac, 2.4),
  'back_white_ic.png': () => I.chevron(30, 30, C.white),
  'invite_friend_ic.png': () => badge(48, C.pink, (c, cx, cy, s) => I.heartShape(c, cx, cy - 1, s * 0.9, C.white)),
  'invite_link_ic.png': () => badge(48, C.purple, (c, cx, cy, s) => I.linkGlyph(c, cx, cy, s * 1.1, C.white)),
  'delete_all_ic.png': () =>
    badge(16, parseColor('#C4C7CC'), (c, cx, cy, s) => I.crossGlyph(c, cx, cy, s * 0.7, C.white, 1.6)),
  'vespra/list_arrow_ic.png': () => I.chevron(8, 14, C.lilac, 'right', 1.8),
  'vespra/switcher_off_ic.png': () => I.switcher(44, 26, false),
  'vespra/switcher_on_ic.png': () => I.switcher(44, 26, true),
  'vespra/custom_setting_btn.png': () =>
    badge(20, alpha(C.white, 0.25), (c, cx, cy, s) => c.ring(cx, cy, s * 0.6, 2, C.white).circle(cx, cy, 1.8, C.white)),
  'vespra/other_ic.png': () => badge(48, C.blue, (c, cx, cy, s) => shareGlyph(c, cx - 1, cy, s)),
  'vespra/smart_heart_ic.png': () => I.heartShape(I.canvas(80), 40, 40, 64, C.pink),
  'vespra/close_ic.png': () => I.crossGlyph(I.canvas(20), 10, 10, 12, C.grey, 2),
  'vespra/mode_sel_btn.png': () => I.panel(160, 100, parseColor('#3A2D5A'), C.dark2, 14),
  'vespra/dev_list_masturbators_img.png': () => productImage('cylinder'),
  'vespra/dev_list_anal_img.png': () => productImage('bulb'),
  'vespra/dev_list_nipple_clamps_img.png': () => productImage('clamps'),
  // The cloud-relayed devices' screens: mode grid, play button, loop types, product pictures, patterns and motors.
  ...Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => i + 1).flatMap(n => [
      [`vespra/mode${n}.png`, () => I.modeButton(56, n, false)],
      [`vespra/mode${n}_on.png`, () => I.modeButton(56, n, true)],
    ]),
  ),
  'vespra/detail_play_btn.png': () =>
    roundGlyph(72, C.pink, C.purple, (c, cx, cy, s) => I.playGlyph(c, cx + 2, cy, s, C.white)),
  'vespra/detail_pause_btn.png': () =>
    roundGlyph(72, C.pink, C.purple, (c, cx, cy, s) =>
      c
        .rect(cx - s * 0.32, cy - s * 0.4, s * 0.22, s * 0.8, C.white, 2)
        .rect(cx + s * 0.1, cy - s * 0.4, s * 0.22, s * 0.8, C.white, 2),
    ),
  'vespra/xunhuan.png': () =>
    badge(28, alpha(C.white, 0.15), (c, cx, cy) => c.ring(cx, cy, 7, 2, C.white).text('1', cx, cy, 8, C.white)),
  'vespra/suiji.png': () =>
    badge(28, alpha(C.white, 0.15), (c, cx, cy) =>
      c
        .line(
          [
            [cx - 7, cy - 5],
            [cx + 7, cy + 5],
          ],
          2,
          C.white,
        )
        .line(
          [
            [cx - 7, cy + 5],
            [cx + 7, cy - 5],
          ],
          2,
          C.white,
        ),
    ),
  'vespra/shunxu.png': () =>
    badge(28, alpha(C.white, 0.15), (c, cx, cy) =>
      c
        .rect(cx - 8, cy + 1, 4, 6, C.white, 1)
        .rect(cx - 2, cy - 3, 4, 10, C.white, 1)
        .rect(cx + 4, cy - 7, 4, 14, C.white, 1),
    ),
  // The owner screen's product picture (187 points on a 390-point window).
  'vespra/masturbators.png': () => productImage('cylinder', 190),
  'vespra/anal.png': () => productImage('bulb', 190),
  'vespra/nipple_clamps.png': () => productImage('clamps', 190),
  'vespra/detail_custom_btn.png': () => I.panel(100, 56, parseColor('#3A2D5A'), C.dark2, 12),
  'vespra/detail_custom_btn_sel.png': () => I.panel(100, 56, C.pink, C.purple, 12),
  'vespra/smart_ic.png': () => badge(28, C.pink, (c, cx, cy, s) => I.heartShape(c, cx, cy, s, C.white)),
  'vespra/invite_blue_ic.png': () => badge(28, C.blue, (c, cx, cy, s) => shareGlyph(c, cx - 1, cy, s)),
  'vespra/motor_less_btn.png': () => I.plusMinus(30, false, C.lilac),
  'vespra/motor_add_btn.png': () => I.plusMinus(30, true, C.lilac),
  'vespra/custom_delete_ic.png': () =>
    badge(16, parseColor('#C4C7CC'), (c, cx, cy, s) => I.crossGlyph(c, cx, cy, s * 0.7, C.white, 1.6)),
  'vazuvev/sel_ic.png': () => badge(20, C.purple, (c, cx, cy, s) => I.checkGlyph(c, cx, cy, s, C.white)),
  'vazuvev/unsel_ic.png': () => I.canvas(20).ring(10, 10, 9.5, 1.6, C.grey),
  'vazuvev/info_arrow_ic.png': () => squareArrow(),
  'vazuvev/refresh_ic.png': () => refreshGlyph(I.canvas(24), 12, 12, 17, C.white),
  'vazuvev/setting_sel_ic.png': () => I.checkGlyph(I.canvas(20), 10, 10, 16, C.purple, 2.4),
  'vazuvev/setting_strong_img.png': strengthImage,
  'vazuvev/connect_tutorial_img.png': tutorial,
  'vazuvev/home_list_more_ic.png': () => I.dots(24, C.white),
  'vazuvev/home_list_more_offline_ic.png': () => I.dots(24, alpha(C.white, 0.45)),
  'rovana/login_search_ic.png': () => searchGlyph(I.canvas(26), 13, 13, 20, C.grey),
  'rovana/input_hide_ic.png': () => I.eyeGlyph(I.canvas(22), 11, 11, 22, C.grey, false),
  'rovana/input_show_ic.png': () => I.eyeGlyph(I.canvas(22), 11, 11, 22, C.grey, true),
  'rovana/input_delete_ic.png': () =>
    badge(16, parseColor('#C4C7CC'), (c, cx, cy, s) => I.crossGlyph(c, cx, cy, s * 0.7, C.white, 1.6)),
  // The add tile of the product catalogues (55 points).
  'rovana/add_device_ic.png': () => I.plusMinus(56, true, C.white),
  'rovana/back_ic.png': () => I.chevron(30, 30, C.white),
  'rovana/message_onen_ic.png': () => {
    const c = I.canvas(100);
    c.frame(18, 28, 64, 46, 4, C.grey, 8);
    // The flap of the envelope: its upper ends lie just inside the frame's top corners, and it
    // folds down to the middle at y = 56.
    return c.line(
      [
        [20, 32],
        [50, 56],
        [80, 32],
      ],
      4,
      C.grey,
    );
  },
  'rovana/message_share_ic.png': () => I.tile(56, C.blue, C.deep, (c, cx, cy, s) => shareGlyph(c, cx - 1, cy, s * 0.9)),
  'rovana/message_system_ic.png': () =>
    I.tile(56, C.purple, C.deep, (c, cx, cy, s) => I.bellGlyph(c, cx, cy, s, C.white)),
  'rovana/home_device_img.png': () => I.device(143, 169, { light: true }),
  'ludra/list_bg.png': () => I.panel(295, 80, parseColor('#3A2D5A'), parseColor('#2B2142'), 12),
  'ludra/more_ic.png': () => I.dots(30, C.white),
  'ludra/add_ic.png': () => I.plusMinus(32, true, C.lilac),
  'ludra/less_btn.png': () => I.plusMinus(32, false, C.lilac),
  ...Object.fromEntries(
    Object.entries(batteryLevels('ludra/battery_', '_ic', 30, 16, C.white)).map(([k, v]) => [`${k}.png`, v]),
  ),
  'ludra/clock_grey_ic.png': () => I.clockGlyph(I.canvas(48), 24, 24, 40, C.grey, 3.5),
  'ludra/clock_ic.png': () => I.clockGlyph(I.canvas(24), 12, 12, 19, C.lilac, 2),
  'ludra/clock_ring_ic.png': () => {
    const c = I.bellGlyph(I.canvas(48), 24, 25, 36, C.pink);
    // The two arcs of 50 degrees mirror each other about the top: 290 to 340 on one side, 20 to 70
    // on the other.
    c.ring(24, 25, 22, 2, C.pink, 290, 340);
    return c.ring(24, 25, 22, 2, C.pink, 20, 70);
  },
  'ludra/dev_mode_ic.png': () => I.device(60, 60, { light: true }),
  'ludra/dev_mode_red_ic.png': () => I.device(60, 60, { lost: true }),
  'ludra/exit_ic.png': () => exitGlyph(I.canvas(20), 9, 10, 16),
  'ludra/lock_ic.png': () => I.lockGlyph(I.canvas(28), 14, 14, 26, C.white),
  'ludra/lost_play_ic.png': () =>
    roundGlyph(64, C.pink, C.purple, (c, cx, cy, s) => I.playGlyph(c, cx + 2, cy, s, C.white)),
  ...Object.fromEntries(Object.entries(modeSet('_btn', '_sel_btn', 44)).map(([k, v]) => [`ludra/${k}.png`, v])),
  'ludra/offline_ic.png': () => badge(14, C.grey),
  'ludra/online_ic.png': () => badge(14, C.green),
  'ludra/play_ic.png': () => I.playGlyph(I.canvas(20), 10, 10, 16, C.white),
  'ludra/stop_ic.png': () => I.stopGlyph(I.canvas(20), 10, 10, 12, C.white),
  'ludra/upgrade_ic.png': () => {
    // The layers build up from the back: a pale disc of 120, a solid one of radius 44, then the
    // glyph. The success and failure pictures use the same two discs, so a new radius belongs in
    // them as well.
    const c = badge(120, alpha(C.lilac, 0.25));
    c.circle(60, 60, 44, C.purple);
    c.line(
      [
        [60, 84],
        [60, 38],
      ],
      9,
      C.white,
    );
    return c.line(
      [
        [40, 56],
        [60, 36],
        [80, 56],
      ],
      9,
      C.white,
    );
  },
  'ludra/upgrade_new_ic.png': () => {
    const c = badge(120, alpha(C.lilac, 0.25));
    c.circle(60, 60, 44, C.green);
    return I.checkGlyph(c, 60, 60, 48, C.white, 8);
  },
  'ludra/failed_ic.png': () => {
    const c = badge(120, alpha(C.lilac, 0.25));
    c.circle(60, 60, 44, C.red);
    return I.crossGlyph(c, 60, 60, 40, C.white, 8);
  },
  'ludra/success_ic.png': () => {
    const c = badge(120, alpha(C.lilac, 0.25));
    c.circle(60, 60, 44, C.green);
    return I.checkGlyph(c, 60, 60, 44, C.white, 8);
  },
  'vazuvev/add_ble_img.png': () => {
    const c = badge(160, alpha(C.purple, 0.35));
    c.circle(80, 80, 52, C.purple);
    return bluetoothGlyph(c, 80, 80, 56, C.white);
  },
  'vazuvev/add_loading_ic.png': () => {
    const c = I.canvas(200);
    // The faint full ring comes first; the quarter arc after it has the same radius and width and
    // covers its part exactly.
    c.ring(100, 100, 94, 6, alpha(C.lilac, 0.25));
    return c.ring(100, 100, 94, 6, C.pink, 0, 90);
  },
  'rovana/confirm_ic.png': () => badge(48, C.green, (c, cx, cy, s) => I.checkGlyph(c, cx, cy, s, C.white)),
  'dravo/ic_logo.png': () => logo(80),
  'vazuvev/searching.gif': searchingFrames,
  'web/ripple_play.png': rippleFrames,
  // Sharing: the empty lists, the share choice, the default avatars.
  'rovana/share_none_ic.png': () =>
    I.tile(85, C.dark2, C.deep, (c, cx, cy, s) => shareGlyph(c, cx, cy, s * 0.9, C.grey)),
  'rovana/noshare_ic.png': () =>
    I.tile(96, parseColor('#EDEDF2'), parseColor('#D9D9E3'), (c, cx, cy, s) =>
      shareGlyph(c, cx, cy, s * 0.9, C.purple),
    ),
  'rovana/share_account_btn.png': () => badge(80, C.purple, (c, cx, cy, s) => shareGlyph(c, cx, cy, s)),
  'rovana/menu_avatar.png': () =>
    badge(96, C.dark2, (c, cx, cy, s) => {
      // The size passed in is 48 here, half the badge: the head spans y from 23 to 51.8 and the
      // shoulders start at 58.6, so a strip of the dark disc stays visible between them.
      c.circle(cx, cy - s * 0.22, s * 0.3, C.grey);
      return c.ellipse(cx, cy + s * 0.62, s * 0.58, s * 0.4, C.grey);
    }),
  'rovana/ic_display_small.png': () =>
    badge(64, parseColor('#D9D9E3'), (c, cx, cy, s) => shareGlyph(c, cx, cy, s * 0.8, C.purple)),
  'rovana/back_black_ic.png': () => I.chevron(30, 30, parseColor('#282A30')),
  // The help and rating pages: the built-in product, the user's default picture and the rating stars (0.06 of the window's width).
  'rovana/list_dev_img.png': listDevice,
  'rovana/ic_display_big.png': () => defaultAvatar(64),
  'rovana/rank_sel_ic.png': () => star(32, true),
  'rovana/rank_ic.png': () => star(32, false),
  'rovana/help_feedback_ic.png': () => feedbackBubble(32),
  ...DEHUMIDIFIER_PICTURES,
  ...WATER_HEATER_PICTURES,
  ...ACCOUNT_PICTURES,
};

/** The densities each picture is drawn at: x.png, x@2x.png and x@3x.png, which the phones pick by screen. */
const DENSITIES = [1, 2, 3];

/**
 * Runs the drawing anew for each density instead of scaling one result, so the edges stay sharp.
 * An existing file of the same name is overwritten.
 */
function write(relative, drawing) {
  for (const density of DENSITIES) {
    // Has to come before the drawing is called: the density is shared state of the raster module,
    // and productImage, for one, reads it while it draws.
    setDensity(density);
    const file = path.join(root, density === 1 ? relative : relative.replace(/(\.\w+)$/, `@${density}x$1`));
    mkdirSync(path.dirname(file), { recursive: true });
    const result = drawing();
    // The animated drawings return encoded bytes, which go out unchanged; a canvas is turned into
    // a PNG first.
    writeFileSync(file, Buffer.isBuffer(result) ? result : encodePng(result));
  }
}

/**
 * The backgrounds pictures are drawn for, other than the app's dark pages: the light pages and cards
 * (white, or the light greys of the sheets) and the dehumidifier's blue buttons. The first match holds.
 */
const LIGHT = '#FFFFFF';
/**
 * Order matters for dravo: its special backgrounds stand before the general light rule, which
 * would otherwise catch them. That rule leaves out names starting with ic_logo, so the logo falls
 * through to the dark default.
 */
const BACKGROUNDS = [
  [/^main\/assets\/images\/(home_add_btn|home_nav_\w+)\./, LIGHT],
  [/^(list_arrow_ic|list_sel_ic|delete_all_ic)\./, LIGHT],
  [/^vespra\/(close_ic|custom_delete_ic)\./, LIGHT],
  [/^vazuvev\/(sel_ic|unsel_ic|info_arrow_ic|setting_sel_ic)\./, LIGHT],
  [
    /^rovana\/(login_search_ic|input_\w+|message_onen_ic|noshare_ic|ic_display_small|back_black_ic|list_dev_img|ic_display_big|rank_ic|rank_sel_ic|help_feedback_ic)\./,
    LIGHT,
  ],
  [/^dravo\/\w+_sel_ic\./, '#0064B2'],
  [/^dravo\/online_ic\./, '#27B206'],
  [/^dravo\/offline_ic\./, '#CFCFCF'],
  [/^dravo\/(?!ic_logo)/, LIGHT],
  [/^account\/avatar_default_grey_ic\./, LIGHT],
];
const DARK = '#1B1426';

/** Panels and backgrounds, which screens draw behind their content (the kit page does the same). */
const BACKDROPS = [
  /^main\/assets\/images\/(bg_new|bg_single|bottom2_bg|bottom_bg|ctrl_bg_new|lianjiediancibg|list_bg_new|slide_bg|slide_bg_little|title_long_bg|title_short_bg|top_bg|videobg)\./,
  /^vespra\/(mode_sel_btn|detail_custom_btn|detail_custom_btn_sel)\./,
  /^ludra\/list_bg\./,
];

/**
 * MAIN's keys are bare names and get their folder and extension here, with searching as the one
 * GIF; the keys of BY_PATH are complete paths already. A path that occurs in both would be written
 * twice, the later drawing winning.
 */
const pictures = [
  ...Object.entries(MAIN).map(([key, drawing]) => [
    `main/assets/images/${key}.${key === 'searching' ? 'gif' : 'png'}`,
    drawing,
  ]),
  ...Object.entries(BY_PATH),
];
for (const [relative, drawing] of pictures) {
  write(relative, drawing);
}

// The kit page shows every picture on the background it is drawn for (the browser test looks at each there).
const catalogue = [
  '// Written by scripts/pictures.mjs: every picture of src/resources, with the background it is drawn for.',
  "import type { ImageSourcePropType } from 'react-native';",
  '',
  '/** Path under src/resources, the picture, the background it is drawn for, whether it is a backdrop. */',
  'export const KIT_PICTURES: ReadonlyArray<readonly [string, () => ImageSourcePropType, string, boolean]> = [',
  ...pictures
    .map(([relative]) => relative)
    // Not the browser's animated ripple: its first frames are all but empty, so a still of it may show
    // nothing; the play screens show it running.
    .filter(relative => !relative.startsWith('web/'))
    .sort()
    .map(relative => {
      // With no matching pattern the lookup gives undefined and the dark default steps in:
      // ludra/play_ic.png gets DARK, list_arrow_ic.png gets LIGHT.
      const background = BACKGROUNDS.find(([pattern]) => pattern.test(relative))?.[1] ?? DARK;
      const backdrop = BACKDROPS.some(pattern => pattern.test(relative));
      return `  ['${relative}', () => require('../resources/${relative}'), '${background}', ${backdrop}],`;
    }),
  '];',
  '',
];
// Goes to src/ui, beside the resources folder. That folder has to exist already, since write()
// creates folders just for the pictures.
writeFileSync(path.join(root, '../ui/KitPictures.ts'), catalogue.join('\n'));
// Counts pictures, not files: each stands for three files on disk, one per density.
console.log(
  `${pictures.length} pictures written under ${path.relative(process.cwd(), root)}, each at ${
    DENSITIES.length
  } densities`,
);
