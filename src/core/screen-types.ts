/**
 * Screen types that code outside the defining file names: in controller
 * selectors, routing and lookups. One constant each, used by the definition
 * too, so renaming a screen fails the build instead of leaving a selector
 * that silently matches nothing.
 */
export const SCREEN = {
  login: 'loginview',
  nav: 'nav',
  home: 'home',
  hotline: 'hotline',
  emergencyNumbers: 'emergencynumbers',
  nextTrip: 'nextTrip',
  signal: 'signal',
  tripList: 'tripList',
  tripDetails: 'tripDetails',
  intel: 'intel',
  intelAlerts: 'intelAlerts',
  intelNotices: 'intelNotices',
  locationList: 'locationList',
  profile: 'profile',
  emergencyContact: 'emergencyContact',
} as const;

export type ScreenName = (typeof SCREEN)[keyof typeof SCREEN];

/** The item id of the signed-in title bar, which the phone's keys and resume look for. */
export const MAIN_TOOLBAR_ID = 'main-toolbar';
