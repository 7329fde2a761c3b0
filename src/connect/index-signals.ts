// The Connect buttons, the signal form and the title bar's banner and
// rating button. Importing registers their screens, records and controllers.
import './model/active-traveler';
import './model/rated-summary-lat-long';
import './model/status-signal';
import './view/hotline';
import '../core/view/toggle';
import './view/signal';
import './controller/toolbar';
import './controller/status-service';

export { Hotline, collectHotlineViewData, DOUBLE_TAP_MS, type HotlineViewData } from './view/hotline';
export { ActiveTraveler, activeTravelerUrl } from './model/active-traveler';
export { RatedSummaryLatLong, type SecurityRating } from './model/rated-summary-lat-long';
export { StatusSignal, CRISIS_SIGNAL, SAFETY_CHECK_IN } from './model/status-signal';
export { Toolbar, BANNER_HIDE_MS, BANNER_REMOVE_MS, BANNER_ID, type BannerData } from './controller/toolbar';
export { Toggle } from '../core/view/toggle';
export { Signal, SIGNAL_CRISIS, SIGNAL_CHECKIN, type SignalConfig } from './view/signal';
export { StatusService, relevancyOf } from './controller/status-service';
