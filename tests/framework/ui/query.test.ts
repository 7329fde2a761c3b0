/*
 * Checks the selector language by building a small tree with known item ids, running a selector
 * and comparing the ids found. Most selectors are tried both as a search and as a test of single
 * components, so the two ways of asking must agree. The classes and the filter are registered once
 * before the tests, while the components are destroyed after each one, because a query without a
 * root searches every live component.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import {
  Component,
  Container,
  Button,
  ComponentQuery,
  registerQueryFilter,
  defineScreen,
  create,
  liveComponents,
} from '../../../src/framework';

class Nav extends Container {
  static override xtype = 'qnav';
}
class Category extends Component {
  static override xtype = 'qcategory';
}

beforeAll(() => {
  defineScreen('qnav', Nav);
  defineScreen('qcategory', Category);
  // Comparing as strings lets the argument match both the number 5 and the text '7'. A component
  // without a cat gives 'undefined', so it drops out instead of throwing.
  registerQueryFilter('hasCat', (cs, arg) => cs.filter((c) => String(c.getConfig('cat')?.id) === arg));
});

afterEach(() => {
  for (const c of liveComponents()) c.destroy();
});

/**
 * The values overlap on purpose: 'menu' is the id of one button and the action of another, so a
 * selector that mixed up ids and properties would return the wrong one.
 */
function tree() {
  const root = create<Nav>({
    xtype: 'qnav',
    itemId: 'root',
    items: [
      { xtype: 'button', itemId: 'menu', action: 'alerts', text: 'A' },
      { xtype: 'button', itemId: 'other', action: 'menu', index: 5 },
      {
        xtype: 'container',
        itemId: 'box',
        items: [
          { xtype: 'button', itemId: 'inner', action: 'alerts' },
          { xtype: 'qcategory', itemId: 'c5', cat: { id: 5 } },
          { xtype: 'qcategory', itemId: 'c7', cat: { id: '7' } },
        ],
      },
    ],
  })!;
  return root;
}

/**
 * Sorting leaves the order of query results out of the comparison.
 */
const ids = (cs: Component[]) => cs.map((c) => c.getItemId()).sort();

describe('ComponentQuery', () => {
  // A type name also matches subclasses: 'component' finds all seven, and 'container' finds the
  // qnav root as well as the box. In a selector with spaces the last part describes the match and
  // the earlier parts its ancestors, so '#box #root' finds nothing.
  it.each([
    ['button', ['inner', 'menu', 'other']],
    ['component', ['box', 'c5', 'c7', 'inner', 'menu', 'other', 'root']],
    ['container', ['box', 'root']],
    ['qnav', ['root']],
    ['#menu', ['menu']],
    ['button#menu', ['menu']],
    ['qcategory#menu', []],
    ['[action=alerts]', ['inner', 'menu']],
    ['button[action="alerts"]', ['inner', 'menu']],
    ["button#menu[action='alerts']", ['menu']],
    ['[index=5]', ['other']],
    ['[index="5"]', ['other']],
    ['[action=nothing]', []],
    ['qnav button', ['inner', 'menu', 'other']],
    ['#box button', ['inner']],
    ['qnav #box qcategory', ['c5', 'c7']],
    ['#box #root', []],
    ['#menu, #inner', ['inner', 'menu']],
    ['qcategory:hasCat(5)', ['c5']],
    ['qcategory:hasCat(7)', ['c7']],
    ['#box qcategory:hasCat(9)', []],
    ['notAType', []],
    ['notAType button', []],
  ])('%s', (selector, expected) => {
    tree();
    expect(ids(ComponentQuery.query(selector))).toEqual(expected);
    // A component matches the selector exactly when the query finds it.
    expect(ids(liveComponents().filter((c) => ComponentQuery.is(c, selector)))).toEqual(expected);
  });

  it('limits a query to a root and its descendants, excluding the root', () => {
    const root = tree();
    tree();
    const box = root.down<Container>('#box')!;
    // Two trees are alive with three buttons each, hence six. Given the box as root, only the one
    // button inside it remains.
    expect(ComponentQuery.query('button').length).toBe(6);
    expect(ids(ComponentQuery.query('button', box))).toEqual(['inner']);
    expect(ids(root.query('container'))).toEqual(['box']);
    expect(box.down('button')!.up('qnav')).toBe(root);
  });

  it('matches a component against a selector, and forgets destroyed ones', () => {
    const root = tree();
    const inner = root.down<Button>('#inner')!;
    expect(ComponentQuery.is(inner, 'qnav #box button[action=alerts]')).toBe(true);
    // The last part must match the component itself, so being inside the box is not enough.
    expect(ComponentQuery.is(inner, '#box #menu')).toBe(false);
    root.destroy();
    expect(inner.isDestroyed).toBe(true);
    expect(ComponentQuery.query('button')).toEqual([]);
    expect(ComponentQuery.is(inner, 'button')).toBe(false);
  });

  it('logs a bad selector or an unknown filter and matches nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    tree();
    expect(ComponentQuery.query('button[action=')).toEqual([]);
    expect(ComponentQuery.query('button:nope(1)')).toEqual([]);
    // Each of the two queries logs once and returns an empty list rather than throwing.
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('a class named again after it was matched', () => {
  it('answers to the new name, and so do its subclasses', () => {
    class Panelish extends Component {
      static override xtype = 'qpanelish';
    }
    class Sub extends Panelish {}
    defineScreen('qpanelish', Panelish);
    defineScreen('qsub', Sub);
    const a = create({ xtype: 'qsub' })!;
    // The alias is asked for before it exists, so that an answer remembered from this call would
    // be caught as stale once the name is registered.
    expect([ComponentQuery.is(a, 'qpanelish'), ComponentQuery.is(a, 'qalias')]).toEqual([true, false]);
    defineScreen('qalias', Panelish);
    expect(ComponentQuery.is(a, 'qalias')).toBe(true);
    expect([...a.getXTypes()].sort()).toEqual(['component', 'qalias', 'qpanelish', 'qsub']);
  });
});
