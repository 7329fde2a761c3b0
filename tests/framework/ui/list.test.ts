/*
 * Checks the list through its DOM: which rows and headers are drawn, where they sit, and what
 * taps, filters and store changes do to them. bigStore() supplies predictable grouped records,
 * makeList() mounts a list over them, and the small helpers read rows and headers or move the
 * scroller. Since each store is sorted and each size is fixed, expected offsets are worked out by
 * arithmetic instead of being measured. The last block tests the word-start filter directly on a
 * store, without a list.
 */
import { describe, it, expect } from 'vitest';
import { List, IndexBar, Store, create, html, filterByWordStart, type Model } from '../../../src/framework';

/**
 * X is left out, so there are 25 groups. Letters up to W keep their alphabet positions: M is 12
 * and T is 19.
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWYZ'.split('');
const ITEM = 48;
const HEADER = 28;

/** 250 names, 10 under each of 25 letters. */
function bigStore(): Store {
  // The numbers have one digit, so sorting names as text keeps them in numeric order. Row i of
  // group k therefore has index 10 * k + i, which the tests below count on.
  const data = LETTERS.flatMap((l) => Array.from({ length: 10 }, (_, i) => ({ id: `${l}${i}`, name: `${l}land ${i}` })));
  return new Store({
    data,
    sorters: [{ property: 'name' }],
    grouper: { groupFn: (r: Model) => String(r.get('name'))[0] },
  });
}

function makeList(store: Store, extra: Record<string, unknown> = {}): List {
  // `extra` is spread last, so a test can switch off grouping, the index bar or the windowed
  // drawing, or add options of its own.
  const list = create<List>({
    xtype: 'list',
    store,
    grouped: true,
    indexBar: true,
    infinite: true,
    itemHeight: ITEM,
    headerHeight: HEADER,
    itemTpl: (d: Record<string, any>) => html`<span class="name">${d.name}</span>`,
    ...extra,
  })!;
  document.body.appendChild(list.element);
  return list;
}

const rowNames = (list: List) => list.getRenderedItems().map((r) => r.querySelector('.name')!.textContent);
const headers = (list: List) => [...list.element.querySelectorAll('.x-list-header')].map((h) => h.textContent);
/**
 * A browser sends its own scroll event later. Sending one by hand makes the list redraw before the
 * next expectation runs.
 */
const scrollTo = (list: List, y: number) => {
  const sc = list.getScrollElement();
  sc.scrollTop = y;
  sc.dispatchEvent(new Event('scroll'));
};
/** Where group k's header starts: k headers and 10 rows per group above it. */
const groupTop = (k: number) => k * (HEADER + 10 * ITEM);

