/*
 * Tests the detail carousel that pages through a store's records, from the wording of its title to
 * opening it by a tap on a list row. Most carousel tests go through push, which boots a world,
 * keeps it in the shared variable w and puts a carousel on that world's navigation view. They then
 * move the pages and read the bar title back through w, so a world must be booted before a title
 * is read. The last group lets a list do the opening and checks which record arrives.
 */
import { describe, expect, it } from 'vitest';
import { create } from '../../src/framework/registry';
import { Store } from '../../src/framework/data';
import type { List } from '../../src/framework/list';
import { NavigationController } from '../../src/shell';
import '../../src/intel';
import { Alerts, IntelObject, IntelDetail as NoticeRecord } from '../../src/intel';
import { IntelCarousel, carouselKind, carouselTitle, noticeDateLines, type IntelDetail } from '../../src/intel/screens';
import { boot, textOf, type World } from '../connect/connect-world';

let w: World;

/**
 * Ids start at 1 while carousel indexes start at 0, so index 2 holds id 3. Names and gists carry
 * angle brackets on purpose, to show whether they are drawn as text.
 */
const alerts = (n: number) =>
  new Store({
    model: IntelObject,
    data: Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      name: `Alert <${i + 1}>`,
      gist: `Gist <b>${i + 1}</b>`,
      contents: [{ subContents: [{ subTitle: 'More', descriptions: ['<p>See <a href="https://news.example/a">the report</a></p>'] }] }],
    })),
  });

/**
 * Booting replaces w, so a second call within one test would leave barTitle reading only the newer
 * world.
 */
function push(store: Store, index: number, title = 'Alerts', itemCfg = 'alertDetail'): IntelCarousel {
  w = boot({ controllers: [NavigationController] });
  return w.nav.push<IntelCarousel>(create('intelCarousel', { store, index, total: store.getCount(), title, itemCfg })!)!;
}

const barTitle = () => textOf(w.nav.getNavigationBar()!.element.querySelector('.x-title'));
const page = (c: IntelCarousel, i: number) => c.getInnerItems()[i] as IntelDetail;

describe('the detail carousel\'s title and kind', () => {
  it.each([
    ['Alerts', 2, 7, 'Alerts 3 of 7'],
    ['Notices', 0, 3, 'Notices 1 of 3'],
    ['Alerts', 6, 7, 'Alerts 7 of 7'],
  ])('%s at %i of %i reads "%s"', (title, index, total, expected) => {
    boot();
    expect(carouselTitle(title, index, total)).toBe(expected);
  });

  it.each([
    ['Alerts', 'alertsdetails', 'Alerts Detail'],
    ['Notices', 'noticesdetails', 'Notices Detail'],
    ['Trips', null, ''],
  ])('opened from "%s": tip %s, analytics name "%s"', (title, storage, analytics) => {
    boot();
    const kind = carouselKind(title);
    expect([kind.tip?.storage ?? null, kind.analyticsView]).toEqual([storage, analytics]);
  });
});

