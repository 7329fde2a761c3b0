import DOMPurify from 'dompurify';
import { sealMarkup, sealNodes, type Markup } from './rich-text';
import { provideSanitiser } from './sanitiser-loader';

/**
 * The one sanitiser: every piece of outside markup (server HTML, catalogue
 * texts with parameters filled in) passes here before it enters the page.
 * It carries DOMPurify, so only the screens that show such markup load it.
 */

/** Ordinary document markup and links. */
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div',
  'dl', 'dt', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins',
  'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const ALLOWED_ATTR = ['href', 'title', 'alt', 'src', 'width', 'height', 'colspan', 'rowspan', 'class', 'rel'];
/** Never allowed, whatever the options say. */
const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'textarea', 'select', 'option', 'link', 'meta', 'base', 'svg', 'math', 'template',
];
/**
 * A first filter only: javascript:, data: (but for images) and the like fail
 * here; every address that passes is then resolved and checked by scheme
 * and host in the hook below.
 */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** Pictures inlined in the document load nothing from anywhere. */
const DATA_IMAGE = /^data:image\/(?:png|gif|jpe?g|webp);/i;

export interface SanitizeOptions {
  /** Extra harmless tags; the forbidden ones stay forbidden. */
  allowTags?: string[];
  /** Extra attributes; event handlers, style and target stay forbidden. */
  allowAttributes?: string[];
  /**
   * The document's own address: relative links and pictures resolve against
   * it. Without one, a relative address is dropped (it would resolve
   * against the app's own page).
   */
  baseUrl?: string;
  /** Link schemes kept, without the colon (default https, mailto, tel). */
  linkSchemes?: readonly string[];
  /** Origins pictures may load from ("https://images.example.com"); any other source is dropped. */
  imageOrigins?: readonly string[];
  /** Class names kept on elements (a string, or a pattern for a family such as "style-0", "style-1"); all others go. */
  allowClasses?: ReadonlyArray<string | RegExp>;
}

const DEFAULT_LINK_SCHEMES = ['https', 'mailto', 'tel'];

/** The options of the sanitize call under way; DOMPurify's hooks are global, calls are synchronous. */
let current: SanitizeOptions | null = null;

/**
 * The address parsed without a thrown failure where the browser can: a
 * throw costs far more than the parse (a stray "x" in server markup).
 */
const parseAddress: (address: string, base?: string) => URL | null =
  typeof URL.parse === 'function'
    ? (a, b) => URL.parse(a, b)
    : typeof URL.canParse === 'function'
      ? (a, b) => (URL.canParse(a, b) ? new URL(a, b) : null)
      : (a, b) => {
          try {
            return new URL(a, b);
          } catch {
            return null;
          }
        };

function resolved(address: string, base: string | undefined): URL | null {
  return parseAddress(address, base || undefined);
}

/** An address that a link may keep: absolute, of a kept scheme; null when it must go. */
export function allowedLinkAddress(address: string, options: Pick<SanitizeOptions, 'baseUrl' | 'linkSchemes'> = {}): string | null {
  const url = resolved(address.trim(), options.baseUrl);
  if (!url) return null;
  const schemes = options.linkSchemes ?? DEFAULT_LINK_SCHEMES;
  return schemes.includes(url.protocol.slice(0, -1).toLowerCase()) ? url.href : null;
}

function allowedImageAddress(address: string, options: SanitizeOptions): string | null {
  const text = address.trim();
  if (DATA_IMAGE.test(text)) return text;
  const url = resolved(text, options.baseUrl);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  return (options.imageOrigins ?? []).includes(url.origin) ? url.href : null;
}

function keptClasses(value: string, allowed: ReadonlyArray<string | RegExp>): string {
  return value
    .split(/\s+/)
    .filter((name) => name && allowed.some((a) => (typeof a === 'string' ? a === name : a.test(name))))
    .join(' ');
}

