// A small anti-aliased rasteriser with PNG and GIF writers, enough for flat icons.
import { deflateSync } from 'node:zlib';

/**
 * Samples along each side of a pixel: 4 gives 16 tests and coverage in steps of 1/16. The work
 * grows with the square of this number.
 */
const SUBSAMPLES = 4;

/**
 * Red, green and blue come back as 0 to 255 but alpha as 0 to 1, and blend() relies on that mix.
 * Three digits are doubled, so '#F80' reads as 'FF8800'. Digits after the sixth are ignored;
 * opacity comes from `alpha` alone.
 */
export function parseColor(hex, alpha = 1) {
  const text = hex.replace('#', '');
  const full = text.length === 3 ? [...text].map(c => c + c).join('') : text;
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16), alpha];
}

/** Whether a point lies in a rectangle with corners rounded by r. */
function inRoundedRect(px, py, x, y, w, h, r) {
  if (px < x || px > x + w || py < y || py > y + h) {
    return false;
  }
  // Clamping gives the nearest point of the rectangle shrunk by r. Along the straight sides that
  // point is at most r away, so just the corners are cut. r must not exceed half of either side,
  // or the clamp limits would cross; the callers cap it. With r = 0 the whole rectangle passes.
  const cx = Math.min(Math.max(px, x + r), x + w - r);
  const cy = Math.min(Math.max(py, y + r), y + h - r);
  return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
}

/**
 * Shared by the whole module and read when a Canvas is constructed. It must be set before drawing
 * starts; a later change leaves existing canvases as they are.
 */
let density = 1;

/** The density the next canvases are drawn at: 1, 2 or 3 pixels per point (x.png, x@2x.png, x@3x.png). */
export function setDensity(scale) {
  density = scale;
}

export function currentDensity() {
  return density;
}

/**
 * A picture of `width` × `height` points. Drawing takes points; the pixels are points times the
 * density, so one drawing gives the picture at every density, each as sharp as its pixels allow.
 * `pixelsPerPoint` is for drawings whose coordinates are not points (a drawing made at twice the
 * size it is shown passes half the density).
 */
export class Canvas {
  constructor(width, height, pixelsPerPoint = density) {
    this.scale = pixelsPerPoint;
    // The pixel counts are rounded to whole numbers, but drawing keeps using the exact scale.
    this.width = Math.round(width * pixelsPerPoint);
    this.height = Math.round(height * pixelsPerPoint);
    this.pixels = new Float64Array(this.width * this.height * 4); // premultiplied RGBA in 0..1
  }

  /** Blends colour `paint(x, y)` ([r, g, b, a]) over pixel (px, py) with coverage. */
  blend(px, py, color, coverage) {
    // Source-over blending on premultiplied values. White at coverage 0.5 on an empty pixel stores
    // 0.5 in all four channels; a second such layer gives 0.5 + 0.5 × 0.5 = 0.75. The position is
    // not checked here, and a px past the row's end would land in the next row, so callers clip
    // first.
    const alpha = color[3] * coverage;
    if (alpha <= 0) {
      return;
    }
    const i = (py * this.width + px) * 4;
    const p = this.pixels;
    const keep = 1 - alpha;
    p[i] = (color[0] / 255) * alpha + p[i] * keep;
    p[i + 1] = (color[1] / 255) * alpha + p[i + 1] * keep;
    p[i + 2] = (color[2] / 255) * alpha + p[i + 2] * keep;
    p[i + 3] = alpha + p[i + 3] * keep;
  }