describe('list', () => {
  it('draws only a window of a 250-row grouped store, and the rows in view after a scroll', () => {
    const list = makeList(bigStore());
    const sc = list.getScrollElement();
    // The sizer has the height of the full content, 25 * 28 + 250 * 48 = 12700px, although few
    // rows exist, so the scroll range is right from the start.
    expect(list.element.querySelector<HTMLElement>('.x-list-sizer')!.style.height).toBe(`${25 * HEADER + 250 * ITEM}px`);
    const first = list.getRenderedItems();
    expect(first.length).toBeGreaterThan(10);
    expect(first.length).toBeLessThan(60);
    // The first window reaches beyond the ten A rows, so the B header is drawn too.
    expect(headers(list).slice(0, 2)).toEqual(['A', 'B']);
    expect(rowNames(list).slice(0, 3)).toEqual(['Aland 0', 'Aland 1', 'Aland 2']);

    // Group M (index 12), row 5: the window follows the scroll and positions rows at their offsets.
    const y = groupTop(12) + HEADER + 5 * ITEM;
    // Group 12 starts at 12 * 508 = 6096; adding its 28px header and five rows of 48px gives 6364.
    scrollTo(list, y);
    expect(sc.scrollTop).toBe(y);
    const names = rowNames(list);
    expect(names).toContain('Mland 5');
    expect(names).not.toContain('Aland 0');
    expect(names.length).toBeLessThan(60);
    const m5 = list.getRenderedItems().find((r) => r.textContent === 'Mland 5')!;
    expect(m5.style.transform).toBe(`translateY(${y}px)`);
    // The index counts records and not headers: 12 * 10 + 5 = 125.
    expect(Number(m5.dataset.index)).toBe(125);
    expect(list.getItemElement(125)).toBe(m5);
    // A row outside the window has no element, so callers of getItemElement must expect null.
    expect(list.getItemElement(0)).toBeNull();

    // The target is the top of the row, 19 * 508 + 28 + 3 * 48 = 9824. No scroll event is sent
    // here, so scrollToRecord has to redraw by itself.
    list.scrollToRecord(list.getStore()!.getById('T3')!);
    expect(sc.scrollTop).toBe(groupTop(LETTERS.indexOf('T')) + HEADER + 3 * ITEM);
    expect(rowNames(list)).toContain('Tland 3');
  });

  it('gives the index bar the group letters and scrolls a tapped letter to its header', () => {
    const store = bigStore();
    const list = makeList(store);
    const bar = list.getIndexBar()!;
    expect(bar).toBeInstanceOf(IndexBar);
    const letters = [...bar.element.querySelectorAll<HTMLElement>('.x-indexbar-letter')];
    expect(letters.map((l) => l.textContent)).toEqual(LETTERS);

    // A letter leads to its group's header, not to its first row: 19 * 508 = 9652.
    letters[LETTERS.indexOf('T')].click();
    expect(list.getScrollElement().scrollTop).toBe(groupTop(LETTERS.indexOf('T')));
    expect(headers(list)).toContain('T');
    expect(rowNames(list)).toContain('Tland 0');

    // A filter leaves only the letters still shown; a tap on one goes to its new place.
    filterByWordStart(store, 'name', 'l');
    expect(headers(list)).toEqual([]);
    store.clearFilter(true);
    store.filterBy((r) => /^[CW]/.test(r.get('name')));
    expect(bar.getLetters()).toEqual(['C', 'W']);
    // The letter is looked up afresh because `letters` was collected before the filter. W is now
    // the second of two groups, so its header is at 508 instead of 22 * 508 = 11176.
    bar.element.querySelector<HTMLElement>('[data-letter="W"]')!.click();
    expect(list.getScrollElement().scrollTop).toBe(groupTop(1));
  });

  it('re-renders on filter, add, update and remove, and shows the empty text for no rows', () => {
    const store = bigStore();
    const list = makeList(store, { emptyText: 'No <match>' });
    const empty = list.element.querySelector<HTMLElement>('.x-list-emptytext')!;
    expect(empty.classList.contains('x-hidden')).toBe(true);

    filterByWordStart(store, 'name', 'c');
    expect(headers(list)).toEqual(['C']);
    expect(rowNames(list)).toHaveLength(10);

    // The new record passes the active filter and sorts after "Cland 9", so it appears as the last
    // row without a further call on the list.
    store.add({ id: 'new', name: 'Cland 99' });
    expect(rowNames(list).at(-1)).toBe('Cland 99');
    store.getById('C0')!.set('name', 'Cland 00');
    expect(rowNames(list)[0]).toBe('Cland 00');
    store.remove(store.getById('new')!);
    expect(rowNames(list)).toHaveLength(10);

    filterByWordStart(store, 'name', 'zz');
    expect(list.getRenderedItems()).toEqual([]);
    expect(empty.classList.contains('x-hidden')).toBe(false);
    // The angle brackets must show as text. Parsed as markup, `<match>` would become an element
    // and the text would end after "No ".
    expect(empty.textContent).toBe('No <match>');
    store.clearFilter();
    expect(rowNames(list).length).toBeGreaterThan(10);
  });

  it.each([
    ['a search key', (s: Store) => filterByWordStart(s, 'name', 'bl')],
    ['clearing the search', (s: Store) => filterByWordStart(s, 'name', '')],
    ['a sort', (s: Store) => s.sort('name', 'DESC')],
    ['a reload of the records', (s: Store) => s.setData([{ id: 'x', name: 'Xland' }])],
  ])('draws once for %s', (_n, change) => {
    const store = bigStore();
    const list = makeList(store);
    let draws = 0;
    // Subscribed after the first drawing, so only the change under test is counted. A change that
    // touches filters, order and groups must still end in a single refresh.
    list.on('refresh', () => draws++);
    change(store);
    expect(draws).toBe(1);
  });

  it('reports taps with the index in the filtered view, and selects unless selection is off', () => {
    const store = bigStore();
    const list = makeList(store);
    const taps: Array<[string, number, string]> = [];
    for (const ev of ['itemtap', 'itemsingletap']) {
      list.on(ev, (l: List, index: number, target: HTMLElement, record: Model) => {
        expect(l).toBe(list);
        expect(target.classList.contains('x-list-item')).toBe(true);
        taps.push([ev, index, record.get('name')]);
      });
    }
    const selected: string[] = [];
    list.on('select', (_l: List, r: Model) => selected.push(r.get('name')));
    // The filter makes the two numberings differ: "Dland 3" is row 3 in the view but row 33 of the
    // whole store.
    filterByWordStart(store, 'name', 'd');
    // The click lands on the inner span, yet the handlers must receive the enclosing row element
    // as target.
    list.getRenderedItems()[3].querySelector<HTMLElement>('.name')!.click();
    expect(taps).toEqual([
      ['itemtap', 3, 'Dland 3'],
      ['itemsingletap', 3, 'Dland 3'],
    ]);
    expect(store.getAt(3)!.get('name')).toBe('Dland 3');
    expect(selected).toEqual(['Dland 3']);
    expect(list.getItemElement(3)!.classList.contains('x-item-selected')).toBe(true);

    // A removed record leaves the selection.
    store.remove(list.getSelection()[0]);
    expect(list.getSelection()).toEqual([]);

    const plain = makeList(bigStore(), { disableSelection: true, selectedCls: 'picked' });
    // Both the custom class and the default one are looked for, so a selection mark under either
    // name would fail the test.
    plain.getRenderedItems()[0].click();
    expect(plain.getSelection()).toEqual([]);
    expect(plain.element.querySelector('.picked, .x-item-selected')).toBeNull();
  });

  it('sends a tap on the disclosure button to its handler instead of the row', () => {
    const seen: string[] = [];
    const list = makeList(bigStore(), { onItemDisclosure: (r: Model, _t: HTMLElement, i: number) => seen.push(`fn:${i}:${r.getId()}`) });
    list.on('disclose', (_l: List, r: Model) => seen.push(`event:${r.getId()}`));
    list.on('itemtap', () => seen.push('itemtap'));
    list.getItemElement(2)!.querySelector<HTMLElement>('.x-list-disclosure')!.click();
    // The event comes before the configured handler. The missing "itemtap" and the empty selection
    // show that the tap was not also treated as a row tap.
    expect(seen).toEqual(['event:A2', 'fn:2:A2']);
    expect(list.getSelection()).toEqual([]);
  });

  it('escapes row data', () => {
    const evil = '<img src=x onerror="window.__hit=1">';
    const store = new Store({ data: [{ id: 1, name: evil }] });
    const list = makeList(store, { grouped: false, indexBar: false, infinite: false });
    expect(list.element.querySelector('img')).toBeNull();
    // The exact source string comes back as text, so the value was escaped and not stripped.
    expect(rowNames(list)).toEqual([evil]);
  });

  it('keeps every row of a plain list in the page and follows a new store', () => {
    const list = makeList(bigStore(), { grouped: false, indexBar: false, infinite: false });
    expect(list.getRenderedItems()).toHaveLength(250);
    expect(headers(list)).toEqual([]);
    // A plain list draws all its rows, so any row left over from the first store would show up
    // here.
    list.setStore(new Store({ data: [{ id: 1, name: 'Only' }] }));
    expect(rowNames(list)).toEqual(['Only']);
  });
});

