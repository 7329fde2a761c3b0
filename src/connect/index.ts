// Connect and trips: records, stores, screens and controllers register when imported.
import { registerStore } from '../core/app-registry';
import { defineLazyScreens } from '../framework/lazy';
import './model/trip';
import './model/leg';
import './model/image';
import './model/rated-summary-location';
import './view/leg-template';
import './view/next-trip';
import './view/branding';
import './view/connect';
import './index-signals';
import './controller/connect';
import './controller/image';
import { createTripsStore } from './store/trips';
import { TRIP_SCREENS } from './trip-screens';
import { SCREEN } from '../core/screen-types';

registerStore('trips', createTripsStore);
// The trips screens and their controller load when one of them is first opened.
defineLazyScreens(TRIP_SCREENS, () => import('./on-demand/index-trips'));

/** The emergency-numbers screens: the numbers of one country and the country list. */
export const EMERGENCY_NUMBERS_SCREEN = SCREEN.emergencyNumbers;
export const EMERGENCY_LIST_SCREEN = 'emergencyList';

defineLazyScreens([EMERGENCY_NUMBERS_SCREEN, EMERGENCY_LIST_SCREEN], () => import('./on-demand/emergency'));

/** The help page of the Connect buttons. */
export const CONNECT_HELP_SCREEN = 'connecthelp';

defineLazyScreens([CONNECT_HELP_SCREEN], () => import('./on-demand/help'));

export * from './model/trip';
export * from './model/leg';
export * from './model/image';
export * from './model/rated-summary-location';
export { RatedSummaryLatLong } from './model/rated-summary-lat-long';
export * from './store/trips';
export * from './view/leg-template';
export * from './view/next-trip';
export * from './view/branding';
export * from './view/connect';
export * from './controller/connect';
export * from './controller/image';
export { TRIP_SCREENS } from './trip-screens';
export { setRatingData, titleBarRatingButton } from './controller/rating-button';
