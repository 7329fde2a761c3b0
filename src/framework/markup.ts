import DOMPurify from 'dompurify';
import { render, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/**
 * The one path for raw markup into the page. A Markup value can only be made
 * here, and always passes the sanitiser: catalogue texts get their parameters
 * filled from outside data, and server HTML is outside data.
 */
declare const markupBrand: unique symbol;

export interface Markup {
  readonly [markupBrand]: true;
  readonly html: string;
}

const made = new WeakSet<object>();

/** Ordinary document markup and links. */
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div',
  'dl', 'dt', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins',
  'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const ALLOWED_ATTR = ['href', 'title', 'alt', 'src', 'width', 'height', 'colspan', 'rowspan', 'class', 'target', 'rel'];
/** Never allowed, whatever the options say. */
const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'textarea', 'select', 'option', 'link', 'meta', 'base', 'svg', 'math', 'template',
];
/** http(s), mail and phone links and relative addresses; javascript: and data: fail (data: images pass by DOMPurify's own rule). */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

export interface SanitizeOptions {
  /** Extra harmless tags; the forbidden ones stay forbidden. */
  allowTags?: string[];
  /** Extra attributes; event handlers and style stay forbidden. */
  allowAttributes?: string[];
}

function clean(input: string, options: SanitizeOptions = {}): string {
  const tags = [...ALLOWED_TAGS, ...(options.allowTags ?? []).map((t) => t.toLowerCase()).filter((t) => !FORBID_TAGS.includes(t))];
  const attrs = [...ALLOWED_ATTR, ...(options.allowAttributes ?? []).map((a) => a.toLowerCase()).filter((a) => !/^on/.test(a) && a !== 'style')];
  return String(
    DOMPurify.sanitize(String(input ?? ''), {
      ALLOWED_TAGS: tags,
      ALLOWED_ATTR: attrs,
      FORBID_TAGS,
      FORBID_ATTR: ['style'],
      ALLOW_DATA_ATTR: false,
      ALLOWED_URI_REGEXP: ALLOWED_URI,
    }),
  );
}

function make(htmlText: string): Markup {
  const m = Object.freeze({ html: htmlText }) as unknown as Markup;
  made.add(m);
  return m;
}

export function isMarkup(value: unknown): value is Markup {
  return !!value && typeof value === 'object' && made.has(value);
}

/** A catalogue text that holds markup such as <b> or <br>. */
export function catalogueMarkup(text: string): Markup {
  return make(clean(text));
}

/** HTML from a server, sanitised to ordinary document markup and links. */
export function sanitizedMarkup(serverHtml: string, options?: SanitizeOptions): Markup {
  return make(clean(serverHtml, options));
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
