// Sign-in and onboarding: the sign-in road registers when imported. The
// steps after sign-in (terms, device number with its dial-code picker,
// notifications) bring their code on first use: a signed-in start and a new
// device's login screen need none of it.
import { defineLazyScreens } from '../framework/lazy';
import { addSessionPart } from '../core/session-code';

export * from './signin';
export { PUSH_SCREENS } from './push-screen-types';

// Push, self-registration and the session-expiry controller come with the
// signed-in code: a new device's sign-in screen waits for none of them (a
// deep link waits in the platform's queue until its controller listens).
addSessionPart(() => import('./session'));

/** Every screen type of the steps module. */
export const STEP_SCREENS = ['terms', 'termsContent', 'deviceNumber', 'countryCodesList', 'devicenummoreinfo', 'notifications'] as const;

defineLazyScreens(STEP_SCREENS, () => import('./on-demand/index-steps'));
export { LOGIN_RECORD_KEY } from './model/login';
