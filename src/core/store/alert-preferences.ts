import { Store, getStore } from '../../framework/data';
import { AlertPreferences, createAlertPreferences } from '../model/alert-preferences';
import { Api } from '../api';

export const ALERT_PREFERENCES_STORE_ID = 'AlertPreferences';

/** Every traveller's device preferences, read from the device at once. */
export function createAlertPreferencesStore(): Store {
  return new Store({ storeId: ALERT_PREFERENCES_STORE_ID, model: AlertPreferences, autoLoad: true });
}

export function getAlertPreferencesStore(): Store {
  return getStore(ALERT_PREFERENCES_STORE_ID) ?? createAlertPreferencesStore();
}

/**
 * The signed-in traveller's record, read afresh from the device (the load
 * answers within the call). Without one: a new record with the creation
 * values, added to the store but not yet saved, when `create` is set (the
 * terms, device-number and profile steps); else null.
 */
export function travellerPreferences(create: boolean, id: unknown = Api.getUserTravelerId()): AlertPreferences | null {
  const store = getAlertPreferencesStore();
  store.load();
  const found = id === null ? null : store.getById(id);
  if (found || !create) return found;
  const made = createAlertPreferences(id);
  store.add(made);
  return made;
}
