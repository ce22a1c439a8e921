// Drawings of the app's pictures: flat icons in the app's colours.
import { Canvas, parseColor } from './raster.mjs';

export const C = {
  purple: parseColor('#8B72D2'),
  deep: parseColor('#6E358C'),
  lilac: parseColor('#C6BFF3'),
  pink: parseColor('#E86CA8'),
  white: parseColor('#FFFFFF'),
  grey: parseColor('#9AA0A6'),
  darkGrey: parseColor('#5F6368'),
  ink: parseColor('#333333'),
  dark: parseColor('#1B1426'),
  dark2: parseColor('#2A2140'),
  green: parseColor('#3BC47A'),
  red: parseColor('#E5484D'),
  blue: parseColor('#4A90E2'),
  wechat: parseColor('#2DC100'),
};

/**
 * Replaces the colour's own opacity rather than multiplying it, and builds a new array, so the
 * shared colours in C stay as they are.
 */
export const alpha = (color, a) => [color[0], color[1], color[2], a];

/**
 * Makes a paint function for Canvas.fill, in points. Above y0 it gives `top` and below y0 + height
 * `bottom`, because t is clamped; between them all four channels are mixed, opacity included.
 */
export const vertical = (top, bottom, y0, height) => (_x, y) => {
  const t = Math.max(0, Math.min(1, (y - y0) / height));
  return top.map((v, i) => v + (bottom[i] - v) * t);
};

const canvas = (w, h = w) => new Canvas(w, h);

export function chevron(w, h, color, direction = 'left', stroke = Math.max(2, w / 9)) {
  const c = canvas(w, h);
  // The line's round caps reach half a stroke past its end points, so a margin of a whole stroke
  // keeps them on the canvas. `direction` must be one of the keys below, since line() needs a list
  // of points.
  const m = stroke;
  const shapes = {
    left: [
      [w * 0.62, m],
      [w * 0.3, h / 2],
      [w * 0.62, h - m],
    ],
    right: [
      [w * 0.3 + (w < 12 ? -1 : 0), m],
      [w * 0.7, h / 2],
      [w * 0.3 + (w < 12 ? -1 : 0), h - m],
    ],
    down: [
      [m, h * 0.3],
      [w / 2, h * 0.72],
      [w - m, h * 0.3],
    ],
  };
  return c.line(shapes[direction], stroke, color);
}

export function triangleDown(w, h, color) {
  return canvas(w, h).polygon(
    [
      [0, 0],
      [w, 0],
      [w / 2, h],
    ],
    color,
  );
}

export function battery(w, h, level, color, opts = {}) {
  const c = canvas(w, h);
  // The last 3 points of the width are kept for the battery's terminal, so the bars are laid out
  // in `body` and not in `w`.
  const body = w - 3;
  c.frame(0.5, 0.5, body - 1, h - 1, 1.5, color, 3);
  c.rect(body, h * 0.32, 2.5, h * 0.36, color, 1);
  const bars = 5;
  const inner = body - 5;
  const gap = 1;
  // The gaps come off before the division, so the bars and gaps together fill `inner` exactly.
  // With w = 30, body is 27, inner 22 and each bar (22 - 4) / 5 = 3.6 wide.
  const bw = (inner - gap * (bars - 1)) / bars;
  // The red of a low battery wins over both `opts.fill` and `color`; the caller's fill counts from
  // level 2 up.
  const fill = level <= 1 ? C.red : opts.fill ?? color;
  // A level above 5 still draws five bars.
  for (let i = 0; i < Math.min(level, bars); i++) {
    c.rect(3 + i * (bw + gap), 3, bw, h - 6, fill, 1);
  }
  // Level 0 draws no bar in the loop, so a thin red sliver stands in for it and the battery does
  // not look merely unfilled.
  if (level === 0) {
    c.rect(3, 3, 1.5, h - 6, C.red, 0.5);
  }
  // The bolt comes last because it must lie over the bars.
  if (opts.bolt) {
    const cx = body / 2;
    c.polygon(
      [
        [cx + 1, 2],
        [cx - 4, h / 2 + 1],
        [cx, h / 2 + 1],
        [cx - 1, h - 2],
        [cx + 4, h / 2 - 1],
        [cx, h / 2 - 1],
      ],
      C.white,
    );
  }
  return c;
}

