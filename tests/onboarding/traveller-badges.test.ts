/*
 * Checks that the notification badges on the nav's menu button and in the main menu leave out
 * another traveller's entries. Ann signs in and out, then Bob signs in while the menu's idle work
 * is held back, so a message arrives before the menu has items; the counts are read before and
 * after those are built.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Button } from '../../src/framework/button';
import type { MainMenu } from '../../src/shell/view/main-menu';
// The title bar's banner and badge.
import '../../src/connect/index-signals';
import { boot, first, logOut, screenPath, seedTwoWithNotifications, signIn, stubScreens, traveller } from './signin-fixture';

stubScreens('connect', 'terms', 'pushSettings');

const ann = traveller('1001');
const bob = traveller('2002');

const menuButton = () => first('nav')!.down<Button>('button[action=menu]')!;
const menuItemBadge = () => first<MainMenu>('mainmenu')!.query<Button>('button').find((b) => b.getConfig('notifications') === true)!.getBadgeText();

describe("the next traveller's notification badges", () => {
  it('count only their own entries from the first message on, also before the hidden menu has built its items', () => {
    boot({ travellers: [ann, bob] }, () => {
      seedTwoWithNotifications(ann, bob);
    });
    signIn(ann);
    logOut();
    // The menu's items wait for an idle moment that has not come yet.
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    try {
      signIn(bob);
      expect(screenPath()).toEqual(['nav', 'home', 'connect']);
      expect(first<MainMenu>('mainmenu')!.getInnerItems()).toEqual([]);
      first('nav')!.fireEvent('notification', 'Check In sent', false);
      // Bob's and the new entry; Ann's stays stored and uncounted.
      expect(menuButton().getBadgeText()).toBe(2);
      // splice(0) takes the waiting callbacks out first, so one queued during the loop is not run
      // in this pass.
      for (const fn of idle.splice(0)) fn();
      expect(menuItemBadge()).toBe(2);
    } finally {
      // Restores the global even when a check above fails.
      vi.unstubAllGlobals();
    }
  });
});
