import type { TextKey } from '../i18n';
import { textOf } from './Localization';

const LOCATION_KEYS = Object.freeze(['floor', 'wall', 'ceiling', 'framing'] as const);
// Numbered keys, built rather than listed.
const MATERIAL_KEYS = Object.freeze(Array.from({ length: 18 }, (_, index) => `material${index + 1}` as TextKey));
const ERROR_176_KEYS = Object.freeze(Array.from({ length: 5 }, (_, index) => `error_176_${index + 1}_tips` as TextKey));

/** The text of key number `number` (counted from 1) of a table, or the empty text. */
function tableText(keys: readonly TextKey[], number: number): string {
  const key = Number.isInteger(number) ? keys[number - 1] : undefined;
  return key === undefined ? '' : textOf(key);
}

/** The texts of numbered kinds: a location, a material, an error of code 176. */
export class KindTexts {
  static getLocationText(location: number): string {
    return tableText(LOCATION_KEYS, location);
  }

  static getMaterialText(material: number): string {
    return tableText(MATERIAL_KEYS, material);
  }

  static _getErrorText(kind: number): string {
    return tableText(ERROR_176_KEYS, kind);
  }
}
