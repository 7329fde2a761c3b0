import type { Markup } from '../../framework/rich-text';
import { imageOrigins, serverMarkupIfLoaded, serverMarkupPiecesIfLoaded } from '../../core/server-html';
import { trustedMarkup } from '../../framework/rich-text';

/**
 * The description texts of the intelligence service: plain HTML, or small
 * XML fragments of a `table` (cells placed by `row` and `column`) or a
 * `list`, which become blocks that the stylesheet lays out. The server's
 * markup in them passes the sanitiser; its character data in a list or a
 * plain cell is shown as text.
 */

/** The cell element keeps its position attributes, so that the stylesheet can place it. */
const SANITIZE = { allowTags: ['cell'], allowAttributes: ['row', 'column'] } as const;

const FRAGMENT = /<(?:[\w.-]+:)?(?:table|list)[\s/>]/;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function count(el: Element, name: string): number {
  const n = Number.parseInt(el.getAttribute(name) ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * A converted description as the app builds it: its own elements (with
 * their classes and attributes) around the server's texts. A `text` is
 * shown as text; a `markup` is the server's HTML and goes through the
 * sanitiser. The same parts give the markup of a block (`partsHtml`) or, in
 * a page that builds its elements, the elements themselves.
 */
export type ContentPart =
  | { tag: string; cls?: string; attrs?: ReadonlyArray<readonly [string, string]>; children: ContentPart[] }
  | { text: string }
  | { markup: string };

const el = (tag: string, cls: string | undefined, children: ContentPart[], attrs?: ReadonlyArray<readonly [string, string]>): ContentPart =>
  attrs ? { tag, cls, attrs, children } : { tag, cls, children };

/** The parts as markup: the app's elements written out, texts escaped, the server's markup as it came. */
export function partsHtml(parts: readonly ContentPart[]): string {
  let out = '';
  for (const p of parts) {
    if ('markup' in p) out += p.markup;
    else if ('text' in p) out += escapeHtml(p.text);
    else {
      out += `<${p.tag}${p.cls ? ` class="${p.cls}"` : ''}`;
      for (const [name, value] of p.attrs ?? []) out += ` ${name}="${escapeHtml(value)}"`;
      out += `>${partsHtml(p.children)}</${p.tag}>`;
    }
  }
  return out;
}

/** Whether the parts show nothing: their markup (`partsHtml`) is the empty text. */
export function isEmptyParts(parts: readonly ContentPart[]): boolean {
  return parts.every((p) => ('text' in p && !p.text) || ('markup' in p && !p.markup));
}

/** The server's markup among the parts, in document order: what a page sends through the sanitiser. */
export function markupOf(parts: readonly ContentPart[], out: string[] = []): string[] {
  for (const p of parts) {
    if ('markup' in p) out.push(p.markup);
    else if ('children' in p) markupOf(p.children, out);
  }
  return out;
}

const TEXT_NODE = 3;

/** Elements that HTML knows as empty; any other written `<x/>` would open an element there. */
const VOID_ELEMENTS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);
/** An element as the XML serialiser writes it when it has no content (its values never hold `<`, `>` or `"`). */
const EMPTY_ELEMENT = /<([A-Za-z_][\w.:-]*)((?:\s+[^\s=<>"/]+="[^"<>]*")*)\/>/g;

/**
 * A cell's XML as HTML reads it the same: an empty `<b/>` or `<a/>` read
 * as HTML would open an element that runs over the rest of the cell, so
 * such an element is written with its end tag.
 */
function xmlAsHtml(xml: string): string {
  return xml.replace(EMPTY_ELEMENT, (whole, name: string, attrs: string) => (VOID_ELEMENTS.has(name.toLowerCase()) ? whole : `<${name}${attrs}></${name}>`));
}

/**
 * One cell, its tag and position included; a missing cell is an empty one.
 * A cell that carries nothing but its position and character data is the
 * app's element around text; any other is the server's markup whole.
 */
function cellPart(cells: Map<string, Element>, row: number, column: number, serializer: XMLSerializer): ContentPart {
  const cell = cells.get(`${row},${column}`);
  if (!cell) return el('cell', undefined, [], [['row', String(row)], ['column', String(column)]]);
  const names = cell.getAttributeNames();
  const plain = names.length === 2 && names.includes('row') && names.includes('column') && Array.from(cell.childNodes).every((n) => n.nodeType === TEXT_NODE);
  if (!plain) return { markup: xmlAsHtml(serializer.serializeToString(cell)) };
  const content = cell.textContent ?? '';
  return el('cell', undefined, content ? [{ text: content }] : [], names.map((n) => [n, cell.getAttribute(n) ?? ''] as const));
}

function cellMap(table: Element): Map<string, Element> {
  const cells = new Map<string, Element>();
  for (const cell of Array.from(table.getElementsByTagName('cell'))) {
    const key = `${cell.getAttribute('row') ?? ''},${cell.getAttribute('column') ?? ''}`;
    if (!cells.has(key)) cells.set(key, cell);
  }
  return cells;
}

/** More columns than rows: one group per column, its cells styled by row. */
export function convertHorizontalTable(table: Element, rows: number, columns: number): ContentPart[] {
  const cells = cellMap(table);
  const s = new XMLSerializer();
  const groups: ContentPart[] = [];
  for (let c = 0; c < columns; c++) {
    const group: ContentPart[] = [];
    for (let r = 0; r < rows; r++) group.push(el('div', `style-${r}`, [cellPart(cells, r, c, s)]));
    groups.push(el('div', 'group', group));
  }
  return groups;
}

/** At least as many rows as columns: one group per row, its cells styled by column. */
export function convertVerticalTable(table: Element, rows: number, columns: number): ContentPart[] {
  const cells = cellMap(table);
  const s = new XMLSerializer();
  const groups: ContentPart[] = [];
  for (let r = 0; r < rows; r++) {
    const group: ContentPart[] = [];
    for (let c = 0; c < columns; c++) group.push(el('div', `style-${c}`, [cellPart(cells, r, c, s)]));
    groups.push(el('div', 'group', group));
  }
  return groups;
}

const POSITION = /^(?:0|[1-9]\d*)$/;

/**
 * The rows and columns drawn: those the table declares, up to the last one
 * that holds a cell. Rows and columns past every cell would be empty, and
 * a count far beyond the cells (a slip in the answer) must not build
 * millions of empty blocks.
 */
function drawnExtent(keys: Iterable<string>, rows: number, columns: number): [number, number] {
  let lastRow = -1;
  let lastColumn = -1;
  for (const key of keys) {
    const [row, column] = key.split(',');
    if (!POSITION.test(row) || !POSITION.test(column)) continue;
    lastRow = Math.max(lastRow, Number(row));
    lastColumn = Math.max(lastColumn, Number(column));
  }
  return [Math.min(rows, lastRow + 1), Math.min(columns, lastColumn + 1)];
}

export function convertTable(table: Element): ContentPart[] {
  const rows = count(table, 'rows');
  const columns = count(table, 'columns');
  const [r, c] = drawnExtent(cellMap(table).keys(), rows, columns);
  const body = columns > rows ? convertHorizontalTable(table, r, c) : convertVerticalTable(table, r, c);
  return [el('div', 'dataSet', body)];
}

/** One bullet per item that has content: the item's first character data, as text. */
export function convertList(list: Element): ContentPart[] {
  const bullets: ContentPart[] = [];
  for (const item of Array.from(list.childNodes)) {
    const first = item.firstChild;
    if (!first) continue;
    const content = first.nodeType === 1 ? asText(first.textContent) : asText(first.nodeValue);
    bullets.push(el('li', undefined, content ? [{ text: content }] : []));
  }
  return [el('div', undefined, [el('ul', undefined, bullets)])];
}

/** Plain descriptions: one stands as it is; several become "style-0" blocks. */
export function getContent(descriptions: readonly unknown[]): ContentPart[] {
  if (descriptions.length === 0) return [];
  if (descriptions.length === 1) return [{ markup: asText(descriptions[0]) }];
  return descriptions.map((d) => el('div', 'style-0', [el('span', undefined, [{ markup: asText(d) }])]));
}

function parseFragment(text: string): Document | null {
  if (!FRAGMENT.test(text)) return null;
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // A text that is not well-formed holds no element.
  return doc.getElementsByTagName('parsererror').length ? null : doc;
}

// ---- Small fragments without the XML parser ---------------------------------------
//
// A parse costs far more than a small fragment in it (a document of its
// own), and a briefing brings dozens of lists and tables. Those of the
// plainest kind (elements, attributes and text, the five named
// references, nothing else) are read here and converted as the parser's
// tree would be; anything beyond that goes to the parser.

/** An element as `readPlainXml` reads it. */
interface PlainElement {
  name: string;
  attrs: Array<readonly [string, string]>;
  children: Array<PlainElement | string>;
}

/**
 * A character not read as it stands: a carriage return (line ends are
 * normalised), a control, the byte-order mark or half of a surrogate pair
 * (the pair itself is fine).
 */
const NOT_PLAIN = /[^\t\n\x20-\x7e\xa0-\ud7ff\ue000-\ufefe\uff00-\ufffd]/;
const SURROGATE_PAIR = /[\ud800-\udbff][\udc00-\udfff]/g;
/** Beyond these the parser's own limits (depth, size) may decide otherwise: such fragments go to it. */
const MAX_PLAIN_LENGTH = 100_000;
const MAX_PLAIN_DEPTH = 64;

const plainChars = (text: string): boolean => !NOT_PLAIN.test(text) || !NOT_PLAIN.test(text.replace(SURROGATE_PAIR, 'x'));
const NAME = '[A-Za-z_][\\w.-]*';
/** A start tag, an end tag, text, or any other markup (left to the parser). */
const TOKEN = new RegExp(`<(${NAME})((?:[ \\t\\n]+${NAME}[ \\t\\n]*=[ \\t\\n]*(?:"[^<"]*"|'[^<']*'))*)[ \\t\\n]*(/?)>|</(${NAME})[ \\t\\n]*>|[^<]+|<`, 'y');
const ATTRIBUTE = new RegExp(`(${NAME})[ \\t\\n]*=[ \\t\\n]*(?:"([^<"]*)"|'([^<']*)')`, 'g');
/** Names the XML rules reserve (namespace declarations among them). */
const RESERVED = /^xml/i;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/** An ampersand, with the name of the reference it opens when it is one of the five. */
const AMPERSAND = /&(?:(amp|lt|gt|quot|apos);)?/g;
const XML_SPACE = /^[ \t\n]*$/;

/** Text with its named references replaced; undefined when it holds any other `&`. */
function plainText(raw: string): string | undefined {
  if (!raw.includes('&')) return raw;
  let other = false;
  const text = raw.replace(AMPERSAND, (m, name: string | undefined) => {
    if (name) return NAMED[name];
    other = true;
    return m;
  });
  return other ? undefined : text;
}

/**
 * The fragment's root element, when the text is of the plainest kind;
 * null when it certainly is not well-formed (an element left open or
 * closed by another's end tag); undefined when the parser must decide.
 */
function readPlainXml(text: string): PlainElement | null | undefined {
  if (text.length > MAX_PLAIN_LENGTH || !plainChars(text) || text.includes(']]>')) return undefined;
  const open: PlainElement[] = [];
  let root: PlainElement | undefined;
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    const m = TOKEN.exec(text);
    if (!m) return undefined;
    const [token, name, attributes, empty, endName] = m;
    const parent = open.length ? open[open.length - 1] : undefined;
    if (name !== undefined) {
      if (RESERVED.test(name) || (!parent && root)) return undefined;
      const el: PlainElement = { name, attrs: [], children: [] };
      ATTRIBUTE.lastIndex = 0;
      for (let a = ATTRIBUTE.exec(attributes); a; a = ATTRIBUTE.exec(attributes)) {
        // Literal white space in a value reads as a space.
        const value = plainText((a[2] ?? a[3]).replace(/[\t\n]/g, ' '));
        if (value === undefined || RESERVED.test(a[1]) || el.attrs.some(([n]) => n === a[1])) return undefined;
        el.attrs.push([a[1], value]);
      }
      if (parent) parent.children.push(el);
      else root = el;
      if (!empty && open.push(el) > MAX_PLAIN_DEPTH) return undefined;
    } else if (endName !== undefined) {
      if (!parent) return undefined;
      if (parent.name !== endName) return null;
      open.pop();
    } else if (token === '<') {
      return undefined;
    } else if (parent) {
      const value = plainText(token);
      if (value === undefined) return undefined;
      parent.children.push(value);
    } else if (!XML_SPACE.test(token)) {
      return undefined;
    }
  }
  if (open.length) return null;
  return root;
}

const textOf = (n: PlainElement | string): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));
const attrOf = (el: PlainElement, name: string): string | null => el.attrs.find(([n]) => n === name)?.[1] ?? null;

