import { strings } from '../../services/Localization';

export type WeekDayKey = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

/** Day names by weekday number as the week dialog and the appliance editors number them: Monday is 0. */
export const MONDAY_FIRST: readonly WeekDayKey[] = Object.freeze([
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
]);

/** The appliance timing list's own numbering, kept as it is: Sunday is 0. */
export const SUNDAY_FIRST: readonly WeekDayKey[] = Object.freeze(['Sunday', ...MONDAY_FIRST.slice(0, 6)]);

/**
 * The days part of a timing line: the "every day" word for a list of seven
 * numbers, otherwise the day names in the list's order. A number outside the
 * week has no name and is left out.
 */
export function weekText(days: readonly number[], numbering: readonly WeekDayKey[], separator: string): string {
  if (days.length === 7) {
    return strings('allDay');
  }
  return days
    .map(day => numbering[day])
    .filter((key): key is WeekDayKey => key !== undefined)
    .map(key => strings(key))
    .join(separator);
}
