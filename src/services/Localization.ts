import { dictionaries, Entry, LanguageKey } from '../i18n';

let locale: LanguageKey = 'zh';

/** Text of a key in the active language, falling back to "zh", then to the key itself. */
export function strings(key: string, options: Record<string, unknown> = {}): any {
  const entry: Entry | undefined = dictionaries[locale][key] ?? dictionaries.zh[key];
  if (entry === undefined) {
    return key;
  }
  if (typeof entry === 'function') {
    return entry;
  }
  return entry.replace(/%\{(\w+)\}/g, (whole, name: string) =>
    options[name] === undefined ? whole : String(options[name]),
  );
}

export function setLanguage(key: LanguageKey): void {
  locale = key;
}

export class Localization {
  static get locale(): LanguageKey {
    return locale;
  }
}
