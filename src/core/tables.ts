import type { Model, Store } from '../framework/data';
import { EmergencyNumbers } from './model/emergency-numbers';

/**
 * Reading the two shared tables the server sends (the emergency numbers
 * as an HTML page, the intel locations as a JSON list) into records, and
 * replacing a store's records with them on the device.
 */

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

/** The services a numbers line may name, with the fields their first and further numbers go to. */
const SERVICE_FIELDS: Record<string, [string, string]> = {
  police: ['police', 'altPolice'],
  fire: ['fire', 'altFire'],
  ambulance: ['ambulance', 'altAmbulance'],
};

/** The text before the cell's first element (or comment): the country's name and code. */
function leadingText(cell: Element): string {
  let text = '';
  for (const node of Array.from(cell.childNodes)) {
    if (node.nodeType !== TEXT_NODE) break;
    text += node.nodeValue ?? '';
  }
  return text.trim();
}

/** The code of a row whose country cell names none. */
export const NO_COUNTRY_CODE = 'XX';

/**
 * "Name (CC)": the code is the last parenthesised group when it is two
 * letters, so a name with its own brackets keeps its code. Without such a
 * code the whole text is the name and the code is "XX".
 */
export function splitCountry(text: string): { name: string; code: string } {
  const open = text.lastIndexOf('(');
  const close = open < 0 ? -1 : text.indexOf(')', open);
  if (close > open) {
    const inner = text.slice(open + 1, close).trim();
    if (/^[A-Za-z]{2}$/.test(inner)) return { name: text.slice(0, open).trim(), code: inner };
  }
  return { name: text, code: NO_COUNTRY_CODE };
}

/** A piece of a numbers line: loose text, or an element wrapping one number. */
type Piece = { text: string } | { element: Element };

/** The cell's children cut into lines at each line break. */
function linesOf(cell: Element): Node[][] {
  const lines: Node[][] = [[]];
  for (const node of Array.from(cell.childNodes)) {
    if (node.nodeType === ELEMENT_NODE && (node as Element).tagName === 'BR') lines.push([]);
    else lines[lines.length - 1].push(node);
  }
  return lines;
}

/** A line's service name (text before its first ":") and what follows the colon; null without a colon. */
function splitLine(line: Node[]): { service: string; rest: Piece[] } | null {
  let service = '';
  for (let i = 0; i < line.length; i++) {
    const node = line[i];
    const text = node.textContent ?? '';
    const colon = text.indexOf(':');
    if (colon < 0) {
      service += text;
      continue;
    }
    service += text.slice(0, colon);
    const rest: Piece[] = [];
    if (node.nodeType === TEXT_NODE) rest.push({ text: text.slice(colon + 1) });
    for (const n of line.slice(i + 1)) {
      if (n.nodeType === TEXT_NODE) rest.push({ text: n.nodeValue ?? '' });
      else if (n.nodeType === ELEMENT_NODE) rest.push({ element: n as Element });
    }
    return { service: service.trim(), rest };
  }
  return null;
}

/**
 * The numbers of a line, split at " or " in the loose text; each is the
 * text of the first element of its part, or "" when the part has none.
 */
function numbersOf(rest: Piece[]): string[] {
  const parts: Piece[][] = [[]];
  for (const piece of rest) {
    if ('element' in piece) {
      parts[parts.length - 1].push(piece);
      continue;
    }
    const texts = piece.text.split(' or ');
    parts[parts.length - 1].push({ text: texts[0] });
    for (const t of texts.slice(1)) parts.push([{ text: t }]);
  }
  return parts.map((part) => {
    const first = part.find((p): p is { element: Element } => 'element' in p);
    return first ? (first.element.textContent ?? '').trim() : '';
  });
}

function directCells(row: Element): Element[] {
  return Array.from(row.children).filter((c) => c.tagName === 'TD');
}

/**
 * One record per row with two data cells: the country cell ("Name (CC)")
 * and the numbers cell (one "Service: number [or number...]" line per
 * service). The first number goes to the service's field, further ones to
 * its alternative field, the last one winning. Values are the cells' text,
 * entities decoded. Lines naming no known service are ignored.
 */
export function emergencyRecordsFromTable(table: Element): EmergencyNumbers[] {
  const records: EmergencyNumbers[] = [];
  for (const row of Array.from(table.querySelectorAll('tr'))) {
    const cells = directCells(row);
    if (cells.length < 2) continue;
    const { name, code } = splitCountry(leadingText(cells[0]));
    const data: Record<string, unknown> = { id: code, iso: code, country: name };
    for (const line of linesOf(cells[1])) {
      const parsed = splitLine(line);
      const fields = parsed ? SERVICE_FIELDS[parsed.service.toLowerCase()] : undefined;
      if (!parsed || !fields) continue;
      const [first, ...further] = numbersOf(parsed.rest);
      data[fields[0]] = first;
      for (const n of further) data[fields[1]] = n;
    }
    records.push(new EmergencyNumbers(data));
  }
  return records;
}

/**
 * Replaces every record of the store, those its filters hide included,
 * in memory within the call, and on the device in one write action: a
 * device that cannot take the new records keeps the ones it had (the
 * failure is logged by the storage), and this run shows the new ones.
 */
export function replaceStoreRecords(store: Store, records: Model[]): void {
  const proxy = store.getProxy() as { replaceAll?: (records: Model[]) => Promise<unknown> };
  if (typeof proxy.replaceAll === 'function') {
    void proxy.replaceAll(records);
    store.loadRecords(records);
    return;
  }
  store.removeAll();
  store.sync();
  store.add(records);
  store.sync();
}
