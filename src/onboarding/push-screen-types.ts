import { defineLazyScreens } from '../framework/lazy';

/** Every screen type of the push and registration screens module. */
export const PUSH_SCREENS = ['pushSettings', 'selfRegistration', 'verification'] as const;

defineLazyScreens(PUSH_SCREENS, () => import('./on-demand/push-screens'));
