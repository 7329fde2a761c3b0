/*
 * Checks that the interface can be used from the keyboard and is described properly to screen
 * readers. The tests send key events to buttons, lists, menus, panels and message boxes, then look
 * at taps, focus, roles and the inert attribute, which takes covered content out of reach. Layers
 * that cover others are the recurring theme: what lies beneath becomes inert, focus moves in and
 * later returns, and Escape concerns the top layer. The clock, the message box and its animation
 * setting are shared by all tests, so hooks set or restore them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ManualClock,
  setClock,
  Button,
  CardContainer,
  List,
  Msg,
  MessageBox,
  SlideMenu,
  Viewport,
  Store,
  NavigationView,
  Container,
  Panel,
  liveComponents,
  create,
} from '../../../src/framework';
import { SegmentedButton } from '../../../src/framework/segmented';

let clock: ManualClock;
// Each test gets a clock of its own, so no time state carries over from the one before.
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
});
// Layers left open would still cover the page and could answer Escape in the next test, so the
// message box is closed and every live component destroyed. Animations are switched back on
// because several tests turn them off for all message boxes.
afterEach(() => {
  Msg.hide();
  MessageBox.setAnimations(true);
  for (const c of liveComponents()) c.destroy();
});

/**
 * The event bubbles so that a handler higher up in the document sees it, and it is cancelable
 * because defaultPrevented would otherwise stay false. A key event made by a script triggers no
 * click in the browser, so a tap that follows comes from the framework. The event is returned so
 * that callers can see whether it was prevented.
 */
function press(el: Element, key: string, repeat = false): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, repeat });
  el.dispatchEvent(e);
  return e;
}

/**
 * Takes a component that is already built and returns the same one. An element outside the
 * document cannot take focus, so the focus tests depend on this step.
 */
function mounted<T extends { element: HTMLElement }>(c: T): T {
  document.body.appendChild(c.element);
  return c;
}

describe('buttons from the keyboard', () => {
  it.each([
    { key: 'Enter', taps: 1 },
    { key: ' ', taps: 1 },
    { key: 'a', taps: 0 },
    { key: 'Tab', taps: 0 },
  ])('a key press "$key" taps a button $taps time(s), through its tap path', ({ key, taps }) => {
    const seen: string[] = [];
    const b = mounted(new Button({ text: 'Send', handler: () => seen.push('handler') }));
    // Added after the handler was configured and still logged first: tap listeners run before the
    // button's own handler.
    b.on('tap', () => void seen.push('tap'));
    expect(b.element.tabIndex).toBe(0);
    const e = press(b.element, key);
    expect(seen).toEqual(taps ? ['tap', 'handler'] : []);
    // Space must not scroll the page behind.
    if (taps) expect(e.defaultPrevented).toBe(true);
  });

  // While a key is held the browser keeps sending keydown, marked as repeat. Only the first,
  // unmarked one counts, so a held Enter cannot send something several times.
  it('counts a held key as one press', () => {
    let taps = 0;
    const b = mounted(new Button({ text: 'Send', handler: () => taps++ }));
    press(b.element, 'Enter');
    press(b.element, 'Enter', true);
    press(b.element, 'Enter', true);
    expect(taps).toBe(1);
  });

  it('leaves a disabled button out of the tab order and does nothing on Enter', () => {
    let taps = 0;
    const b = mounted(new Button({ text: 'Send', disabled: true, handler: () => taps++ }));
    // The -1 keeps Tab from stopping at the button, and aria-disabled tells a screen reader why it
    // does not react. enable() has to bring the 0 back.
    expect([b.element.tabIndex, b.element.getAttribute('aria-disabled')]).toEqual([-1, 'true']);
    press(b.element, 'Enter');
    expect(taps).toBe(0);
    b.enable();
    expect(b.element.tabIndex).toBe(0);
  });

  it('names an icon-only button, and hides its icon from screen readers', () => {
    const b = mounted(new Button({ iconCls: 'icon-menu', ariaLabel: 'Menu' }));
    expect(b.element.getAttribute('aria-label')).toBe('Menu');
    // The icon carries no words, so the label alone names the button.
    expect(b.element.querySelector('.x-button-icon')!.getAttribute('aria-hidden')).toBe('true');
    // null removes the attribute; an empty one left behind would not name the button either.
    b.setAriaLabel(null);
    expect(b.element.hasAttribute('aria-label')).toBe(false);
  });

  it('presses a button that a widget gave another role (a segmented choice) as a tap does', () => {
    const seg = mounted(create<SegmentedButton>('segmentedbutton', { pressed: 'f', items: [{ text: 'F', value: 'f' }, { text: 'C', value: 'c' }] })!);
    const c = seg.getButtons()[1];
    // The role here is radio and not button, so key handling that looked for the button role alone
    // would miss it.
    expect(c.element.getAttribute('role')).toBe('radio');
    press(c.element, ' ');
    expect(c.element.getAttribute('aria-checked')).toBe('true');
  });

  it('leaves native controls and text fields to the browser', () => {
    const input = document.createElement('input');
    // Claims the button role but is a native control. The browser answers Space for such elements
    // itself, so handling it here as well would cost the user the typed space or cause a second
    // click.
    input.setAttribute('role', 'button');
    let clicks = 0;
    input.addEventListener('click', () => clicks++);
    // A real button is on the page too, so any key handling that comes with one is in place when
    // the input is tested.
    mounted(new Button({ text: 'x' }));
    document.body.appendChild(input);
    const e = press(input, ' ');
    expect([clicks, e.defaultPrevented]).toEqual([0, false]);
  });
});

