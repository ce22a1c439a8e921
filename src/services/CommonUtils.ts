import { Linking } from 'react-native';
import { OpenSettings } from '../platform/OpenSettings';
import { Phone } from '../platform/Phone';
import { SystemAlert } from '../platform/SystemAlert';
import { Localization, strings, textOf } from './Localization';
import type { TextKey } from '../i18n';
import { Log } from './Log';

const TAG = 'CommonUtils';
const DAY_MS = 24 * 60 * 60 * 1000;

const PASSWORD_8_34 = /^(?=[\s\S]*\d)(?=[\s\S]*[A-Za-z])[\s\S]{8,34}$/;
const PASSWORD_LETTERS_DIGITS = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{8,}$/;
const PURE_NUMBER = /^[0-9]+$/;
const PHONE_11 = /^[0-9]{11}$/;
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const ELEVEN_DIGITS = /(\d{3})\d{4}(\d{4})/;

const LOCATION_KEYS = Object.freeze(['floor', 'wall', 'ceiling', 'framing'] as const);
// Numbered keys, built rather than listed.
const MATERIAL_KEYS = Object.freeze(Array.from({ length: 18 }, (_, index) => `material${index + 1}` as TextKey));
const ERROR_176_KEYS = Object.freeze(Array.from({ length: 5 }, (_, index) => `error_176_${index + 1}_tips` as TextKey));

/** The text of key number `number` (counted from 1) of a table, or the empty text. */
function tableText(keys: readonly TextKey[], number: number): string {
  const key = Number.isInteger(number) ? keys[number - 1] : undefined;
  return key === undefined ? '' : textOf(key);
}

function masked(text: string): string {
  if (text.length < 6) {
    return text;
  }
  return text.slice(0, 3) + '*'.repeat(text.length - 6) + text.slice(-3);
}

