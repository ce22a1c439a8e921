import { CommonUtils } from '../../../services/CommonUtils';
import type { WheelPickerOption } from '../../../ui/WheelPickerSheet';

/** A temperature as the heater reports it (a text), as chosen on the screen (a number), or absent. */
export type HeaterValue = string | number | undefined;

/** One keep-warm choice: the Celsius number and its name in the stored unit. */
export interface TemperatureOption extends WheelPickerOption {
  key: number;
  name: string;
}

export const CELSIUS = 'S';
export const FAHRENHEIT = 'H';

/** The ring's indexes past 14 stand for these set temperatures. */
const HIGH_TEMPS: readonly number[] = Object.freeze([50, 55, 60, 65]);
const LOW_BASE = 34;
const LOW_TOP_INDEX = 14;
export const RING_MIN_INDEX = 1;

const KEEP_WARM_TOP = 43;
const KEEP_WARM_BOTTOM = 30;
const KEEP_WARM_FLOOR = 34;

/** The number a value stands for; the empty text counts as 0, an absent value or a non-number as NaN. */
export function numberOf(value: HeaterValue): number {
  if (value === '') {
    return 0;
  }
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return Number.NaN;
  }
  return Number(value);
}

/** A number and its text are the same key; the empty text matches nothing but itself. */
export function sameKey(a: unknown, b: unknown): boolean {
  if (String(a) === String(b)) {
    return true;
  }
  return CommonUtils.isRealNum(a) && CommonUtils.isRealNum(b) && Number(a) === Number(b);
}

/** The ring index of a set temperature; undefined for temperatures the ring has no place for. */
export function getIndexFromTemp(temp: HeaterValue): number | undefined {
  const t = numberOf(temp);
  if (Number.isNaN(t)) {
    return undefined;
  }
  if (t <= LOW_BASE + LOW_TOP_INDEX) {
    return t - LOW_BASE;
  }
  const high = HIGH_TEMPS.indexOf(t);
  return high === -1 ? undefined : LOW_TOP_INDEX + 1 + high;
}

/** The set temperature of a ring index; undefined past the ring's end. */
export function getTempFromIndex(index: number): number | undefined {
  if (!Number.isFinite(index)) {
    return undefined;
  }
  if (index <= LOW_TOP_INDEX) {
    return LOW_BASE + index;
  }
  return HIGH_TEMPS[index - LOW_TOP_INDEX - 1];
}

/** The ring's last index: kitchen mode stops at 45 °C, flowing water in normal or eco mode at 48 °C. */
export function ringMaxIndex(bathMode: HeaterValue, waterFlowing: boolean): number {
  const mode = numberOf(bathMode);
  if (mode === 2) {
    return 11;
  }
  if (waterFlowing && (mode === 1 || mode === 4)) {
    return 14;
  }
  return 18;
}

/** The fourteen keep-warm choices, 43 °C down to 30 °C, named in the stored unit (empty names without one). */
export function keepWarmOptions(unit: string | undefined): TemperatureOption[] {
  const options: TemperatureOption[] = [];
  for (let key = KEEP_WARM_TOP; key >= KEEP_WARM_BOTTOM; key--) {
    const name = unit === CELSIUS ? `${key}°C` : unit === FAHRENHEIT ? `${CommonUtils.celsiusToFahrenheit(key)}℉` : '';
    options.push({ key, name });
  }
  return unit === CELSIUS || unit === FAHRENHEIT ? options : [];
}

/** The keep-warm choices a set temperature allows: at most 4 °C under it, never under 34 °C. */
export function allowedKeepWarm(options: readonly TemperatureOption[], setTemp: HeaterValue): TemperatureOption[] {
  const s = numberOf(setTemp);
  let top: number;
  if (s >= 48) {
    top = KEEP_WARM_TOP;
  } else if (s >= 38 && s <= 47) {
    top = s - 4;
  } else if (s < 38) {
    top = KEEP_WARM_FLOOR;
  } else {
    return [];
  }
  return options.filter(option => option.key >= KEEP_WARM_FLOOR && option.key <= top);
}

/**
 * A temperature written in the stored unit; a missing value shows the
 * placeholder before the unit, and an unknown unit shows nothing.
 */
export function temperatureText(value: HeaterValue, unit: string | undefined, placeholder: string): string {
  if (unit !== CELSIUS && unit !== FAHRENHEIT) {
    return '';
  }
  const missing = value === undefined || value === '';
  if (unit === CELSIUS) {
    return `${missing ? placeholder : value}°C`;
  }
  return `${missing ? placeholder : CommonUtils.celsiusToFahrenheit(value)}℉`;
}
