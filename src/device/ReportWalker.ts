import { valueWidth } from './AttributeTable';
import { isHexRun, readHex } from './HexText';

/**
 * One complete entry of a report. `value` is the unsigned value for the one-
 * and two-byte attributes and NaN for the alarm record, whose 30 digits start
 * at `at` in the report text.
 */
export type ReportEntryVisitor = (id: number, value: number, report: string, at: number) => void;

/** Values up to this width are handed over as numbers. */
const NUMERIC_WIDTH_LIMIT = 4;

function walk(report: unknown, visit: ReportEntryVisitor | null): number {
  if (typeof report !== 'string') {
    return -1;
  }
  const count = readHex(report, 0, 2);
  if (count < 0) {
    return -1;
  }
  let at = 2;
  for (let entry = 0; entry < count; entry++) {
    const id = readHex(report, at, 4);
    if (id < 0) {
      return -1;
    }
    // The type byte is stepped over unread: the width comes from the id.
    const digits = valueWidth(id) * 2;
    const valueAt = at + 6;
    if (valueAt + digits > report.length) {
      return -1;
    }
    let value: number;
    if (digits <= NUMERIC_WIDTH_LIMIT * 2) {
      value = readHex(report, valueAt, digits);
      if (value < 0) {
        return -1;
      }
    } else {
      if (!isHexRun(report, valueAt, digits)) {
        return -1;
      }
      value = NaN;
    }
    if (visit !== null) {
      visit(id, value, report, valueAt);
    }
    at = valueAt + digits;
  }
  return at;
}

/**
 * Walks a report entry by entry. Entries read in full are handed to the
 * visitor; the walk stops quietly at the first entry that is cut short or
 * holds a non-hex digit. Returns true when every announced entry was read.
 */
export function walkReport(report: unknown, visit: ReportEntryVisitor): boolean {
  return walk(report, visit) >= 0;
}

/** Digits taken by the announced entries when all are present in full, else -1. */
export function completeReportLength(report: unknown): number {
  return walk(report, null);
}
