/**
 * The application events (on the app-wide bus): one constant each, used by
 * who fires and who listens, so a renamed event fails the build instead of
 * going unheard.
 */
export const APP_EVENT = {
  trackView: 'trackView',
  trackUser: 'trackUser',
  trackTiming: 'trackTiming',
  trackEvent: 'trackEvent',
  pushRegistration: 'pushRegistration',
} as const;

/**
 * Events that screens fire for a controller of another file or feature to
 * hear (on the root screen, the viewport or a screen of their own): one
 * constant each, for the same reason.
 */
export const SCREEN_EVENT = {
  /** The message banner: (message, icon or red flag, ...) on the root screen. */
  notification: 'notification',
  /** Ask for a new position and place name. */
  updateGPS: 'updateGPS',
  showDeviceNumberScreen: 'showDeviceNumberScreen',
  showIntel: 'showIntel',
  showEmergencyNumbers: 'showEmergencyNumbers',
  deviceNumMoreInfo: 'deviceNumMoreInfo',
  openLocationList: 'openLocationList',
  openTripIntel: 'openTripIntel',
  /** A request found the sign-in expired. */
  timeout: 'timeout',
} as const;