describe('lists from the keyboard and screen readers', () => {
  function list(names: string[]) {
    const store = new Store({ data: names.map((name) => ({ name })) });
    return mounted(new List({ store, itemTpl: (d: Record<string, unknown>) => String(d.name), emptyText: 'Nothing here' }));
  }

  it('is no list while empty: only its empty text is read', () => {
    const l = list([]);
    // Counts afresh on each call, because the role comes and goes with the rows.
    const roles = () => [...l.element.querySelectorAll('[role=list]')].length;
    expect(roles()).toBe(0);
    // The store is changed directly and the list follows at once, with no refresh call in between.
    l.getStore()!.add({ name: 'Oslo' });
    expect(roles()).toBe(1);
    expect(l.getRenderedItems()[0].parentElement!.getAttribute('role')).toBe('list');
    l.getStore()!.removeAll();
    expect(roles()).toBe(0);
  });

  it('taps a focused row on Enter, as a tap does', () => {
    const l = list(['Oslo', 'Lima']);
    const tapped: number[] = [];
    l.on('itemtap', (_l: List, index: number) => void tapped.push(index));
    const rows = l.getRenderedItems();
    // Each row is a tab stop of its own.
    expect(rows.map((r) => r.tabIndex)).toEqual([0, 0]);
    press(rows[1], 'Enter');
    press(rows[0], ' ');
    // The indexes come in the order of the key presses, which shows that each press reached its
    // own row.
    expect(tapped).toEqual([1, 0]);
  });
});