export function modeButton(size, n, selected, base = C.purple) {
  const c = canvas(size);
  const r = size / 2;
  if (selected) {
    // The halo fills the whole button while the disc stops 3 points short of the edge, so a pale
    // rim stays visible. `base` matters just for a selected button.
    c.circle(r, r, r, alpha(C.lilac, 0.35));
    c.fill((x, y) => (x - r) ** 2 + (y - r) ** 2 <= (r - 3) ** 2, [0, 0, size, size], vertical(C.pink, base, 0, size));
    c.text(String(n), r, r, size * 0.38, C.white);
  } else {
    c.circle(r, r, r - 1, alpha(C.dark2, 0.85));
    c.ring(r, r, r - 1, 2, C.grey);
    c.text(String(n), r, r, size * 0.38, C.grey);
  }
  return c;
}

export function house(size, color) {
  const c = canvas(size);
  // Coordinates are written on a 24-unit grid and scaled by s, so at size 48 each unit is 2
  // points. Other icons here use the same grid.
  const s = size / 24;
  c.line(
    [
      [3 * s, 11 * s],
      [12 * s, 3.5 * s],
      [21 * s, 11 * s],
    ],
    2.2 * s,
    color,
  );
  c.frame(5.5 * s, 10 * s, 13 * s, 11 * s, 2.2 * s, color, 1.5 * s);
  c.rect(10 * s, 14.5 * s, 4 * s, 6.5 * s, color, 1 * s);
  return c;
}

export function person(size, color) {
  const c = canvas(size);
  const s = size / 24;
  c.ring(12 * s, 8 * s, 4.6 * s, 2.2 * s, color);
  // The shoulders are a ring centred on the canvas's bottom edge. Going from 270 to 90 degrees
  // passes through 12 o'clock, which leaves the upper half.
  c.ring(12 * s, 24 * s, 9.5 * s, 2.2 * s, color, 270, 90);
  return c;
}

export function together(size, color) {
  const c = canvas(size);
  const s = size / 24;
  c.ring(8.5 * s, 8 * s, 3.8 * s, 2 * s, color);
  c.ring(15.5 * s, 8 * s, 3.8 * s, 2 * s, color);
  c.ring(8.5 * s, 22 * s, 7 * s, 2 * s, color, 280, 80);
  c.ring(15.5 * s, 22 * s, 7 * s, 2 * s, color, 280, 80);
  return c;
}

export function heartShape(c, cx, cy, size, color) {
  // With size 100 the lobes have radius 27 and sit 25.65 to each side, and the tip is 52 below the
  // centre. The three shapes overlap and blend one by one, so a translucent colour would show
  // darker where they meet.
  const r = size * 0.27;
  c.circle(cx - r * 0.95, cy - r * 0.3, r, color);
  c.circle(cx + r * 0.95, cy - r * 0.3, r, color);
  c.polygon(
    [
      [cx - r * 1.9, cy - r * 0.05],
      [cx + r * 1.9, cy - r * 0.05],
      [cx, cy + size * 0.52],
    ],
    color,
  );
  return c;
}

export function plusMinus(size, plus, color, ringed = true) {
  const c = canvas(size);
  const r = size / 2;
  if (ringed) {
    // Half a point is left outside the ring, and small buttons keep a stroke of at least 1.5 so
    // that it stays visible.
    c.ring(r, r, r - 0.5, Math.max(1.5, size / 16), color);
  }
  const arm = size * 0.26;
  const stroke = Math.max(2, size / 12);
  c.line(
    [
      [r - arm, r],
      [r + arm, r],
    ],
    stroke,
    color,
  );
  if (plus) {
    c.line(
      [
        [r, r - arm],
        [r, r + arm],
      ],
      stroke,
      color,
    );
  }
  return c;
}

