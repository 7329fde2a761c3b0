import { slot } from '../../base/slot';
import type { signedInChain } from './signed-in-chain';

export type SignedInChain = typeof signedInChain;

const chain = slot<SignedInChain>('[Login] the load chain is not loaded yet');

export const provideSignedInChain = chain.provide;

/** The load chain and onboarding dispatch; there once the signed-in code is (the login controller waits for it). */
export const signedIn = chain.get;
