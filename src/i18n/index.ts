import { Dictionary, LanguageKey } from './types';
// The key type only: "zh" loads on demand like the others.
import type { zh } from './zh';

/** Keys the screens may look up that no dictionary defines: the lookup shows the key itself. */
export type UndefinedTextKey = '请将手机与设备尽量靠近' | '请勿关闭蓝牙或WiFi';

/** Every key of the dictionaries: "zh" holds them all. */
export type TextKey = keyof typeof zh | UndefinedTextKey;

/** What the lookup gives for a key: its text, or the function of a function entry. */
export type EntryOf<K extends TextKey> = K extends keyof typeof zh
  ? (typeof zh)[K] extends string
    ? string
    : (typeof zh)[K]
  : string;

// Each loads when first asked for: at once on phones, as a chunk of its own in the browser build
// (vite.config.mts turns these requires into dynamic imports), so a start loads only its language.
const LOADERS: Readonly<Record<LanguageKey, () => unknown>> = {
  zh: () => require('./zh'),
  en: () => require('./en'),
  zhHansTW: () => require('./zhHansTW'),
};

const loaded: Partial<Record<LanguageKey, Dictionary>> = {};
const loading: Partial<Record<LanguageKey, Promise<void>>> = {};
const NOT_YET: Dictionary = Object.freeze({});

function _take(key: LanguageKey, module: unknown): Dictionary {
  const dictionary = (module as Record<string, Dictionary> | undefined)?.[key];
  if (!dictionary) {
    throw new Error(`dictionary ${key}: its module exports none of that name`);
  }
  loaded[key] = dictionary;
  return dictionary;
}

function _dictionary(key: LanguageKey): Dictionary {
  const ready = loaded[key];
  if (ready) {
    return ready;
  }
  if (loading[key] === undefined) {
    const module = LOADERS[key]();
    if (!(module instanceof Promise)) {
      return _take(key, module);
    }
    loading[key] = module.then(m => {
      _take(key, m);
    });
  }
  // Until its chunk lands the lookup falls back to "zh", which holds every key (and until that one
  // lands, to the key itself).
  return NOT_YET;
}

/** Whether the language's texts can be looked up now. */
export function isDictionaryReady(key: LanguageKey): boolean {
  return _dictionary(key) !== NOT_YET;
}

/** Resolves once the language's dictionary is in (at once where it needs no loading). */
export function dictionaryReady(key: LanguageKey): Promise<void> {
  _dictionary(key);
  return loading[key] ?? Promise.resolve();
}

/** The three dictionaries under the keys the lookup registers them with; "zh" is the default. */
export const dictionaries: Readonly<Record<LanguageKey, Dictionary>> = Object.freeze({
  get zh() {
    return _dictionary('zh');
  },
  get en() {
    return _dictionary('en');
  },
  get zhHansTW() {
    return _dictionary('zhHansTW');
  },
});
