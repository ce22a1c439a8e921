// The dehumidifier screens' pictures: flat icons in the screens' blue and grey.
import { Canvas, parseColor } from './raster.mjs';
import * as I from './icons.mjs';

const BLUE = parseColor('#0064B2');
const GREY = parseColor('#8A949C');
const WHITE = I.C.white;
/**
 * One size gives a square. No density is passed, so Canvas takes the one set when the drawing
 * runs, which is why the pictures below are functions and not finished canvases.
 */
const canvas = (w, h = w) => new Canvas(w, h);

/** The appliance: a rounded cabinet with a grille, a display and a water tank. */
function appliance(size) {
  const c = canvas(size);
  const w = size * 0.56;
  const x = (size - w) / 2;
  // The shadow goes down first, 4 right and 6 down, so the cabinet painted over it leaves just an
  // edge showing. At size 210 the cabinet is 117.6 wide and starts at x 46.2.
  c.rect(x + 4, size * 0.1 + 6, w, size * 0.82, I.alpha(GREY, 0.25), 22);
  c.gradientRect(x, size * 0.1, w, size * 0.82, parseColor('#FFFFFF'), parseColor('#DCE3E8'), 22);
  c.rect(x + w * 0.18, size * 0.17, w * 0.64, size * 0.08, parseColor('#1F2B36'), 6);
  c.text('45%', size / 2, size * 0.21, size * 0.05, parseColor('#7FD3FF'));
  for (let i = 0; i < 6; i++) {
    c.rect(x + w * 0.14, size * 0.31 + i * size * 0.045, w * 0.72, size * 0.018, parseColor('#B5C0C8'), 4);
  }
  // The tank and the water in it both end at 0.86 of the size. The translucent layers add up where
  // they overlap: 0.18 and then 0.35 cover 1 - 0.82 × 0.65, about 0.47.
  c.rect(x + w * 0.1, size * 0.64, w * 0.8, size * 0.22, I.alpha(BLUE, 0.18), 12);
  c.rect(x + w * 0.1, size * 0.76, w * 0.8, size * 0.1, I.alpha(BLUE, 0.35), 12);
  return c;
}

/** A fan of three blades, which the screen turns while the compressor runs. */
function fan(size, color) {
  const c = canvas(size);
  const cx = size / 2;
  for (let k = 0; k < 3; k++) {
    const a = (k * 2 * Math.PI) / 3;
    const tip = [cx + Math.cos(a) * size * 0.44, cx + Math.sin(a) * size * 0.44];
    // A point 0.9 radians past the tip and nearer the hub makes the blade lopsided, so the fan
    // seems to have a direction of turn.
    const side = [cx + Math.cos(a + 0.9) * size * 0.3, cx + Math.sin(a + 0.9) * size * 0.3];
    c.polygon([[cx, cx], side, tip], color);
  }
  c.circle(cx, cx, size * 0.12, color);
  return c.circle(cx, cx, size * 0.05, WHITE);
}

/**
 * The triangle's base lies 0.07 s above the circle's centre, where the circle reaches about 0.35 s
 * to either side, so the two outlines meet almost without a step.
 */
function drop(c, cx, cy, s, color) {
  c.polygon(
    [
      [cx, cy - s * 0.55],
      [cx + s * 0.35, cy + s * 0.05],
      [cx - s * 0.35, cy + s * 0.05],
    ],
    color,
  );
  return c.circle(cx, cy + s * 0.12, s * 0.36, color);
}

function snow(c, cx, cy, s, color) {
  // Each line runs right through the centre, so three of them, 60 degrees apart, give six arms.
  for (let k = 0; k < 3; k++) {
    const a = (k * Math.PI) / 3;
    c.line(
      [
        [cx - Math.cos(a) * s * 0.5, cy - Math.sin(a) * s * 0.5],
        [cx + Math.cos(a) * s * 0.5, cy + Math.sin(a) * s * 0.5],
      ],
      s * 0.1,
      color,
    );
  }
  return c;
}

