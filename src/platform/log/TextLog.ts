import { redact } from './Redaction';

/** One entry of the text log that the log view lists. */
export interface LogEntry {
  time: number;
  logInfo: string;
}

/** The text log keeps the newest entries only. */
export const LOG_INFO_LIMIT = 1000;

const entries: LogEntry[] = [];

/** A text as a log may keep it: a string, with its secrets masked. */
export function maskedText(text: unknown): string {
  return String(redact(typeof text === 'string' ? text : String(text)));
}

/** The store of the text log that the log view lists, in memory, oldest first. */
export const TextLog = {
  /** Adds one text, masked; never fails. */
  add(text: unknown): void {
    try {
      entries.push({ time: Date.now(), logInfo: maskedText(text) });
      if (entries.length > LOG_INFO_LIMIT) {
        entries.splice(0, entries.length - LOG_INFO_LIMIT);
      }
    } catch {
      // The text log is best effort: the step that logs goes on.
    }
  },

  /** A copy of the entries, oldest first. */
  entries(): LogEntry[] {
    return entries.slice();
  },

  clear(): void {
    entries.length = 0;
  },
};
