import { clock } from '../base/clock';
import { ensureScreens, prefetchLazyScreens, UnknownScreenError } from '../framework/lazy';
import { isDefined } from '../framework/registry';
import { Msg } from '../framework/messagebox';
import { getText } from './catalogue';
import { travellerEpoch } from './traveller-epoch';

/** The failure box's buttons. */
export const RETRY_BUTTON = 'retry';

/** How an open takes part in the traveller's picks of screens. */
export interface ScreenOpenOptions {
  /**
   * False for an open that is not the traveller's pick of a screen (a step
   * of the sign-in, a pushed alert, a confirmation link): it neither
   * replaces a pick still waiting for its code nor is replaced by a later one.
   */
  choice?: boolean;
  /** Asked when the code has come or failed after a wait: false drops the open, and its failure goes unshown. */
  stillWanted?: () => boolean;
}

// The number of the traveller's latest pick of a screen. A pick whose code
// is still coming opens only while no later pick has been made: a screen
// fetched over a slow network must not come up over the one chosen since.
let latestPick = 0;

/**
 * The traveller picked something that does not pass whenScreensReady (a
 * screen built in, a menu item that only closes the menu): any pick still
 * waiting for its code no longer opens.
 */
export function supersedePendingOpens(): void {
  latestPick++;
}

/**
 * Runs open once the screen types' code is there: at once when it already
 * is (so a tap on a loaded screen stays synchronous), otherwise after the
 * load, unless a later pick has been made meanwhile. A load that fails (no
 * network on first use) shows the catalogue's failure text with a retry,
 * a new pick, instead of an empty card. A type nothing knows is a
 * programming error: loud in development and tests, logged in a build.
 */
export function whenScreensReady(xtypes: readonly string[], open: () => void, options: ScreenOpenOptions = {}): void {
  const { choice = true, stillWanted } = options;
  // A pick takes the next number, which replaces every pick still waiting.
  const pick = choice ? ++latestPick : 0;
  // A pick of a traveller who has logged out since: nothing of it comes up for the next one.
  const turn = travellerEpoch();
  const sameTraveller = (): boolean => !choice || turn === travellerEpoch();
  const wanted = (): boolean => sameTraveller() && (!choice || pick === latestPick) && (!stillWanted || stillWanted());
  if (xtypes.every(isDefined)) {
    open();
    return;
  }
  void ensureScreens(...xtypes).then(
    () => {
      if (wanted()) open();
    },
    (error: unknown) => {
      if (error instanceof UnknownScreenError) {
        if (import.meta.env.DEV) throw error;
        console.log(`[Screens] ${error.message}`);
        return;
      }
      console.log('[Screens] screen code could not be loaded');
      // The box outlives a logout: a retry tapped by whoever signed in since opens nothing.
      if (!wanted()) return;
      showFailureWithRetry(() => {
        if (sameTraveller()) whenScreensReady(xtypes, open, options);
      });
    },
  );
}

/** Something that could not be fetched (no network): the catalogue's failure text and a retry. */
export function showFailureWithRetry(retry: () => void, options: { retryOnly?: boolean } = {}): void {
  Msg.show({
    title: getText('GLOBAL', 'warning'),
    message: getText('GLOBAL', 'maintenancenotification'),
    buttons: [
      ...(options.retryOnly ? [] : [{ itemId: 'ok', text: getText('GLOBAL', 'alertok') }]),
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
