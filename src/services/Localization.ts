import { dictionaries, Dictionary, Entry, LanguageKey } from '../i18n';
import { Log } from './Log';

/** The dictionary that holds every key; others may lack some. */
export const DEFAULT_LANGUAGE: LanguageKey = 'zh';

let locale: LanguageKey = DEFAULT_LANGUAGE;

const PLACEHOLDER = /%\{(\w+)\}/g;

function entryOf(dictionary: Dictionary | undefined, key: string): Entry | undefined {
  // Own keys only: a key such as "constructor" must not find Object's members.
  return dictionary && Object.prototype.hasOwnProperty.call(dictionary, key) ? dictionary[key] : undefined;
}

/**
 * Text of a key in the active language, else in "zh", else the key itself.
 * Placeholders "%{name}" take `options[name]`; a function entry is returned
 * for the caller to apply.
 */
export function strings(key: string, options: Record<string, unknown> = {}): any {
  const entry = entryOf(dictionaries[locale], key) ?? entryOf(dictionaries[DEFAULT_LANGUAGE], key);
  if (entry === undefined) {
    return key;
  }
  if (typeof entry === 'function') {
    return entry;
  }
  return entry.replace(PLACEHOLDER, (whole, name: string) =>
    options[name] === undefined ? whole : String(options[name]),
  );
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
  locale = key;
}

export class Localization {
  /** The active dictionary key. */
  static get locale(): LanguageKey {
    return locale;
  }

  static isLanguageKey(key: unknown): key is LanguageKey {
    return isLanguageKey(key);
  }
}
