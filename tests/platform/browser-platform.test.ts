// The browser platform's later services: none before they are loaded, every one after.
import { describe, expect, it } from 'vitest';
import { createBrowserPlatform } from '../../src/platform/browser';

describe('the browser platform', () => {
  it('has no push before its later services load, and names what is missing instead of failing silently', async () => {
    const p = createBrowserPlatform();
    expect(p.push).toBeNull();
    for (const read of [() => p.inAppBrowser, () => p.links, () => p.geocoder, () => p.appLauncher, () => p.tables]) expect(read).toThrow(/not loaded yet/);
    await Promise.all([p.loadLateServices(), p.loadLateServices()]);
    expect([typeof p.inAppBrowser.open, typeof p.links.dial, typeof p.geocoder.reverse, p.appLauncher]).toEqual(['function', 'function', 'function', expect.anything()]);
    // The same services at every ask.
    expect(p.inAppBrowser).toBe(p.inAppBrowser);
  });
});