export function roundButton(size, top, bottom) {
  const c = canvas(size);
  const r = size / 2;
  // The box is the whole square; the test function alone makes the button round. The gradient
  // spans the full height.
  c.fill((x, y) => (x - r) ** 2 + (y - r) ** 2 <= r * r, [0, 0, size, size], vertical(top, bottom, 0, size));
  return c;
}

export function playGlyph(c, cx, cy, size, color) {
  // The triangle reaches 0.35 to the left and 0.5 to the right, since its weight lies near the
  // flat side and it would look off-centre if boxed evenly.
  return c.polygon(
    [
      [cx - size * 0.35, cy - size * 0.45],
      [cx + size * 0.5, cy],
      [cx - size * 0.35, cy + size * 0.45],
    ],
    color,
  );
}

export function stopGlyph(c, cx, cy, size, color) {
  return c.rect(cx - size / 2, cy - size / 2, size, size, color, size * 0.15);
}

export function powerGlyph(c, cx, cy, size, color) {
  const stroke = size * 0.13;
  // The arc from 40 to 320 degrees leaves an 80-degree gap centred on 12 o'clock, and the upright
  // stroke passes through it.
  c.ring(cx, cy, size / 2, stroke, color, 40, 320);
  return c.line(
    [
      [cx, cy - size * 0.55],
      [cx, cy - size * 0.05],
    ],
    stroke,
    color,
  );
}

export function clockGlyph(c, cx, cy, size, color, stroke = size * 0.1) {
  c.ring(cx, cy, size / 2, stroke, color);
  // Both hands are one line bent at the centre, so the joint is rounded and is painted once.
  return c.line(
    [
      [cx, cy - size * 0.28],
      [cx, cy],
      [cx + size * 0.2, cy + size * 0.1],
    ],
    stroke,
    color,
  );
}

export function bellGlyph(c, cx, cy, size, color) {
  const s = size / 24;
  c.polygon(
    [
      [cx - 8 * s, cy + 5 * s],
      [cx - 6 * s, cy + 2 * s],
      [cx - 6 * s, cy - 3 * s],
      [cx - 3 * s, cy - 7.5 * s],
      [cx + 3 * s, cy - 7.5 * s],
      [cx + 6 * s, cy - 3 * s],
      [cx + 6 * s, cy + 2 * s],
      [cx + 8 * s, cy + 5 * s],
    ],
    color,
  );
  c.circle(cx, cy - 8 * s, 1.8 * s, color);
  return c.circle(cx, cy + 7.5 * s, 2.4 * s, color);
}

export function lockGlyph(c, cx, cy, size, color) {
  const s = size / 24;
  // The half ring has outer radius 5.5 and thickness 2.2, so the middle of its stroke is at 4.4.
  // The legs below stand at 4.4 to either side to continue it, and end inside the body, which
  // starts half a unit above cy.
  c.ring(cx, cy - 3 * s, 5.5 * s, 2.2 * s, color, 270, 90);
  c.line(
    [
      [cx - 4.4 * s, cy - 3 * s],
      [cx - 4.4 * s, cy],
    ],
    2.2 * s,
    color,
  );
  c.line(
    [
      [cx + 4.4 * s, cy - 3 * s],
      [cx + 4.4 * s, cy],
    ],
    2.2 * s,
    color,
  );
  c.rect(cx - 7.5 * s, cy - 0.5 * s, 15 * s, 11 * s, color, 2 * s);
  return c;
}

