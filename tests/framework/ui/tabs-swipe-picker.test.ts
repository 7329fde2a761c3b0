/*
 * Covers several widgets that answer to taps and drags: the tab panel, the swipe detector, the
 * segmented button and the picker, and finally a list that is emptied and refilled. Widgets are
 * created by type name and driven through real DOM events, and the tests compare the events they
 * fire or the elements they show. Several classes are imported only for use as types, and such
 * imports can be dropped when the code is built, so the bare imports make sure the modules are
 * loaded. The swipe tests pass in their own time source instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import { create } from '../../../src/framework/registry';
import { TabPanel } from '../../../src/framework/tabpanel';
import { onSwipe, type SwipeEvent } from '../../../src/framework/swipe';
import { SegmentedButton } from '../../../src/framework/segmented';
import { Picker } from '../../../src/framework/picker';
import type { Button } from '../../../src/framework/button';
import '../../../src/framework/tabpanel';
import '../../../src/framework/segmented';
import '../../../src/framework/picker';
import '../../../src/framework/container';
import '../../../src/framework/button';

/**
 * Without an argument tabWidth is undefined, which gives the ordinary bar that does not scroll.
 */
function panel(tabWidth?: number) {
  const p = create<TabPanel>('tabpanel', {
    tabWidth,
    items: ['A', 'B', 'C'].map((title) => ({ xtype: 'container', title, html: title })),
  })!;
  document.body.appendChild(p.element);
  return p;
}

describe('tab panel', () => {
  it('with a tab width gives every button that width in a bar that scrolls and snaps', () => {
    const p = panel(125);
    const tabs = p.getInnerItems().map((c) => p.getTab(c)!);
    expect(tabs.map((t) => t.element.style.width)).toEqual(['125px', '125px', '125px']);
    expect(p.getTabBar()!.element.classList.contains('x-tabbar-scroll')).toBe(true);
    expect(panel().getTabBar()!.element.classList.contains('x-tabbar-scroll')).toBe(false);
  });

  it('shows badges on tab buttons, none for 0 or empty', () => {
    const p = panel(106);
    const [a, b] = p.getInnerItems();
    p.setTabBadge(a, 4);
    p.setTabBadge(b, 0);
    const badge = (c: typeof a) => p.getTab(c)!.element.querySelector('.x-badge')!;
    // The badge element is there even when nothing is to be shown, so hiding is checked by its
    // class and not by its absence.
    expect([badge(a).textContent, badge(a).classList.contains('x-hidden'), badge(b).classList.contains('x-hidden')]).toEqual(['4', false, true]);
    p.setTabBadge(a, '');
    expect(badge(a).classList.contains('x-hidden')).toBe(true);
  });

  // The order matters to listeners: by the time tabtap fires, the new card is already the active
  // one.
  it('a tap on a tab shows its card, fires activeitemchange and then tabtap', () => {
    const p = panel(106);
    const events: string[] = [];
    // The listener receives the new item and then the old one. The first card starts out active,
    // hence 'C from A'.
    p.on('activeitemchange', (_p: unknown, item: { getConfig: (k: string) => unknown }, old: { getConfig: (k: string) => unknown }) => events.push(`change ${String(item.getConfig('title'))} from ${String(old.getConfig('title'))}`));
    p.on('tabtap', (_p: unknown, item: { getConfig: (k: string) => unknown }) => events.push(`tap ${String(item.getConfig('title'))}`));
    p.getTab(p.getInnerItems()[2])!.element.click();
    expect(events).toEqual(['change C from A', 'tap C']);
    expect(p.getActiveItem()!.getConfig('title')).toBe('C');
  });
});

