import { en } from './en';
import { Dictionary, LanguageKey } from './types';
import { zh } from './zh';
import { zhHansTW } from './zhHansTW';

export type { Entry, Dictionary, LanguageKey } from './types';

/** The three dictionaries under the keys the lookup registers them with; "zh" is the default. */
export const dictionaries: Readonly<Record<LanguageKey, Dictionary>> = Object.freeze({
  zh,
  en,
  zhHansTW,
});
