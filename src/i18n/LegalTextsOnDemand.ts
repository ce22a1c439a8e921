import type { LegalTexts } from './LegalTexts';

export type LegalTextSource = typeof LegalTexts;

// The legal texts are long and read rarely: loaded when first opened, at once on phones and as a
// chunk of their own in the browser build (vite.config.mts turns this require into a dynamic import).
const LOAD = () => require('./LegalTexts');

function textsIn(module: unknown): LegalTextSource {
  return (module as { LegalTexts: LegalTextSource }).LegalTexts;
}

/**
 * Hands the built-in agreement and privacy texts to `open`: at once where the
 * module is in the bundle (phones), once its chunk has landed in the browser.
 */
export function withLegalTexts(open: (texts: LegalTextSource) => void): void {
  const loaded: unknown = LOAD();
  if (loaded instanceof Promise) {
    loaded.then(module => open(textsIn(module)));
  } else {
    open(textsIn(loaded));
  }
}
