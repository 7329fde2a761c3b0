import { getStore } from '../framework/data';
import { Api } from './api';
import { NOTIFICATIONS_STORE_ID } from './store/notifications';
import { nextTravellerEpoch } from './traveller-epoch';

/**
 * What the running app holds of one traveller beyond the session records:
 * the home rating, a hand-picked place, the notification filter, and what
 * features keep in memory (they register their own part here). Logout and
 * a sign-in by another traveller clear it, so nothing of one traveller
 * shows, filters or steers anything for the next.
 */
const resets: Array<() => void> = [];

/** A feature's own part of the traveller state; the returned function removes it again. */
export function onTravellerReset(reset: () => void): () => void {
  resets.push(reset);
  return () => {
    const at = resets.indexOf(reset);
    if (at >= 0) resets.splice(at, 1);
  };
}

export function resetTravellerState(): void {
  nextTravellerEpoch();
  Api.setHomeIntel(false);
  Api.setGpsOverridden(false);
  // The next traveller's main menu filters the list anew.
  getStore(NOTIFICATIONS_STORE_ID)?.clearFilter();
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (e) {
      console.log(`[TravellerState] a reset failed: ${String(e)}`);
    }
  }
}