export function eyeGlyph(c, cx, cy, size, color, open) {
  const s = size / 24;
  const stroke = 2 * s;
  c.fill(
    (x, y) => {
      const inOuter = ((x - cx) / (10 * s)) ** 2 + ((y - cy) / (6 * s)) ** 2 <= 1;
      // Taking the stroke off both radii turns the 10 by 6 ellipse into an 8 by 4 hole, which
      // leaves the outline.
      const inInner = ((x - cx) / (10 * s - stroke)) ** 2 + ((y - cy) / (6 * s - stroke)) ** 2 <= 1;
      return inOuter && !inInner;
    },
    [cx - 10 * s, cy - 6 * s, cx + 10 * s, cy + 6 * s],
    color,
  );
  if (open) {
    c.circle(cx, cy, 2.8 * s, color);
  } else {
    // A closed eye has a slash in place of the pupil. It runs to 8 units above and below the
    // centre, beyond the eye's own 6, so a caller must leave room for it.
    c.line(
      [
        [cx - 9 * s, cy + 8 * s],
        [cx + 9 * s, cy - 8 * s],
      ],
      stroke,
      color,
    );
  }
  return c;
}

export function crossGlyph(c, cx, cy, size, color, stroke = size * 0.12) {
  const a = size / 2;
  c.line(
    [
      [cx - a, cy - a],
      [cx + a, cy + a],
    ],
    stroke,
    color,
  );
  return c.line(
    [
      [cx - a, cy + a],
      [cx + a, cy - a],
    ],
    stroke,
    color,
  );
}

export function checkGlyph(c, cx, cy, size, color, stroke = size * 0.14) {
  return c.line(
    [
      [cx - size * 0.42, cy],
      [cx - size * 0.1, cy + size * 0.32],
      [cx + size * 0.45, cy - size * 0.32],
    ],
    stroke,
    color,
  );
}

export function noteGlyph(c, cx, cy, size, color) {
  const s = size / 24;
  c.ellipse(cx - 5 * s, cy + 6 * s, 3.6 * s, 2.8 * s, color);
  c.ellipse(cx + 6 * s, cy + 3.5 * s, 3.6 * s, 2.8 * s, color);
  // One line makes both stems and the beam. The stems stand at -1.6 and 9.4, just inside the right
  // edges of the heads at -1.4 and 9.6.
  c.line(
    [
      [cx - 1.6 * s, cy + 6 * s],
      [cx - 1.6 * s, cy - 7 * s],
      [cx + 9.4 * s, cy - 9.5 * s],
      [cx + 9.4 * s, cy + 3.5 * s],
    ],
    2 * s,
    color,
  );
  return c;
}

export function linkGlyph(c, cx, cy, size, color) {
  const s = size / 24;
  // A corner radius of half the height gives rounded ends. The two links overlap from -1 to 1,
  // exactly one stroke, so they share a side.
  c.frame(cx - 10 * s, cy - 4 * s, 11 * s, 8 * s, 2 * s, color, 4 * s);
  c.frame(cx - 1 * s, cy - 4 * s, 11 * s, 8 * s, 2 * s, color, 4 * s);
  return c;
}

