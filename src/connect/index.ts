// Connect and trips: records, stores, screens and controllers register when imported.
import { registerStore } from '../core/app-registry';
import './model/trip';
import './model/leg';
import './model/image';
import './model/rated-summary-location';
import './view/leg-template';
import './view/next-trip';
import './view/branding';
import './view/connect';
import './view/connect-help';
import './view/emergency-numbers';
import './view/emergency-list';
import './index-signals';
import './controller/connect';
import './controller/emergency-numbers';
import './controller/image';
import { createTripsStore } from './store/trips';

registerStore('trips', createTripsStore);

export * from './model/trip';
export * from './model/leg';
export * from './model/image';
export * from './model/rated-summary-location';
export * from './store/trips';
export * from './view/leg-template';
export * from './view/next-trip';
export * from './view/branding';
export * from './view/connect';
export * from './view/connect-help';
export * from './view/emergency-numbers';
export * from './view/emergency-list';
export * from './controller/connect';
export * from './controller/emergency-numbers';
export * from './controller/image';
