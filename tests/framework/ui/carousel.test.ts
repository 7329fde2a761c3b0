/*
 * Tests the plain carousel and the data carousel built on it, which shows one page per store
 * record. Pages are changed by calls, by simulated scrolling and by mouse drags, and each change
 * is read back from the activeitemchange event and the active index. The data carousel is mostly
 * pushed onto a navigation view, so its effect on the title bar and the links in its pages can be
 * checked too. A manual clock decides when a scroll has come to rest, and a fake platform records
 * what the in-app browser opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from '../../../src/base/clock';
import { installFakePlatform, type FakePlatform } from '../../../src/platform/fake';
import { Component, type ComponentConfig } from '../../../src/framework/component';
import { Carousel, SCROLL_SETTLE_MS } from '../../../src/framework/carousel';
import { DataCarousel, linkScheme } from '../../../src/framework/data-carousel';
import { NavigationView } from '../../../src/framework/navigationview';
import { defineScreen } from '../../../src/framework/registry';
import { html } from '../../../src/framework/template';
import { Store, type Model } from '../../../src/framework/data';

let clock: ManualClock;
let fake: FakePlatform;

beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
  fake = installFakePlatform();
});

/** A page showing its record's name and a few links. */
class NamePage extends Component {
  static override xtype = 'testNamePage';
  constructor(config: ComponentConfig = {}) {
    super({
      ...config,
      // The four links cover the cases of link handling: a web address, a mail address, a relative
      // path, and a web address with a leading space and a scheme in capitals, which must count as
      // http all the same.
      tpl: (d: { name: string }) =>
        html`<p>${d.name}</p><a class="web" href="https://example.test/a">web</a><a class="mail" href="mailto:x@example.test">mail</a><a class="rel" href="/local">local</a><a class="upper" href=" HTTP://example.test/b">upper</a>`,
      data: { name: (config.modelRec as Model).get('name') },
    });
  }
  getModelRec(): Model {
    return this.getConfig('modelRec');
  }
}
defineScreen('testNamePage', NamePage);

/** The title bar shows "name (position)". */
class NameCarousel extends DataCarousel {
  static override xtype = 'testNameCarousel';
  /**
   * Reads both the record and the index, so the index must already be the new one when the
   * carousel calls this after a change of page.
   */
  override updateTitleBar(): string {
    const rec = this.getActiveRecord();
    return `${String(rec?.get('name'))} (${String(this.getConfig('index'))})`;
  }
}
defineScreen('testNameCarousel', NameCarousel);

/**
 * Ids start at 1 while positions start at 0, so the page at index 2 is 'Page <3>'. The angle
 * brackets show that a name reaches the page as text and not as markup.
 */
