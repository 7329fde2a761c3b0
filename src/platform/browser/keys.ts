import type { DeviceKeys } from '../types';
import { disposer, type Disposer } from '../../base/disposer';

/** The history state of the entry we push; recognised on return. */
const MARKER = 'mivoBackKey';

export type KeysWindow = Pick<Window, 'history' | 'addEventListener'>;

const isMarker = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARKER] === true;

/**
 * The browser's back navigation stands for the back key. Once someone listens,
 * one history entry of ours sits on top; going back from it calls the
 * listeners and puts it back, so the page never leaves. Nothing is pushed
 * while nobody listens, so the back button keeps its usual meaning then.
 * A browser has no menu key: its listeners never run.
 */
export class BrowserKeys implements DeviceKeys {
  private readonly back: Array<() => void> = [];
  private armed = false;
  private released = false;

  constructor(private readonly win: KeysWindow = window) {}

  onMenuKey(_fn: () => void): Disposer {
    return () => {};
  }

  onBackKey(fn: () => void): Disposer {
    const own = () => fn();
    this.back.push(own);
    this.arm();
    return disposer(() => {
      const at = this.back.indexOf(own);
      if (at >= 0) this.back.splice(at, 1);
    });
  }

  /**
   * Stops catching back navigation, for leaving the page; answers how many
   * entries of ours lie on top of the page's own (0 or 1).
   */
  release(): number {
    this.released = true;
    return this.armed && isMarker(this.win.history.state) ? 1 : 0;
  }

  /** Catches back navigation again after a release, for a page that did not leave. */
  hold(): void {
    this.released = false;
  }

  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    this.win.addEventListener('popstate', (e: PopStateEvent) => {
      // Moving forward onto our own entry is no key press.
      if (this.released || isMarker(e.state)) return;
      this.pushMarker();
      for (const fn of this.back.slice()) run(fn);
    });
    // After a reload the page may already stand on our entry.
    if (!isMarker(this.win.history.state)) this.pushMarker();
  }

  private pushMarker(): void {
    try {
      this.win.history.pushState({ [MARKER]: true }, '');
    } catch (e) {
      console.error('[BrowserKeys] could not add the history entry', e);
    }
  }
}

function run(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error('[BrowserKeys] listener failed', e);
  }
}