function thermometer(c, cx, cy, s, color) {
  c.rect(cx - s * 0.1, cy - s * 0.5, s * 0.2, s * 0.7, color, s * 0.1);
  return c.circle(cx, cy + s * 0.28, s * 0.2, color);
}

function wind(c, cx, cy, s, color) {
  c.line(
    [
      [cx - s * 0.5, cy - s * 0.2],
      [cx + s * 0.3, cy - s * 0.2],
    ],
    s * 0.1,
    color,
  );
  c.line(
    [
      [cx - s * 0.5, cy + s * 0.05],
      [cx + s * 0.45, cy + s * 0.05],
    ],
    s * 0.1,
    color,
  );
  return c.line(
    [
      [cx - s * 0.5, cy + s * 0.3],
      [cx + s * 0.2, cy + s * 0.3],
    ],
    s * 0.1,
    color,
  );
}

function drain(c, cx, cy, s, color) {
  c.rect(cx - s * 0.45, cy - s * 0.45, s * 0.9, s * 0.18, color, s * 0.05);
  c.rect(cx - s * 0.08, cy - s * 0.3, s * 0.16, s * 0.3, color);
  // At 0.45 of the size the drop's point comes just under the pipe's end at cy.
  return drop(c, cx, cy + s * 0.25, s * 0.45, color);
}

/**
 * What `draw` returns is the picture, so a drawing passed here must end by returning its canvas. A
 * 44-point icon gets centre 22 and size 30.8, which leaves a margin.
 */
const glyph = (size, color, draw) => draw(canvas(size), size / 2, size / 2, size * 0.7, color);
const pair = (name, draw) => ({
  [`dravo/${name}_ic.png`]: () => glyph(44, GREY, draw),
  [`dravo/${name}_sel_ic.png`]: () => glyph(44, WHITE, draw),
});

export const DEHUMIDIFIER_PICTURES = {
  'dravo/dehumidifier_img.png': () => appliance(210),
  'dravo/working_ic.png': () => fan(24, BLUE),
  'dravo/defrost_ic.png': () => glyph(28, BLUE, snow),
  'dravo/eva_temp_ic.png': () => glyph(28, BLUE, thermometer),
  'dravo/wind_speed_ic.png': () => glyph(28, BLUE, wind),
  ...pair('power', I.powerGlyph),
  ...pair('timing', (c, cx, cy, s, color) => I.clockGlyph(c, cx, cy, s, color)),
  ...pair('drain', drain),
  ...pair('dry', drop),
  'dravo/back_ic.png': () => I.chevron(30, 30, parseColor('#282A30')),
  'dravo/setting_ic.png': () => {
    const c = canvas(24);
    c.ring(12, 12, 8, 2.4, parseColor('#282A30'));
    // Teeth of radius 1.8 centred 9.5 out span 7.7 to 11.3: they overlap the ring's outer edge at
    // 8 and stay inside the canvas's 12.
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      c.circle(12 + Math.cos(a) * 9.5, 12 + Math.sin(a) * 9.5, 1.8, parseColor('#282A30'));
    }
    return c.circle(12, 12, 3, parseColor('#282A30'));
  },
  'dravo/online_ic.png': () => canvas(12).circle(6, 6, 4, WHITE),
  // On the grey pill of an appliance out of reach, where white would not show.
  'dravo/offline_ic.png': () => canvas(12).ring(6, 6, 4, 1.5, parseColor('#6E6E6E')),
  'dravo/timer_add_btn.png': () => {
    const c = canvas(56);
    c.circle(28, 28, 28, BLUE);
    c.line(
      [
        [28, 16],
        [28, 40],
      ],
      4,
      WHITE,
    );
    return c.line(
      [
        [16, 28],
        [40, 28],
      ],
      4,
      WHITE,
    );
  },
};