/** Writes an attribute only when its value changes: a picture's address written again is looked at again. */
function setChanged(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/** Keeps an element's addresses and classes to the rules of the call under way. */
function applyRules(node: Node): void {
  const options = current;
  if (!options || !(node instanceof Element) || !node.hasAttributes()) return;
  // One look at the names the element carries: most carry none, or only a class.
  for (const name of node.getAttributeNames()) {
    switch (name) {
      case 'target':
      case 'srcset':
        node.removeAttribute(name);
        break;
      case 'href': {
        const href = allowedLinkAddress(node.getAttribute('href') ?? '', options);
        if (href) {
          setChanged(node, 'href', href);
          setChanged(node, 'rel', 'noopener noreferrer');
        } else {
          node.removeAttribute('href');
        }
        break;
      }
      case 'src': {
        const src = allowedImageAddress(node.getAttribute('src') ?? '', options);
        if (src) setChanged(node, 'src', src);
        else node.removeAttribute('src');
        break;
      }
      case 'class': {
        const value = node.getAttribute('class') ?? '';
        const kept = keptClasses(value, options.allowClasses ?? []);
        if (!kept) node.removeAttribute('class');
        else if (kept !== value) node.setAttribute('class', kept);
        break;
      }
    }
  }
}

function purifyConfig(options: SanitizeOptions) {
  const tags = [...ALLOWED_TAGS, ...(options.allowTags ?? []).map((t) => t.toLowerCase()).filter((t) => !FORBID_TAGS.includes(t))];
  const attrs = [
    ...ALLOWED_ATTR,
    ...(options.allowAttributes ?? []).map((a) => a.toLowerCase()).filter((a) => !/^on/.test(a) && a !== 'style' && a !== 'target'),
  ];
  return {
    ALLOWED_TAGS: tags,
    ALLOWED_ATTR: attrs,
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'target'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    // The app enforces no Trusted Types; the sanitiser's own policy would cost a look-up for every attribute it keeps.
    TRUSTED_TYPES_POLICY: null,
  };
}

type Purifier = ReturnType<typeof DOMPurify>;

/**
 * One sanitiser per configuration, its configuration set once: read per
 * call, the sanitiser would rebuild its tag and attribute tables each
 * time, which costs more than cleaning a short text. The configurations
 * come from the app's code, so there are few.
 */
const purifiers = new Map<string, Purifier>();

function purifier(options: SanitizeOptions, fragment: boolean): Purifier {
  const config = { ...purifyConfig(options), RETURN_DOM_FRAGMENT: fragment };
  const key = JSON.stringify(config);
  let p = purifiers.get(key);
  if (!p) {
    p = DOMPurify(window);
    p.addHook('afterSanitizeAttributes', applyRules);
    p.setConfig(config);
    purifiers.set(key, p);
  }
  return p;
}

function clean(input: string, options: SanitizeOptions = {}): string {
  const p = purifier(options, false);
  current = options;
  try {
    return String(p.sanitize(String(input ?? '')));
  } finally {
    current = null;
  }
}

/** Plain characters parse to one text node and nothing else: nothing to clean. */
const isPlainText = (text: string): boolean => !/[<&\r\0]/.test(text);

/** A document that runs nothing and loads nothing: outside markup is parsed here before it is cleaned. */
let inert: Document | null = null;

/**
 * The pieces, each parsed on its own into a holder of its own (whatever it
 * leaves open ends there), cleaned in one pass; the cleaned holders, or
 * null when the sanitiser dropped one whole.
 */
function cleanHolders(texts: readonly string[], options: SanitizeOptions): Element[] | null {
  const doc = (inert ??= document.implementation.createHTMLDocument(''));
  const root = doc.createElement('div');
  for (const t of texts) root.appendChild(doc.createElement('div')).innerHTML = t;
  const p = purifier(options, true);
  current = options;
  try {
    const out: unknown = p.sanitize(root);
    const holders = out instanceof DocumentFragment ? Array.from(out.firstElementChild?.children ?? []) : [];
    return holders.length === texts.length ? holders : null;
  } finally {
    current = null;
  }
}

/**
 * Each piece cleaned, as `clean` would; the cleaned nodes, never written
 * out: a plain piece as its one text node (none when empty), any other as
 * the holder the sanitiser left its nodes in.
 */
function cleanPieces(pieces: readonly string[], options: SanitizeOptions = {}): Array<ParentNode | Text> {
  const texts = pieces.map((p) => String(p ?? ''));
  const marked = texts.filter((t) => !isPlainText(t));
  // Should the sanitiser drop a holder whole, piece by piece shows which (that piece shows nothing).
  const holders = marked.length ? (cleanHolders(marked, options) ?? marked.map((t) => cleanHolders([t], options)?.[0] ?? null)) : [];
  let next = 0;
  return texts.map((t) => {
    if (isPlainText(t)) return t ? document.createTextNode(t) : document.createDocumentFragment();
    return holders[next++] ?? document.createDocumentFragment();
  });
}

/**
 * Text that holds markup such as <b> or <br> and may hold outside data (a
 * catalogue text with parameters filled in); its links and classes are the app's own.
 */
export function catalogueMarkup(text: string): Markup {
  return sealMarkup(clean(text, CATALOGUE_OPTIONS));
}

const CATALOGUE_OPTIONS: SanitizeOptions = {
  linkSchemes: ['https', 'http', 'mailto', 'tel'],
  allowClasses: [/^[\w-]+$/],
  get baseUrl() {
    return typeof location === 'undefined' ? undefined : location.href;
  },
  get imageOrigins() {
    return typeof location === 'undefined' ? [] : [location.origin];
  },
};

/**
 * HTML from a server, sanitised to ordinary document markup: links only
 * absolute and of the kept schemes, pictures only from the named origins,
 * classes only those named, no target. Callers in the app go through
 * core's server-HTML rule, which fills these from the settings.
 */
export function sanitizedMarkup(serverHtml: string, options?: SanitizeOptions): Markup {
  return sealMarkup(clean(serverHtml, options));
}

/**
 * Several pieces of HTML from a server sanitised in one pass, by the same
 * rules as `sanitizedMarkup`: each is parsed on its own, so that a tag one
 * leaves open cannot reach into the next, and each comes back as the
 * sanitised nodes themselves, never as text to be parsed again.
 */
export function sanitizedPieces(pieces: readonly string[], options?: SanitizeOptions): Markup[] {
  return cleanPieces(pieces, options).map(sealNodes);
}

export { appendMarkup, isMarkup, markup, setMarkup, trustedMarkup, type Markup } from './rich-text';

provideSanitiser({ sanitizedMarkup, catalogueMarkup });
