import { processColor } from 'react-native';

/**
 * The few colour operations react-navigation's views ask of the `color` package
 * (parse, alpha, fade, mix, darken, light or dark, rgb and hex text), for the
 * browser build, which aliases `color` here (vite.config.mts): the package and
 * its converters would weigh on the start of every page for these lines.
 * Parsing is the platform's own colour parser, so every CSS colour reads.
 */
class WebColor {
  private constructor(
    private readonly r: number,
    private readonly g: number,
    private readonly b: number,
    private readonly a: number,
  ) {}

  static of(input: unknown): WebColor {
    if (input instanceof WebColor) {
      return input;
    }
    const argb = typeof input === 'string' ? processColor(input) : undefined;
    if (typeof argb !== 'number') {
      throw new Error(`Unable to parse color from string: ${String(input)}`);
    }
    const value = argb >>> 0;
    return new WebColor((value >>> 16) & 255, (value >>> 8) & 255, value & 255, (value >>> 24) / 255);
  }

  /** The package's alpha(): the alpha without an argument, a copy with that alpha with one. */
  alpha = ((value?: number): number | WebColor =>
    value === undefined ? this.a : new WebColor(this.r, this.g, this.b, Math.max(0, Math.min(1, value)))) as {
    (): number;
    (value: number): WebColor;
  };

  fade(ratio: number): WebColor {
    return this.alpha(this.a - this.a * ratio);
  }

  isDark(): boolean {
    // The YIQ brightness the package uses.
    return (this.r * 2126 + this.g * 7152 + this.b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Lightness lowered by the ratio of itself, in HSL as the package does. */
  darken(ratio: number): WebColor {
    const [h, s, l] = toHsl(this.r, this.g, this.b);
    const [r, g, b] = fromHsl(h, s, l - l * ratio);
    return new WebColor(r, g, b, this.a);
  }

  /** The package's weighted mix: `weight` of the other colour, alpha taken into the weights. */
  mix(other: WebColor, weight = 0.5): WebColor {
    const w = 2 * weight - 1;
    const a = other.a - this.a;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new WebColor(
      w1 * other.r + w2 * this.r,
      w1 * other.g + w2 * this.g,
      w1 * other.b + w2 * this.b,
      other.a * weight + this.a * (1 - weight),
    );
  }

  rgb(): WebColor {
    return this;
  }

  string(): string {
    const [r, g, b] = [this.r, this.g, this.b].map(channel => Math.round(channel));
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.a})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return `#${[this.r, this.g, this.b].map(hexPair).join('')}`;
  }
}

function hexPair(channel: number): string {
  return Math.round(channel).toString(16).toUpperCase().padStart(2, '0');
}

function toHsl(r255: number, g255: number, b255: number): [number, number, number] {
  const [r, g, b] = [r255 / 255, g255 / 255, b255 / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) {
    return [0, 0, l];
  }
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const h = max === r ? (g - b) / delta + (g < b ? 6 : 0) : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Called as the package is, without `new`. */
export default function Color(input: unknown): WebColor {
  return WebColor.of(input);
}