/** The massage device: an egg seen from the front or the back, with its breathing light. */
export function device(w, h, { back = false, light = true, tint = C.purple, lost = false, outline = false } = {}) {
  const c = canvas(w, h);
  const cx = w / 2;
  // The body spans 0.10 h to 0.94 h. The widest glow adds 10 points, so on a canvas under 100 high
  // it is cut off at the top edge.
  const cy = h * 0.52;
  const rx = w * 0.34;
  const ry = h * 0.42;
  // The glow goes under the body, and `lost` takes precedence over the light. Its two layers build
  // up towards the body: 0.18 outside, about 0.41 where both lie.
  if (lost) {
    c.ellipse(cx, cy, rx + 10, ry + 10, alpha(C.red, 0.18));
    c.ellipse(cx, cy, rx + 5, ry + 5, alpha(C.red, 0.28));
  } else if (light && !outline) {
    c.ellipse(cx, cy, rx + 8, ry + 8, alpha(C.pink, 0.16));
  }
  if (outline) {
    c.fill(
      (x, y) =>
        ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 && ((x - cx) / (rx - 3)) ** 2 + ((y - cy) / (ry - 3)) ** 2 > 1,
      [0, 0, w, h],
      C.grey,
    );
    c.text('?', cx, cy, h * 0.22, C.grey);
    // The outline form ends here, so `back` and `tint` have no effect on it.
    return c;
  }
  const top = lost ? parseColor('#F29CA0') : C.lilac;
  c.fill(
    (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    [0, 0, w, h],
    vertical(top, lost ? C.red : tint, cy - ry, ry * 2),
  );
  // Soft highlight.
  c.ellipse(cx - rx * 0.35, cy - ry * 0.45, rx * 0.22, ry * 0.16, alpha(C.white, 0.35));
  const lightColor = light ? C.pink : C.darkGrey;
  if (back) {
    // Three channel pads on the back.
    c.circle(cx, cy - ry * 0.35, rx * 0.22, alpha(C.white, 0.55));
    c.circle(cx - rx * 0.38, cy + ry * 0.1, rx * 0.17, alpha(C.white, 0.45));
    c.circle(cx + rx * 0.38, cy + ry * 0.1, rx * 0.17, alpha(C.white, 0.45));
    c.rect(cx - rx * 0.5, cy + ry * 0.55, rx, 4, lightColor, 2);
  } else {
    c.ring(cx, cy + ry * 0.2, rx * 0.45, 4, lightColor);
    // The second ring covers 2 to 4 points outside the first, which leaves a 2-point gap between
    // them.
    if (light) {
      c.ring(cx, cy + ry * 0.2, rx * 0.45 + 4, 2, alpha(C.pink, 0.35));
    }
  }
  // Drawn last, so the lock lies over the ring or the pads.
  if (lost) {
    lockGlyph(c, cx, cy + ry * 0.2, rx * 0.7, C.white);
  }
  return c;
}

export function tile(size, top, bottom, glyph) {
  const c = canvas(size);
  c.gradientRect(0, 0, size, size, top, bottom, size * 0.24);
  // The glyph callback gets no colour and must bring its own. Its return value is ignored, so it
  // has to draw on the canvas it is given.
  glyph(c, size / 2, size / 2, size * 0.5);
  return c;
}

export function track(w, h, top, bottom) {
  const c = canvas(w, h);
  return c.gradientRect(0, 0, w, h, top, bottom, h / 2);
}

export function connector(w, h, points, color = C.lilac, dot = 3) {
  const c = canvas(w, h);
  c.line(points, 1.5, color);
  // The dot marks the last point, so the order of `points` decides which end gets it. The list
  // must not be empty.
  const [ex, ey] = points[points.length - 1];
  c.circle(ex, ey, dot, color);
  return c;
}

/** Three dots in a row: a picture of their own, or drawn into `into` about (cx, cy) across `span`. */
export function dots(size, color, into = undefined, cx = size / 2, cy = size / 2, span = size) {
  // With `into` the dots are added to that canvas and the same canvas comes back; `size` then
  // serves just for the defaults.
  const c = into ?? canvas(size);
  const r = span * 0.09;
  [-0.25, 0, 0.25].forEach(t => c.circle(cx + span * t, cy, r, color));
  return c;
}

export function switcher(w, h, on) {
  const c = canvas(w, h);
  c.rect(0, 0, w, h, on ? C.purple : parseColor('#D5D7DB'), h / 2);
  // The knob is 2 points smaller in radius than the rounded end it shares a centre with, which
  // gives an even margin.
  const r = h / 2 - 2;
  c.circle(on ? w - h / 2 : h / 2, h / 2, r, C.white);
  return c;
}

export function panel(w, h, top, bottom, radius) {
  return canvas(w, h).gradientRect(0, 0, w, h, top, bottom, radius);
}

export function background(w, h, top, bottom) {
  // Without a radius this can take gradientRect's whole-pixel path, which matters for large
  // pictures.
  return canvas(w, h).gradientRect(0, 0, w, h, top, bottom);
}

export { canvas };
