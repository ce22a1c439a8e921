/**
 * The app's tagged console log. Records and texts pass through `redact`, so
 * a token, password or Wi-Fi key handed in by mistake never reaches the log.
 */
const SECRET_KEYS = /^(token|refreshtoken|accesstoken|password|pwd|passwd|wifipwd|wifipassword|secret|authorization|newpassword|oldpassword)$/i;
const SECRET_IN_TEXT = /("?(?:token|refreshToken|accessToken|password|pwd|wifiPwd|Authorization)"?\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/gi;

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.replace(SECRET_IN_TEXT, '$1***');
  }
  if (value == null || typeof value !== 'object' || depth > 4) {
    return value;
  }
  if (value instanceof Error) {
    return `${value.name}: ${redact(value.message)}`;
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) ? '***' : redact(item, depth + 1);
  }
  return out;
}

type Sink = (level: LogLevel, tag: string, parts: unknown[]) => void;

const consoleSink: Sink = (level, tag, parts) => {
  const line = [`[${tag}]`, ...parts];
  if (level === 'error') {
    console.error(...line);
  } else if (level === 'warn') {
    console.warn(...line);
  } else {
    console.log(...line);
  }
};

let sink: Sink = consoleSink;

export class Log {
  static d(tag: string, ...parts: unknown[]): void {
    sink('debug', tag, parts.map(part => redact(part)));
  }

  static i(tag: string, ...parts: unknown[]): void {
    sink('info', tag, parts.map(part => redact(part)));
  }

  static w(tag: string, ...parts: unknown[]): void {
    sink('warn', tag, parts.map(part => redact(part)));
  }

  static e(tag: string, ...parts: unknown[]): void {
    sink('error', tag, parts.map(part => redact(part)));
  }

  /** Replaces where lines go (tests collect them); returns the previous sink. */
  static setSink(next: Sink | null): Sink {
    const previous = sink;
    sink = next ?? consoleSink;
    return previous;
  }
}
