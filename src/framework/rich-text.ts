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

/**
 * Markup the sanitiser hands over as the nodes it has cleaned, for code
 * that builds a page itself (`appendMarkup`): they enter the page as they
 * are, never written out and parsed again. The first place that shows them
 * takes them; a place showing them while they stand elsewhere gets a copy.
 */
interface HeldNodes {
  readonly nodes: readonly Node[];
  /** Where the nodes wait while no place shows them (none for a lone node). */
  readonly home: ParentNode | null;
}

const held = new WeakMap<object, HeldNodes>();

/** @internal for the sanitiser module: wraps the nodes it has cleaned, the children of `cleaned` or one node standing alone. */
export function sealNodes(cleaned: ParentNode | Text): Markup {
  const entry: HeldNodes = cleaned instanceof Text ? { nodes: [cleaned], home: null } : { nodes: Array.from(cleaned.childNodes), home: cleaned };
  const m = Object.freeze({
    get html(): string {
      const box = document.createElement('div');
      for (const n of entry.nodes) box.appendChild(n.cloneNode(true));
      return box.innerHTML;
    },
  }) as unknown as Markup;
  made.add(m);
  held.set(m, entry);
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

/** Appends Markup to an element that code builds itself rather than through a template. */
export function appendMarkup(parent: Node, m: Markup): void {
  const entry = held.get(m);
  if (!entry) {
    const t = document.createElement('template');
    t.innerHTML = m.html;
    parent.appendChild(t.content);
    return;
  }
  const free = entry.nodes.every((n) => n.parentNode === null || n.parentNode === entry.home);
  for (const n of entry.nodes) parent.appendChild(free ? n : n.cloneNode(true));
}
