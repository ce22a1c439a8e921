/** What the stored-session test reads of a window. */
export interface SessionWindow {
  localStorage?: { getItem(key: string): string | null };
}

/**
 * Whether the browser holds a signed-in session (its token, where the credential store keeps it),
 * so the start goes on to the home tabs. The page's first script runs this same function, as text,
 * to fetch the home tabs' chunks while the page loads: so it names nothing outside itself.
 */
export function hasStoredSession(win: SessionWindow): boolean {
  try {
    // The credential store's namespace, then the settings key of the token.
    const text = win.localStorage?.getItem('vespra.credentials:1.0#token');
    if (!text || text === 'undefined') {
      return false;
    }
    // The token as the settings store reads it back: its JSON text, or the text itself.
    let token: unknown = text;
    try {
      token = JSON.parse(text);
    } catch {
      // not JSON: the text is the token
    }
    return typeof token === 'string' && token.trim() !== '';
  } catch {
    return false;
  }
}
