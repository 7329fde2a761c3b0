import type { AppControl } from '../types';
import type { BrowserKeys } from './keys';

export type AppWindow = Pick<Window, 'close' | 'closed' | 'history'>;

/**
 * A browser tab has nothing to end. exit() closes the window where the
 * browser allows it (a window that a script opened); otherwise it goes back
 * past our back-key entry to the page before the app. When there is no
 * such page the tab simply stays, and the back key keeps working in it.
 */
export class BrowserApp implements AppControl {
  constructor(
    private readonly keys: Pick<BrowserKeys, 'release' | 'hold'>,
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
    const steps = 1 + ours;
    // The back key has just put our entry back on top, so the entries before
    // it are all but the last. Going back further than there are entries does
    // nothing, and the released back key would then be dead for the run.
    if (this.win.history.length > steps) this.win.history.go(-steps);
    else this.keys.hold();
  }
}
