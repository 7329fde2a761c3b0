import type { Markup } from './rich-text';
import type { SanitizeOptions } from './markup';

/** What the sanitiser module offers to code that loads it on demand. */
export interface Sanitiser {
  sanitizedMarkup(serverHtml: string, options?: SanitizeOptions): Markup;
  catalogueMarkup(text: string): Markup;
}

let loaded: Sanitiser | null = null;

/** @internal called by the sanitiser module when it runs. */
export function provideSanitiser(s: Sanitiser): void {
  loaded = s;
}

/**
 * Runs fn with the sanitiser: at once when its code is there, else once it
 * has loaded (it stays off the start path; the first screen shows only
 * shipped text).
 */
export function withSanitiser(fn: (s: Sanitiser) => void): void {
  if (loaded) {
    fn(loaded);
    return;
  }
  void loadSanitiser().then(fn, () => console.log('[Markup] the sanitiser could not be loaded'));
}

export function loadSanitiser(): Promise<Sanitiser> {
  if (loaded) return Promise.resolve(loaded);
  return import('./markup').then(() => loaded!);
}
