/*
 * Drives the hotline view of the Connect screen on the fake platform and checks which round
 * buttons it draws, what taps and key presses do, and how it follows the network. A case boots a
 * world and places the view in nav's first screen; ButtonData answers the view's loadData, and its
 * setData call leads to the drawing. Answers of the persons service are registered after boot and
 * before the view is placed, so they are ready when the request goes out. Time moves when a case
 * ticks the ManualClock, which makes delays, timeouts and the double-tap window exact to the
 * millisecond.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { create } from '../../src/framework/registry';
import { liveComponents } from '../../src/framework/query';
import { Api } from '../../src/core/api';
import { DOUBLE_TAP_MS, type Hotline } from '../../src/connect/view/hotline';
import '../../src/connect/index-signals';
import { ALL_ON, activeTravelerUrl, alertShown, boot, click, closeAlert, place, requestsTo, type BootOptions, type World } from './fixture';

// Views listen to the network and may wait on timers, so whatever a case left alive is destroyed;
// otherwise it could still react during a later case.
afterEach(() => {
  for (const c of liveComponents()) c.destroy();
});

/**
 * Boots, places one hotline view and records the events it fires as text, in firing order. The
 * array itself is handed out, so a case empties it with events.length = 0 and the listeners go on
 * filling the same one.
 */
function open(o: BootOptions = {}): { w: World; view: Hotline; events: string[] } {
  const w = boot(o);
  const view = place(create<Hotline>('hotline'), w);
  const events: string[] = [];
  for (const name of ['crisis', 'checkIn', 'connectHelp', 'showEmergencyNumbers']) {
    // An argument that is the view itself becomes the word view, anything else its string form:
    // crisis fired with the view reads crisis(view), showEmergencyNumbers fired with false reads
    // showEmergencyNumbers(false).
    view.on(name, (arg: unknown) => void events.push(`${name}(${arg === view ? 'view' : String(arg)})`));
  }
  return { w, view, events };
}

const $ = (view: Hotline, sel: string) => view.element.querySelector<HTMLElement>(sel);
/** The round buttons as drawn, row by row, with "-" for a disabled one. */
const drawn = (view: Hotline): string[][] =>
  Array.from(view.element.querySelectorAll('.round-buttons .btn-row')).map((row) =>
    Array.from(row.querySelectorAll('.round-btn')).map((b) => {
      // The captured group is the bare name: a class list with crisis-btn and disabled gives
      // -crisis. A round button with none of the three names has no match and makes the case throw
      // here.
      const name = b.className.match(/(hotline|crisis|checkin)-btn/)![1];
      return b.classList.contains('disabled') ? `-${name}` : name;
    }),
  );
const layout = (view: Hotline) => $(view, '.round-buttons')!.className.match(/layout-\d/)![0];

/** Taps once and lets the double-tap window pass. */
function tap(w: World, el: Element | null) {
  click(el);
  w.clock.tick(DOUBLE_TAP_MS);
  w.clock.flush();
}

const dynamic = { ...ALL_ON, AllEmployeeAccessDynamicButtonsLogic: true };
const OFFLINE_TEXT = 'Unable to connect due to poor data or Wi-Fi connection. Please call the Hotline to report a Crisis or Check-In.';
const alertButtons = () => [...document.querySelectorAll<HTMLElement>('.x-msgbox-buttons .x-button')].filter((b) => b.isConnected);

