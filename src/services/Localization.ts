import { dictionaries, EntryOf, TextKey } from '../i18n';
import { Dictionary, Entry } from '../i18n/types';
import { activeLanguage, DEFAULT_LANGUAGE } from '../i18n/ActiveLanguage';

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
export function strings<K extends TextKey>(key: K, options: Record<string, unknown> = {}): EntryOf<K> {
  return lookup(key, options) as EntryOf<K>;
}

function lookup(key: string, options: Record<string, unknown>): Entry {
  const entry = entryOf(dictionaries[activeLanguage()], key) ?? entryOf(dictionaries[DEFAULT_LANGUAGE], key);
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

/** The text of a key: a function entry applied to the values, a text entry as it stands. */
export function textOf(key: TextKey, ...values: unknown[]): string {
  const entry = lookup(key, {});
  return typeof entry === 'function' ? String(entry(...values)) : entry;
}

/**
 * A key from outside the code (a table of the cloud, a stored choice) checked against the dictionaries.
 * @dormant for keys that come from outside the code; no table sends one yet.
 */
export function isTextKey(key: unknown): key is TextKey {
  return typeof key === 'string' && entryOf(dictionaries[DEFAULT_LANGUAGE], key) !== undefined;
}
