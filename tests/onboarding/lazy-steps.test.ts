// The steps after sign-in are loaded on demand: the dispatch waits for their
// code instead of stopping the sign-in because the screen is not defined yet.
import { describe, expect, it } from 'vitest';
import { defineLazyScreens, isLazyScreen } from '../../src/framework/lazy';
import { isDefined } from '../../src/framework/registry';
import { Controller } from '../../src/framework/controller';
import { registerController } from '../../src/core/app-registry';
import type { NavigationView } from '../../src/framework/navigationview';
import { boot, first, masked, screenPath, seedPreferences, seedPushAnswer, signIn, stubScreens, traveller } from './signin-fixture';

stubScreens('pushSettings', 'connect');

const ann = traveller('1001');

/** A loader the test ends by hand, standing in for a module fetched over the network. */
function deferredLoader(define: () => void) {
  const calls: Array<() => void> = [];
  const load = () =>
    new Promise<void>((resolve) => {
      calls.push(() => {
        define();
        resolve();
      });
    });
  return { load, finish: () => calls.splice(0).forEach((f) => f()), calls };
}

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

const termsLoader = deferredLoader(() => stubScreens('terms'));
defineLazyScreens(['terms'], termsLoader.load);

const deviceNumberAsks: number[] = [];
class DeviceNumberStub extends Controller {
  static override controllerName = 'DeviceNumber';
  override init(): void {
    this.control({ viewport: { showDeviceNumberScreen: () => void deviceNumberAsks.push(1) } });
  }
}
const numberLoader = deferredLoader(() => {
  stubScreens('deviceNumber');
  registerController('DeviceNumber', DeviceNumberStub);
});
defineLazyScreens(['deviceNumber'], numberLoader.load);

describe('onboarding steps loaded on demand', () => {
  it('a terms need opens the terms screen once its code has arrived', async () => {
    boot({ travellers: [ann] });
    signIn(ann);
    expect([isDefined('terms'), first('terms'), termsLoader.calls.length]).toEqual([false, null, 1]);
    termsLoader.finish();
    await flush();
    const nav = first<NavigationView>('nav')!;
    expect(first('terms')?.getConfig('showAcceptTerms')).toBe(true);
    expect(nav.getNavigationBar()!.isHidden()).toBe(true);
    expect(screenPath()).not.toContain('loginview');
  });

  it('a device-number need asks the step controller that came with the code', async () => {
    boot({ travellers: [ann] }, () => {
      seedPreferences(ann.uid, { devicePhoneNumber: '' });
      seedPushAnswer();
    });
    signIn(ann);
    expect([deviceNumberAsks.length, numberLoader.calls.length]).toEqual([0, 1]);
    numberLoader.finish();
    await flush();
    expect(deviceNumberAsks.length).toBe(1);
    expect(masked()).toBe(false);
  });

  // Last: the real face replaces the stand-in loaders above.
  it('the onboarding face defines its step screens lazily, not at import', async () => {
    const { STEP_SCREENS, PUSH_SCREENS } = await import('../../src/onboarding');
    expect([...STEP_SCREENS, ...PUSH_SCREENS].filter((x) => !isLazyScreen(x))).toEqual([]);
    // The stand-ins above defined terms and deviceNumber; the rest waits for first use.
    expect(['countryCodesList', 'devicenummoreinfo', 'notifications', 'termsContent', 'selfRegistration', 'verification'].filter(isDefined)).toEqual([]);
  });
});
