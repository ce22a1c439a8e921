import { WIDTH_BY_ID as WIDTHS } from './AttributeTable';
import { BYTE_VALUES as PAIRS } from './HexText';

// Module-local bindings: the scan loop runs for every report and must not go through import indirection.
const BYTE_VALUES = PAIRS;
const WIDTH_BY_ID = WIDTHS;

function byteAt(text: string, at: number): number {
  if (at + 2 > text.length) {
    return -1;
  }
  const high = text.charCodeAt(at);
  const low = text.charCodeAt(at + 1);
  return (high | low) < 128 ? BYTE_VALUES[(high << 7) | low] : -1;
}

function hexBytes(text: string, at: number, bytes: number): boolean {
  for (let i = 0; i < bytes; i++) {
    if (byteAt(text, at + i * 2) < 0) {
      return false;
    }
  }
  return true;
}

/**
 * One complete entry of a report. `value` is the unsigned value for the one-
 * and two-byte attributes and NaN for the alarm record, whose 30 digits start
 * at `at` in the report text.
 */
export type ReportEntryVisitor = (id: number, value: number, report: string, at: number) => void;

/** A count byte announces at most this many entries. */
const MAX_ENTRIES = 255;

/** The entries of one report, read into reusable arrays (the parsers run for every report, many a second). */
export class ReportEntries {
  readonly ids = new Int32Array(MAX_ENTRIES);
  readonly values = new Float64Array(MAX_ENTRIES);
  /** Where each value's digits start. */
  readonly positions = new Int32Array(MAX_ENTRIES);
  /** Entries read in full. */
  count = 0;
  /** Digits taken by the announced entries when all are present in full, else -1. */
  end = -1;
}

function scan(report: unknown, into: ReportEntries | null): number {
  if (into !== null) {
    into.count = 0;
    into.end = -1;
  }
  if (typeof report !== 'string') {
    return -1;
  }
  const count = byteAt(report, 0);
  if (count < 0) {
    return -1;
  }
  const length = report.length;
  let at = 2;
  for (let entry = 0; entry < count; entry++) {
    const high = byteAt(report, at);
    const low = byteAt(report, at + 2);
    if (high < 0 || low < 0) {
      return -1;
    }
    const id = high * 256 + low;
    // The type byte is stepped over unread: the width comes from the id.
    const width = id < 256 ? WIDTH_BY_ID[id] : 1;
    const valueAt = at + 6;
    const next = valueAt + width * 2;
    if (next > length) {
      return -1;
    }
    let value: number;
    if (width === 1) {
      value = byteAt(report, valueAt);
    } else if (width === 2) {
      const first = byteAt(report, valueAt);
      const second = byteAt(report, valueAt + 2);
      value = first < 0 || second < 0 ? -1 : first * 256 + second;
    } else {
      value = hexBytes(report, valueAt, width) ? NaN : -1;
    }
    if (value < 0) {
      return -1;
    }
    if (into !== null) {
      into.ids[entry] = id;
      into.values[entry] = value;
      into.positions[entry] = valueAt;
      into.count = entry + 1;
    }
    at = next;
  }
  if (into !== null) {
    into.end = at;
  }
  return at;
}

/**
 * Reads a report into `into`: the entries read in full, up to the first that
 * is cut short or holds a non-hex digit. Returns the number of entries read.
 */
export function scanReport(report: unknown, into: ReportEntries): number {
  scan(report, into);
  return into.count;
}

const walkScratch = new ReportEntries();

/**
 * Walks a report entry by entry. Entries read in full are handed to the
 * visitor; the walk stops quietly at the first entry that is cut short or
 * holds a non-hex digit. Returns true when every announced entry was read.
 */
export function walkReport(report: unknown, visit: ReportEntryVisitor): boolean {
  const count = scanReport(report, walkScratch);
  const complete = walkScratch.end >= 0;
  const { ids, values, positions } = walkScratch;
  // Copied out first: a visitor may parse another report meanwhile.
  const entries = Array.from({ length: count }, (_unused, i) => [ids[i], values[i], positions[i]] as const);
  for (const [id, value, at] of entries) {
    visit(id, value, report as string, at);
  }
  return complete;
}

/** Digits taken by the announced entries when all are present in full, else -1. */
export function completeReportLength(report: unknown): number {
  return scan(report, null);
}