describe('swipe detection', () => {
  // Bubbling is needed so that an event sent to a child element reaches the listener on the outer
  // one. A mouse event carries the coordinates under the pointer event's name.
  const fire = (el: HTMLElement, type: string, x: number, y: number, target: Element = el) =>
    target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));

  // Each drag starts at (100, 100). Ending at (20, 105) moves 80 left and 5 down, so it is a left
  // swipe. Ending at (80, 100) moves only 20, which is too short, and (40, 40) moves 60 along both
  // axes, so neither direction wins.
  it.each([
    { name: 'left', to: [20, 105], dir: 'left' },
    { name: 'right', to: [180, 95], dir: 'right' },
    { name: 'up', to: [100, 20], dir: 'up' },
    { name: 'down', to: [102, 190], dir: 'down' },
    { name: 'too short', to: [80, 100], dir: null },
    { name: 'diagonal', to: [40, 40], dir: null },
  ])('$name', ({ to, dir }) => {
    const el = document.createElement('div');
    const inner = document.createElement('span');
    el.appendChild(inner);
    const got: SwipeEvent[] = [];
    let t = 0;
    const stop = onSwipe(el, (s) => got.push(s), { now: () => t });
    // The press lands on the inner element and the release on the outer one. The swipe must report
    // the element where the press began.
    fire(el, 'pointerdown', 100, 100, inner);
    t = 200;
    fire(el, 'pointerup', to[0], to[1]);
    expect(got.map((s) => s.direction)).toEqual(dir ? [dir] : []);
    if (dir) expect(got[0].target).toBe(inner);
    stop();
    // This drag of 90 to the left would count as a swipe, so an unchanged total shows that the
    // returned function has removed the listeners.
    fire(el, 'pointerdown', 100, 100);
    fire(el, 'pointerup', 10, 100);
    expect(got.length).toBe(dir ? 1 : 0);
  });

  it('a slow drag is no swipe', () => {
    const el = document.createElement('div');
    let t = 0;
    const got: SwipeEvent[] = [];
    onSwipe(el, (s) => got.push(s), { now: () => t });
    fire(el, 'pointerdown', 100, 100);
    // The distance of 100 would be enough, so it is the 1500 ms that rule this drag out.
    t = 1500;
    fire(el, 'pointerup', 0, 100);
    expect(got).toEqual([]);
  });
});

describe('segmented button', () => {
  it('reports a change as the released button then the pressed one; the pressed button changes nothing', () => {
    // The pressed setting names a button by its value, not by its text or position.
    const seg = create<SegmentedButton>('segmentedbutton', { pressed: 'f', items: [{ text: 'F', value: 'f' }, { text: 'C', value: 'c' }] })!;
    const log: string[] = [];
    seg.on('toggle', (_s: unknown, b: Button, pressed: boolean) => log.push(`${String(b.getConfig('value'))}:${String(pressed)}`));
    const [f, c] = seg.getButtons();
    f.element.click();
    expect(log).toEqual([]);
    c.element.click();
    // The release is reported first, so a listener that handles one event at a time never sees two
    // buttons pressed.
    expect(log).toEqual(['f:false', 'c:true']);
    expect([f.element.getAttribute('aria-checked'), c.element.getAttribute('aria-checked')]).toEqual(['false', 'true']);
  });
});

describe('picker', () => {
  const slots = [{ name: 'sort', title: 'Sort', data: [{ text: 'By A', value: 'a' }, { text: 'By B', value: 'b' }] }];

  it('lies over the page, opens on the value set, fires pick and hides on a tap of its mask', () => {
    const p = create<Picker>('picker', { title: 'Sort', slots })!;
    // The value is set while the picker has not been shown yet, and must still be the selected row
    // when it opens.
    p.setValue({ sort: 'b' });
    p.show();
    expect(document.body.contains(p.element)).toBe(true);
    expect(p.element.querySelector('[aria-selected=true]')!.textContent.trim()).toBe('By B');
    const picks: unknown[] = [];
    p.on('pick', (_p: unknown, values: unknown) => picks.push(values));
    (p.element.querySelector('[data-value=a]') as HTMLElement).click();
    // The pick carries an object keyed by slot name, in the same shape that setValue takes.
    expect(picks).toEqual([{ sort: 'a' }]);
    (document.querySelector('.x-panel-mask') as HTMLElement).click();
    expect(p.isHidden()).toBe(true);
    // A tap on the mask only hides the picker, so it could be shown again. The test therefore has
    // to destroy it itself.
    expect(p.isDestroyed).toBe(false);
    p.destroy();
  });
});

describe('a list emptied and filled again', () => {
  it('leaves no nodes of the rows it drew before', async () => {
    await import('../../../src/framework/list');
    const { Store, Model } = await import('../../../src/framework/data');
    const { html } = await import('lit-html');
    // The list is tried both with and without infinite scrolling, and both must clear up after
    // themselves.
    for (const infinite of [false, true]) {
      const store = new Store({});
      const list = create('list', { store, infinite, itemHeight: 40, itemTpl: (d: { n: number }) => html`<b>${d.n}</b>`, emptyText: 'none' })!;
      document.body.appendChild(list.element);
      const sizer = list.element.querySelector('.x-list-sizer')!;
      const counts: number[] = [];
      for (let i = 0; i < 4; i++) {
        store.loadRecords([]);
        store.loadRecords([new Model({ n: 1 }), new Model({ n: 2 })]);
        // Counting child nodes rather than elements also catches the comment markers that lit-html
        // puts around its content. If anything stayed behind, the count would grow with each
        // round; a set of size one means all four rounds ended alike.
        counts.push(sizer.childNodes.length);
      }
      expect(new Set(counts).size).toBe(1);
    }
  });
});
