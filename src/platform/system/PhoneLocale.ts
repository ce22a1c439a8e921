import { platformModule } from '../native/NativeBridge';

/** The phone's locale as start-up reads it. */
export interface PhoneLocaleApi {
  /** Two-letter region code of the phone's locale, upper case ('' when unknown). */
  getRegionCode(): Promise<string>;
  /** Language code of the phone's first preferred language, lower case ("zh", "en", "fr"). */
  getPreferredLanguageCode(): string;
}

function _localeTag(): string {
  const languages = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  const fromBrowser = languages?.languages?.[0] ?? languages?.language;
  if (fromBrowser) {
    return fromBrowser;
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return '';
  }
}

/** Splits "zh-Hans-CN" or "en_US" into its language and region subtags. */
export function parseLocaleTag(tag: string): { language: string; region: string } {
  const parts = tag.split(/[-_]/).filter(part => part.length > 0);
  const language = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find(part => /^[A-Za-z]{2}$/.test(part)) ?? '';
  return { language, region: region.toUpperCase() };
}

export const PhoneLocale = platformModule<PhoneLocaleApi>('PhoneLocale', {
  getRegionCode: async () => parseLocaleTag(_localeTag()).region,
  getPreferredLanguageCode: () => parseLocaleTag(_localeTag()).language,
});
