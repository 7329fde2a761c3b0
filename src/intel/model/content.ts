import type { Markup } from '../../framework/rich-text';
import { serverMarkupIfLoaded } from '../../core/server-html';
import { trustedMarkup } from '../../framework/rich-text';

/**
 * The description texts of the intelligence service: plain HTML, or small
 * XML fragments of a `table` (cells placed by `row` and `column`) or a
 * `list`, which become blocks that the stylesheet lays out. Whatever comes
 * out passes the sanitiser: the texts are the server's.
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

/** One cell serialised whole, its tag and position included; a missing cell is an empty one. */
export function getInnerHTML(cells: Map<string, Element>, row: number, column: number, serializer: XMLSerializer): string {
  const cell = cells.get(`${row},${column}`);
  return cell ? serializer.serializeToString(cell) : `<cell row="${row}" column="${column}"></cell>`;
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
export function convertHorizontalTable(table: Element, rows: number, columns: number): string {
  const cells = cellMap(table);
  const s = new XMLSerializer();
  let out = '';
  for (let c = 0; c < columns; c++) {
    out += '<div class="group">';
    for (let r = 0; r < rows; r++) out += `<div class="style-${r}">${getInnerHTML(cells, r, c, s)}</div>`;
    out += '</div>';
  }
  return out;
}

/** At least as many rows as columns: one group per row, its cells styled by column. */
export function convertVerticalTable(table: Element, rows: number, columns: number): string {
  const cells = cellMap(table);
  const s = new XMLSerializer();
  let out = '';
  for (let r = 0; r < rows; r++) {
    out += '<div class="group">';
    for (let c = 0; c < columns; c++) out += `<div class="style-${c}">${getInnerHTML(cells, r, c, s)}</div>`;
    out += '</div>';
  }
  return out;
}

export function convertTable(table: Element): string {
  const rows = count(table, 'rows');
  const columns = count(table, 'columns');
  const body = columns > rows ? convertHorizontalTable(table, rows, columns) : convertVerticalTable(table, rows, columns);
  return `<div class="dataSet">${body}</div>`;
}

/** One bullet per item that has content: the item's first character data, escaped. */
export function convertList(list: Element): string {
  let out = '<div><ul>';
  for (const item of Array.from(list.childNodes)) {
    const first = item.firstChild;
    if (!first) continue;
    out += `<li>${escapeHtml(first.nodeType === 1 ? asText(first.textContent) : asText(first.nodeValue))}</li>`;
  }
  return `${out}</ul></div>`;
}

/** Plain descriptions: one stands as it is; several become "style-0" blocks. */
export function getContent(descriptions: readonly unknown[]): string {
  if (descriptions.length === 0) return '';
  if (descriptions.length === 1) return asText(descriptions[0]);
  return descriptions.map((d) => `<div class="style-0"><span>${asText(d)}</span></div>`).join('');
}

function parseFragment(text: string): Document | null {
  if (!FRAGMENT.test(text)) return null;
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // A text that is not well-formed holds no element.
  return doc.getElementsByTagName('parsererror').length ? null : doc;
}

/** The markup of a block's `descriptions`, before sanitising. */
export function convertDescriptionsHtml(descriptions: unknown): string {
  const list = Array.isArray(descriptions) ? descriptions : [];
  if (!list.length) return '';
  const doc = parseFragment(asText(list[0]));
  if (doc) {
    const table = doc.getElementsByTagName('table')[0];
    if (table) return convertTable(table);
    const items = doc.getElementsByTagName('list')[0];
    if (items) return convertList(items);
  }
  return getContent(list);
}

/**
 * A block's converted descriptions, not yet sanitised, closed in on
 * themselves: a description that leaves a tag open cannot reach into the
 * blocks after it when several are sanitised as one page. A description the
 * conversion cannot handle becomes escaped text, and the rest still shows.
 */
export function descriptionsHtml(descriptions: unknown): string {
  let htmlText: string;
  try {
    htmlText = convertDescriptionsHtml(descriptions);
  } catch (e) {
    console.log(`[Content] description not converted: ${String(e)}`);
    const list = Array.isArray(descriptions) ? descriptions : [];
    return escapeHtml(list.map(asText).join(' '));
  }
  if (!/[<&]/.test(htmlText)) return htmlText;
  const t = document.createElement('template');
  t.innerHTML = htmlText;
  return t.innerHTML;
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

/** The markup a block shows. */
export function convertDescriptions(descriptions: unknown): Markup {
  return intelMarkup(descriptionsHtml(descriptions));
}
