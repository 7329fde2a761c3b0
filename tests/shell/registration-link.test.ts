// The login screen's registration link while the form's code cannot come
// (no network on first use): the login keeps its title bar as it was.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create, defineScreen } from '../../src/framework/registry';
import { defineLazyScreens } from '../../src/framework/lazy';
import { Container } from '../../src/framework/container';
import { Msg } from '../../src/framework/messagebox';
import { bootShell, teardownShell, typeOf } from './fixture';
import type { Navigation } from '../../src/shell/frame';
import type { Component } from '../../src/framework/component';

vi.mock('../world', async (importOriginal) => {
  const real = await importOriginal<typeof import('../world')>();
  return { ...real, stubScreens: (types: readonly string[], analytics?: boolean) => real.stubScreens(types.filter((t) => t !== 'selfRegistration'), analytics) };
});

let online = false;
defineLazyScreens(['selfRegistration'], () => {
  if (!online) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  defineScreen('selfRegistration', class extends Container {});
  return Promise.resolve();
});

afterEach(() => {
  Msg.hide();
  teardownShell();
});

const settle = () => new Promise((r) => setTimeout(r, 0));
const retry = () => [...document.querySelectorAll<HTMLElement>('.x-msgbox-buttons .x-button')].find((b) => b.textContent?.trim() === 'Please try again.')!;

interface Setup {
  where: string;
  setup: () => { nav: Navigation; login: Component };
}

const CASES: Setup[] = [
  {
    where: 'before sign-in',
    setup: () => {
      bootShell({ noScreens: true });
      const nav = create<Navigation>({ xtype: 'nav' })!;
      return { nav, login: nav.push({ xtype: 'loginview', hideToolbar: true })! };
    },
  },
  {
    where: 'in re-authentication',
    setup: () => {
      const s = bootShell();
      const login = s.home.add({ xtype: 'loginview', reAuth: true })!;
      s.nav.getNavigationBar()!.hide();
      return { nav: s.nav, login };
    },
  },
];

const state = (nav: Navigation) => [typeOf(nav.getActiveItem()), nav.getNavigationBar()!.isHidden(), nav.getLogoButton()?.isHidden() ?? null];

// The form's code is there once a retry brought it: the cases that fail come first.
describe('the registration link whose form cannot load', () => {
  it.each(CASES)('$where: the bar and the logo stay as they were', async ({ setup }) => {
    const { nav, login } = setup();
    const before = state(nav);
    login.fireEvent('linktap');
    await settle();
    expect([Msg.isOpen(), ...state(nav)]).toEqual([true, ...before]);
  });

  it('in re-authentication, a retry that brings the code opens the form with the bar shown and the logo hidden', async () => {
    const { nav, login } = CASES[1].setup();
    login.fireEvent('linktap');
    await settle();
    online = true;
    retry().click();
    await settle();
    expect(state(nav)).toEqual(['selfRegistration', false, true]);
  });
});
