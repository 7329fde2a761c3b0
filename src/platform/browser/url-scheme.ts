import { clock } from '../../base/clock';
import type { UrlScheme } from '../types';
import { disposer, type Disposer } from '../../base/disposer';

/** The app-scheme address a page address carries: its "openURL" parameter, or the address itself when it holds "//#". */
export function startAddress(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const given = url.searchParams.get('openURL');
  if (given) return given;
  return href.includes('//#') ? href : null;
}

/** The page address without the deep link, so a reload does not open it again. */
function withoutStartAddress(href: string): string {
  const url = new URL(href);
  if (url.searchParams.has('openURL')) {
    url.searchParams.delete('openURL');
    return url.href;
  }
  const at = href.indexOf('//#');
  return at >= 0 ? href.slice(0, at + 1) : href;
}

type Host = { location: { href: string }; history?: { replaceState(data: unknown, unused: string, url?: string): void } } & { handleOpenURL?: (url: unknown) => void };

/**
 * The app's URL scheme in a browser: the deep link of the page address is
 * handed over once, at start; later ones come through the global
 * `handleOpenURL`, as the phone calls it when the app is opened by address.
 */
export class BrowserUrlScheme implements UrlScheme {
  private readonly listeners: Array<(url: string) => void> = [];
  private queued: string[] = [];

  constructor(win: Host = globalThis) {
    win.handleOpenURL = (url: unknown) => this.deliver(String(url ?? ''));
    const href = String(win.location?.href ?? '');
    const start = startAddress(href);
    if (start) {
      this.queued.push(start);
      try {
        win.history?.replaceState(null, '', withoutStartAddress(href));
      } catch {
        // An address that cannot be rewritten only means a reload opens the link again.
      }
    }
  }

  onOpenURL(fn: (url: string) => void): Disposer {
    const own = (url: string) => fn(url);
    this.listeners.push(own);
    const stop = disposer(() => {
      const at = this.listeners.indexOf(own);
      if (at >= 0) this.listeners.splice(at, 1);
    });
    if (!this.queued.length) return stop;
    const waiting = this.queued;
    this.queued = [];
    clock.defer(() => {
      for (const url of waiting) run(fn, url);
    });
    return stop;
  }

  private deliver(url: string): void {
    if (!url) return;
    if (!this.listeners.length) {
      this.queued.push(url);
      return;
    }
    for (const fn of [...this.listeners]) run(fn, url);
  }
}

function run(fn: (url: string) => void, url: string): void {
  try {
    fn(url);
  } catch (e) {
    console.error('[BrowserUrlScheme] listener failed', e);
  }
}
