/*
 * Drives components, containers, plugins and a card container through create() and checks what
 * remains after each is destroyed, removed or replaced. Component timers read the shared `clock`:
 * the hook below installs a new ManualClock before every test, and time then moves only when a
 * test calls tick(), so delays are exact. The usual path is to build components, collect callbacks
 * in a local array, move the clock, then compare the array with the expected order.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import {
  ManualClock,
  setClock,
  Component,
  Container,
  CardContainer,
  BasePlugin,
  definePlugin,
  defineScreen,
  create,
  isDefined,
  getScreenClass,
  Button,
} from '../../../src/framework';

let clock: ManualClock;
// A new clock per test starts with nothing pending, which the pending() checks rely on.
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
});

describe('component life cycle', () => {
  it('skips late timers and guarded callbacks once destroyed', () => {
    const c = create({ xtype: 'component' })!;
    const ran: string[] = [];
    c.later(() => ran.push('early'), 100);
    c.later(() => ran.push('late'), 1000);
    const answer = c.guard((v: string) => ran.push(`answer ${v}`));
    clock.tick(100);
    answer('1');
    c.destroy();
    // The timer due at 1000 is cancelled by destroy() itself, so the queue is empty before time
    // moves on. The tick of 2000 below passes that deadline to show that the callback stays
    // silent.
    expect(clock.pending()).toBe(0);
    answer('2');
    clock.tick(2000);
    expect(ran).toEqual(['early', 'answer 1']);
    expect(c.later(() => ran.push('after'), 1)).toBe(0);
  });

  it('a destroyed screen leaves no timer, listener or subscription of its own behind', () => {
    const outside = new Container();
    const screen = create({ xtype: 'component' })!;
    const heard: string[] = [];
    screen.on('shown', () => heard.push('screen'));
    // on() returns the function that undoes it. This listener sits on `outside`, which outlives
    // the screen, so the screen must be handed that function to run when it is destroyed.
    screen.addDisposer(outside.on('ping', () => heard.push('outside')));
    screen.later(() => heard.push('timer'), 500);
    screen.destroy();
    outside.fireEvent('ping');
    screen.fireEvent('shown');
    clock.tick(1000);
    expect([heard, clock.pending(), outside.hasListener('ping'), screen.hasListener('shown')]).toEqual([[], 0, false, false]);
    // Wired after the end, it is undone at once.
    screen.addDisposer(outside.on('ping', () => heard.push('late')));
    expect(outside.hasListener('ping')).toBe(false);
  });

  it('runs hooks and initialize after subclass fields exist', () => {
    // JavaScript sets subclass fields only after the base constructor returns. If updateTitle or
    // initialize ran inside that constructor, `titles` would still be undefined at the push, and
    // `created` would be put back to false afterwards.
    class Home extends Container {
      private created = false;
      private titles: string[] = [];
      updateTitle(t: string) {
        this.titles.push(t);
      }
      protected override initialize() {
        super.initialize();
        this.add({ xtype: 'button', text: 'first' });
        this.created = true;
      }
      report() {
        return { created: this.created, titles: this.titles };
      }
    }
    defineScreen('lchome', Home);
    const fired: unknown[] = [];
    const h = create<Home>({ xtype: 'lchome', title: 'One' })!;
    // Attached after create(), so the button added by initialize is not heard; `fired` holds just
    // the one added later.
    h.on('add', (_c: unknown, item: unknown) => fired.push(item));
    h.setConfig({ title: 'Two' });
    // Setting the value it already has must not call updateTitle again, hence two titles for three
    // assignments.
    h.setConfig('title', 'Two');
    const later = h.add({ xtype: 'button' });
    expect(h.report()).toEqual({ created: true, titles: ['One', 'Two'] });
    expect(h.getItems().length).toBe(2);
    expect(fired).toEqual([later]);
  });

  it('creates by type, logs unknown types, and keeps plugins in order', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: string[] = [];
    class Tip extends BasePlugin {
      override init(host: Component) {
        super.init(host);
        // The item id is read during init, so the host's own config must be applied before its
        // plugins start.
        seen.push(`init ${this.config.name} ${host.getItemId()}`);
      }
      override destroy() {
        seen.push(`destroy ${this.config.name}`);
        super.destroy();
      }
    }
    definePlugin('lctip', Tip);
    expect(isDefined('button')).toBe(true);
    expect(getScreenClass('button')).toBe(Button);
    expect(create('nothingYet', {})).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('nothingYet'));
    // An item of unknown type is skipped without stopping its siblings: two configs give one
    // child.
    const box = create<Container>({ xtype: 'container', items: [{ xtype: 'nothingYet' }, { xtype: 'button' }] })!;
    expect(box.getItems().length).toBe(1);

    // Plugins are given in three forms: a config with a ptype, a ready instance and a bare name.
    // The unknown name is dropped, which leaves two.
    const c = create({
      xtype: 'component',
      itemId: 'host',
      plugins: [{ ptype: 'lctip', name: 'a' }, new Tip({ name: 'b' }), 'unknownPlugin'],
    })!;
    expect(c.getPlugins().length).toBe(2);
    expect(c.findPlugin('lctip')).toBe(c.getPluginAt(0));
    // Both plugins are Tips, so a lookup by class, like the one by ptype, yields the first in
    // order.
    expect(c.findPlugin(Tip)).toBe(c.getPluginAt(0));
    c.destroy();
    expect(seen).toEqual(['init a host', 'init b host', 'destroy a', 'destroy b']);
  });

  it('removes a destroyed child from its parent and destroys children with the parent', () => {
    const box = create<Container>({ xtype: 'container', items: [{ xtype: 'button' }, { xtype: 'button' }] })!;
    const [a, b] = box.getItems();
    a.destroy();
    expect(box.getItems()).toEqual([b]);
    expect(box.element.contains(a.element)).toBe(false);
    box.destroy();
    expect(b.isDestroyed).toBe(true);
  });
});

describe('card container', () => {
  it('slides to a new card and removes the replaced one later, skipping cards already destroyed', () => {
    const home = create<CardContainer>({ xtype: 'cards' })!;
    const changes: Array<[unknown, unknown]> = [];
    home.on('activeitemchange', (_c: unknown, n: unknown, o: unknown) => changes.push([n, o]));
    const a = home.setActiveItem({ xtype: 'button', itemId: 'a' })!;
    const b = home.setActiveItem({ xtype: 'button', itemId: 'b' })!;
    // Removal of `a` falls due at 1000. Card `b` is replaced at 500 and falls due at 1500, so for
    // a while two outgoing cards overlap.
    home.removeLater(a, 1000);
    expect(b.element.classList.contains('x-slide-in-left')).toBe(true);
    clock.tick(500);
    const c = home.setActiveItem({ xtype: 'button', itemId: 'c' })!;
    home.removeLater(b, 1000);
    expect(home.getInnerItems()).toEqual([a, b, c]);
    // Cards waiting for removal are still inner items but no longer live ones.
    expect(home.getLiveItems()).toEqual([c]);
    expect(a.isRemoving()).toBe(true);
    clock.tick(500);
    expect(home.getInnerItems()).toEqual([b, c]);
    expect(a.isDestroyed).toBe(true);
    // Destroyed at 1000, ahead of its own removal at 1500. The next tick runs to 2000, so that
    // removal must cope with a card already gone.
    b.destroy();
    clock.tick(1000);
    expect(home.getInnerItems()).toEqual([c]);
    expect(home.getActiveItem()).toBe(c);
    expect(changes).toEqual([
      [a, null],
      [b, a],
      [c, b],
    ]);
    expect(c.element.className).not.toContain('x-slide');
  });

  it('shows a neighbour when the active card is removed', () => {
    const cards = create<CardContainer>({ xtype: 'cards', items: [{ itemId: 'a' }, { itemId: 'b' }, { itemId: 'c' }] })!;
    const [a, b, c] = cards.getInnerItems();
    expect(cards.getActiveItem()).toBe(a);
    cards.setActiveItem(1, { animation: false });
    // Removing the active card falls back to the one before it, here `a`; when there is none
    // before, the next card `c` is shown, and an emptied container has null.
    cards.remove(b);
    expect(cards.getActiveItem()).toBe(a);
    cards.remove(a);
    expect(cards.getActiveItem()).toBe(c);
    cards.remove(c);
    expect(cards.getActiveItem()).toBeNull();
  });
});
