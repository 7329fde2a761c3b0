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
