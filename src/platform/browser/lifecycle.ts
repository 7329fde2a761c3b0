/*
 * Turns the document's load state and visibility changes into ready, pause and resume calls. Ready
 * listeners wait in a list that is emptied once, while pause and resume listeners stay in their
 * sets until disposed. A listener that throws is logged and the others still run.
 */
import { clock } from '../../base/clock';
import type { Lifecycle } from '../types';
import { disposer, type Disposer } from '../../base/disposer';

/**
 * Device ready once the DOM is ready, always on a later turn; pause and
 * resume follow the page's visibility.
 */
export class BrowserLifecycle implements Lifecycle {
  private ready = false;
  private waiting: Array<() => void> = [];
  private readonly pause = new Set<() => void>();
  private readonly resume = new Set<() => void>();

  constructor(doc: Document = document) {
    const markReady = () => clock.defer(() => this.becomeReady());
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', markReady, { once: true });
    else markReady();
    doc.addEventListener('visibilitychange', () => {
      for (const fn of doc.visibilityState === 'hidden' ? this.pause : this.resume) run(fn);
    });
  }

  onDeviceReady(fn: () => void): Disposer {
    // Disposing after the call was deferred must still silence it, when it is no longer in the
    // waiting list.
    let stopped = false;
    const own = () => {
      if (!stopped) run(fn);
    };
    // A listener that comes late still hears it, on a later turn like the others.
    if (this.ready) clock.defer(own);
    else this.waiting.push(own);
    return disposer(() => {
      stopped = true;
      const at = this.waiting.indexOf(own);
      if (at >= 0) this.waiting.splice(at, 1);
    });
  }

  onPause(fn: () => void): Disposer {
    return listen(this.pause, fn);
  }

  onResume(fn: () => void): Disposer {
    return listen(this.resume, fn);
  }

  private becomeReady(): void {
    if (this.ready) return;
    this.ready = true;
    // The list is detached first, so a disposer called by a listener cannot shift the loop.
    const list = this.waiting;
    this.waiting = [];
    for (const fn of list) run(fn);
  }
}

function listen(set: Set<() => void>, fn: () => void): Disposer {
  // A wrapper per call keeps one function added twice as two entries, each with its own disposer.
  const own = () => fn();
  set.add(own);
  return disposer(() => set.delete(own));
}

function run(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error('[BrowserLifecycle] listener failed', e);
  }
}
