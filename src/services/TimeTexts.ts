import { strings, textOf } from './Localization';
import { isEmptyPart } from './TextChecks';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days from local midnight of `from` to local midnight of `to`. */
function calendarDaysBetween(from: Date, to: Date): number {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

function hourMinute(date: Date): string {
  return `${TimeTexts._getStrLen2(date.getHours())}:${TimeTexts._getStrLen2(date.getMinutes())}`;
}

/** Dates, times and durations as the screens show them, in local time. */
export class TimeTexts {
  /** "today HH:mm", "yesterday HH:mm" or "MM/DD HH:mm". */
  static _formatTimestamp(ms: number): string {
    const date = new Date(ms);
    const days = calendarDaysBetween(date, new Date());
    if (days === 0) {
      return `${strings('today')} ${hourMinute(date)}`;
    }
    if (days === 1) {
      return `${strings('yesterday')} ${hourMinute(date)}`;
    }
    return `${TimeTexts._getStrLen2(date.getMonth() + 1)}/${TimeTexts._getStrLen2(date.getDate())} ${hourMinute(date)}`;
  }

  /** "HH:mm", "yesterday HH:mm" or "YYYY/MM/DD HH:mm". */
  static _getFormatDate(ms: number): string {
    const date = new Date(ms);
    const days = calendarDaysBetween(date, new Date());
    if (days === 0) {
      return hourMinute(date);
    }
    if (days === 1) {
      return `${strings('yesterday')} ${hourMinute(date)}`;
    }
    const day = [date.getFullYear(), TimeTexts._getStrLen2(date.getMonth() + 1), TimeTexts._getStrLen2(date.getDate())];
    return `${day.join('/')} ${hourMinute(date)}`;
  }

  static formatStampToHM(ms: number): string {
    return hourMinute(new Date(ms));
  }

  static formatTimestampToHoursMinutes(ms: number): [string, string] {
    const date = new Date(ms);
    return [TimeTexts._getStrLen2(date.getHours()), TimeTexts._getStrLen2(date.getMinutes())];
  }

  static formatTimestampToArry(ms: number): [number, number, number] {
    const date = new Date(ms);
    return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  }

  /** "hh:mm-hh:mm", with the next-day text before an end earlier than the start; one time when both are equal. */
  static compareDate(start: unknown[] = [], end: unknown[] = []): string {
    const [startHour, startMinute] = start ?? [];
    const [endHour, endMinute] = end ?? [];
    if (isEmptyPart(startHour) || isEmptyPart(endMinute)) {
      return '';
    }
    const startOfDay = Number(startHour) * 60 + Number(startMinute);
    const endOfDay = Number(endHour) * 60 + Number(endMinute);
    const from = `${startHour}:${startMinute}`;
    if (startOfDay < endOfDay) {
      return `${from}-${endHour}:${endMinute}`;
    }
    if (startOfDay > endOfDay) {
      return `${from}-${strings('次日')}${endHour}:${endMinute}`;
    }
    return from;
  }

  static _minToHM(minutes: number): string {
    return textOf('hour_min_value', Math.floor(minutes / 60), minutes % 60);
  }

  static getFormatDHbyHour(hours: number): string {
    const days = Math.trunc(hours / 24);
    const rest = hours - days * 24;
    return days > 0 ? textOf('day_hour_value', days, rest) : textOf('hour_value', rest);
  }

  static dateCount(minutes: number): string {
    const days = Math.floor(minutes / 1440);
    const hours = Math.floor((minutes % 1440) / 60);
    const rest = minutes % 60;
    return minutes > 1440 ? textOf('day_hour_value', days, hours) : textOf('hour_min_value', hours, rest);
  }

  static secondsToHms(seconds: number): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    const s = seconds % 60;
    if (h === 0 && m === 0) {
      return textOf('on_off_after_seconds', s);
    }
    return h === 0 ? textOf('on_off_after_min', m) : textOf('on_off_after_hour_min', h, m);
  }

  static secondsToHms1(seconds: number): string {
    return textOf('on_off_after_hours', Math.floor(seconds / 3600));
  }

  /** True when now plus the minutes falls on a later calendar day. */
  static _isTor(minutes: number): boolean {
    const now = new Date();
    return calendarDaysBetween(now, new Date(now.getTime() + minutes * 60000)) > 0;
  }

  static _getStrLen2(value: number | string): string {
    const text = String(value);
    return text.length === 1 ? `0${text}` : text;
  }

  static _addZero(value: unknown, length: number): string {
    return String(value).padStart(length, '0');
  }
}
