/** A dictionary entry: a text, a text with %{name} placeholders, or a function of one or two values. */
export type Entry = string | ((a?: any, b?: any) => string);
export type Dictionary = Readonly<Record<string, Entry>>;
export type LanguageKey = 'zh' | 'en' | 'zhHansTW';
