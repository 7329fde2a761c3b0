/**
 * The device records several features share and their stores: those a start
 * needs, and those that come with the signed-in code (the traveller's
 * preferences on this device, the intel location table). Importing this
 * module registers the stores; the application creates them in its fixed
 * store order.
 */
import { registerStore } from './app-registry';
import { createAlertPreferencesStore } from './store/alert-preferences';

export * from './start-stores';
export * from './intel-location-table';
export * from './model/alert-preferences';
export * from './store/alert-preferences';

registerStore('AlertPreferences', createAlertPreferencesStore);
