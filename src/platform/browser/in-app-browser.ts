import { clock } from '../../base/clock';
import type { InAppBrowser, InAppBrowserEvent, InAppBrowserOptions, InAppBrowserWindow } from '../types';

type EventType = InAppBrowserEvent['type'];
type Listener = (e: InAppBrowserEvent) => void;

/**
 * The in-app browser of a desktop or phone browser: a full-screen overlay
 * holding an iframe. Only same-origin pages can be read (scripts, styles,
 * the current address); an outside page is shown but stays opaque. A page
 * the app's content policy does not let it frame opens in a browser tab of
 * its own instead, without any tie back to the app.
 */
export class BrowserInAppBrowser implements InAppBrowser {
  constructor(private readonly doc: Document = document) {}

  open(url: string, _target: '_blank' | '_self' | '_system', options: InAppBrowserOptions = {}): InAppBrowserWindow {
    const page = this.doc.defaultView?.location;
    let resolved: URL | null;
    try {
      resolved = new URL(url, page?.href);
    } catch {
      resolved = null;
    }
    const web = !!resolved && (resolved.protocol === 'http:' || resolved.protocol === 'https:');
    if (web && resolved && !mayFrame(this.doc, resolved)) return new TabWindow(this.doc, resolved.href);
    return new OverlayWindow(this.doc, url, options);
  }
}

/** Whether the page's content policy lets it frame the address (no policy: yes). */
export function mayFrame(doc: Document, url: URL): boolean {
  const meta = doc.querySelector('meta[http-equiv="Content-Security-Policy" i]');
  const policy = meta?.getAttribute('content');
  if (!policy) return true;
  const directives = new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map((d) => [d[0].toLowerCase(), d.slice(1)] as const),
  );
  const sources = directives.get('frame-src') ?? directives.get('child-src') ?? directives.get('default-src');
  if (!sources) return true;
  const own = doc.defaultView?.location.origin;
  return sources.some((source) => {
    if (source === "'self'") return url.origin === own;
    if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return url.protocol === source.toLowerCase();
    try {
      return new URL(source).origin === url.origin;
    } catch {
      return false;
    }
  });
}

/** The listeners of one window; a failing listener never stops the others. */
abstract class WindowEvents {
  private readonly listeners = new Map<EventType, Set<Listener>>();

  addEventListener(type: EventType, fn: Listener): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(fn);
  }

  removeEventListener(type: EventType, fn: Listener): void {
    this.listeners.get(type)?.delete(fn);
  }

  protected emit(e: InAppBrowserEvent): void {
    for (const fn of Array.from(this.listeners.get(e.type) ?? [])) {
      try {
        fn(e);
      } catch (err) {
        console.error(`[BrowserInAppBrowser] ${e.type} listener failed`, err);
      }
    }
  }
}

/** An outside page in a tab of its own: nothing of it can be read, and it cannot reach the app. */
class TabWindow extends WindowEvents implements InAppBrowserWindow {
  private closed = false;

  constructor(doc: Document, private readonly url: string) {
    super();
    doc.defaultView?.open(url, '_blank', 'noopener,noreferrer');
    clock.defer(() => {
      this.emit({ type: 'loadstart', url });
      this.emit({ type: 'loadstop', url });
    });
  }

  show(): void {
    // Shown as soon as it opens.
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.emit({ type: 'exit', url: this.url });
  }

  executeScript<T>(_script: (win: Window) => T, done?: (result: T[]) => void): void {
    clock.defer(() => done?.([]));
  }

  insertCSS(_css: string, done?: () => void): void {
    clock.defer(() => done?.());
  }

  protected override emit(e: InAppBrowserEvent): void {
    if (this.closed && e.type !== 'exit') return;
    super.emit(e);
  }
}

class OverlayWindow extends WindowEvents implements InAppBrowserWindow {
  private readonly overlay: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private readonly closeButton: HTMLButtonElement;
  private readonly address: HTMLSpanElement | null = null;
  private readonly requested: string;
  /** Our own page that the app reads: the only kind not kept apart from the app. */
  private readonly trusted: boolean;
  private current: string;
  private loaded = false;
  private closed = false;
  private waiting: Array<() => void> = [];
  private returnFocus: Element | null = null;

  constructor(
    private readonly doc: Document,
    url: string,
    options: InAppBrowserOptions,
  ) {
    super();
    const page = doc.defaultView?.location;
    let resolved: URL | null;
    try {
      resolved = new URL(url, page?.href);
    } catch {
      resolved = null;
    }
    // Only web pages: a javascript: or data: address would run in, or look like, the app.
    const allowed = !!resolved && (resolved.protocol === 'http:' || resolved.protocol === 'https:');
    this.requested = resolved && allowed ? resolved.href : url;
    this.current = this.requested;
    const sameOrigin = !!resolved && !!page && resolved.origin === page.origin;
    this.trusted = sameOrigin && options.readable === true;

    this.overlay = doc.createElement('div');
    this.overlay.className = 'mivo-inappbrowser';
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-modal', 'true');
    this.overlay.setAttribute('aria-label', 'Web page');
    Object.assign(this.overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      flexDirection: 'column',
      background: '#fff',
      display: options.hidden ? 'none' : 'flex',
    });

