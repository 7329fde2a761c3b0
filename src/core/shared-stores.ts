/**
 * The device records several features share and their stores. Importing
 * this module registers the stores; the application creates them at start,
 * in its fixed store order.
 */
import { registerStore } from './app-registry';
import { createAlertPreferencesStore } from './store/alert-preferences';
import { createEmergencyNumbersStore } from './store/emergency-numbers';
import { createIntelLocationsStore } from './store/intel-locations';
import { createNotificationsStore } from './store/notifications';

export * from './model/alert-preferences';
export * from './model/emergency-numbers';
export * from './model/notification';
export * from './model/intel-location';
export * from './store/alert-preferences';
export * from './store/emergency-numbers';
export * from './store/intel-locations';
export * from './store/notifications';

registerStore('EmergencyNumbers', createEmergencyNumbersStore);
registerStore('notifications', createNotificationsStore);
registerStore('IntelLocations', createIntelLocationsStore);
registerStore('AlertPreferences', createAlertPreferencesStore);
