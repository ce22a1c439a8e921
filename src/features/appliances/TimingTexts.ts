import type { TimePair } from '../../domain/play/TimePairWheels';
import { MONDAY_FIRST, weekText } from './WeekDays';

const twoDigits = (count: number): string[] => Array.from({ length: count }, (_v, i) => String(i).padStart(2, '0'));

/** The time wheels of the appliance editors: hours "00" to "23", minutes "00" to "59". */
export function getTimeData(): string[][] {
  return [twoDigits(24), twoDigits(60)];
}

/** The days chosen in an appliance editor, Monday first, with nothing between the names. */
export function setWeek(days: readonly number[]): string {
  return weekText(days, MONDAY_FIRST, '');
}

/** Hour and minute as received, the colon only when both are there. */
export function setTime([hour, minute]: TimePair): string {
  const h = String(hour ?? '');
  const m = String(minute ?? '');
  return h !== '' && m !== '' ? `${h}:${m}` : `${h}${m}`;
}
