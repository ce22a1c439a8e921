import { isNumberLike } from './TextChecks';

/** Celsius and Fahrenheit, both ways, as whole or one-decimal texts and as numbers. */
export class Temperatures {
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
}
