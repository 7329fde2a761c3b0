/*
 * Tests how a slide menu works with the container that holds it: opening it moves the container's
 * inner element aside, lays a mask next to the menu and, after a delay, raises the menu's z-order.
 * Closing reverses this, with the mask hidden last. The delays run on a manual clock that is new
 * for each test, so the tests can stop one millisecond before a change is due. Most tests share a
 * setup whose state function reads offset, z-order and mask in one go.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, SlideMenu, Viewport, Container, create, liveComponents } from '../../../src/framework';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
});
afterEach(() => {
  for (const c of liveComponents()) c.destroy();
});

function setup() {
  const vp = new Viewport();
  vp.addInnerCls('viewport-inner');
  vp.add({ xtype: 'container', itemId: 'content' });
  const menu = vp.add<SlideMenu>({ xtype: 'slidemenu', maskCls: 'mainmenu-mask', items: [{ itemId: 'a' }, { itemId: 'b' }] })!;
  const mask = menu.getMask()!;
  // The values are read afresh on each call, so the same function can be used before and after a
  // tick. The mask is reported by its left edge while shown.
  const state = () => ({
    offset: vp.getOffsetX(),
    z: menu.element.style.zIndex,
    mask: mask.isHidden() ? 'hidden' : mask.element.style.left,
  });
  return { vp, menu, mask, state };
}

describe('slide menu', () => {
  it('lies under the content at the left, with a hidden mask beside it in the same parent', () => {
    const { vp, menu, mask, state } = setup();
    expect(menu.getParent()).toBe(vp);
    expect(vp.getInnerItems().map((c) => c.getItemId())).toEqual(['content']);
    expect(mask.getParent()).toBe(vp);
    expect(mask.element.classList.contains('mainmenu-mask')).toBe(true);
    // No width was given in the setup, so 266px is what the menu uses by itself.
    expect([mask.element.style.width, mask.element.style.zIndex, menu.element.style.width]).toEqual(['9999px', '5000', '266px']);
    expect(state()).toEqual({ offset: 0, z: '0', mask: 'hidden' });
  });

  it('slides the content aside, lays the mask beside the menu and raises the menu after 350 ms', () => {
    const { menu, state } = setup();
    menu.setOpen(true);
    // The offset and the mask change at once, both by the menu's width. Only the z-order waits, so
    // the menu stays under the content while it slides.
    expect(state()).toEqual({ offset: 266, z: '0', mask: '266px' });
    clock.tick(349);
    expect(state().z).toBe('0');
    clock.tick(1);
    expect(state()).toEqual({ offset: 266, z: '1001', mask: '266px' });

    menu.toggle();
    // The mask covers the whole window during the slide back.
    expect(state()).toEqual({ offset: 0, z: '0', mask: '0px' });
    // The mask hides 400 ms after closing, so at 399 it must still be there.
    clock.tick(399);
    expect(state().mask).toBe('0px');
    clock.tick(1);
    expect(state()).toEqual({ offset: 0, z: '0', mask: 'hidden' });
  });

  // In the first case the menu closes at 200 ms, so the raise due at 350 must be dropped or z
  // would end at 1001. In the second it closes at 500 and reopens at 800, so the hiding due at 900
  // must be dropped, and the raise comes at 1150.
  it.each([
    { name: 'opened and closed within 350 ms stays at z-order 0', steps: [true, 200, false], after: { offset: 0, z: '0', mask: 'hidden' } },
    { name: 'closed and reopened within 400 ms keeps the mask shown', steps: [true, 500, false, 300, true], after: { offset: 266, z: '1001', mask: '266px' } },
  ])('a menu $name', ({ steps, after }) => {
    const { menu, state } = setup();
    for (const s of steps) {
      if (typeof s === 'number') clock.tick(s);
      else menu.setOpen(s);
    }
    // Long enough for both delays to run out, so a timer left over from an earlier step would show
    // in the state.
    clock.tick(2000);
    expect(state()).toEqual(after);
  });

  it('closes on a tap on the mask', () => {
    const { menu, mask, state } = setup();
    menu.setOpen(true);
    mask.element.click();
    expect(menu.isOpen()).toBe(false);
    clock.tick(400);
    expect(state()).toEqual({ offset: 0, z: '0', mask: 'hidden' });
  });

  it('does nothing without a parent', () => {
    // The mask lives in the menu's parent, so a menu without one has no mask and toggling leaves
    // it closed.
    const menu = create<SlideMenu>({ xtype: 'slidemenu' })!;
    menu.toggle();
    expect([menu.isOpen(), menu.getMask()]).toEqual([false, null]);
  });

  it('puts the content back at once, without its slide class, when an item is removed', () => {
    const { vp, menu } = setup();
    menu.setOpen(true);
    // No tick follows: the reset must not wait for the slide back.
    menu.remove(menu.getInnerItems()[0]);
    const inner = vp.getInnerElement();
    expect([vp.getOffsetX(), inner.style.transform, inner.classList.contains('viewport-inner'), inner.classList.contains('x-no-transition')]).toEqual([0, '', false, false]);
  });

  it('takes its mask along and frees the content when destroyed', () => {
    const { vp, menu, mask } = setup();
    menu.setOpen(true);
    menu.destroy();
    // The raise was still pending when the menu was destroyed. Running the clock on shows that
    // nothing left behind moves the content again.
    clock.tick(1000);
    expect([mask.isDestroyed, vp.getOffsetX(), vp.hasInnerCls('viewport-inner')]).toEqual([true, 0, false]);
    expect(vp.element.querySelector('.mainmenu-mask')).toBeNull();
  });

  it('slides the inner area of any container it is placed in', () => {
    const box = create<Container>({ xtype: 'container', items: [{ itemId: 'content' }] })!;
    const menu = box.add<SlideMenu>({ xtype: 'slidemenu', width: 200 })!;
    menu.setOpen(true);
    // The given width sets both numbers: the content moves 200px and the mask starts where the
    // menu ends.
    expect([box.getInnerElement().style.transform, menu.getMask()!.element.style.left]).toEqual(['translateX(200px)', '200px']);
  });
});