/** Days from local midnight of `from` to local midnight of `to`. */
function calendarDaysBetween(from: Date, to: Date): number {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

function hourMinute(date: Date): string {
  return `${CommonUtils._getStrLen2(date.getHours())}:${CommonUtils._getStrLen2(date.getMinutes())}`;
}

function isEmptyPart(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isNumberLike(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && !Number.isNaN(Number(value));
}

/** Shared validators, formatters, unit and byte conversions, system dialogs and list helpers. */
export class CommonUtils {
  /** Id of the user's first place; the device list sets it on every load. */
  static PLACE_ID = '';

  static readonly DEVICE_OWN_TYPE_ALL = 1;
  static readonly DEVICE_OWN_TYPE_MANAGER = 2;
  static readonly DEVICE_OWN_TYPE_MEMBER = 3;

  static readonly type_error_176_1 = 1;
  static readonly type_error_176_2 = 2;
  static readonly type_error_176_3 = 3;
  static readonly type_error_176_4 = 4;
  static readonly type_error_176_5 = 5;

  static readonly type_login_facebook = 1;
  static readonly type_login_google = 2;
  static readonly type_login_apple = 3;

  static readonly channel_login_facebook = 'Facebook';
  static readonly channel_login_google = 'Google';
  static readonly channel_login_apple = 'Apple';

  // Validators: a value that is not text is never valid.

  /** 8 to 34 characters with at least one digit and one ASCII letter. */
  static isValidPassword(text: unknown): boolean {
    return typeof text === 'string' && PASSWORD_8_34.test(text);
  }

  /** At least 8 ASCII letters and digits only, with one of each. */
  static _ifValidPassword(text: unknown): boolean {
    return typeof text === 'string' && PASSWORD_LETTERS_DIGITS.test(text);
  }

  static _isPureNumber(text: unknown): boolean {
    return typeof text === 'string' && PURE_NUMBER.test(text);
  }

  static _isValidatePhone(text: unknown): boolean {
    return typeof text === 'string' && PHONE_11.test(text);
  }

  static _ifValidEmail(text: unknown): boolean {
    return typeof text === 'string' && EMAIL.test(text);
  }

  // Masking of account texts.

  /** The first run of 11 digits keeps its first 3 and last 4 digits. */
  static _encryptedPhoneNumber(text?: string | null): string {
    return String(text ?? '').replace(ELEVEN_DIGITS, '$1****$2');
  }

  /** Masks the part before the "@" (or the whole text) when it has 6 or more characters. */
  static _encryptedStrings(text?: string | null): string {
    const value = String(text ?? '');
    const at = value.indexOf('@');
    if (at < 0) {
      return masked(value);
    }
    const local = value.slice(0, at);
    return local.length < 6 ? value : masked(local) + value.slice(at);
  }

  // Value checks.

  static isRealNum(value: unknown): boolean {
    if (typeof value === 'boolean' || Array.isArray(value)) {
      return false;
    }
    return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && isNumberLike(value);
  }

  /** True for empty and "no value" forms; 0, false, "0" and "false" are values. */
  static dataIsNull(value: unknown): boolean {
    if (value === 0 || value === false || value === '0' || value === 'false') {
      return false;
    }
    if (value === '' || value === null || value === undefined) {
      return true;
    }
    if (typeof value === 'number') {
      return Number.isNaN(value);
    }
    if (Array.isArray(value)) {
      return value.length === 0;
    }
    return value === 'NaN' || value === 'undefined' || value === 'null';
  }

  // Dates and durations, in local time.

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
    return `${CommonUtils._getStrLen2(date.getMonth() + 1)}/${CommonUtils._getStrLen2(date.getDate())} ${hourMinute(date)}`;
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
    const day = [date.getFullYear(), CommonUtils._getStrLen2(date.getMonth() + 1), CommonUtils._getStrLen2(date.getDate())];
    return `${day.join('/')} ${hourMinute(date)}`;
  }

  static formatStampToHM(ms: number): string {
    return hourMinute(new Date(ms));
  }

  static formatTimestampToHoursMinutes(ms: number): [string, string] {
    const date = new Date(ms);
    return [CommonUtils._getStrLen2(date.getHours()), CommonUtils._getStrLen2(date.getMinutes())];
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

  // Temperatures.

  static celsiusToFahrenheit(celsius: unknown): string | 0 {
    return isNumberLike(celsius) ? ((9 * Number(celsius)) / 5 + 32).toFixed(0) : 0;
  }

  static fahrenheitToCelsius(fahrenheit: unknown): string | 0 {
    return isNumberLike(fahrenheit) ? ((5 * (Number(fahrenheit) - 32)) / 9).toFixed(0) : 0;
  }

  static _centigradeTofahrenheitL(celsius: number): string {
    return (32 + 1.8 * celsius).toFixed(1);
  }

  static _fahrenheitTocentigradeL(fahrenheit: number): string {
    return ((fahrenheit - 32) / 1.8).toFixed(1);
  }

  static getFTempVlaue(celsius: number): number {
    return 1.8 * celsius + 32;
  }

  static getSTempVlaue(fahrenheit: number): number {
    return (fahrenheit - 32) / 1.8;
  }

  // Bits and bytes.

  static dec2Bin(value: number): string {
    return CommonUtils._addZero(Math.trunc(Number(value)).toString(2), 8);
  }

  /** Two's complement of a binary text. */
  static signBin2Dec(binary: string): number {
    const text = String(binary);
    if (text.startsWith('1')) {
      const inverted = text.replace(/[01]/g, bit => (bit === '1' ? '0' : '1'));
      return -(parseInt(inverted, 2) + 1);
    }
    return parseInt(text, 2);
  }

  /** UTF-8 bytes of each 16-bit unit of the text. */
  static stringToByte(text: string): number[] {
    const bytes: number[] = [];
    const value = String(text);
    for (let index = 0; index < value.length; index++) {
      const unit = value.charCodeAt(index);
      if (unit < 0x80) {
        bytes.push(unit);
      } else if (unit < 0x800) {
        bytes.push(0xc0 | (unit >> 6), 0x80 | (unit & 0x3f));
      } else {
        bytes.push(0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f));
      }
    }
    return bytes;
  }

  /** Decodes UTF-8 bytes; a text is returned as it is. A broken sequence becomes U+FFFD. */
  static byteToString(input: string | readonly number[]): string {
    if (typeof input === 'string') {
      return input;
    }
    let text = '';
    for (let index = 0; index < input.length; ) {
      const lead = input[index] & 0xff;
      if (lead < 0x80) {
        text += String.fromCharCode(lead);
        index += 1;
        continue;
      }
      let count = 0;
      while (count < 8 && (lead & (0x80 >> count)) !== 0) {
        count++;
      }
      if (count < 2 || count > 4 || index + count > input.length) {
        text += '\uFFFD';
        index += 1;
        continue;
      }
      let code = lead & (0xff >> (count + 1));
      for (let next = 1; next < count; next++) {
        code = (code << 6) | (input[index + next] & 0x3f);
      }
      text += code <= 0x10ffff ? String.fromCodePoint(code) : '\uFFFD';
      index += count;
    }
    return text;
  }

  static is5GHzWifi(frequency: number): boolean {
    return frequency > 4900 && frequency < 5900;
  }

  // Texts of numbered kinds.

  static getLocationText(location: number): string {
    return tableText(LOCATION_KEYS, location);
  }

  static getMaterialText(material: number): string {
    return tableText(MATERIAL_KEYS, material);
  }

  static _getErrorText(kind: number): string {
    return tableText(ERROR_176_KEYS, kind);
  }

  // Language and platform flags of the requests.

  static getLanguageType(): number {
    return Localization.locale === 'en' ? 3 : 1;
  }

  static getPlatformOsFlag(): string {
    return Phone.select({ android: '1', ios: '2' });
  }

  static getRequestPlatformOs(): string {
    return Phone.select({ android: 'androidapp', ios: 'iosapp' });
  }

  static getMobileChannel(): string {
    return Phone.select({ android: 'APP_PUSH_ANDROID', ios: 'APP_PUSH_IOS' });
  }

  // System dialogs.

  /** An alert with cancel and confirm that only its buttons close. */
  static alertDialog(title: string, message: string, onConfirm?: () => void, onCancel?: () => void): void {
    SystemAlert.show(title, message, [
      { text: strings('cancel'), style: 'cancel', onPress: () => onCancel?.() },
      { text: strings('confirm'), onPress: () => onConfirm?.() },
    ]);
  }

  /** Offers the network settings (Android) or the app's settings page (iOS). */
  static openSettings(message: string): void {
    SystemAlert.show('', message, [
      { text: 'cancel', style: 'cancel' },
      { text: 'sure', onPress: () => CommonUtils._openSystemSettings() },
    ]);
  }

  static _openSystemSettings(): void {
    if (Phone.isAndroid()) {
      OpenSettings.openNetworkSettings(result => Log.i(TAG, 'network settings', result));
      return;
    }
    Linking.openURL('app-settings:').catch(error => Log.w(TAG, 'app settings not opened', error));
  }

  // Lists.

  static compare(field: string): (a: any, b: any) => number {
    return (a, b) => a[field] - b[field];
  }

  static compareDown(field: string): (a: any, b: any) => number {
    return (a, b) => b[field] - a[field];
  }

  /** Rows of up to three items in order; false items are left out of their row. */
  static _getArray3<T>(list: readonly T[]): T[][] {
    const rows: T[][] = [];
    for (let index = 0; index < list.length; index += 3) {
      rows.push(list.slice(index, index + 3).filter(Boolean));
    }
    return rows;
  }

  /** Groups products by type, in order of first appearance, each group sorted by creation time in rows of three. */
  static _resolveAllProductInfo(products: readonly any[]): { name: any; data: any[][] }[] {
    const groups = new Map<unknown, any[]>();
    for (const product of products ?? []) {
      const group = groups.get(product?.productTypeId);
      if (group) {
        group.push(product);
      } else {
        groups.set(product?.productTypeId, [product]);
      }
    }
    return [...groups.values()].map(group => ({
      name: group[group.length - 1]?.productTypeName,
      data: CommonUtils._getArray3([...group].sort(CommonUtils.compare('createTime'))),
    }));
  }

  /** `key2` of the last entry whose `key1` equals the value. */
  static getKey(value: unknown, list: readonly { key1: unknown; key2: unknown }[]): unknown {
    let found: unknown;
    for (const entry of list ?? []) {
      if (entry?.key1 === value) {
        found = entry.key2;
      }
    }
    return found;
  }

  /** Whether an offered version is newer than the running one ("*" in the pattern is larger than any part). */
  static compareVersions(info: any, pattern: string, build: unknown): boolean {
    if (!info || isEmptyPart(info.appVersion) || isEmptyPart(info.version)) {
      return false;
    }
    const app = String(info.appVersion).split('.').map(Number);
    const limit = String(pattern ?? '')
      .split('.')
      .map(part => (part === '*' ? Infinity : Number(part)));
    for (let index = 0; index < 3; index++) {
      if (app[index] > limit[index]) {
        return true;
      }
      if (app[index] < limit[index]) {
        return false;
      }
    }
    return Number(info.version) > Number(build);
  }
}