describe('which buttons the traveller gets', () => {
  // asked is the number of requests expected, answer what the service sends. A readable traveller
  // whose inTransit is false, 0 or missing loses crisis and check-in, whereas a 500, an unreadable
  // body or an empty object leaves the buttons to the features. Hidden takes a button out, while a
  // missing or false enabled keeps it drawn but disabled, so with no keys at all three disabled
  // buttons appear. Offline disables crisis and check-in and leaves the hotline.
  it.each([
    { name: 'all features, no dynamic buttons', features: ALL_ON, rows: [['hotline'], ['crisis', 'checkin']], layout: 'layout-3', asked: 0 },
    { name: 'dynamic, in transit', features: dynamic, answer: { json: { id: 7, inTransit: true } }, rows: [['hotline'], ['crisis', 'checkin']], layout: 'layout-3', asked: 1 },
    { name: 'dynamic, not in transit', features: dynamic, answer: { json: { id: 7, inTransit: false } }, rows: [['hotline']], layout: 'layout-1', asked: 1 },
    { name: 'dynamic, in transit missing', features: dynamic, answer: { json: { id: 7 } }, rows: [['hotline']], layout: 'layout-1', asked: 1 },
    { name: 'dynamic, in transit 0', features: dynamic, answer: { json: { id: 7, inTransit: 0 } }, rows: [['hotline']], layout: 'layout-1', asked: 1 },
    { name: 'dynamic, server error', features: dynamic, answer: { status: 500 }, rows: [['hotline'], ['crisis', 'checkin']], layout: 'layout-3', asked: 1 },
    { name: 'dynamic, unreadable answer', features: dynamic, answer: { responseText: '<html>sign in</html>' }, rows: [['hotline'], ['crisis', 'checkin']], layout: 'layout-3', asked: 1 },
    { name: 'dynamic, answer without a traveller', features: dynamic, answer: { json: {} }, rows: [['hotline'], ['crisis', 'checkin']], layout: 'layout-3', asked: 1 },
    { name: 'dynamic, not in transit, hotline hidden', features: { ...dynamic, 'MobileHotline.hidden': true }, answer: { json: { inTransit: false } }, rows: [], layout: 'layout-0', asked: 1 },
    { name: 'hotline hidden', features: { ...ALL_ON, 'MobileHotline.hidden': true }, rows: [['crisis', 'checkin']], layout: 'layout-2', asked: 0 },
    { name: 'only check-in', features: { ...ALL_ON, 'MobileHotline.hidden': true, 'CrisisSignal.hidden': true }, rows: [['checkin']], layout: 'layout-1', asked: 0 },
    { name: 'crisis shown, not permitted', features: { ...ALL_ON, 'CrisisSignal.enabled': false }, rows: [['hotline'], ['-crisis', 'checkin']], layout: 'layout-3', asked: 0 },
    { name: 'no feature keys at all', features: {}, rows: [['-hotline'], ['-crisis', '-checkin']], layout: 'layout-3', asked: 0 },
    { name: 'offline', features: ALL_ON, online: false, rows: [['hotline'], ['-crisis', '-checkin']], layout: 'layout-3', asked: 0 },
    { name: 'dynamic, offline', features: dynamic, online: false, answer: { json: { inTransit: true } }, rows: [['hotline'], ['-crisis', '-checkin']], layout: 'layout-3', asked: 1 },
  ])('$name', ({ features, answer, online, rows, layout: expected, asked }) => {
    const w = boot({ features, online });
    // The 50 ms delay keeps the answer back until the tick of 100 below, so the empty drawing
    // checked in between shows that nothing appears while the question is open.
    if (answer) w.fake.http.respondTo('GET', activeTravelerUrl(), { delay: 50, ...answer });
    const view = place(create<Hotline>('hotline'), w);
    if (asked) expect(drawn(view)).toEqual([]);
    w.clock.tick(100);
    expect(drawn(view)).toEqual(rows);
    expect(layout(view)).toBe(expected);
    // Help circle and emergency button depend on neither features nor answers: they are expected
    // even with layout-0, where no round button is left.
    expect($(view, '.help-circle')?.textContent).toBe('?');
    expect($(view, '.emergency-btn')?.textContent?.trim()).toBe('Emergency Numbers');
    expect(requestsTo(w, activeTravelerUrl()).length).toBe(asked);
  });

  it('asks the persons service with a bare GET, reports its timing, and a refused answer is no session expiry', () => {
    const w = boot({ features: dynamic });
    w.fake.http.respondTo('GET', activeTravelerUrl(), { json: { inTransit: true } });
    place(create('hotline'), w);
    w.clock.flush();
    const [req] = requestsTo(w, activeTravelerUrl());
    expect([req.method, req.jsonData, req.withCredentials, req.timeout]).toEqual(['GET', undefined, true, 30000]);
    expect(w.timings.map((t) => [t[0], t[2]])).toEqual([['Connect', 'Active Traveler']]);

    // The same address gets a new answer for a second view. A 403 with a page instead of JSON must
    // end like other failed requests, with the buttons from the features, and must not make the
    // root screen hear timeout.
    w.fake.http.respondTo('GET', activeTravelerUrl(), { status: 403, responseText: '<html>expired</html>' });
    const view = place(create<Hotline>('hotline'), w);
    w.clock.flush();
    expect(w.timeouts()).toBe(0);
    expect(drawn(view)).toEqual([['hotline'], ['crisis', 'checkin']]);
  });

  it('times out after 30 s and then draws the buttons the features give', () => {
    const w = boot({ features: dynamic });
    // A held request gets no answer, so the wait has to end through the request's own timeout:
    // blank at 29999 ms, drawn at 30000.
    w.fake.http.respondTo('GET', activeTravelerUrl(), 'hold');
    const view = place(create<Hotline>('hotline'), w);
    w.clock.tick(29999);
    expect(drawn(view)).toEqual([]);
    w.clock.tick(1);
    expect(drawn(view)).toEqual([['hotline'], ['crisis', 'checkin']]);
  });

  it('drops an answer that comes after the view is gone', () => {
    const w = boot({ features: dynamic });
    w.fake.http.respondTo('GET', activeTravelerUrl(), { delay: 100, json: { inTransit: true } });
    const view = place(create<Hotline>('hotline'), w);
    const calls: unknown[] = [];
    const setData = view.setData.bind(view);
    // The wrapper sits on the instance, and ButtonData looks up view.setData when the data
    // arrives, so a late answer would be recorded here. Binding the original first keeps the
    // wrapper from calling itself.
    view.setData = (d: unknown) => (calls.push(d), setData(d));
    view.destroy();
    w.clock.tick(200);
    expect(calls).toEqual([]);
  });

  it('shows the hotline number as text and dials only its dialable characters', () => {
    // The quote and brackets would end an attribute and open an element if the number went into
    // markup as it is. The href keeps the plus and the digits, +442079460000, while the label
    // shows the whole text.
    const hostile = '+44 20 7946 0000"><img src=x onerror="alert()">';
    const { w, view } = open({ hotline: hostile });
    const link = $(view, 'a.hotline-btn')!;
    expect(link.getAttribute('href')).toBe('tel:+442079460000');
    expect(link.textContent).toContain(hostile);
    expect(view.element.querySelector('img')).toBeNull();
    tap(w, link);
    expect(w.fake.links.followed).toEqual(['tel:+442079460000']);
    expect(alertShown()).toBeNull();
  });

  it('without a hotline record shows the button without a number, and a non-permitted one carries no link', () => {
    // A null hotline makes boot skip setHotline, so the label has no number to show. With the
    // permission off the button is drawn without an a element, so there is no link to follow.
    const { view } = open({ hotline: null, features: { ...ALL_ON, 'MobileHotline.enabled': false } });
    expect($(view, '.hotline-btn')!.textContent.trim()).toBe('Hotline');
    expect($(view, 'a')).toBeNull();
  });
});

