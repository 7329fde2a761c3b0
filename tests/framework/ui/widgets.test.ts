/*
 * Tests the widgets a user meets directly: message boxes, buttons, templated components and
 * floating panels, mostly by clicking real elements and reading the document. The message box
 * keeps shared state, namely its queue, its OK text and its animation switch, so its tests close
 * what is open and restore the settings afterwards. A new manual clock for each test means that a
 * fade ends only when the test moves time forward.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import {
  ManualClock,
  setClock,
  Msg,
  MessageBox,
  Button,
  Panel,
  TemplateComponent,
  create,
  html,
} from '../../../src/framework';
import { catalogueMarkup } from '../../../src/framework/markup';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
});

/**
 * Parsed as markup this would create an img element. Finding no img, and the whole string as text,
 * shows that it was escaped.
 */
const XSS = '<img src=x onerror=alert(1)>';

/**
 * The box is looked up again on each call, because answering one box may put the next in its
 * place.
 */
const boxEl = () => document.querySelector<HTMLElement>('.x-msgbox');
const boxButtons = () => [...boxEl()!.querySelectorAll<HTMLElement>('.x-button')];
/**
 * Finds the button by its exact label. A label that is not there makes the click throw, so a wrong
 * text fails the test at this point.
 */
const tapButton = (text: string) => boxButtons().find((b) => b.textContent === text)!.click();

describe('message box', () => {
  afterEach(() => {
    Msg.hide();
    MessageBox.setOkText('OK');
    MessageBox.setAnimations(true);
  });

  it('labels OK with the global text, escapes its texts, and answers ok', () => {
    MessageBox.setAnimations(false);
    MessageBox.setOkText('Fine');
    const answers: string[] = [];
    Msg.alert('Login <b>failed</b>', XSS, (id) => answers.push(id));
    expect(boxButtons().map((b) => b.textContent)).toEqual(['Fine']);
    // The title contains a b element and the message an img, so one selector checks both texts.
    expect(boxEl()!.querySelector('img, b')).toBeNull();
    expect(boxEl()!.querySelector('.x-msgbox-text')!.textContent).toBe(XSS);
    tapButton('Fine');
    expect(answers).toEqual(['ok']);
    expect(boxEl()).toBeNull();
  });

  it('renders catalogue markup and answers a confirmation with yes or no', () => {
    MessageBox.setAnimations(false);
    const answers: string[] = [];
    // A string passed through catalogueMarkup is rendered as markup, so its br becomes an element.
    Msg.confirm('Update', catalogueMarkup('Reload<br>now?'), (id) => answers.push(id));
    expect(boxEl()!.querySelector('.x-msgbox-text br')).not.toBeNull();
    tapButton('No');
    Msg.confirm('Update', 'Again?', (id) => answers.push(id));
    tapButton('Yes');
    expect(answers).toEqual(['no', 'yes']);
  });

  it('queues a box asked for while one is open; each caller gets its own answer', () => {
    MessageBox.setAnimations(false);
    const answers: string[] = [];
    Msg.confirm('One', 'first', (id) => answers.push(`one:${id}`));
    // The second box is asked for while the first is open. It must wait its turn, and its answer
    // must go to its own callback.
    Msg.alert('Two', 'second', (id) => answers.push(`two:${id}`));
    expect(boxEl()!.querySelector('.x-msgbox-title')!.textContent).toBe('One');
    tapButton('Yes');
    expect(boxEl()!.querySelector('.x-msgbox-title')!.textContent).toBe('Two');
    tapButton('OK');
    expect(answers).toEqual(['one:yes', 'two:ok']);
    expect(Msg.isOpen()).toBe(false);
  });

  it('shows the next box after a page change took an open one out of the document, the page under it reachable again', () => {
    MessageBox.setAnimations(false);
    const screen = document.createElement('div');
    document.body.appendChild(screen);
    Msg.alert('Old', 'left open');
    // Emptying the body takes the open box away without an answer. The next alert must notice
    // this, since queuing behind a box that nobody can tap would keep it from ever showing.
    document.body.replaceChildren();
    const page = document.createElement('div');
    document.body.appendChild(page);
    const answers: string[] = [];
    Msg.alert('New', 'shown', (id) => answers.push(id));
    expect(boxEl()?.querySelector('.x-msgbox-title')?.textContent).toBe('New');
    expect(page.hasAttribute('inert')).toBe(true);
    tapButton('OK');
    // Inert must be lifted both from the new page and from the old screen, even though that one
    // has left the document.
    expect([answers, Msg.isOpen(), page.hasAttribute('inert'), screen.hasAttribute('inert')]).toEqual([['ok'], false, false, false]);
  });

  it('fades out when animated, and hides at once when not', () => {
    Msg.alert('T', 'x');
    expect(boxEl()!.classList.contains('x-msgbox-fade-in')).toBe(true);
    tapButton('OK');
    expect(boxEl()!.classList.contains('x-msgbox-fade-out')).toBe(true);
    // The fade takes 200 ms of the manual clock. Until then the box stays in the document with its
    // fade-out class.
    clock.tick(200);
    expect(boxEl()).toBeNull();
    expect(document.querySelector('.x-mask')).toBeNull();
  });
});