const names = (n: number) => new Store({ data: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Page <${i + 1}>` })) });

/**
 * Collects each change as [new position, old position], with -1 when there was no old page. It
 * sees only what happens after it is attached, so the opening page is not in the list.
 */
function changes(c: Carousel): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  c.on('activeitemchange', (_c: Carousel, page: Component | null, old: Component | null) => {
    out.push([c.getInnerItems().indexOf(page!), old ? c.getInnerItems().indexOf(old) : -1]);
  });
  return out;
}

/** Gives the row a width and scrolls it as a finger would, then lets it come to rest. */
function swipeTo(c: Carousel, page: number, width = 300): void {
  const track = c.getScrollElement();
  // The width is set by hand because the active page follows from the scroll offset divided by the
  // width of the row; without a width there would be nothing to divide by.
  Object.defineProperty(track, 'clientWidth', { configurable: true, value: width });
  track.scrollLeft = page * width;
  track.dispatchEvent(new Event('scroll'));
  // A scroll counts as finished only after this delay without further movement, so without the
  // tick no page would change.
  clock.tick(SCROLL_SETTLE_MS);
}

describe('the carousel', () => {
  it('moves with next and previous, reports each change once and does not wrap at the ends', () => {
    const c = new Carousel({ items: [{ html: 'a' }, { html: 'b' }, { html: 'c' }] }).ensureReady();
    const seen = changes(c);
    expect(c.getActiveIndex()).toBe(0);
    expect(c.previous()).toBe(false);
    expect([c.next(), c.next(), c.next()]).toEqual([true, true, false]);
    expect(c.previous()).toBe(true);
    // After two steps forward and one back, page 1 is already showing. Choosing it again returns
    // false and reports nothing, which is why the list below has four entries.
    expect(c.setActiveItem(1)).toBe(false);
    expect(c.setActiveItem(c.getInnerItems()[0])).toBe(true);
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
      [1, 2],
      [0, 1],
    ]);
    // Pages out of view are inert, so neither focus nor clicks by the user reach them; the mark
    // has to move with each change of page.
    expect(c.getInnerItems().map((p) => p.element.hasAttribute('inert'))).toEqual([false, true, true]);
  });

  it('makes one page per record of a store and opens at the page asked for', () => {
    const c = new Carousel({ store: names(4), activeItem: 2, itemFactory: (r: Model, i: number) => ({ html: `${String(r.get('name'))}#${i}` }) }).ensureReady();
    expect(c.getInnerItems().map((p) => p.element.textContent)).toEqual(['Page <1>#0', 'Page <2>#1', 'Page <3>#2', 'Page <4>#3']);
    expect(c.getActiveItem()?.element.textContent).toBe('Page <3>#2');
  });

  it('takes the page a swipe comes to rest on as the active one', () => {
    const c = new Carousel({ items: [{ html: 'a' }, { html: 'b' }, { html: 'c' }] }).ensureReady();
    const seen = changes(c);
    swipeTo(c, 1);
    swipeTo(c, 1);
    // An offset of 2.4 pages, 720 of 300 pixels each, rounds to page 2. The repeated swipe to page
    // 1 before it adds no change.
    swipeTo(c, 2.4);
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(c.getActiveIndex()).toBe(2);
  });

  it('turns the page a mouse drags it far enough towards, else goes back, and the click that ends a drag taps nothing', () => {
    const c = new Carousel({ items: [{ html: 'a' }, { html: 'b' }, { html: 'c' }] }).ensureReady();
    document.body.appendChild(c.element);
    const seen = changes(c);
    const track = c.getScrollElement();
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: 300 });
    // A mouse event is given the pointer fields by hand, which is enough for the carousel to treat
    // it as a mouse pointer.
    const pointer = (type: string, clientX: number) =>
      track.dispatchEvent(Object.assign(new MouseEvent(type, { bubbles: true, clientX }), { pointerType: 'mouse', pointerId: 1 }));
    const drag = (from: number, to: number) => {
      pointer('pointerdown', from);
      pointer('pointermove', (from + to) / 2);
      pointer('pointermove', to);
      pointer('pointerup', to);
    };
    let taps = 0;
    c.getInnerItems()[1].element.addEventListener('click', () => void taps++);
    // The browser ends a scroll at each step of the drag: the page turns only when the mouse lets go.
    pointer('pointerdown', 250);
    pointer('pointermove', 60);
    track.dispatchEvent(new Event('scrollend'));
    clock.tick(SCROLL_SETTLE_MS);
    expect(seen).toEqual([]);
    // The mouse lets go where it was pressed, so despite the 190 pixels covered in between the
    // drag adds up to nothing and the page stays.
    pointer('pointerup', 250);
    expect(seen).toEqual([]);
    clock.tick(1);
    // With pages 300 wide, 100 pixels to the left are enough to turn to page 1. The later 20
    // pixels are not, and 150 to the right lead back to page 0.
    drag(250, 150);
    // The click is sent before the clock moves, as a browser sends it directly after the release.
    // It belongs to the drag and must not reach the page's own listener.
    c.getInnerItems()[1].element.click();
    expect([c.getActiveIndex(), taps]).toEqual([1, 0]);
    clock.tick(1);
    drag(200, 180);
    expect(c.getActiveIndex()).toBe(1);
    clock.tick(1);
    drag(100, 250);
    expect(seen).toEqual([
      [1, 0],
      [0, 1],
    ]);
    // A press without a move is a plain tap.
    clock.tick(1);
    pointer('pointerdown', 100);
    // Two pixels of travel between press and release still count as a tap.
    pointer('pointerup', 102);
    c.getInnerItems()[1].element.click();
    expect(taps).toBe(1);
  });
});