describe('filterByWordStart', () => {
  const names = ['Guinea', 'Guinea-Bissau', 'Bosnia and Herzegovina', 'United States', 'Cote d\'Ivoire', 'Korea (South)', 'Saint Martin/Sint Maarten'];
  // One store serves the whole block, so each search must replace the filter left by the one
  // before it.
  const store = new Store({ data: names.map((name, id) => ({ id, name })) });
  const found = (text: string) => {
    filterByWordStart(store, 'name', text);
    return store.getData().map((r) => r.get('name'));
  };

  // The names place words after a space, hyphen, apostrophe, bracket and slash. "ates" finds
  // nothing because it sits inside a word, "united s" shows that a search may run across a space,
  // and "." must be taken literally, since as a pattern it would match every name.
  it.each([
    ['bi', ['Guinea-Bissau']],
    ['her', ['Bosnia and Herzegovina']],
    ['st', ['United States']],
    ['ates', []],
    ['GUI', ['Guinea', 'Guinea-Bissau']],
    ['south', ['Korea (South)']],
    ['sint', ['Saint Martin/Sint Maarten']],
    ['united s', ['United States']],
    ['d\'i', ['Cote d\'Ivoire']],
    ['.', []],
  ])('%s finds %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it('clears the filter for an empty text, and replaces an earlier filter', () => {
    found('bi');
    expect(found('')).toHaveLength(names.length);
    // If this filter stayed beside the next one, a name would have to satisfy both and "united"
    // would find nothing.
    store.filter('name', 'Guinea');
    expect(found('united')).toEqual(['United States']);
    expect(store.filters).toHaveLength(1);
  });

  it('splits only where told', () => {
    // The last argument names the characters that part words. With only a space, "Bissau" follows
    // a hyphen and no longer starts a word, while "Herzegovina" still does.
    filterByWordStart(store, 'name', 'bi', ' ');
    expect(store.getCount()).toBe(0);
    filterByWordStart(store, 'name', 'her', ' ');
    expect(store.getData().map((r) => r.get('name'))).toEqual(['Bosnia and Herzegovina']);
  });
});
