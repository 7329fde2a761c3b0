// The load chain after a sign-in and the onboarding dispatch after it. They
// come with the signed-in code (the chain waits for it anyway), so the
// start download does without them; importing this module hands them to
// the login controller.
import { LOAD_CHAIN, chainFailureText, runChain } from './load-chain';
import { onboardingNeed, pushMapStore, readTravellerPreferences } from './onboarding-dispatch';
import { eraseSessionRecords } from './session-records';
import { provideSignedInChain } from './chain-slot';

export const signedInChain = { LOAD_CHAIN, chainFailureText, runChain, onboardingNeed, pushMapStore, readTravellerPreferences, eraseSessionRecords };

provideSignedInChain(signedInChain);