describe('covered layers', () => {
  it('makes every card but the active one inert, and moves focus into the new card', () => {
    const cards = mounted(
      new CardContainer({
        animation: false,
        items: [
          { xtype: 'button', itemId: 'a', text: 'a' },
          { xtype: 'button', itemId: 'b', text: 'b' },
        ],
      }),
    );
    const [a, b] = cards.getInnerItems();
    expect([a.element.hasAttribute('inert'), b.element.hasAttribute('inert')]).toEqual([false, true]);
    // Focus has to start inside the card that is about to be covered: it would be lost there once
    // that card turns inert, so it has to move to the new one.
    a.element.focus();
    cards.setActiveItem(1);
    expect([a.element.hasAttribute('inert'), b.element.hasAttribute('inert')]).toEqual([true, false]);
    expect(document.activeElement).toBe(b.element);
    cards.setActiveItem(0);
    expect([a.element.hasAttribute('inert'), b.element.hasAttribute('inert')]).toEqual([false, true]);
  });

  // Builds a viewport with a button in its content and a slide menu beside it. The content
  // returned is the viewport's inner element, which turns inert as a whole while the menu is open.
  // The menu must not lie within it, because inert reaches everything inside an element.
  function menuSetup() {
    const vp = new Viewport();
    vp.add({ xtype: 'container', itemId: 'content', items: [{ xtype: 'button', itemId: 'opener', text: 'Menu' }] });
    const menu = vp.add<SlideMenu>({ xtype: 'slidemenu', defaultType: 'button', ariaLabel: 'Main menu', items: [{ text: 'Connect' }, { text: 'Trips' }] })!;
    const opener = vp.down<Button>('#opener')!;
    return { vp, menu, opener, content: vp.getInnerElement() };
  }

  it('keeps the closed menu inert; opening moves focus in and covers the content; Escape closes and gives focus back', () => {
    const { menu, opener, content } = menuSetup();
    expect([menu.element.getAttribute('role'), menu.element.getAttribute('aria-label')]).toEqual(['navigation', 'Main menu']);
    expect(menu.element.hasAttribute('inert')).toBe(true);
    // Focus is put on the opener first, since that is where it has to return when the menu closes.
    opener.element.focus();
    menu.setOpen(true);
    expect([menu.element.hasAttribute('inert'), content.hasAttribute('inert')]).toEqual([false, true]);
    // Focus lands on the first item of the menu, not on the menu's own element.
    expect(document.activeElement?.textContent).toBe('Connect');
    press(document.activeElement!, 'Escape');
    expect(menu.isOpen()).toBe(false);
    expect([menu.element.hasAttribute('inert'), content.hasAttribute('inert')]).toEqual([true, false]);
    expect(document.activeElement).toBe(opener.element);
  });

  it('stays open on Escape while a message box lies over it', () => {
    MessageBox.setAnimations(false);
    const { menu } = menuSetup();
    menu.setOpen(true);
    Msg.alert('Offline', 'No connection.');
    press(document.activeElement!, 'Escape');
    // Escape neither closes the box, which waits for an answer, nor passes through to the menu
    // underneath.
    expect([Msg.isOpen(), menu.isOpen()]).toEqual([true, true]);
  });

  it('frees the content when an open menu leaves', () => {
    const { menu, content } = menuSetup();
    menu.setOpen(true);
    // Destroyed while still open, without closing first. The content would stay out of reach for
    // good if only closing lifted its inert mark.
    menu.destroy();
    expect(content.hasAttribute('inert')).toBe(false);
  });

  it('makes what a wait mask covers inert, and gives focus back to the control once the wait is over', () => {
    const box = mounted(new Container({ items: [{ xtype: 'button', itemId: 'send', text: 'Send' }] }));
    const send = box.down<Button>('#send')!;
    send.element.focus();
    box.setMasked({ message: 'Locating...' });
    const inner = box.getInnerElement();
    expect(inner.hasAttribute('inert')).toBe(true);
    // The mask must stay outside the part it makes inert, or its message would be hidden from
    // screen readers too.
    expect(box.getMasked()!.element.hasAttribute('inert')).toBe(false);
    // The browser drops focus from an inert control.
    send.element.blur();
    box.setMasked(false);
    expect(inner.hasAttribute('inert')).toBe(false);
    // By now the button had already lost focus, so the container must have remembered it from the
    // time the mask was set.
    expect(document.activeElement).toBe(send.element);
  });

  it('marks the shown screen as main and a navigation stack bar as the header', () => {
    const vp = new Viewport();
    const first = vp.add({ itemId: 'login' })!;
    expect(first.element.getAttribute('role')).toBe('main');
    const nav = vp.add<NavigationView>({ xtype: 'navigationview', items: [{ itemId: 'home' }] })!;
    vp.setActiveItem(nav);
    // Only the shown screen may be main, so the role leaves the first screen when the second takes
    // over.
    expect(first.element.hasAttribute('role')).toBe(false);
    // For a navigation view the role goes on the inner element and not on the view, which keeps
    // the bar, as banner, outside the main part.
    expect(nav.getInnerElement().getAttribute('role')).toBe('main');
    expect(nav.getNavigationBar()!.element.getAttribute('role')).toBe('banner');
  });
});