  /** Fills the points where `inside(x, y)` holds, within the box, with a colour or a paint function. */
  fill(inside, box, paint) {
    const s = this.scale;
    // The box is in points and is widened to whole pixels, so partly covered edge pixels are
    // tested too, then clipped to the canvas. It must enclose the shape, because nothing outside
    // it is tested.
    const x0 = Math.max(0, Math.floor(box[0] * s));
    const y0 = Math.max(0, Math.floor(box[1] * s));
    const x1 = Math.min(this.width, Math.ceil(box[2] * s));
    const y1 = Math.min(this.height, Math.ceil(box[3] * s));
    // An array is one colour for the whole shape; anything else is called as a paint function.
    const solid = Array.isArray(paint) ? paint : null;
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < SUBSAMPLES; sy++) {
          for (let sx = 0; sx < SUBSAMPLES; sx++) {
            // Samples sit in the middle of their sub-cells, at 0.125, 0.375, 0.625 and 0.875 of a
            // pixel, and are turned back into points before the test.
            if (inside((px + (sx + 0.5) / SUBSAMPLES) / s, (py + (sy + 0.5) / SUBSAMPLES) / s)) {
              hits++;
            }
          }
        }
        if (hits > 0) {
          // The paint function runs once for each touched pixel, at its centre, and the hits
          // become the coverage: 8 of 16 blends at half strength.
          this.blend(px, py, solid ?? paint((px + 0.5) / s, (py + 0.5) / s), hits / (SUBSAMPLES * SUBSAMPLES));
        }
      }
    }
    // Returning the canvas lets the shape methods be chained and lets a drawing end with its last
    // shape.
    return this;
  }

  rect(x, y, w, h, color, radius = 0) {
    // Capping the radius at half the shorter side lets a caller pass a large one to get pill ends.
    const r = Math.min(radius, w / 2, h / 2);
    return this.fill((px, py) => inRoundedRect(px, py, x, y, w, h, r), [x, y, x + w, y + h], color);
  }

  /** Outline of a rounded rectangle. */
  frame(x, y, w, h, thickness, color, radius = 0) {
    const r = Math.min(radius, w / 2, h / 2);
    // The inner corner is smaller by the thickness, so the stroke stays equally wide round the
    // bend. If the thickness is more than half a side, the inner rectangle has a negative size,
    // matches nothing, and the frame comes out solid.
    const inner = Math.max(0, r - thickness);
    const t = thickness;
    return this.fill(
      (px, py) =>
        inRoundedRect(px, py, x, y, w, h, r) && !inRoundedRect(px, py, x + t, y + t, w - 2 * t, h - 2 * t, inner),
      [x, y, x + w, y + h],
      color,
    );
  }

  ellipse(cx, cy, rx, ry, color) {
    return this.fill(
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
      [cx - rx, cy - ry, cx + rx, cy + ry],
      color,
    );
  }

  circle(cx, cy, r, color) {
    return this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r], color);
  }

  /** A ring, or an arc of it between two angles (degrees, clockwise from 12 o'clock). */
  ring(cx, cy, r, thickness, color, from = 0, to = 360) {
    // `thickness` must be no larger than r, because the inner radius is squared in the test below.
    const inner = r - thickness;
    // Brings the sweep into 1 to 360 for whole degrees. From 270 to 90 is -180, which becomes 180;
    // from 0 to 360 comes out as 0, and `|| 360` makes it a full ring. Equal angles therefore also
    // mean a full ring.
    const span = (((to - from) % 360) + 360) % 360 || 360;
    return this.fill(
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        if (d > r * r || d < inner * inner) {
          return false;
        }
        if (span >= 360) {
          return true;
        }
        // Passing x first and the upward distance second puts zero at 12 o'clock and makes angles
        // grow clockwise, where the usual order would start at 3 o'clock.
        const angle = ((Math.atan2(x - cx, cy - y) * 180) / Math.PI + 360) % 360;
        // Measures the angle from the arc's start; the 720 keeps the value positive before the
        // remainder. For 270 to 90, angle 10 gives 100, within the span of 180, while angle 100
        // gives 190 and is left out.
        return (angle - from + 720) % 360 <= span;
      },
      [cx - r, cy - r, cx + r, cy + r],
      color,
    );
  }

  /** A filled polygon (even-odd rule). */
  polygon(points, color) {
    const xs = points.map(p => p[0]);
    const ys = points.map(p => p[1]);
    return this.fill(
      (x, y) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Counts the edges that a ray to the right of the point crosses; an odd count means
          // inside. Comparing both ends with the same strict sign counts a shared corner
          // consistently and skips level edges, so yj - yi is never zero in the division.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
            inside = !inside;
          }
        }
        return inside;
      },
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      color,
    );
  }

  /** A stroke with round caps through the points. */
  line(points, width, color) {
    const half = width / 2;
    const segments = [];
    // All segments go into one fill, so a translucent line does not darken at its joints. A single
    // point makes no segment and draws nothing, while the same point given twice draws a dot.
    for (let i = 1; i < points.length; i++) {
      segments.push([points[i - 1], points[i]]);
    }
    const xs = points.map(p => p[0]);
    const ys = points.map(p => p[1]);
    return this.fill(
      (x, y) =>
        segments.some(([[ax, ay], [bx, by]]) => {
          const dx = bx - ax;
          const dy = by - ay;
          // This is the squared length, which the projection below needs as its divisor.
          const length = dx * dx + dy * dy;
          // t is the place on the segment nearest to the point. Clamping it to 0 to 1 measures
          // from the end point beyond either end, which produces the round caps; a segment of no
          // length uses its start.
          const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length));
          return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half;
        }),
      [Math.min(...xs) - half, Math.min(...ys) - half, Math.max(...xs) + half, Math.max(...ys) + half],
      color,
    );
  }

  /** Vertical gradient over a rounded rectangle. */
  gradientRect(x, y, w, h, top, bottom, radius = 0) {
    const paint = (_px, py) => {
      const t = Math.max(0, Math.min(1, (py - y) / h));
      return top.map((v, i) => v + (bottom[i] - v) * t);
    };
    const s = this.scale;
    // Needs square corners and edges that fall on whole pixels at this scale. A width of 55 at
    // scale 0.5 is 27.5 pixels, so it goes through fill() and gets a soft edge.
    if (radius === 0 && [x, y, w, h].every(v => Number.isInteger(v * s))) {
      // Whole-pixel rectangles need no subsampling; large backgrounds stay fast.
      for (let py = Math.max(0, y * s); py < Math.min(this.height, (y + h) * s); py++) {
        // The colour depends on y alone, so it is worked out once for a row, at the middle of its
        // pixels.
        const color = paint(0, (py + 0.5) / s);
        for (let px = Math.max(0, x * s); px < Math.min(this.width, (x + w) * s); px++) {
          this.blend(px, py, color, 1);
        }
      }
      return this;
    }
    const r = Math.min(radius, w / 2, h / 2);
    return this.fill((px, py) => inRoundedRect(px, py, x, y, w, h, r), [x, y, x + w, y + h], paint);
  }

  /** Text in the 5 × 7 font, `size` being the cap height. */
  text(string, cx, cy, size, color) {
    const cell = size / 7;
    const advance = cell * 6;
    // A character is 5 cells wide with a gap of 1, and the last gap is dropped so the text centres
    // properly. '45%' at size 10.5 has cells of 1.5, an advance of 9 and a width of 25.5.
    const width = string.length * advance - cell;
    let left = cx - width / 2;
    const top = cy - size / 2;
    for (const ch of string.toUpperCase()) {
      const glyph = FONT[ch];
      if (glyph) {
        glyph.forEach((row, gy) => {
          [...row].forEach((bit, gx) => {
            if (bit === '1') {
              // The extra 0.02 makes neighbouring cells overlap slightly, so rounding cannot leave
              // a sample between them uncovered.
              this.rect(left + gx * cell, top + gy * cell, cell + 0.02, cell + 0.02, color);
            }
          });
        });
      }
      // Advances even when FONT has no entry, so a space or an unsupported character leaves a
      // blank of normal width.
      left += advance;
    }
    return this;
  }

  /** 8-bit RGBA rows, un-premultiplied. */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.pixels[i * 4 + 3];
      for (let c = 0; c < 3; c++) {
        // Dividing by alpha restores the full colour: white at half coverage is stored as 0.5 and
        // comes out as 255 with alpha 128. Empty pixels skip the division by zero, and the cap
        // stops rounding errors from going past 255.
        out[i * 4 + c] = a > 0 ? Math.round(Math.min(1, this.pixels[i * 4 + c] / a) * 255) : 0;
      }
      out[i * 4 + 3] = Math.round(a * 255);
    }
    return out;
  }
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    // The XOR yields a signed number; the shift makes it unsigned.
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  // PNG's CRC starts from all ones and is inverted at the end. The unsigned shift is needed
  // because writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the CRC covers the type and the data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A picture's rows, each with the "up" filter: flat and vertically graded pictures compress to almost nothing. */
