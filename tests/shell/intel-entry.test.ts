import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../src/core/api';
import { bootShell, menuItem, tap, teardownShell, typeOf } from './fixture';

// The intel screen's code as a load in flight: the opener runs only when the test lets it.
const pending: Array<() => void> = [];
vi.mock('../../src/core/open-screen', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../src/core/open-screen')>();
  return {
    ...real,
    whenScreensReady: (types: readonly string[], open: () => void) => {
      if (types.includes('intel')) pending.push(open);
      else real.whenScreensReady(types, open);
    },
  };
});

afterEach(() => {
  pending.length = 0;
  teardownShell();
});

describe('a hand-picked location counts only once its screen is open', () => {
  it.each([
    { entry: 'menu Set Current Location' },
    { entry: 'rating button without home intel' },
  ])('$entry: the device position still moves the home location until the intel screen opens', ({ entry }) => {
    const s = bootShell();
    if (entry.startsWith('rating')) tap(s.nav.getRatingButton()!);
    else {
      s.menu.setOpen(true);
      tap(menuItem(s.menu, 'Set Current Location'));
    }
    // The code has not come (or never comes: no network on first use).
    expect([pending.length, Api.getGpsOverridden()]).toEqual([1, false]);
    pending.shift()!();
    expect([typeOf(s.home.getActiveItem()), Api.getGpsOverridden()]).toEqual(['intel', true]);
  });
});
