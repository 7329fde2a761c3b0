import { Store, getStore, type Model } from '../../framework/data';
import { Notification } from '../model/notification';

export const NOTIFICATIONS_STORE_ID = 'notifications';

/**
 * The order entries were stored in: the device numbers them as it stores
 * them; one not stored yet is the newest.
 */
function storedOrder(record: Model): number {
  const id = Number(record.getId());
  return record.phantom || !Number.isFinite(id) ? Infinity : id;
}

/**
 * The in-app notification list of every traveller on the device, newest
 * first; entries of the same moment (a signal's first two stages come in
 * one call) by the order they came in.
 */
export function createNotificationsStore(): Store {
  return new Store({
    storeId: NOTIFICATIONS_STORE_ID,
    model: Notification,
    sorters: [
      { property: 'date', direction: 'DESC' },
      { sorterFn: (a, b) => Math.sign(storedOrder(a) - storedOrder(b)) || 0, direction: 'DESC' },
    ],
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
