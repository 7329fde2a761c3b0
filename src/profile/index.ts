// The traveller's profile: the traveller record family, registered when
// imported; the profile and emergency-contact screens and their controller
// load on first use.
import { defineLazyScreens } from '../framework/lazy';
import './model';
import { SCREEN } from '../core/screen-types';

export * from './model';

export const PROFILE_SCREEN = SCREEN.profile;
export const EMERGENCY_CONTACT_SCREEN = SCREEN.emergencyContact;

/** Every screen type of the profile's on-demand code. */
export const PROFILE_SCREENS = [
  PROFILE_SCREEN,
  'primaryInfoContainer',
  'travelingInfoContainer',
  'preferencesContainer',
  'editUserForm',
  'editPrimaryInfo',
  'editTravelingInfo',
  'editPreferences',
  EMERGENCY_CONTACT_SCREEN,
  'editEmergencyContact',
] as const;

defineLazyScreens(PROFILE_SCREENS, () => import('./screens'));
