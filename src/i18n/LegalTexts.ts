import { Localization } from './ActiveLanguage';
import { LanguageKey } from './types';
import { AGREEMENT_EN } from './legal/agreementEn';
import { AGREEMENT_ZH } from './legal/agreementZh';
import { AGREEMENT_ZH_HANS_TW } from './legal/agreementZhHansTW';
import { HELP_TEXT } from './legal/helpText';
import { PRIVACY_EN } from './legal/privacyEn';
import { PRIVACY_ZH } from './legal/privacyZh';
import { PRIVACY_ZH_HANS_TW } from './legal/privacyZhHansTW';

type Variants = Readonly<Record<LanguageKey, string>>;

// Only the exact keys "zhHansTW" and "zh" have texts of their own; every other key reads English.
// The Traditional Chinese language shows the Simplified Chinese privacy policy.
const USEAGE: Variants = Object.freeze({ zhHansTW: AGREEMENT_ZH_HANS_TW, zh: AGREEMENT_ZH, en: AGREEMENT_EN });
const PRIVAY: Variants = Object.freeze({ zhHansTW: PRIVACY_ZH_HANS_TW, zh: PRIVACY_ZH, en: PRIVACY_EN });

function _pick(variants: Variants, locale: string): string {
  return locale === 'zhHansTW' || locale === 'zh' ? variants[locale] : variants.en;
}

/** The built-in agreement and privacy texts, chosen by the active language at each call. */
export class LegalTexts {
  /** The software licence and service agreement. */
  static getUseage(): string {
    return _pick(USEAGE, Localization.locale);
  }

  static getPrivay(): string {
    return _pick(PRIVAY, Localization.locale);
  }

  /** The fixed manual text, the same in every language. */
  static getHelp(): string {
    return HELP_TEXT;
  }
}