describe('the data carousel', () => {
  // Pushes the carousel over a start screen, so that it sits in a stack with a title bar. `bar` is
  // a function because the title must be read anew after each step.
  function pushed(store: Store, index: number, config: ComponentConfig = {}) {
    const nav = new NavigationView({ items: [{ xtype: 'component', title: 'Start' }] }).ensureReady();
    const carousel = nav.push<NameCarousel>({ xtype: 'testNameCarousel', store, index, itemCfg: 'testNamePage', title: 'First title', ...config })!;
    return { nav, carousel, bar: () => nav.getNavigationBar()!.element.querySelector('.x-title')!.textContent };
  }

  it('opens at index with the first title from `title`, then follows the pages with updateTitleBar', () => {
    const { nav, carousel, bar } = pushed(names(5), 2);
    expect(carousel.getActiveRecord()?.get('id')).toBe(3);
    expect(bar()).toBe('First title');
    carousel.next();
    // Index 3 is the fourth record, so id, index and title all have to move together in one step.
    expect([carousel.getConfig('index'), carousel.getActiveRecord()?.get('id'), bar()]).toEqual([3, 4, 'Page <4> (3)']);
    // Back from a screen pushed over it: the bar still names the shown page.
    nav.push({ xtype: 'component', title: 'Over' });
    nav.pop();
    expect(bar()).toBe('Page <4> (3)');
  });

  it('gives each page its record and position; a carousel outside a stack touches no title bar', () => {
    const nav = new NavigationView({ items: [{ xtype: 'component', title: 'Start' }] }).ensureReady();
    const free = new NameCarousel({ store: names(3), index: 0, itemCfg: 'testNamePage', title: 'Free' }).ensureReady();
    expect(free.getInnerItems().map((p) => [p.getConfig('index'), p.getConfig<Model>('modelRec').get('id')])).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    free.next();
    // A navigation view exists beside this carousel but does not contain it, so its title must
    // stay 'Start' while the index moves on.
    expect([free.getConfig('index'), nav.getNavigationBar()!.getTitle()]).toEqual([1, 'Start']);
  });

  it.each([
    ['an index past the end', names(3), 3],
    ['a negative index', names(3), -1],
    ['no index', names(3), undefined],
    ['an empty store', names(0), 0],
  ])('shows nothing for %s, and never throws', (_name, store, index) => {
    // The cast lets the missing index through the type check; at run time it is still undefined.
    const { carousel, bar } = pushed(store, index as number);
    // An unusable index gives no pages at all, not the nearest valid one, and the bar keeps the
    // configured title since no record could name it.
    expect([carousel.getInnerItems().length, carousel.getActiveRecord(), carousel.next(), bar()]).toEqual([0, null, false, 'First title']);
  });

  it('opens http and https links of its pages in the in-app browser once per tap, however often amended, and leaves others alone', () => {
    const { nav, carousel } = pushed(names(2), 0, { childBrowser: true });
    // The page has to be in the document, or its clicks would never bubble up to the listener
    // below.
    document.body.appendChild(nav.element);
    carousel.amendLinks();
    carousel.next();
    carousel.amendLinks();
    // The carousel has moved on to its second page, but the first is examined, so amending must
    // cover every page and not just the one shown.
    const page = carousel.getInnerItems()[0].element;
    const clicked = (cls: string) => {
      let prevented = false;
      // Seen as it leaves the page, then stopped: the test page must not navigate.
      const spy = (e: Event) => {
        prevented = e.defaultPrevented;
        e.preventDefault();
      };
      document.addEventListener('click', spy, { once: true });
      page.querySelector(`a.${cls}`)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      return prevented;
    };
    expect([clicked('web'), clicked('upper'), clicked('mail'), clicked('rel')]).toEqual([true, true, false, false]);
    // Two entries for two web links prove that three rounds of amending did not stack handlers.
    // The second address arrives trimmed and with its scheme in lower case.
    expect(fake.inAppBrowser.opened.map((w) => [w.url, w.target])).toEqual([
      ['https://example.test/a', '_blank'],
      ['http://example.test/b', '_blank'],
    ]);
  });

  it('without childBrowser leaves the links until the first change of page', () => {
    const { carousel } = pushed(names(2), 0);
    // Looks at the second page, which is not showing yet. Its link gets a handler once next has
    // changed the page.
    const link = () => carousel.getInnerItems()[1].element.querySelector<HTMLAnchorElement>('a.web')!;
    expect(link().onclick).toBeNull();
    carousel.next();
    expect(link().onclick).not.toBeNull();
  });

  it.each([
    ['https://a.test/', 'https:'],
    ['  HTTP://a.test/', 'http:'],
    ['mailto:a@b.test', 'mailto:'],
    ['java\tscript:alert(1)', 'javascript:'],
    ['/relative', ''],
    ['', ''],
  ])('reads the scheme of %j as %j', (href, scheme) => {
    // Follows the way browsers read an address: outer spaces and tabs inside it are dropped and
    // case is ignored, so 'java\tscript:' is the javascript scheme. An address without a scheme
    // gives an empty result, which callers must not take for http.
    expect(linkScheme(href)).toBe(scheme);
  });
});