describe('layers answering Escape', () => {
  it('a modal panel that a mask tap hides hides on Escape; a message box waits for its answer', () => {
    MessageBox.setAnimations(false);
    const tip = new Panel({ modal: true, hideOnMaskTap: true, centered: true, html: 'Tip' }).ensureReady();
    tip.show();
    // Sent to the body, so a panel can be closed with Escape even when focus is not inside it.
    press(document.body, 'Escape');
    expect(tip.isHidden()).toBe(true);
    Msg.alert('Sent', 'Your check-in was sent.');
    press(document.activeElement!, 'Escape');
    // An alert has a button to answer with, so Escape must not take it away unread.
    expect(Msg.isOpen()).toBe(true);
  });

  it('Escape is for the layer on top: a panel under a message box stays', () => {
    MessageBox.setAnimations(false);
    const tip = new Panel({ modal: true, hideOnMaskTap: true, centered: true, html: 'Tip' }).ensureReady();
    tip.show();
    Msg.alert('Failed', 'The alerts could not be loaded.');
    press(document.activeElement!, 'Escape');
    expect([Msg.isOpen(), tip.isHidden()]).toEqual([true, false]);
    // With the box gone the panel is the top layer again, and the same key now hides it.
    Msg.hide();
    press(document.body, 'Escape');
    expect(tip.isHidden()).toBe(true);
  });

  it('back from the second screen by the back button puts focus on the first screen', () => {
    const nav = mounted(new NavigationView({ animation: false, items: [{ itemId: 'first' }] }));
    nav.push({ itemId: 'second' });
    const back = nav.getBackButton()!;
    // The button in use belongs to the bar and not to the second screen, so focus would not move
    // by itself when that screen goes.
    back.element.focus();
    press(back.element, 'Enter');
    // Going back removes the second screen from the stack.
    expect(nav.getInnerItems().map((c) => c.getItemId())).toEqual(['first']);
    expect(document.activeElement).toBe(nav.getInnerItems()[0].element);
  });
});

describe('message box focus', () => {
  it('names itself by its title, takes focus, keeps Tab inside and gives focus back once answered', () => {
    MessageBox.setAnimations(false);
    const opener = mounted(new Button({ text: 'Check In' }));
    opener.element.focus();
    // A web page window of the phone over the app stays usable.
    const webPage = document.body.appendChild(document.createElement('div'));
    webPage.setAttribute('aria-modal', 'true');
    const answers: string[] = [];
    Msg.confirm('Send check-in?', 'Your position goes with it.', (id) => answers.push(id));
    const box = document.querySelector<HTMLElement>('.x-msgbox')!;
    // The name is a reference to an element's id, so the title has to be found through it; a wrong
    // id would leave the box unnamed.
    const title = document.getElementById(box.getAttribute('aria-labelledby')!)!;
    expect(title.textContent).toBe('Send check-in?');
    expect(document.getElementById(box.getAttribute('aria-describedby')!)!.textContent).toBe('Your position goes with it.');
    // The opener lies directly in the body beside the box and becomes inert, while the window
    // marked aria-modal is spared.
    expect(opener.element.hasAttribute('inert')).toBe(true);
    expect(webPage.hasAttribute('inert')).toBe(false);
    const [no, yes] = [...box.querySelectorAll<HTMLElement>('.x-button')];
    // The first button, No, gets the focus, so pressing Enter straight away does not confirm.
    expect(document.activeElement).toBe(no);
    // A Tab event made by a script does not move focus in the browser, so each move seen below is
    // made by the message box. With two buttons, going forward from Yes wraps to No, and going
    // back from No wraps to Yes.
    const tab = (shiftKey = false) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }));
    tab();
    expect(document.activeElement).toBe(yes);
    tab();
    expect(document.activeElement).toBe(no);
    tab(true);
    expect(document.activeElement).toBe(yes);
    press(yes, 'Enter');
    // The callback gets the id of the button, once.
    expect(answers).toEqual(['yes']);
    expect(opener.element.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener.element);
  });

  it('is named by its text when it has no title', () => {
    MessageBox.setAnimations(false);
    Msg.show({ message: 'Saved' });
    const box = document.querySelector<HTMLElement>('.x-msgbox')!;
    // With no title to point at, the label reference leads to the message text, so the box still
    // has a name.
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)!.textContent).toBe('Saved');
  });
});
