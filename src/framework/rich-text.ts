import { render, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/**
 * Raw markup in the page. A Markup value is made either from text shipped
 * with the app (`trustedMarkup`, which nothing from outside may reach) or
 * by the sanitiser (`markup.ts`, loaded with the screens that need it);
 * everything else renders as plain text.
 */
declare const markupBrand: unique symbol;

export interface Markup {
  readonly [markupBrand]: true;
  readonly html: string;
}

const made = new WeakSet<object>();

/** @internal for the sanitiser module: wraps markup it has cleaned. */
export function sealMarkup(htmlText: string): Markup {
  const m = Object.freeze({ html: htmlText }) as unknown as Markup;
  made.add(m);
  return m;
}

export function isMarkup(value: unknown): value is Markup {
  return !!value && typeof value === 'object' && made.has(value);
}

/**
 * Markup the app ships (a catalogue text as the catalogue has it, no
 * parameters filled in): trusted, so it skips the sanitiser. Never pass
 * text that holds anything from outside; that goes through the sanitiser.
 */
export function trustedMarkup(shippedText: string): Markup {
  return sealMarkup(shippedText);
}

/** Renders Markup inside a template; anything else renders as plain text. */
export function markup(m: Markup | string | number | null | undefined): unknown {
  if (isMarkup(m)) return unsafeHTML(m.html);
  return m == null ? nothing : String(m);
}

/** Replaces an element's content with Markup. */
export function setMarkup(element: HTMLElement, m: Markup | string | null | undefined): void {
  render(markup(m), element);
}
