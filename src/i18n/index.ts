import { en } from './en';
import { Dictionary, LanguageKey } from './types';
import { zh } from './zh';
import { zhHansTW } from './zhHansTW';

export type { Entry, Dictionary, LanguageKey } from './types';

/** Keys the screens may look up that no dictionary defines: the lookup shows the key itself. */
export type UndefinedTextKey = '请将手机与设备尽量靠近' | '请勿关闭蓝牙或WiFi' | 'shared_management';

/** Every key of the dictionaries: "zh" holds them all. */
export type TextKey = keyof typeof zh | UndefinedTextKey;

/** What the lookup gives for a key: its text, or the function of a function entry. */
export type EntryOf<K extends TextKey> = K extends keyof typeof zh
  ? (typeof zh)[K] extends string
    ? string
    : (typeof zh)[K]
  : string;

/** The three dictionaries under the keys the lookup registers them with; "zh" is the default. */
export const dictionaries: Readonly<Record<LanguageKey, Dictionary>> = Object.freeze({
  zh,
  en,
  zhHansTW,
});