describe('taps', () => {
  // These two wait for the double-tap window to close before they fire, since a second tap inside
  // it cancels the first. The event is therefore due at exactly DOUBLE_TAP_MS and not a
  // millisecond earlier.
  it.each([
    { name: 'help circle', target: '.help-circle', event: 'connectHelp(view)' },
    { name: 'emergency numbers', target: '.emergency-btn', event: 'showEmergencyNumbers(false)' },
  ])('a single tap on the $name fires its event once; a double tap fires nothing', ({ target, event }) => {
    const { w, view, events } = open();
    click($(view, target));
    w.clock.tick(DOUBLE_TAP_MS - 1);
    expect(events).toEqual([]);
    w.clock.tick(1);
    w.clock.flush();
    expect(events).toEqual([event]);

    events.length = 0;
    click($(view, target));
    w.clock.tick(100);
    click($(view, target));
    w.clock.tick(1000);
    expect(events).toEqual([]);
    expect(alertShown()).toBeNull();
  });

  // A panicked double tap must not lose the tap on the emergency road.
  it.each([
    { name: 'crisis', target: '.crisis-btn', event: 'crisis(view)' },
    { name: 'check-in', target: '.checkin-btn', event: 'checkIn(view)' },
  ])('the $name button acts on the turn after a tap; a double tap or a burst acts once', ({ target, event }) => {
    const { w, view, events } = open();
    // The tap lands on the inner face, which shows that taps on a button's content count. The
    // flush after it moves no time, so the event has to come without waiting for the double-tap
    // window.
    click($(view, `${target} .face`));
    w.clock.flush();
    expect(events).toEqual([event]);
    w.clock.tick(DOUBLE_TAP_MS);

    // The first list is a double tap 100 ms apart, the second a burst of seven taps within 300 ms;
    // both must give exactly one event.
    for (const gaps of [[100], [50, 50, 50, 50, 50, 50]]) {
      events.length = 0;
      click($(view, target));
      for (const gap of gaps) {
        w.clock.tick(gap);
        click($(view, target));
      }
      w.clock.tick(1000);
      expect(events).toEqual([event]);
    }
    expect(alertShown()).toBeNull();
  });

  it.each([
    // A signal is never lost to a double press; the other buttons keep the double-tap rule.
    { name: 'crisis', target: '.crisis-btn', key: 'Enter', event: 'crisis(view)', twice: ['crisis(view)'] },
    { name: 'check-in', target: '.checkin-btn', key: ' ', event: 'checkIn(view)', twice: ['checkIn(view)'] },
    { name: 'help circle', target: '.help-circle', key: 'Enter', event: 'connectHelp(view)', twice: [] },
    { name: 'emergency numbers', target: '.emergency-btn', key: ' ', event: 'showEmergencyNumbers(false)', twice: [] },
  ])('the $name takes focus and a key press is a tap, double presses included', ({ target, key, event, twice }) => {
    const { w, view, events } = open();
    const el = $(view, target)!;
    expect(el.tabIndex).toBe(0);
    const press = () => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    press();
    // Tick and flush together suit both kinds of button: those that wait for the window and those
    // that act on the next turn.
    w.clock.tick(DOUBLE_TAP_MS);
    w.clock.flush();
    expect(events).toEqual([event]);
    events.length = 0;
    press();
    w.clock.tick(100);
    // Drawing anew between the presses must not lose the first.
    $(view, target)!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    w.clock.tick(1000);
    w.clock.flush();
    expect(events).toEqual(twice);
  });

  it('the hotline link dials on Space too, once', () => {
    const { w, view } = open();
    const link = $(view, 'a.hotline-btn')!;
    expect(link.getAttribute('role')).toBe('button');
    // A browser follows a focused link on Enter by itself but not on Space, so a link with the
    // role of a button needs its own handling of Space.
    link.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
    w.clock.tick(DOUBLE_TAP_MS);
    expect(w.fake.links.followed.length).toBe(1);
  });

  // Options left out fall back to boot's defaults: all features on, online, phone. Where a button
  // is both not permitted and offline, the alert names the missing permission.
  it.each([
    { name: 'crisis not permitted', features: { ...ALL_ON, 'CrisisSignal.enabled': false }, target: '.crisis-btn', alert: { title: 'Crisis', text: 'This feature is disabled.' } },
    { name: 'crisis offline', online: false, target: '.crisis-btn', alert: { title: 'Crisis', text: OFFLINE_TEXT } },
    { name: 'crisis not permitted, offline', online: false, features: { ...ALL_ON, 'CrisisSignal.enabled': false }, target: '.crisis-btn', alert: { title: 'Crisis', text: 'This feature is disabled.' } },
    { name: 'check-in offline', online: false, target: '.checkin-btn', alert: { title: 'Check In', text: OFFLINE_TEXT } },
    { name: 'check-in not permitted', features: { ...ALL_ON, 'WellnessCheckin.enabled': false }, target: '.checkin-btn', alert: { title: 'Check In', text: 'This feature is disabled.' } },
    { name: 'hotline not permitted', features: { ...ALL_ON, 'MobileHotline.enabled': false }, target: '.hotline-btn', alert: { title: 'Hotline', text: 'This feature is disabled.' } },
    { name: 'hotline on a tablet', deviceClass: 'tablet' as const, target: '.hotline-btn', alert: { title: 'Info', text: 'Please use a telephone to call the hotline at +44 20 7946 0000' } },
  ])('$name: the tap explains and does nothing else', ({ features, online, deviceClass, target, alert }) => {
    const { w, view, events } = open({ features, online, deviceClass });
    tap(w, $(view, target));
    expect(alertShown()).toEqual(alert);
    expect(events).toEqual([]);
    expect(w.fake.links.followed).toEqual([]);
  });

  // Flags come as JSON booleans or as text; only an "on" value may turn a feature on.
  it.each([
    { sent: 'false', on: false },
    { sent: '0', on: false },
    { sent: 0, on: false },
    { sent: '', on: false },
    { sent: null, on: false },
    { sent: 'true', on: true },
    { sent: 'TRUE', on: true },
    { sent: '1', on: true },
    { sent: 1, on: true },
  ])('a flag sent as $sent counts as on: $on', ({ sent, on }) => {
    // One value goes into three flags with different effects. Off, as with the text false, gives a
    // disabled crisis button, a visible check-in and no request. On, as with the text 1, enables
    // crisis, hides check-in and asks the service once; the two buttons left then share one row.
    const features = {
      ...ALL_ON,
      'CrisisSignal.enabled': sent,
      'WellnessCheckin.hidden': sent,
      AllEmployeeAccessDynamicButtonsLogic: sent,
    };
    const w = boot({ features });
    const view = place(create<Hotline>('hotline'), w);
    w.clock.tick(100);
    expect(drawn(view)).toEqual(on ? [['hotline', 'crisis']] : [['hotline'], ['-crisis', 'checkin']]);
    // The dynamic-button rule asks the persons service only when its flag is on.
    expect(requestsTo(w, activeTravelerUrl()).length).toBe(on ? 1 : 0);
  });

  it.each([
    { name: 'on a phone', deviceClass: 'phone' as const, buttons: ['OK', 'Hotline +44 20 7946 0000'] },
    { name: 'on a tablet, which cannot dial', deviceClass: 'tablet' as const, buttons: ['OK'] },
  ])('offline, a tap on crisis says the device is offline and offers the hotline call $name', ({ deviceClass, buttons }) => {
    const { w, view, events } = open({ online: false, deviceClass });
    tap(w, $(view, '.crisis-btn'));
    expect(alertButtons().map((b) => b.textContent?.trim())).toEqual(buttons);
    if (buttons.length > 1) {
      alertButtons()[1].click();
      expect(w.fake.links.followed.length).toBe(1);
    }
    expect(events).toEqual([]);
  });

  it('follows the network: offline disables crisis and check-in, back online they work without a new screen', () => {
    // Check-in is not permitted from the start, so coming back online must tell the two reasons
    // for a disabled button apart.
    const { w, view, events } = open({ features: { ...ALL_ON, 'WellnessCheckin.enabled': false } });
    w.fake.network.setOnline(false);
    expect(drawn(view)).toEqual([['hotline'], ['-crisis', '-checkin']]);
    tap(w, $(view, '.crisis-btn'));
    expect(alertShown()?.text).toBe(OFFLINE_TEXT);
    closeAlert();
    w.fake.network.setOnline(true);
    // The check-in stays disabled: its feature is not permitted.
    expect(drawn(view)).toEqual([['hotline'], ['crisis', '-checkin']]);
    tap(w, $(view, '.crisis-btn'));
    expect(events).toEqual(['crisis(view)']);
  });

  it('an offline event during the in-transit request wins over the state collected before it', () => {
    const w = boot({ features: dynamic });
    w.fake.http.respondTo('GET', activeTravelerUrl(), { delay: 100, json: { inTransit: true } });
    const view = place(create<Hotline>('hotline'), w);
    // The request is already out and the view's data was collected while online. The answer at 100
    // ms says in transit, which would enable both buttons, yet the newer network state has to win.
    w.fake.network.setOnline(false);
    w.clock.tick(100);
    expect(drawn(view)).toEqual([['hotline'], ['-crisis', '-checkin']]);
    expect(Api.getOnline()).toBe(false);
  });

  it('presses an enabled button while the finger is down, never a disabled one', () => {
    const { view } = open({ features: { ...ALL_ON, 'CrisisSignal.enabled': false } });
    const down = (sel: string) => $(view, sel)!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    down('.checkin-btn');
    expect($(view, '.checkin-btn')!.classList.contains('pressed')).toBe(true);
    // The release goes to the view's element and not to the button, so lifting the finger
    // elsewhere in the view also ends the pressed look.
    view.element.dispatchEvent(new Event('pointerup', { bubbles: true }));
    expect($(view, '.checkin-btn')!.classList.contains('pressed')).toBe(false);
    down('.crisis-btn');
    expect($(view, '.crisis-btn')!.classList.contains('pressed')).toBe(false);
  });
});

describe('network listeners', () => {
  it('a destroyed view stops listening, so Connect screens made one after another do not pile up', () => {
    const { w, view } = open();
    // The count may include listeners other than this view's, so the case compares before and
    // after: destroying the view takes away exactly two.
    const before = w.fake.network.listenerCount();
    expect(before).toBeGreaterThan(0);
    view.destroy();
    expect(w.fake.network.listenerCount()).toBe(before - 2);
    w.fake.network.setOnline(false);
    w.fake.network.setOnline(true);
  });
});
