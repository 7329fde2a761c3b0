/*
 * Drives a navigation view and a viewport and checks what a user would see after each step. The
 * navigation tests build a new view through one helper, which also records the push, pop and back
 * events, so the title, the back button and the event order can be compared together. The viewport
 * test follows the root screen from creation to destruction. A manual clock is installed before
 * each test and never ticked here, so what is asserted has to hold as soon as the call returns.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import {
  ManualClock,
  setClock,
  NavigationView,
  Viewport,
  Button,
  create,
  getRootScreen,
  getViewport,
  fireRootEvent,
} from '../../../src/framework';

beforeEach(() => setClock(new ManualClock()));

function nav() {
  const view = create<NavigationView>({
    xtype: 'navigationview',
    navigationBar: { itemId: 'bar' },
    items: [{ xtype: 'container', itemId: 'home', title: 'Home' }],
  })!;
  const events: string[] = [];
  for (const name of ['push', 'pop', 'back']) {
    // The void makes the listener return undefined. A false returned from a back listener cancels
    // the pop, so a recorder must not return one by accident.
    view.on(name, (_v: unknown, item?: any) => void events.push(item ? `${name} ${item.getItemId()}` : name));
  }
  return { view, events, bar: view.getNavigationBar()!, back: view.getBackButton()! };
}

/**
 * A button counts as visible only if both its own hidden state and the CSS class agree.
 */
const visible = (b: Button) => !b.isHidden() && !b.element.classList.contains('x-hidden');

describe('navigation view', () => {
  it('pushes and pops with the title and the back button following the depth', () => {
    const { view, events, bar, back } = nav();
    expect([bar.getTitle(), visible(back), events]).toEqual(['Home', false, []]);
    const a = view.push({ xtype: 'container', itemId: 'a', title: 'A' })!;
    view.push({ xtype: 'container', itemId: 'b', title: 'B' });
    expect([bar.getTitle(), visible(back), view.getActiveItem()!.getItemId()]).toEqual(['B', true, 'b']);
    // The popped screen is handed back already destroyed, so the caller may identify it but not
    // show it again.
    const popped = view.pop()!;
    expect(popped.isDestroyed).toBe(true);
    expect([bar.getTitle(), visible(back), view.getActiveItem()]).toEqual(['A', true, a]);
    view.pop();
    expect([bar.getTitle(), visible(back), view.getInnerItems().length]).toEqual(['Home', false, 1]);
    // With only the first screen left, pop returns null and fires nothing, which is why the log
    // below holds just two pops.
    expect(view.pop()).toBeNull();
    expect(events).toEqual(['push a', 'push b', 'pop b', 'pop a']);
  });

  it('resets to the first screen at once, and the back button pops unless back is vetoed', () => {
    const { view, events, back } = nav();
    view.push({ itemId: 'a' });
    view.push({ itemId: 'b' });
    view.push({ itemId: 'c' });
    view.reset();
    expect(view.getInnerItems().map((c) => c.getItemId())).toEqual(['home']);
    // Skipping the three pushes leaves a single pop. Going from depth four to one reports only the
    // top screen, c; a and b leave without an event.
    expect(events.slice(3)).toEqual(['pop c']);
    view.push({ itemId: 'd' });
    back.element.click();
    expect(view.getInnerItems().length).toBe(1);
    view.push({ itemId: 'e' });
    // This listener comes after the recording one, so the vetoed back is still logged, but no pop
    // follows it and e stays active.
    view.on('back', () => false);
    back.element.click();
    expect(view.getActiveItem()!.getItemId()).toBe('e');
    expect(events.slice(4)).toEqual(['push d', 'back', 'pop d', 'push e', 'back']);
  });

  it('hides the bar for screens that ask, without undoing a hiding of its own', () => {
    const { view, bar } = nav();
    view.push({ itemId: 'login', hideTitleBar: true });
    expect(bar.isHidden()).toBe(true);
    view.pop();
    expect(bar.isHidden()).toBe(false);
    // Here the app hides the bar itself. Pushing and popping a screen that asks for nothing must
    // not bring it back.
    bar.hide();
    view.push({ itemId: 'plain' });
    view.pop();
    expect(bar.isHidden()).toBe(true);
  });

  it('keeps app buttons in the bar, aligned left or right', () => {
    const { bar } = nav();
    const menu = bar.add<Button>({ action: 'menu', align: 'left' })!;
    const logo = bar.add<Button>({ action: 'logo', align: 'right' })!;
    expect(menu).toBeInstanceOf(Button);
    expect(menu.element.parentElement!.className).toBe('x-titlebar-left');
    expect(logo.element.parentElement!.className).toBe('x-titlebar-right');
  });
});

describe('viewport', () => {
  it('is the root screen, mounted on the body, and slides its inner area for a side menu', () => {
    const vp = new Viewport();
    expect(getRootScreen()).toBe(vp);
    expect(getViewport()).toBe(vp);
    let timeouts = 0;
    vp.on('timeout', () => timeouts++);
    fireRootEvent('timeout');
    expect(timeouts).toBe(1);

    const nav1 = vp.add({ xtype: 'navigationview' })!;
    expect(document.body.contains(nav1.element)).toBe(true);
    expect(vp.getActiveItem()).toBe(nav1);

    vp.addInnerCls('viewport-inner');
    const inner = vp.getInnerElement();
    expect(inner.classList.contains('viewport-inner')).toBe(true);
    const menu = vp.setMenu({ xtype: 'container', itemId: 'menu' }, { side: 'left', width: 266 })!;
    // The side menu has the viewport as its parent but is not counted among the inner items, so it
    // never becomes a screen.
    expect(vp.getInnerItems()).toEqual([nav1]);
    vp.showMenu('left');
    expect([vp.isMenuVisible(), inner.style.transform]).toEqual([true, 'translateX(266px)']);
    // The second argument asks for no animation. The class that suppresses the transition must be
    // gone again once the call returns, or later slides would jump as well.
    vp.hideMenu('left', false);
    expect([vp.isMenuVisible(), vp.getOffsetX(), inner.classList.contains('x-no-transition')]).toEqual([false, 0, false]);
    expect(menu.getParent()).toBe(vp);

    vp.setMasked({ message: 'Locating...' });
    expect(vp.getMasked()!.element.textContent).toBe('Locating...');
    expect(vp.getMasked()!.element.querySelector('[class*=spinner]')).toBeNull();
    vp.setMasked(false);
    expect(vp.getMasked()).toBeNull();

    vp.destroy();
    expect(getRootScreen()).toBeNull();
  });
});