function filteredRows(canvas) {
  const { width, height } = canvas;
  const rgba = canvas.rgba();
  const stride = width * 4;
  // Each row carries one extra byte in front, which names its filter.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 2;
    for (let x = 0; x < stride; x++) {
      // The difference is taken from the unfiltered row above, with zeros above the first row. It
      // wraps at 256: 10 under 20 is stored as 246, and a reader adds it back the same way.
      const above = y > 0 ? rgba[(y - 1) * stride + x] : 0;
      raw[y * (stride + 1) + 1 + x] = (rgba[y * stride + x] - above) & 0xff;
    }
  }
  return deflateSync(raw, { level: 9 });
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngHeader({ width, height }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 6 for RGBA. The three bytes left at zero select the standard
  // compression and filtering and no interlacing.
  header[8] = 8;
  header[9] = 6;
  return chunk('IHDR', header);
}

export function encodePng(canvas) {
  return Buffer.concat([
    PNG_SIGNATURE,
    pngHeader(canvas),
    chunk('IDAT', filteredRows(canvas)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An animated PNG of same-sized frames, each shown `delayMs` (whole milliseconds), looping for ever;
 * each frame replaces the one before. A viewer that knows no animation shows the first.
 */
export function encodeApng(frames, delayMs) {
  const control = Buffer.alloc(8);
  // The second number, the count of plays, stays 0, which means repeating without end.
  control.writeUInt32BE(frames.length, 0);
  const parts = [PNG_SIGNATURE, pngHeader(frames[0]), chunk('acTL', control)];
  // Frame controls and later frame data share one running number, and it must have no gaps. Three
  // frames use 0 for the first control, then 1 and 2, then 3 and 4.
  let sequence = 0;
  frames.forEach((frame, index) => {
    const head = Buffer.alloc(26);
    head.writeUInt32BE(sequence++, 0);
    head.writeUInt32BE(frame.width, 4);
    head.writeUInt32BE(frame.height, 8);
    // The delay is a fraction of a second, delayMs over 1000. It is written in 16 bits, so it can
    // be at most 65535.
    head.writeUInt16BE(delayMs, 20);
    head.writeUInt16BE(1000, 22);
    head[24] = 1; // cleared after its time
    head[25] = 0; // drawn over nothing
    parts.push(chunk('fcTL', head));
    const data = filteredRows(frame);
    // The first frame travels as the ordinary image data and takes no sequence number; later ones
    // carry theirs in front of the data.
    if (index === 0) {
      parts.push(chunk('IDAT', data));
    } else {
      const number = Buffer.alloc(4);
      number.writeUInt32BE(sequence++);
      parts.push(chunk('fdAT', Buffer.concat([number, data])));
    }
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** LZW-compressed image data of one GIF frame. */
function lzw(indices, minCodeSize) {
  // With a minimum code size of 8, codes 0 to 255 are colours, 256 clears, 257 ends, and new
  // sequences start at 258 with 9-bit codes.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = code => {
    // Codes are packed lowest bits first. Fewer than 8 bits are left over after each call, so
    // adding a code of up to 12 bits fits easily in a 32-bit integer.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  let dictionary = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Codes and colours are below 4096, so each pair of prefix and next colour gets a key of its
    // own.
    const key = prefix * 4096 + k;
    const known = dictionary.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dictionary.set(key, next++);
      // A decoder builds its table one entry behind, so codes widen just after the first entry
      // that needs the extra bit. Nine bits reach 511; giving out 512 makes next 513, and the
      // following code has 10 bits. Widening one step earlier or later would garble the rest.
      if (next > 1 << codeSize && codeSize < 12) {
        codeSize++;
      }
    } else {
      // The table is full at 4096 entries. The clear code must go out at the old width, before
      // codeSize is reset.
      emit(clear);
      dictionary = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  // The sequence still being matched has not been written yet. There must be at least one pixel
  // for it to exist.
  emit(prefix);
  emit(end);
  if (bitCount > 0) {
    bytes.push(bitBuffer & 0xff);
  }
  const blocks = [];
  // GIF data is cut into blocks of at most 255 bytes, each led by its length, and a zero length
  // ends them: 600 bytes become 255, 255 and 90.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  return Buffer.from([minCodeSize, ...blocks, 0]);
}

/**
 * An animated GIF of canvases of one size. Colours are snapped to the given
 * palette; pixels below half opacity become transparent (index 0).
 */
export function encodeGif(frames, palette, delayCs) {
  // The first frame's size is used for all of them; a frame of another width would be read with
  // the wrong row length.
  const { width, height } = frames[0];
  const colors = [[0, 0, 0], ...palette.map(c => parseColor(c).slice(0, 3))];
  // The header announces 256 colours, so the table is padded to that size. Entry 0 is kept for
  // transparency, which leaves room for 255 palette colours.
  while (colors.length < 256) {
    colors.push([0, 0, 0]);
  }
  const parts = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7; // global table of 256 colours
  parts.push(screen, Buffer.from(colors.flat()));
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  for (const frame of frames) {
    const rgba = frame.rgba();
    const indices = new Array(width * height);
    for (let i = 0; i < width * height; i++) {
      if (rgba[i * 4 + 3] < 128) {
        indices[i] = 0;
        continue;
      }
      let best = 1;
      let bestDistance = Infinity;
      // Searches just the given palette, never the padding or entry 0, so black padding cannot be
      // chosen. On a tie the earlier colour stays, and the palette needs at least one colour.
      for (let c = 1; c <= palette.length; c++) {
        const d =
          (colors[c][0] - rgba[i * 4]) ** 2 +
          (colors[c][1] - rgba[i * 4 + 1]) ** 2 +
          (colors[c][2] - rgba[i * 4 + 2]) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = c;
        }
      }
      indices[i] = best;
    }
    // Graphic control: restore to background, transparent index 0.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, delayCs >> 8, 0x00, 0x00]));
    // The zero bytes place the frame at the top left, with no colour table of its own and no
    // interlacing.
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor, lzw(indices, 8));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// 5 × 7 capitals, digits and a few signs.
const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
  '%': ['11000', '11001', '00010', '00100', '01000', '10011', '00011'],
};
