/**
 * The shared device records a start needs and their stores. Importing this
 * module registers the stores; the application creates them at start, in
 * its fixed store order.
 */
import { registerStore } from './app-registry';
import { createEmergencyNumbersStore } from './store/emergency-numbers';
import { createNotificationsStore } from './store/notifications';

export * from './model/emergency-numbers';
export * from './model/notification';
export * from './store/emergency-numbers';
export * from './store/notifications';

registerStore('EmergencyNumbers', createEmergencyNumbersStore);
registerStore('notifications', createNotificationsStore);