describe('button', () => {
  it('fires tap and its handler only while enabled', () => {
    const taps: string[] = [];
    const b = create<Button>({ xtype: 'button', text: 'Go', handler: () => void taps.push('handler') })!;
    b.on('tap', () => void taps.push('tap'));
    b.element.click();
    b.setDisabled(true);
    b.element.click();
    b.setDisabled(false);
    b.element.click();
    // Three clicks give two pairs, as the middle one hits a disabled button. The tap listeners run
    // before the handler, although the handler was given first.
    expect(taps).toEqual(['tap', 'handler', 'tap', 'handler']);
  });

  it.each([
    [3, '3', true],
    ['12', '12', true],
    [0, '', false],
    ['0', '', false],
    ['', '', false],
    [null, '', false],
  ])('badge %j shows %j', (value, text, shown) => {
    // Starting from a badge of 5 means the empty cases must clear an old text as well as hide the
    // element.
    const b = create<Button>({ xtype: 'button', badgeText: 5 })!;
    b.setBadgeText(value);
    const badge = b.element.querySelector('.x-badge')!;
    expect([badge.textContent, !badge.classList.contains('x-hidden')]).toEqual([text, shown]);
  });

  it('shows a spinner while loading', () => {
    const b = create<Button>({ xtype: 'button', loading: true })!;
    expect(b.element.classList.contains('x-loading')).toBe(true);
    b.setLoading(false);
    expect(b.element.classList.contains('x-loading')).toBe(false);
  });
});

describe('templates', () => {
  it('escapes data values and html text', () => {
    const c = create({ xtype: 'component', tpl: (d: { name: string }) => html`<p class="n">${d.name}</p>`, data: { name: XSS } })!;
    expect(c.element.querySelector('img')).toBeNull();
    expect(c.element.querySelector('p.n')!.textContent).toBe(XSS);
    const data = { name: 'A' };
    c.setData(data);
    // The same object is changed and passed in again. The component must redraw even though the
    // reference is the one it already has.
    data.name = 'B';
    c.setData(data);
    expect(c.element.textContent).toBe('B');

    const t = new TemplateComponent({ html: XSS });
    expect(t.element.querySelector('img')).toBeNull();
    expect(t.element.textContent).toBe(XSS);
    t.setHtml('<b>x</b>');
    expect(t.element.textContent).toBe('<b>x</b>');
  });
});

describe('floating panels', () => {
  it('shows by a component at an alignment, above earlier overlays, and hides on a mask tap', () => {
    const target = create<Button>({ xtype: 'button' })!;
    document.body.appendChild(target.element);
    // Fixed rectangles make the positions below predictable.
    target.element.getBoundingClientRect = () => ({ left: 100, top: 50, width: 40, height: 20 }) as DOMRect;
    const p = create<Panel>({ xtype: 'panel', modal: { cls: 'tipMask' }, hideOnMaskTap: true })!;
    p.element.getBoundingClientRect = () => ({ left: 0, top: 0, width: 38, height: 38 }) as DOMRect;
    expect(p.isHidden()).toBe(true);

    p.showBy(target, 'cc-cc');
    // Centre on centre: the target's middle is at 100 + 20 = 120 and 50 + 10 = 60. Half of the
    // panel's 38 is 19, which gives 101 and 41.
    expect([p.element.style.left, p.element.style.top]).toEqual(['101px', '41px']);
    p.showBy(target, 'tc-bc');
    // The panel's top centre goes to the target's bottom centre, so left stays 101 and top is 50 +
    // 20 = 70.
    expect([p.element.style.left, p.element.style.top]).toEqual(['101px', '70px']);

    const second = create<Panel>({ xtype: 'panel', centered: true, modal: true, hidden: false })!;
    const z = (el: Element) => Number((el as HTMLElement).style.zIndex);
    const masks = document.querySelectorAll('.x-mask');
    expect(masks.length).toBe(2);
    // From bottom to top the order is first mask, first panel, second mask, second panel, so each
    // mask covers everything opened before its own panel.
    expect(z(masks[0])).toBeLessThan(z(p.element));
    expect(z(p.element)).toBeLessThan(z(masks[1]));
    expect(z(masks[1])).toBeLessThan(z(second.element));

    // Only the first panel's mask is tapped and removed. The second one stays until its panel is
    // destroyed.
    (document.querySelector('.tipMask') as HTMLElement).click();
    expect(p.isHidden()).toBe(true);
    expect(document.querySelector('.tipMask')).toBeNull();
    second.destroy();
    expect(document.querySelector('.x-mask')).toBeNull();
  });
});
