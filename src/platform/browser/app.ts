import type { AppControl } from '../types';
import type { BrowserKeys } from './keys';

export type AppWindow = Pick<Window, 'close' | 'closed' | 'history'>;

/**
 * A browser tab has nothing to end. exit() closes the window where the
 * browser allows it (a window that a script opened); otherwise it goes back
 * past our back-key entry to the page before the app. When there is no
 * such page the tab simply stays.
 */
export class BrowserApp implements AppControl {
  constructor(
    private readonly keys: Pick<BrowserKeys, 'release'>,
    private readonly win: AppWindow = window,
  ) {}

  exit(): void {
    const ours = this.keys.release();
    try {
      this.win.close();
    } catch {
      // Refused: leave through the history instead.
    }
    if (this.win.closed) return;
    this.win.history.go(-(1 + ours));
  }
}
