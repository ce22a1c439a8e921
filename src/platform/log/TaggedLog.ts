/**
 * The app's tagged console log. Records and texts pass through `redact`, so
 * a token, password, Wi-Fi key or one-time code handed in by mistake never
 * reaches the log.
 */
import { redact } from './Redaction';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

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

/**
 * Debug and info lines are for development builds: a release build drops them here, before their parts
 * are masked, so a call costs nothing (they run per frame while playing). Warnings and errors stay.
 */
let detailLines = typeof __DEV__ === 'undefined' || __DEV__;

export class Log {
  static d(tag: string, ...parts: unknown[]): void {
    if (detailLines) {
      sink(
        'debug',
        tag,
        parts.map(part => redact(part)),
      );
    }
  }

  static i(tag: string, ...parts: unknown[]): void {
    if (detailLines) {
      sink(
        'info',
        tag,
        parts.map(part => redact(part)),
      );
    }
  }

  static w(tag: string, ...parts: unknown[]): void {
    sink(
      'warn',
      tag,
      parts.map(part => redact(part)),
    );
  }

  static e(tag: string, ...parts: unknown[]): void {
    sink(
      'error',
      tag,
      parts.map(part => redact(part)),
    );
  }

  /** Whether debug and info lines are written (false in a release build); returns the previous choice. */
  static setDetailLines(on: boolean): boolean {
    const previous = detailLines;
    detailLines = on;
    return previous;
  }

  /** Replaces where lines go (tests collect them); returns the previous sink. */
  static setSink(next: Sink | null): Sink {
    const previous = sink;
    sink = next ?? consoleSink;
    return previous;
  }
}