    const bar = doc.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '4px 8px',
      background: '#1b2530',
      color: '#e8eef3',
      font: '14px sans-serif',
    });
    this.closeButton = doc.createElement('button');
    this.closeButton.type = 'button';
    this.closeButton.textContent = '×';
    this.closeButton.setAttribute('aria-label', 'Close');
    Object.assign(this.closeButton.style, {
      font: '24px sans-serif',
      lineHeight: '1',
      minWidth: '44px',
      minHeight: '44px',
      background: 'transparent',
      color: 'inherit',
      border: '0',
      cursor: 'pointer',
    });
    this.closeButton.addEventListener('click', () => this.close());
    bar.append(this.closeButton);
    if (options.location) {
      this.address = doc.createElement('span');
      Object.assign(this.address.style, { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
      this.address.textContent = shownAddress(this.requested);
      bar.append(this.address);
    }

    this.frame = doc.createElement('iframe');
    this.frame.title = 'Web page';
    // No page may navigate the app's own page away. An outside page keeps its own origin;
    // a page of ours that the app does not read runs as an opaque origin, since with
    // same-origin rights it could reach into the app (and lift the sandbox). Only the
    // sign-in pages, which the app reads, are left unsandboxed.
    if (!this.trusted) {
      this.frame.setAttribute('sandbox', sameOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups');
    }
    Object.assign(this.frame.style, { flex: '1', width: '100%', border: '0' });
    this.frame.addEventListener('load', () => this.frameLoaded());
    // options.clearcache has no browser counterpart: a page cannot clear the HTTP cache.
    if (allowed) this.frame.src = this.requested;
    this.overlay.append(bar, this.frame);
    doc.body.append(this.overlay);
    // Shown at once, it takes focus as show() does: the keyboard goes on into the page.
    if (!options.hidden) {
      this.returnFocus = doc.activeElement;
      this.closeButton.focus();
    }

    clock.defer(() => {
      if (this.closed) return;
      this.emit({ type: 'loadstart', url: this.requested });
      if (!allowed) this.emit({ type: 'loaderror', url, message: 'address not allowed' });
    });
  }

  show(): void {
    if (this.closed || this.overlay.style.display !== 'none') return;
    this.returnFocus = this.doc.activeElement;
    this.overlay.style.display = 'flex';
    this.closeButton.focus();
  }

  /** Removes the overlay and reports exit at once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const wasShown = this.overlay.style.display !== 'none';
    this.overlay.remove();
    const waiting = this.waiting;
    this.waiting = [];
    for (const run of waiting) run();
    if (wasShown) (this.returnFocus as HTMLElement | null)?.focus?.();
    this.emit({ type: 'exit', url: this.current });
  }

  executeScript<T>(script: (win: Window) => T, done?: (result: T[]) => void): void {
    this.whenLoaded(() =>
      clock.defer(() => {
        const win = this.readableWindow();
        let out: T[] = [];
        if (win) {
          try {
            out = [script(win)];
          } catch {
            out = [null as T];
          }
        }
        done?.(out);
      }),
    );
  }

  insertCSS(css: string, done?: () => void): void {
    this.whenLoaded(() =>
      clock.defer(() => {
        const doc = this.readableWindow()?.document;
        if (doc) {
          const style = doc.createElement('style');
          style.textContent = css;
          (doc.head ?? doc.documentElement).append(style);
        }
        done?.();
      }),
    );
  }

  private whenLoaded(run: () => void): void {
    if (this.loaded || this.closed) run();
    else this.waiting.push(run);
  }

  /** The frame's window when its page is ours to read; null for an outside or missing page. */
  private readableWindow(): Window | null {
    if (this.closed) return null;
    const win = this.frame.contentWindow;
    if (!win) return null;
    try {
      // Both throw for a cross-origin page.
      void win.location.href;
      return win.document ? win : null;
    } catch {
      return null;
    }
  }

  private frameLoaded(): void {
    if (this.closed) return;
    const win = this.readableWindow();
    const href = win ? win.location.href : null;
    // The empty document a new frame holds before its page arrives.
    if (href === 'about:blank') return;
    this.loaded = true;
    if (win && typeof win.addEventListener === 'function') {
      // The page is left (a form sent, a link followed): the next load starts now.
      win.addEventListener('beforeunload', () => {
        if (!this.closed) this.emit({ type: 'loadstart', url: this.current });
      });
    }
    if (href) {
      this.current = href;
      if (this.address) this.address.textContent = shownAddress(href);
      this.emit({ type: 'loadstop', url: href });
    } else if (this.trusted) {
      // Our own page that cannot be read any more: an error page or a move to another origin.
      this.emit({ type: 'loaderror', url: this.current, message: 'page could not be read' });
    } else {
      this.emit({ type: 'loadstop', url: this.requested });
    }
    const waiting = this.waiting;
    this.waiting = [];
    for (const run of waiting) run();
  }

}

/**
 * The address as the location bar shows it: without its query and fragment,
 * which can carry tokens (the sign-in's token page does).
 */
export function shownAddress(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
