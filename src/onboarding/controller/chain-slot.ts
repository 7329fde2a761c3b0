import type { signedInChain } from './signed-in-chain';

export type SignedInChain = typeof signedInChain;

let chain: SignedInChain | null = null;

export function provideSignedInChain(given: SignedInChain): void {
  chain = given;
}

/** The load chain and onboarding dispatch; there once the signed-in code is (the login controller waits for it). */
export function signedIn(): SignedInChain {
  if (!chain) throw new Error('[Login] the load chain is not loaded yet');
  return chain;
}
