import { Log } from '../platform/log/TaggedLog';
import { dictionaries } from './index';
import { LanguageKey } from './types';

/** The dictionary that holds every key; others may lack some. */
export const DEFAULT_LANGUAGE: LanguageKey = 'zh';

let active: LanguageKey = DEFAULT_LANGUAGE;

/** The active dictionary key, as the text lookup reads it. */
export function activeLanguage(): LanguageKey {
  return active;
}

function isLanguageKey(key: unknown): key is LanguageKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(dictionaries, key);
}

/** Makes "zh", "zhHansTW" or "en" the active dictionary; any other key is refused and the language stays. */
export function setLanguage(key: LanguageKey): void {
  if (!isLanguageKey(key)) {
    Log.w('Localization', 'unknown language refused', key);
    return;
  }
  active = key;
}

export class Localization {
  /** The active dictionary key. */
  static get locale(): LanguageKey {
    return active;
  }

  static isLanguageKey(key: unknown): key is LanguageKey {
    return isLanguageKey(key);
  }
}
