/**
 * The app's rules for what the server names: the HTML it sends, the links
 * inside it and the pages it asks the app to open. Every server-HTML path
 * goes through `serverMarkup` (server-markup.ts), every such page through `serverPageAddress`,
 * so a phishing link or a tracking picture has one door to get past.
 */
import type { Markup } from '../framework/rich-text';
import type { ServerMarkupOptions } from './server-markup';
import { platform } from '../platform';
import { getEnvironmentVariable, isProductionSetting } from './settings';

/** The classes of the converted intelligence content (tables and lists); the app's own classes never pass. */
export const DOCUMENT_CLASSES: ReadonlyArray<string | RegExp> = ['dataSet', 'group', /^style-\d+$/];

const SETTINGS_HOSTS = ['awsdHostName', 'apiHostName', 'intelImageHostName', 'ulmoHealthProviderUrl'] as const;

function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || !address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function appOrigin(): string | null {
  return typeof location === 'undefined' ? null : originOf(location.href);
}

/** Origins pictures in server HTML may load from: the content and branding picture hosts, the service host and the app itself. */
export function imageOrigins(): string[] {
  const list = [
    originOf(getEnvironmentVariable('intelImageHostName')),
    originOf(getEnvironmentVariable('brandingImageHostName')),
    originOf(getEnvironmentVariable('awsdHostName')),
    appOrigin(),
  ];
  return [...new Set(list.filter((o): o is string => !!o))];
}

/** Hosts whose pages the app opens when the server names them: the settings' own hosts and any listed under `pageHosts`. */
export function pageHosts(): string[] {
  const extra: unknown = getEnvironmentVariable('pageHosts');
  const named = [...SETTINGS_HOSTS.map((k) => getEnvironmentVariable(k) as unknown), ...(Array.isArray(extra) ? (extra as unknown[]) : [])];
  const hosts = named.map((a) => {
    if (typeof a !== 'string') return null;
    const origin = originOf(a);
    return origin ? new URL(origin).host : a.includes('/') ? null : a.toLowerCase();
  });
  const own = appOrigin();
  return [...new Set([...hosts, own ? new URL(own).host : null].filter((h): h is string => !!h))];
}

/**
 * The one rule for a page the server names (terms, privacy, provider
 * pages): an absolute web address, https in production, on a host the
 * settings allow. Null when it must not be opened.
 */
export function serverPageAddress(address: unknown): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && !isProductionSetting())) return null;
  if (url.username || url.password) return null;
  return pageHosts().includes(url.host) ? url.href : null;
}

export type ServerMarkup = (htmlText: unknown, options?: ServerMarkupOptions) => Markup;
export type ServerMarkupPieces = (pieces: readonly unknown[], options?: ServerMarkupOptions) => Markup[];

let serverMarkupFn: ServerMarkup | null = null;
let serverMarkupPiecesFn: ServerMarkupPieces | null = null;

/** @internal called by the server-HTML sanitising module when it runs. */
export function provideServerMarkup(fn: ServerMarkup, pieces: ServerMarkupPieces): void {
  serverMarkupFn = fn;
  serverMarkupPiecesFn = pieces;
}

/** `serverMarkup` when its code is loaded, else null (the load is started for next time). */
export function serverMarkupIfLoaded(): ServerMarkup | null {
  if (!serverMarkupFn) void import('./server-markup').catch(() => undefined);
  return serverMarkupFn;
}

/** `serverMarkupPieces` when its code is loaded, else null (the load is started for next time). */
export function serverMarkupPiecesIfLoaded(): ServerMarkupPieces | null {
  if (!serverMarkupPiecesFn) void import('./server-markup').catch(() => undefined);
  return serverMarkupPiecesFn;
}

/**
 * Runs fn with `serverMarkup`: at once when its code (the sanitiser) is
 * there, else once it has loaded; screens that show server HTML bring it
 * along, so it is not on the start path.
 */
export function withServerMarkup(fn: (serverMarkup: ServerMarkup) => void, failed?: () => void): void {
  if (serverMarkupFn) {
    fn(serverMarkupFn);
    return;
  }
  import('./server-markup').then(
    () => fn(serverMarkupFn!),
    () => {
      console.log('[ServerHtml] the sanitiser could not be loaded');
      failed?.();
    },
  );
}

const watched = new WeakMap<Element, () => void>();

/**
 * Web links inside an area open in the in-app browser, never in the app's
 * own page; mail and phone links keep their own action (the composer, the
 * dialler). One listener on the area, so links rendered later are covered
 * too and calling this twice never opens a page twice. The returned
 * function stops it (a screen going away).
 */
export function openLinksInAppBrowser(area: Element): () => void {
  const known = watched.get(area);
  if (known) return known;
  const onClick = (event: Event): void => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !area.contains(link)) return;
    const href = link.getAttribute('href') ?? '';
    let url: URL | null;
    try {
      url = new URL(href);
    } catch {
      url = null;
    }
    if (url && (url.protocol === 'mailto:' || url.protocol === 'tel:')) return;
    // Anything else never changes the app's page: a web link opens outside it, the rest does nothing.
    event.preventDefault();
    if (url && (url.protocol === 'https:' || url.protocol === 'http:')) platform().inAppBrowser.open(url.href, '_blank');
  };
  area.addEventListener('click', onClick);
  const stop = (): void => {
    area.removeEventListener('click', onClick);
    watched.delete(area);
  };
  watched.set(area, stop);
  return stop;
}
