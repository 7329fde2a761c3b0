/*
 * Stands in for the in-app browser in memory, so a test can open windows and play the page's part.
 * Opening a window records it and loads nothing; page events come from the simulate calls, which
 * pass through one emitter to the listeners of that type. Only a finished load gives scripts a
 * page to read. Events reach listeners synchronously, while script and CSS callbacks go through
 * the clock.
 */
import { clock } from '../../base/clock';
import type { InAppBrowser, InAppBrowserEvent, InAppBrowserOptions, InAppBrowserWindow } from '../types';

type EventType = InAppBrowserEvent['type'];
type Listener = (e: InAppBrowserEvent) => void;
type Target = '_blank' | '_self' | '_system';

/** One opened window; the test plays the page's side with the simulate* calls. */
export class FakeInAppBrowserWindow implements InAppBrowserWindow {
  shown: boolean;
  closed = false;
  readonly insertedCss: string[] = [];
  private page: { document: Document; location: { href: string } } | null = null;
  private readonly listeners = new Map<EventType, Set<Listener>>();

  constructor(
    readonly url: string,
    readonly target: Target,
    readonly options: InAppBrowserOptions,
  ) {
    this.shown = !options.hidden;
  }

  show(): void {
    if (!this.closed) this.shown = true;
  }

  close(): void {
    if (this.closed) return;
    // Set before the event goes out, so an exit listener that calls close() again returns early
    // and exit fires once.
    this.closed = true;
    // The last finished load names the address: opened at /a, then load stop at /b, gives /b; with
    // no finished load it is /a.
    this.emit({ type: 'exit', url: this.page?.location.href ?? this.url });
  }

  executeScript<T>(script: (win: Window) => T, done?: (result: T[]) => void): void {
    // Taken at call time: a load or close before the deferred run does not change what the script
    // sees.
    const page = this.closed ? null : this.page;
    clock.defer(() => {
      let out: T[] = [];
      if (page) {
        try {
          out = [script(page as unknown as Window)];
        } catch {
          out = [null as T];
        }
      }
      done?.(out);
    });
  }

  insertCSS(css: string, done?: () => void): void {
    this.insertedCss.push(css);
    clock.defer(() => done?.());
  }

  addEventListener(type: EventType, fn: Listener): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(fn);
  }

  removeEventListener(type: EventType, fn: Listener): void {
    this.listeners.get(type)?.delete(fn);
  }

  simulateLoadStart(url: string): void {
    this.emit({ type: 'loadstart', url });
  }

  /**
   * A page finished loading. Its markup (or document) is parsed apart from
   * the test's document, so nothing in it runs; scripts of the app see it.
   */
  simulateLoadStop(url: string, page: string | Document = '<html><body></body></html>'): void {
    const document = typeof page === 'string' ? new DOMParser().parseFromString(page, 'text/html') : page;
    this.page = { document, location: { href: url } };
    this.emit({ type: 'loadstop', url });
  }

  simulateLoadError(url: string, message = 'load failed', code?: number): void {
    // The code key is left out entirely when none is given; 0 is kept.
    this.emit({ type: 'loaderror', url, message, ...(code !== undefined ? { code } : {}) });
  }

  /** The traveller closed the window. */
  simulateExit(): void {
    this.close();
  }

  private emit(e: InAppBrowserEvent): void {
    // Loops over a copy, so listeners may add or remove others meanwhile; changes count from the
    // next event.
    for (const fn of Array.from(this.listeners.get(e.type) ?? [])) fn(e);
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: FakeInAppBrowserWindow[] = [];

  open(url: string, target: Target, options: InAppBrowserOptions = {}): FakeInAppBrowserWindow {
    const win = new FakeInAppBrowserWindow(url, target, { ...options });
    this.opened.push(win);
    return win;
  }
}
