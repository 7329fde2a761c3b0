/**
 * The app's rules for what the server names: the HTML it sends, the links
 * inside it and the pages it asks the app to open. Every server-HTML path
 * goes through `serverMarkup`, every such page through `serverPageAddress`,
 * so a phishing link or a tracking picture has one door to get past.
 */
import { sanitizedMarkup, type Markup, type SanitizeOptions } from '../framework/markup';
import { platform } from '../platform';
import { getEnvironmentVariable } from './settings';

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

const isProduction = (): boolean => getEnvironmentVariable('isProduction') === true;

/** Origins pictures in server HTML may load from: the content picture host, the service host and the app itself. */
export function imageOrigins(): string[] {
  const list = [originOf(getEnvironmentVariable('intelImageHostName')), originOf(getEnvironmentVariable('awsdHostName')), appOrigin()];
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
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && !isProduction())) return null;
  if (url.username || url.password) return null;
  return pageHosts().includes(url.host) ? url.href : null;
}

export interface ServerMarkupOptions extends Pick<SanitizeOptions, 'allowTags' | 'allowAttributes'> {
  /** The address the document came from; its relative links resolve against it. */
  documentUrl?: string;
  /** Classes kept beyond the content classes. */
  allowClasses?: ReadonlyArray<string | RegExp>;
}

/** Server HTML as it may enter the page (see the rules above). */
export function serverMarkup(htmlText: unknown, options: ServerMarkupOptions = {}): Markup {
  return sanitizedMarkup(typeof htmlText === 'string' ? htmlText : '', {
    allowTags: options.allowTags,
    allowAttributes: options.allowAttributes,
    baseUrl: options.documentUrl,
    // Documents and briefings may link to plain http pages; they open in the in-app browser's sandbox.
    linkSchemes: ['https', 'http', 'mailto', 'tel'],
    imageOrigins: imageOrigins(),
    allowClasses: [...DOCUMENT_CLASSES, ...(options.allowClasses ?? [])],
  });
}

const watched = new WeakSet<Element>();

/**
 * Web links inside an area open in the in-app browser, never in the app's
 * own page; mail and phone links keep their own action (the composer, the
 * dialler). One listener on the area, so links rendered later are covered
 * too and calling this twice never opens a page twice.
 */
export function openLinksInAppBrowser(area: Element): void {
  if (watched.has(area)) return;
  watched.add(area);
  area.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !area.contains(link)) return;
    const href = link.getAttribute('href') ?? '';
    let url: URL | null = null;
    try {
      url = new URL(href);
    } catch {
      url = null;
    }
    if (url && (url.protocol === 'mailto:' || url.protocol === 'tel:')) return;
    // Anything else never changes the app's page: a web link opens outside it, the rest does nothing.
    event.preventDefault();
    if (url && (url.protocol === 'https:' || url.protocol === 'http:')) platform().inAppBrowser.open(url.href, '_blank');
  });
}
