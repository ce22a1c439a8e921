/** What the start-language guess reads of a window. */
export interface LanguageWindow {
  localStorage?: { getItem(key: string): string | null };
  navigator?: { languages?: readonly string[]; language?: string };
}

/**
 * The dictionary the start will load: the stored language choice, else Simplified Chinese for a
 * browser that prefers Chinese and English otherwise, as the start-up screen chooses. The page's
 * first script runs this same function, as text, to fetch that dictionary's chunk while the page
 * loads: so it names nothing outside itself. A wrong guess only loses the head start.
 */
export function startLanguage(win: LanguageWindow): 'en' | 'zh' | 'zhHansTW' | undefined {
  try {
    // The settings store's key of the language record (its version, then the field).
    const stored: unknown = JSON.parse(win.localStorage?.getItem('1.0#language') ?? 'null');
    const key = typeof stored === 'object' && stored !== null ? (stored as { key?: unknown }).key : undefined;
    if (key !== undefined && key !== null && key !== '') {
      return key === 'en' || key === 'zh' || key === 'zhHansTW' ? key : undefined;
    }
  } catch {
    // An unreadable record: the start falls back to the browser's language too.
  }
  const tag = win.navigator?.languages?.[0] ?? win.navigator?.language ?? '';
  return tag.split(/[-_]/)[0].toLowerCase() === 'zh' ? 'zh' : 'en';
}
