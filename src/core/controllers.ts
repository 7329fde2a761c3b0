/*
 * Importing this module registers core's own two controllers, before start or after.
 */
import { registerController } from './app-registry';
import { Analytics } from './controller/analytics';
import { Hardware } from './controller/hardware';

registerController('Analytics', Analytics);
registerController('Hardware', Hardware);
