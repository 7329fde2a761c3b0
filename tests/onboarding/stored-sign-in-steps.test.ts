// A start with a stored sign-in whose onboarding was left unfinished (the app
// closed on the terms or the push screen): the chain runs from the device
// copies within the start, and the step it ends on has its code still coming.
import { describe, expect, it } from 'vitest';
import { defineLazyScreens } from '../../src/framework/lazy';
import { boot, masked, screenPath, seedPreferences, seedSession, stubScreens, traveller } from './signin-fixture';

stubScreens('connect', 'deviceNumber');

const ann = traveller('1001');

const arrivals = new Map<string, () => void>();
for (const type of ['terms', 'pushSettings']) {
  defineLazyScreens([type], () => new Promise<void>((resolve) => {
    arrivals.set(type, () => {
      stubScreens(type);
      resolve();
    });
  }));
}

describe('a stored sign-in with an unfinished onboarding', () => {
  it.each([
    { step: 'terms', lacking: 'the preferences (terms never accepted)', seed: () => undefined },
    { step: 'pushSettings', lacking: 'the push answer', seed: () => seedPreferences(ann.uid) },
  ])('lacking $lacking, opens the $step step once its code comes', async ({ step, seed }) => {
    const world = boot({ travellers: [ann] }, () => {
      seedSession(ann);
      seed();
    });
    world.clock.runAll();
    arrivals.get(step)!();
    await new Promise((r) => setTimeout(r, 0));
    expect([screenPath(), masked()]).toEqual([['nav', step], false]);
  });
});