/** The first element of that name, the element itself included, in document order. */
function firstNamed(el: PlainElement, name: string): PlainElement | null {
  if (el.name === name) return el;
  for (const c of el.children) {
    const found = typeof c === 'string' ? null : firstNamed(c, name);
    if (found) return found;
  }
  return null;
}

function eachNamed(el: PlainElement, name: string, fn: (found: PlainElement) => void): void {
  for (const c of el.children) {
    if (typeof c === 'string') continue;
    if (c.name === name) fn(c);
    eachNamed(c, name, fn);
  }
}

/** Characters the XML serialiser writes as they are, in text and in quoted values. */
const AS_WRITTEN = /^[^&<>"'\t\n]*$/;

/** The element as the XML serialiser writes it; undefined when it would escape something. */
function plainXml(el: PlainElement): string | undefined {
  let out = `<${el.name}`;
  for (const [n, v] of el.attrs) {
    if (!AS_WRITTEN.test(v)) return undefined;
    out += ` ${n}="${v}"`;
  }
  if (!el.children.length) return `${out}/>`;
  out += '>';
  for (const c of el.children) {
    const inner = typeof c === 'string' ? (AS_WRITTEN.test(c) ? c : undefined) : plainXml(c);
    if (inner === undefined) return undefined;
    out += inner;
  }
  return `${out}</${el.name}>`;
}

/** As `convertTable`; undefined when a cell's markup is not of the plainest kind. */
function convertPlainTable(table: PlainElement): ContentPart[] | undefined {
  const cells = new Map<string, PlainElement>();
  eachNamed(table, 'cell', (cell) => {
    const key = `${attrOf(cell, 'row') ?? ''},${attrOf(cell, 'column') ?? ''}`;
    if (!cells.has(key)) cells.set(key, cell);
  });
  const number = (name: string): number => {
    const n = Number.parseInt(attrOf(table, name) ?? '', 10);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  const rows = number('rows');
  const columns = number('columns');
  const [drawnRows, drawnColumns] = drawnExtent(cells.keys(), rows, columns);
  const part = (row: number, column: number): ContentPart | undefined => {
    const cell = cells.get(`${row},${column}`);
    if (!cell) return el('cell', undefined, [], [['row', String(row)], ['column', String(column)]]);
    const names = cell.attrs.map(([n]) => n);
    const plain = names.length === 2 && names.includes('row') && names.includes('column') && cell.children.every((c) => typeof c === 'string');
    if (!plain) {
      const markup = plainXml(cell);
      return markup === undefined ? undefined : { markup: xmlAsHtml(markup) };
    }
    const content = textOf(cell);
    return el('cell', undefined, content ? [{ text: content }] : [], cell.attrs);
  };
  const byColumn = columns > rows;
  const groups: ContentPart[] = [];
  for (let g = 0; g < (byColumn ? drawnColumns : drawnRows); g++) {
    const group: ContentPart[] = [];
    for (let k = 0; k < (byColumn ? drawnRows : drawnColumns); k++) {
      const p = byColumn ? part(k, g) : part(g, k);
      if (!p) return undefined;
      group.push(el('div', `style-${k}`, [p]));
    }
    groups.push(el('div', 'group', group));
  }
  return [el('div', 'dataSet', groups)];
}

/** As `convertList`. */
function convertPlainList(list: PlainElement): ContentPart[] {
  const bullets: ContentPart[] = [];
  for (const item of list.children) {
    const first = typeof item === 'string' ? undefined : item.children[0];
    if (first === undefined) continue;
    const content = textOf(first);
    bullets.push(el('li', undefined, content ? [{ text: content }] : []));
  }
  return [el('div', undefined, [el('ul', undefined, bullets)])];
}

/** A block's `descriptions` converted as the XML parser's tree would be; undefined when that is for the parser. */
function convertPlainDescriptions(list: readonly unknown[]): ContentPart[] | undefined {
  const text = asText(list[0]);
  if (!FRAGMENT.test(text)) return getContent(list);
  const root = readPlainXml(text);
  if (root === undefined) return undefined;
  if (root === null) return getContent(list);
  const table = firstNamed(root, 'table');
  if (table) return convertPlainTable(table);
  const items = firstNamed(root, 'list');
  return items ? convertPlainList(items) : getContent(list);
}

/** A block's `descriptions` converted by the XML parser's tree alone (what the plain reading must equal). */
export function convertParsedDescriptions(descriptions: unknown): ContentPart[] {
  const list = Array.isArray(descriptions) ? descriptions : [];
  if (!list.length) return [];
  const doc = parseFragment(asText(list[0]));
  if (doc) {
    const table = doc.getElementsByTagName('table')[0];
    if (table) return convertTable(table);
    const items = doc.getElementsByTagName('list')[0];
    if (items) return convertList(items);
  }
  return getContent(list);
}

/** A block's `descriptions` converted, not yet sanitised. */
export function convertDescriptionsParts(descriptions: unknown): ContentPart[] {
  const list = Array.isArray(descriptions) ? descriptions : [];
  if (!list.length) return [];
  let plain: ContentPart[] | undefined;
  try {
    plain = convertPlainDescriptions(list);
  } catch {
    // Whatever the plain reading cannot cope with, the parser decides.
  }
  return plain ?? convertParsedDescriptions(list);
}

/** The markup of a block's `descriptions`, before sanitising. */
export function convertDescriptionsHtml(descriptions: unknown): string {
  return partsHtml(convertDescriptionsParts(descriptions));
}

/**
 * A block's converted descriptions, not yet sanitised. A description the
 * conversion cannot handle becomes text, and the rest still shows.
 */
export function describeBlock(descriptions: unknown): ContentPart[] {
  try {
    return convertDescriptionsParts(descriptions);
  } catch (e) {
    console.log(`[Content] description not converted: ${String(e)}`);
    const list = Array.isArray(descriptions) ? descriptions : [];
    return [{ text: list.map(asText).join(' ') }];
  }
}

/** The markup of `describeBlock`. */
export function descriptionsHtml(descriptions: unknown): string {
  return partsHtml(describeBlock(descriptions));
}

/**
 * Markup from the server's texts: through the server-HTML rule, with the
 * table cells kept. The screens that read intelligence bring the sanitiser;
 * should an answer be shown before it is there, its text shows escaped,
 * never unsanitised.
 */
export function intelMarkup(htmlText: string, allowClasses: ReadonlyArray<string | RegExp> = []): Markup {
  const serverMarkup = serverMarkupIfLoaded();
  if (!serverMarkup) {
    console.log('[Content] sanitiser not loaded yet; shown as text');
    return trustedMarkup(escapeHtml(htmlText));
  }
  return serverMarkup(htmlText, { allowTags: [...SANITIZE.allowTags], allowAttributes: [...SANITIZE.allowAttributes], allowClasses });
}

/**
 * Several texts of the server through the same rule in one pass, each on
 * its own (one that leaves a tag open cannot reach into the next); without
 * the sanitiser yet, each shows as escaped text.
 */
export function intelMarkupPieces(pieces: readonly string[], allowClasses: ReadonlyArray<string | RegExp> = []): Markup[] {
  const serverMarkupPieces = serverMarkupPiecesIfLoaded();
  if (!serverMarkupPieces) {
    console.log('[Content] sanitiser not loaded yet; shown as text');
    return pieces.map((p) => trustedMarkup(escapeHtml(p)));
  }
  return serverMarkupPieces(pieces, { allowTags: [...SANITIZE.allowTags], allowAttributes: [...SANITIZE.allowAttributes], allowClasses });
}

/** What the sanitised result of the server's texts depends on beyond the texts: the sanitiser being there, and the picture hosts. */
export function intelMarkupRules(): string {
  return serverMarkupPiecesIfLoaded() ? JSON.stringify(imageOrigins()) : 'not sanitised';
}

/** The markup a block shows. */
export function convertDescriptions(descriptions: unknown): Markup {
  return intelMarkup(descriptionsHtml(descriptions));
}
