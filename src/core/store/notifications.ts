import { Store, getStore } from '../../framework/data';
import { Notification } from '../model/notification';

export const NOTIFICATIONS_STORE_ID = 'notifications';

/** The in-app notification list of every traveller on the device, newest first. */
export function createNotificationsStore(): Store {
  return new Store({
    storeId: NOTIFICATIONS_STORE_ID,
    model: Notification,
    sorters: [{ property: 'date', direction: 'DESC' }],
    autoLoad: true,
  });
}

export function getNotificationsStore(): Store {
  return getStore(NOTIFICATIONS_STORE_ID) ?? createNotificationsStore();
}

const sameId = (a: unknown, b: unknown): boolean =>
  a === b || (a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b));

/**
 * Shows only the traveller's own entries, the id compared as text (42 and
 * "42" are one traveller, "4" is not "42"). A store already filtered is
 * left as it is; clearing the filter at logout lets the next traveller set
 * it again.
 */
export function filterNotificationsForTraveler(travelerId: unknown, store: Store = getNotificationsStore()): void {
  if (store.isFiltered()) return;
  store.filterBy((r) => sameId(r.get('travelerId'), travelerId));
}
