// The trips screens (timeline, list, carousel, details) and the Trip
// controller. Importing registers them; the app loads this module when a
// trips screen is first opened.
import './view/trips';
import './view/trip-carousel';
import './controller/trip';

export { Trips, PREFERENCE_MISSING, viewPreference, type TripsConfig, type TripSort, type TripViewType } from './view/trips';
export { TripList, placesLine, datesLine } from './view/trip-list';
export { TripTimeline, timelineStops, type TimelineStop } from './view/trip-timeline';
export { TripDetails, createLegStore, legGroup, type TripDetailsConfig } from './view/trip-details';
export { TripCarousel, TRIP_CAROUSEL_TIPS, isRatedEntry } from './view/trip-carousel';
export { TripController, SEARCH_DELAY_MS } from './controller/trip';
export { tripFilter, searchTerms, matchesTerms, isUnfinished } from './model/trip-search';
