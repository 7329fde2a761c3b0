// The intel-only traveller's first card, whose code is still coming over a
// slow network: it comes unless home got another card meanwhile.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineScreen } from '../../src/framework/registry';
import { defineLazyScreens } from '../../src/framework/lazy';
import { Container } from '../../src/framework/container';
import { INTEL_ONLY, bootShell, menuItem, tap, teardownShell, typeOf } from './fixture';

vi.mock('../world', async (importOriginal) => {
  const real = await importOriginal<typeof import('../world')>();
  return { ...real, stubScreens: (types: readonly string[], analytics?: boolean) => real.stubScreens(types.filter((t) => t !== 'intel'), analytics) };
});

let arrive: () => void = () => undefined;
defineLazyScreens(['intel'], () => new Promise<void>((resolve) => {
  arrive = () => {
    defineScreen('intel', class extends Container {
      static override xtype = 'intel';
    });
    resolve();
  };
}));

afterEach(teardownShell);

describe('the intel-only first card', () => {
  it('comes after taps that open no card of home: emergency numbers, medical providers, the menu button; it is reported once', async () => {
    const s = bootShell({ features: { ...INTEL_ONLY, KorvaneProviderSearchAccess: true } });
    for (const text of ['Emergency Numbers', 'Medical Provider Search']) {
      s.menu.setOpen(true);
      tap(menuItem(s.menu, text));
    }
    tap(s.nav.getMenuButton()!);
    arrive();
    await new Promise((r) => setTimeout(r, 0));
    expect([s.home.getLiveItems().map(typeOf), s.views]).toEqual([['intel'], ['intel']]);
  });
});
