import { platform } from '../platform';
import { readShippedJson } from './settings';
import { trustedMarkup, type Markup } from '../framework/rich-text';

/**
 * The message catalogue of the device's language and the text lookup with
 * placeholders.
 */
export interface Catalogue {
  lang: string;
  messages: Record<string, Record<string, string>>;
}

export const CATALOGUE_DIR = 'resources/messagecatalog/';

/** The catalogue file read when the device language has none. */
export const FALLBACK_CATALOGUE = 'en-us';

let current: Catalogue | null = null;
let currentName: string | null = null;
const primed = new Map<string, object>();
// Catalogues already read this run, by file name: the locale probe often
// asks again for the file that start-up just loaded.
const loaded = new Map<string, { status: number; json: unknown }>();
const okLabelListeners: Array<(label: string) => void> = [];
const loadListeners: Array<() => void> = [];

/** The catalogue file name for a locale name (tests are made on the name as given). */
export function catalogueFileName(localeName: string): string {
  if (localeName.startsWith('pt-')) return 'pt-br';
  if (localeName.startsWith('es-')) return 'es-es';
  if (localeName.startsWith('fr-')) return 'fr-fr';
  if (localeName.startsWith('ar')) return 'ar-eg';
  return localeName.toLowerCase();
}

/** Lets start-up hand over a catalogue file it fetched (and parsed) ahead of first use. */
export function primeCatalogueFile(fileName: string, json: object): void {
  primed.set(fileName, json);
}

function readCatalogue(fileName: string): { status: number; json: unknown } {
  const known = loaded.get(fileName);
  if (known) return known;
  const res = readCatalogueFile(fileName);
  if (res.status !== 404 && res.json) loaded.set(fileName, res);
  return res;
}

function readCatalogueFile(fileName: string): { status: number; json: unknown } {
  if (primed.has(fileName)) {
    const json = primed.get(fileName);
    primed.delete(fileName);
    return { status: 200, json };
  }
  const res = readShippedJson(`${CATALOGUE_DIR}${fileName}.json`);
  return { status: res.text ? res.status : 404, json: res.json };
}

/** The catalogue a parsed file holds, or null when it holds none. */
export function asCatalogue(json: unknown): Catalogue | null {
  const cat = json && typeof json === 'object' ? (json as { messageCatalog?: unknown }).messageCatalog : null;
  if (!cat || typeof cat !== 'object') return null;
  const c = cat as Partial<Catalogue>;
  if (typeof c.lang !== 'string' || !c.messages || typeof c.messages !== 'object') return null;
  return c as Catalogue;
}

/** Loads the catalogue for a locale name and makes it current. */
export function setMessageCatalog(localeName: string): void {
  let file = catalogueFileName(localeName);
  let res = readCatalogue(file);
  let cat = res.status === 404 ? null : asCatalogue(res.json);
  if (!cat) {
    console.log(`No message catalog for ${localeName} defaulting to en-US.`);
    file = FALLBACK_CATALOGUE;
    res = readCatalogue(file);
    cat = asCatalogue(res.json);
  }
  if (!cat && current) {
    // A later choice that cannot be read (the network gone since the start)
    // keeps the texts the app already has, never a catalogue of none.
    console.error(`[Api] no readable message catalog for ${localeName}; keeping ${current.lang}`);
    return;
  }
  if (!cat) {
    // Nothing readable shipped: keep running with an empty catalogue so every
    // lookup says "ERROR" instead of failing its caller.
    console.error('[Api] no readable message catalog');
    cat = { lang: 'en-US', messages: {} };
  }
  current = cat;
  currentName = cat.lang.toLowerCase();
  console.log(`Loaded message catalog ${cat.lang}`);
  setPageLanguage(file);
  const ok = getText('GLOBAL', 'alertok');
  for (const fn of okLabelListeners) fn(ok);
  for (const fn of loadListeners) fn();
}

/**
 * The page's language is the one its texts are in: the catalogue file's
 * (a catalogue's own "lang" is not always its language).
 */
function setPageLanguage(file: string): void {
  if (typeof document === 'undefined') return;
  const [lang, region] = file.split('-');
  document.documentElement.lang = region ? `${lang}-${region.toUpperCase()}` : lang;
}

/** Called whenever a catalogue is loaded, after the OK label listeners. */
export function onCatalogueLoad(fn: () => void): void {
  loadListeners.push(fn);
}

/** Called with the alerts' OK label whenever a catalogue is loaded. */
export function onOkLabel(fn: (label: string) => void): void {
  okLabelListeners.push(fn);
}

export function getMessageCatalogName(): string | null {
  return currentName;
}

export function hasCatalogue(): boolean {
  return current !== null;
}

/** Drops the loaded catalogue (tests). */
export function resetCatalogue(): void {
  current = null;
  currentName = null;
  primed.clear();
  loaded.clear();
}

/**
 * The text of a key with its "%%N%%" placeholders filled. Missing contexts,
 * keys, texts and parameters give "ERROR" and a console message; filling is
 * one left-to-right pass, so a parameter that itself holds "%%" is never
 * read again, and an unclosed "%%" stays as written.
 */
export function getText(context: string, key: string, params?: ReadonlyArray<unknown> | null): string {
  if (!current) setMessageCatalog(platform().locale.browserLanguage());
  const ctx = current!.messages[context];
  if (!ctx || typeof ctx !== 'object') {
    console.error(`***Error: No context in message catalog for "${context}"`);
    return 'ERROR';
  }
  const text = ctx[key];
  if (typeof text !== 'string' || text === '') {
    console.error(`***Error: No message key "${key}" in context "${context}" in message catalog`);
    return 'ERROR';
  }
  let out = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('%%', from);
    const close = open < 0 ? -1 : text.indexOf('%%', open + 2);
    if (close < 0) {
      out += text.slice(from);
      return out;
    }
    const index = text.slice(open + 2, close);
    const value = params && /^\d+$/.test(index) ? params[Number(index)] : undefined;
    out += text.slice(from, open);
    if (!value) {
      console.error(
        `***Error: Message catalog requires value for key "${key}", parameter "${index}" in context "${context}"`,
      );
      out += 'ERROR';
    } else {
      out += String(value);
    }
    from = close + 2;
  }
}

/**
 * A catalogue text that holds markup (<b>, <br>, links), as the app ships
 * it: no parameters, so nothing from outside is in it and it skips the
 * sanitiser. A text with parameters goes through `catalogueMarkup`.
 */
export function getMarkup(context: string, key: string): Markup {
  return trustedMarkup(getText(context, key));
}