describe('the detail carousel', () => {
  it('opens on the tapped alert titled by its list, then follows the pages without wrapping', () => {
    const c = push(alerts(7), 2);
    // Right after opening the bar shows the bare list title; the position appears with the first
    // move. From index 2, next leads to index 3, which is id 4 and reads 4 of 7.
    expect([c.getActiveRecord()?.get('id'), barTitle(), c.getConfig('analyticsView')]).toEqual([3, 'Alerts', 'Alerts Detail']);
    c.next();
    expect([c.getActiveRecord()?.get('id'), barTitle()]).toEqual([4, 'Alerts 4 of 7']);
    c.previous();
    expect(barTitle()).toBe('Alerts 3 of 7');
    c.setActiveItem(6);
    // At the last page next returns false and the title stays at 7 of 7, where wrapping would give
    // 1 of 7.
    expect(c.next()).toBe(false);
    expect(barTitle()).toBe('Alerts 7 of 7');
    c.setActiveItem(0);
    expect(c.previous()).toBe(false);
    expect(barTitle()).toBe('Alerts 1 of 7');
  });

  it('draws only the shown page and its neighbours of many, keeping one page per alert in order', () => {
    const c = push(alerts(200), 100);
    expect(c.getInnerItems()).toHaveLength(200);
    // Undrawn pages become -1 and are filtered out; the test is for 0 or more because index 0 is a
    // real page.
    const drawn = c.getInnerItems().map((p, i) => ((p as IntelDetail).isDrawn() ? i : -1)).filter((i) => i >= 0);
    expect(drawn).toEqual([99, 100, 101]);
    expect(textOf(page(c, 100).element.querySelector('.intel-detail-title'))).toBe('Alert <101>');
    // The move to index 101 makes 102 a neighbour. That page was not drawn before, and now it must
    // hold alert 103.
    c.next();
    expect(textOf(page(c, 102).element.querySelector('.intel-detail-title'))).toBe('Alert <103>');
  });

  it('shows names and summaries as text, content sanitised, and opens web links in the in-app browser', () => {
    const c = push(alerts(3), 0);
    const p = page(c, 0).element;
    expect(p.querySelector('.intel-gist')!.textContent).toBe('Gist <b>1</b>');
    expect(p.querySelector('.intel-gist b')).toBeNull();
    (p.querySelector('.intel-description a') as HTMLElement).click();
    // The second page is clicked as well, so link handling has to work beyond the page the
    // carousel opened on.
    c.next();
    (page(c, 1).element.querySelector('.intel-description a') as HTMLElement).click();
    expect(w.fake.inAppBrowser.opened.map((o) => o.url)).toEqual(['https://news.example/a', 'https://news.example/a']);
    expect(c.isDestroyed).toBe(false);
  });

  it('shows a notice\'s title, dates and content', () => {
    const notices = new Store({
      model: NoticeRecord,
      data: [{ id: 1, title: 'Strike <today>', gist: 'Trains', beginDate: '2014-12-02', endDate: '2015-01-09', content: '<p>Details <script>x()</script></p>' }],
    });
    const c = push(notices, 0, 'Notices', 'noticeDetail');
    const p = page(c, 0).element;
    // The Date constructor reads date-only text as midnight UTC, which is still December 1 west of
    // Greenwich; the line must name December 2.
    expect([...p.querySelectorAll('.intel-date')].map((d) => d.textContent)).toEqual(['This notice began on Tue Dec 2, 2014', 'and ends Fri Jan 9, 2015']);
    expect(textOf(p.querySelector('.intel-detail-title'))).toBe('Strike <today>');
    expect(p.querySelector('.intel-content p')!.textContent).toBe('Details ');
    expect(p.querySelector('script, .intel-feedback')).toBeNull();
    expect(c.getConfig('analyticsView')).toBe('Notices Detail');
  });

  it.each([
    [null, new Date(2015, 0, 9), ['This notice ends on Fri Jan 9, 2015']],
    [null, null, []],
  ])('notice date lines for begin %s and end %s', (begin, end, lines) => {
    boot();
    expect(noticeDateLines(begin, end)).toEqual(lines);
  });
});

/**
 * Loads the three records into the Alerts class itself, where the carousel tests above use a plain
 * Store.
 */
function listedAlerts(): Alerts {
  const store = new Alerts();
  store.loadRecords(alerts(3).getData());
  return store;
}

describe('opening the carousel from a list', () => {
  // Stores are given as functions so that each is built inside its test, after the boot.
  it.each([
    ['intelAlerts', '#alerts', listedAlerts, 'Alerts'],
    ['intelNotices', '#notices', () => new Store({ model: NoticeRecord, data: [{ id: 1, title: 'One' }, { id: 2, title: 'Two' }] }), 'Notices'],
  ])('a tap on a row of %s pushes the carousel at that row and leaves no row selected', (xtype, listId, makeStore, title) => {
    w = boot({ controllers: [NavigationController] });
    const tab = create(xtype, { store: makeStore() })!;
    w.nav.push(tab);
    const list = tab.down<List>(listId)!;
    // Index 1 is the second row, which has id 2 in both stores.
    list.element.querySelectorAll<HTMLElement>('.x-list-item')[1].click();
    const top = w.nav.getActiveItem() as IntelCarousel;
    expect([top.isXType('intelCarousel'), top.getActiveRecord()?.get('id'), barTitle()]).toEqual([true, 2, title]);
    // Selection is checked twice, in the list's own state and in the row's class, since one could
    // be cleared without the other.
    expect(list.getSelection()).toEqual([]);
    expect(list.element.querySelector('.x-item-selected')).toBeNull();
  });
});
