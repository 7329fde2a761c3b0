import { clock } from '../../base/clock';
import type { Lifecycle } from '../types';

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

  onDeviceReady(fn: () => void): void {
    // A listener that comes late still hears it, on a later turn like the others.
    if (this.ready) clock.defer(() => run(fn));
    else this.waiting.push(fn);
  }

  onPause(fn: () => void): void {
    this.pause.add(fn);
  }

  onResume(fn: () => void): void {
    this.resume.add(fn);
  }

  private becomeReady(): void {
    if (this.ready) return;
    this.ready = true;
    const list = this.waiting;
    this.waiting = [];
    for (const fn of list) run(fn);
  }
}

function run(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error('[BrowserLifecycle] listener failed', e);
  }
}
