import { StorageHelper } from '../../services/StorageHelper';

const FOOT_M = 0.3048;
const SQUARE_FOOT_M2 = 0.0929;
const CUBIC_FOOT_M3 = FOOT_M ** 3;
const ATMOSPHERE_PA = 101325;
/** Ratio of the molar masses of water and dry air, in g/kg and in gr/lb. */
const GPK_FACTOR = 621.97;
const GPP_FACTOR = 4354;

/** Whole number at the start of a value's text; NaN when it has none. */
export function leadingInt(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
}

/** Nearest whole number, a half going upward, as text; minus zero reads 0. */
function roundText(value: number): string {
  const rounded = Math.round(value);
  return String(rounded === 0 ? 0 : rounded);
}

/** Vapour pressure in Pa of air at the temperature (°C) and relative humidity (%), by Tetens. */
function vapourPressure(celsius: number, relativeHumidity: number): number {
  const a = (17.269 * celsius) / (celsius + 237.3);
  const saturation = 610.78 * Math.exp(a);
  return (relativeHumidity * saturation) / 100;
}

function ratioText(pressure: number, factor: number): string {
  return ((pressure / (ATMOSPHERE_PA - pressure)) * factor).toFixed(1);
}

/**
 * Unit labels and metric-to-imperial conversions of the appliance screens. The
 * app unit is read at every call: 0 is metric, anything else imperial. Values
 * come in metric; metric returns them unchanged, imperial as whole-number text.
 */
export class UnitConvertUtil {
  static isMetric(): boolean {
    return leadingInt(StorageHelper.getAppUnit()) === 0;
  }

  private static _pick(metric: string, imperial: string): string {
    return UnitConvertUtil.isMetric() ? metric : imperial;
  }

  private static _convert<T>(value: T, toImperial: (metric: number) => number): T | string {
    return UnitConvertUtil.isMetric() ? value : roundText(toImperial(Number(value)));
  }

  static getTempUnit(): string {
    return UnitConvertUtil._pick('℃', '℉');
  }

  static getHumUnit(): string {
    return UnitConvertUtil._pick('GPK (g/kg)', 'GPP (gr/lb)');
  }

  static getHumUnit1(): string {
    return UnitConvertUtil._pick('g/kg', 'gr/lb');
  }

  static getValueUnit(): string {
    return UnitConvertUtil._pick('m', 'foot');
  }

  static getValue2Unit(): string {
    return UnitConvertUtil._pick('㎡', 'ft²');
  }

  static getValue3Unit(): string {
    return UnitConvertUtil._pick('m³', 'ft³');
  }

  static _getTempValue<T>(celsius: T): T | string {
    return UnitConvertUtil._convert(celsius, t => 32 + 1.8 * t);
  }

  static _valueToTemp<T>(fahrenheit: T): T | string {
    return UnitConvertUtil._convert(fahrenheit, t => (t - 32) / 1.8);
  }

  static _getValue<T>(metres: T): T | string {
    return UnitConvertUtil._convert(metres, t => t / FOOT_M);
  }

  static _getValue2<T>(squareMetres: T): T | string {
    return UnitConvertUtil._convert(squareMetres, t => t / SQUARE_FOOT_M2);
  }

  static _getValue3<T>(cubicMetres: T): T | string {
    return UnitConvertUtil._convert(cubicMetres, t => t / CUBIC_FOOT_M3);
  }

  static _ft2Tom2<T>(squareFeet: T): T | string {
    return UnitConvertUtil._convert(squareFeet, t => SQUARE_FOOT_M2 * t);
  }

  /** Humidity ratio from a temperature in the app unit and a relative humidity. */
  static _getGpkOrGppValue(temperature: unknown, relativeHumidity: unknown): string {
    const t = parseFloat(String(temperature));
    const rh = parseFloat(String(relativeHumidity));
    return UnitConvertUtil.isMetric() ? UnitConvertUtil._getGpkValue(t, rh) : UnitConvertUtil._getGppValue(t, rh);
  }

  /** Grams of water vapour per kilogram of dry air, one decimal. */
  static _getGpkValue(celsius: number, relativeHumidity: number): string {
    return ratioText(vapourPressure(celsius, relativeHumidity), GPK_FACTOR);
  }

  /** Grains of water vapour per pound of dry air, one decimal; the temperature in °F. */
  static _getGppValue(fahrenheit: number, relativeHumidity: number): string {
    return ratioText(vapourPressure((fahrenheit - 32) / 1.8, relativeHumidity), GPP_FACTOR);
  }
}
