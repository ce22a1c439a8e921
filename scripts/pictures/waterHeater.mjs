// The water-heater screens' pictures: flat white and grey glyphs on the dark pages, orange when chosen.
import { Canvas, parseColor } from './raster.mjs';
import * as I from './icons.mjs';

const ORANGE = parseColor('#F26225');
const GREY = parseColor('#7C7C7C');
const WHITE = I.C.white;
const TILE = parseColor('#3A3836');
const canvas = (w, h = w) => new Canvas(w, h);

/**
 * The triangle's base is as wide as the circle's diameter (0.34 s on each side), so the two merge
 * into one teardrop. All the glyph functions take (c, cx, cy, s, color), because glyph and
 * modeTile call whichever one they are given.
 */
function flame(c, cx, cy, s, color) {
  c.polygon(
    [
      [cx, cy - s * 0.55],
      [cx + s * 0.34, cy + s * 0.05],
      [cx - s * 0.34, cy + s * 0.05],
    ],
    color,
  );
  c.circle(cx, cy + s * 0.14, s * 0.34, color);
  return c;
}

function drop(c, cx, cy, s, color) {
  c.polygon(
    [
      [cx, cy - s * 0.5],
      [cx + s * 0.3, cy + s * 0.05],
      [cx - s * 0.3, cy + s * 0.05],
    ],
    color,
  );
  return c.circle(cx, cy + s * 0.15, s * 0.31, color);
}

/**
 * Blades sit 120 degrees apart. Each one's side corner lies 0.9 radians past its tip and closer
 * in, which gives the swirl: for k = 0 the tip is at (cx + 0.5 s, cy) and the side near (cx + 0.21
 * s, cy + 0.27 s).
 */
function fan(c, cx, cy, s, color) {
  for (let k = 0; k < 3; k++) {
    const a = (k * 2 * Math.PI) / 3;
    const tip = [cx + Math.cos(a) * s * 0.5, cy + Math.sin(a) * s * 0.5];
    const side = [cx + Math.cos(a + 0.9) * s * 0.34, cy + Math.sin(a + 0.9) * s * 0.34];
    c.polygon([[cx, cy], side, tip], color);
  }
  return c.circle(cx, cy, s * 0.12, color);
}

function cruise(c, cx, cy, s, color) {
  c.ring(cx, cy, s * 0.45, s * 0.1, color, 30, 330);
  return c.polygon(
    [
      [cx + s * 0.05, cy - s * 0.58],
      [cx + s * 0.32, cy - s * 0.42],
      [cx + s * 0.05, cy - s * 0.26],
    ],
    color,
  );
}

function shower(c, cx, cy, s, color) {
  c.rect(cx - s * 0.4, cy - s * 0.45, s * 0.8, s * 0.14, color, s * 0.07);
  for (let k = -1; k <= 1; k++) {
    // Each drop is about 0.22 s wide at a spacing of 0.28 s, so the three stay separate.
    drop(c, cx + k * s * 0.28, cy + s * 0.15, s * 0.35, color);
  }
  return c;
}

function pot(c, cx, cy, s, color) {
  c.rect(cx - s * 0.42, cy - s * 0.15, s * 0.84, s * 0.55, color, s * 0.1);
  c.rect(cx - s * 0.55, cy - s * 0.25, s * 1.1, s * 0.1, color, s * 0.05);
  return c.rect(cx - s * 0.12, cy - s * 0.4, s * 0.24, s * 0.12, color, s * 0.05);
}

function leaf(c, cx, cy, s, color) {
  c.ellipse(cx, cy - s * 0.05, s * 0.28, s * 0.45, color);
  // The stem has the blade's colour, so it shows only below the ellipse, from cy + 0.4 s to cy +
  // 0.55 s.
  return c.line(
    [
      [cx, cy - s * 0.3],
      [cx, cy + s * 0.55],
    ],
    s * 0.08,
    color,
  );
}

function sun(c, cx, cy, s, color) {
  c.circle(cx, cy, s * 0.22, color);
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    // Rays start at 0.34 s, outside the disc's 0.22 s, which leaves a gap between them.
    c.line(
      [
        [cx + Math.cos(a) * s * 0.34, cy + Math.sin(a) * s * 0.34],
        [cx + Math.cos(a) * s * 0.5, cy + Math.sin(a) * s * 0.5],
      ],
      s * 0.08,
      color,
    );
  }
  return c;
}

/**
 * Scaling to 0.7 keeps a margin: at size 24 the centre is 12 and s is 16.8, so a flame's tip lands
 * at y = 2.76.
 */
const glyph = (size, color, draw) => draw(canvas(size), size / 2, size / 2, size * 0.7, color);

/** A mode tile: a rounded square, orange when chosen. */
function modeTile(draw, selected) {
  const c = canvas(56);
  c.rect(0, 0, 56, 56, selected ? ORANGE : TILE, 16);
  return draw(c, 28, 28, 30, WHITE);
}

/**
 * Gives two entries to spread into the table, such as dev_fire_white_ic.png and
 * dev_fire_grey_ic.png.
 */
const lit = (name, draw, on, off) => ({
  [`rovana/heater/${name}_${on}.png`]: () => glyph(24, WHITE, draw),
  [`rovana/heater/${name}_${off}.png`]: () => glyph(24, GREY, draw),
});

/**
 * Maps each output path to a function that draws on a fresh canvas when called, so loading the
 * module draws nothing.
 */
export const WATER_HEATER_PICTURES = {
  ...lit('dev_fire', flame, 'white_ic', 'grey_ic'),
  ...lit('dev_water', drop, 'white_ic', 'grey_ic'),
  ...lit('dev_wind', fan, 'white_ic', 'grey_ic'),
  'rovana/heater/bottom_power_on_ic.png': () => I.powerGlyph(canvas(41), 20.5, 20.5, 30, ORANGE),
  'rovana/heater/bottom_power_ic.png': () => I.powerGlyph(canvas(41), 20.5, 20.5, 30, GREY),
  'rovana/heater/bottom_cruise_sel_ic.png': () => glyph(41, ORANGE, cruise),
  'rovana/heater/bottom_cruise_ic.png': () => glyph(41, GREY, cruise),
  ...Object.fromEntries(
    [
      ['normal', shower],
      ['kitchen', pot],
      ['eco', leaf],
      ['season', sun],
    ].flatMap(([name, draw]) => [
      [`rovana/heater/mode_${name}_btn.png`, () => modeTile(draw, false)],
      [`rovana/heater/mode_${name}_sel_btn.png`, () => modeTile(draw, true)],
    ]),
  ),
  'rovana/heater/setting_ic.png': () => {
    const c = canvas(24);
    c.ring(12, 12, 8, 2.4, WHITE);
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      // Teeth reach 9.5 + 1.8 = 11.3 from the centre, just inside the canvas's half width of 12.
      c.circle(12 + Math.cos(a) * 9.5, 12 + Math.sin(a) * 9.5, 1.8, WHITE);
    }
    return c.circle(12, 12, 3, WHITE);
  },
};
