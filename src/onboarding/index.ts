// Sign-in and onboarding: the sign-in road, push and self-registration
// register when imported. The steps after sign-in (terms, device number with
// its dial-code picker, notifications) bring their code on first use: a
// signed-in start and a new device's login screen need none of it.
import { defineLazyScreens } from '../framework/lazy';

export * from './signin';
export * from './index-push';

/** Every screen type of the steps module. */
export const STEP_SCREENS = ['terms', 'termsContent', 'deviceNumber', 'countryCodesList', 'devicenummoreinfo', 'notifications'] as const;

defineLazyScreens(STEP_SCREENS, () => import('./index-steps'));
export { LOGIN_STORAGE_ID } from './model/login';
