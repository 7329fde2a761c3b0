// Screens whose code is still coming over a slow network when the traveller
// picks something else: the later pick stays on screen.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../src/framework/registry';
import { INTEL_ONLY, bootShell, menuItem, tap, teardownShell, typeOf, type Shell, lazyArrivals } from './fixture';

// These types load on demand here instead of being stand-ins from the start.
const SLOW = vi.hoisted(() => ['trips', 'emergencyContact', 'terms', 'customerservice', 'connecthelp', 'tripCarousel', 'notifications', 'intel']);
vi.mock('../world', async (importOriginal) => {
  const real = await importOriginal<typeof import('../world')>();
  return { ...real, stubScreens: (types: readonly string[], analytics?: boolean) => real.stubScreens(types.filter((t) => !SLOW.includes(t)), analytics) };
});

const arrivals = lazyArrivals(SLOW);

/** The type's code comes (each type once in this file: afterwards it is loaded). */
async function arrive(type: string): Promise<void> {
  arrivals.get(type)!();
  await new Promise((r) => setTimeout(r, 0));
}

const pick = (s: Shell, text: string) => {
  s.menu.setOpen(true);
  tap(menuItem(s.menu, text));
};

afterEach(teardownShell);

interface Case {
  first: string;
  then: string;
  features?: Record<string, unknown>;
  /** Both picks, and what comes meanwhile. */
  act: (s: Shell) => void | Promise<void>;
  /** Code that comes after both picks. */
  late: string[];
  cards: string[];
  stack: string[];
  menuOpen?: boolean;
}

describe('a later pick wins over a screen whose code is still coming', () => {
  it.each<Case>([
    {
      first: 'menu Trips',
      then: 'My Profile',
      act: (s) => {
        pick(s, 'Trips');
        pick(s, 'My Profile');
      },
      late: ['trips'],
      cards: ['profile'],
      stack: ['home'],
    },
    {
      first: 'menu Emergency Contact',
      then: 'Privacy Policy, whose code comes first',
      act: async (s) => {
        pick(s, 'Emergency Contact');
        pick(s, 'Privacy Policy');
        await arrive('terms');
      },
      late: ['emergencyContact'],
      cards: ['terms'],
      stack: ['home'],
    },
    {
      first: 'menu Contact Customer Service',
      then: 'Connect, already shown',
      act: (s) => {
        pick(s, 'Contact Customer Service');
        pick(s, 'Connect');
      },
      late: ['customerservice'],
      cards: ['connect'],
      stack: ['home'],
    },
    {
      first: 'menu Notifications',
      then: 'the logo, Connect shown',
      act: (s) => {
        pick(s, 'Notifications');
        tap(s.nav.getLogoButton()!);
      },
      late: ['notifications'],
      cards: ['connect'],
      stack: ['home'],
      // The logo leaves the menu as it is; the picks that open a card close it.
      menuOpen: true,
    },
    {
      first: 'connect help',
      then: 'crisis',
      act: () => {
        const hotline = create('hotline')!;
        hotline.fireEvent('connectHelp');
        hotline.fireEvent('crisis');
      },
      late: ['connecthelp'],
      cards: ['connect'],
      stack: ['home', 'signal'],
    },
    {
      first: 'the next leg',
      then: 'the device number help, built in',
      act: () => {
        create('nextTrip')!.fireEvent('openNextLeg');
        create('profile')!.fireEvent('deviceNumMoreInfo');
      },
      late: ['tripCarousel'],
      cards: ['connect'],
      stack: ['home', 'devicenummoreinfo'],
    },
    {
      first: 'the intel-only home screen',
      then: 'My Profile',
      features: INTEL_ONLY,
      act: (s) => pick(s, 'My Profile'),
      late: ['intel'],
      cards: ['profile'],
      stack: ['home'],
    },
  ])('$first, then $then', async ({ features, act, late, cards, stack, menuOpen = false }) => {
    const s = bootShell(features ? { features } : {});
    await act(s);
    for (const type of late) await arrive(type);
    expect([s.home.getLiveItems().map(typeOf), s.nav.getInnerItems().map(typeOf), s.menu.isOpen()]).toEqual([cards, stack, menuOpen]);
  });
});
