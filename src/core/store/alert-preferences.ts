import { Store, getStore } from '../../framework/data';
import { AlertPreferences } from '../model/alert-preferences';

export const ALERT_PREFERENCES_STORE_ID = 'AlertPreferences';

/** Every traveller's device preferences, read from the device at once. */
export function createAlertPreferencesStore(): Store {
  return new Store({ storeId: ALERT_PREFERENCES_STORE_ID, model: AlertPreferences, autoLoad: true });
}

export function getAlertPreferencesStore(): Store {
  return getStore(ALERT_PREFERENCES_STORE_ID) ?? createAlertPreferencesStore();
}
