import { clock } from '../base/clock';
import { ensureScreens, prefetchLazyScreens, UnknownScreenError } from '../framework/lazy';
import { isDefined } from '../framework/registry';
import { Msg } from '../framework/messagebox';
import { getText } from './catalogue';

/** The failure box's buttons. */
export const RETRY_BUTTON = 'retry';

/**
 * Runs open once the screen types' code is there: at once when it already
 * is (so a tap on a loaded screen stays synchronous), otherwise after the
 * load. A load that fails (no network on first use) shows the catalogue's
 * failure text with a retry instead of an empty card. A type nothing knows
 * is a programming error: loud in development and tests, logged in a build.
 */
export function whenScreensReady(xtypes: readonly string[], open: () => void): void {
  if (xtypes.every(isDefined)) {
    open();
    return;
  }
  void ensureScreens(...xtypes).then(open, (error: unknown) => {
    if (error instanceof UnknownScreenError) {
      if (import.meta.env.DEV) throw error;
      console.log(`[Screens] ${error.message}`);
      return;
    }
    console.log('[Screens] screen code could not be loaded');
    showFailureWithRetry(() => whenScreensReady(xtypes, open));
  });
}

/** Something that could not be fetched (no network): the catalogue's failure text and a retry. */
export function showFailureWithRetry(retry: () => void): void {
  Msg.show({
    title: getText('GLOBAL', 'warning'),
    message: getText('GLOBAL', 'maintenancenotification'),
    buttons: [
      { itemId: 'ok', text: getText('GLOBAL', 'alertok') },
      { itemId: RETRY_BUTTON, text: getText('LOGIN', 'retry'), ui: 'action' },
    ],
    fn: (id) => {
      if (id === RETRY_BUTTON) retry();
    },
  });
}

/** After Connect first shows, how long the start is left alone before the rest of the code is fetched. */
export const PREFETCH_DELAY_MS = 1500;

let prefetchArmed = false;
let prefetchStarted = false;

/**
 * The browser start asks for this: once Connect has shown, the on-demand
 * screen code is fetched while the device is idle, so it is there (and in
 * the browser cache) when the network is not.
 */
export function prefetchScreensAfterConnect(): void {
  prefetchArmed = true;
}

/** Connect is on screen (called on each show; acts once). */
export function connectShown(): void {
  if (!prefetchArmed || prefetchStarted) return;
  prefetchStarted = true;
  clock.setTimeout(() => whenIdle(() => void prefetchLazyScreens()), PREFETCH_DELAY_MS);
}

type IdleRequest = (fn: () => void, options?: { timeout: number }) => number;

/** Runs fn when the browser is idle (at once where it cannot tell). */
export function whenIdle(fn: () => void): void {
  const request = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (typeof request === 'function') request(fn, { timeout: 5000 });
  else fn();
}
