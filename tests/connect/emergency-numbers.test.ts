/*
 * Drives the emergency numbers from the Connect button to the numbers screen and on to the country
 * list. The device's country is found in steps: a position, the geocoder's answer for that point,
 * then the country code looked up in the table that boot filled. Any step can come to nothing, and
 * the tests check which screen, mask and alert remain. Each test starts with a geocoder that
 * answers France and replaces the answer where it needs another. Waits run on the manual clock, so
 * a test can stop just before or after one.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../src/core/api';
import type { GeocoderAnswer } from '../../src/platform';
import type { List } from '../../src/framework/list';
import type { Component } from '../../src/framework/component';
import { OPEN_LIST_MS } from '../../src/connect/view/emergency-numbers';
import { DOUBLE_TAP_MS } from '../../src/connect/view/next-trip';
import { alertShown, boot, click, textOf, type World } from './connect-world';

/**
 * The alternative numbers are empty strings rather than missing, and have to count as none: France
 * shows no alternative row.
 */
const FRANCE = { iso: 'FR', country: 'France', police: '17', fire: '18', ambulance: '15', altPolice: '', altFire: '', altAmbulance: '' };
/**
 * France stands first so that the table is out of order and a sorted list proves the sorting.
 * North Korea has no numbers at all and is still listed.
 */
const COUNTRIES = [
  FRANCE,
  { iso: 'AR', country: 'Argentina', police: '101', fire: '100', ambulance: '107' },
  { iso: 'AM', country: 'Armenia', police: '102', fire: '101', ambulance: '103' },
  { iso: 'KR', country: 'Korea, Republic of', police: '112', fire: '119', ambulance: '119' },
  { iso: 'KP', country: 'North Korea', police: '', fire: '', ambulance: '' },
  { iso: 'QA', country: 'Qatar', police: '999', fire: '999', ambulance: '999' },
  { iso: 'SA', country: 'Saudi Arabia', police: '999', fire: '998', ambulance: '997' },
];

/**
 * The country is the part whose types include "country", with the code in its short_name. A city
 * comes before it and an empty result after it, so code that took the first part, or expected
 * parts in every result, would go wrong.
 */
function geo(code: string, name: string): GeocoderAnswer {
  const c = (long_name: string, short_name: string, types: string[]) => ({ long_name, short_name, types });
  return {
    status: 'OK',
    results: [{ address_components: [c('Paris', 'Paris', ['locality']), c(name, code, ['country', 'political'])] }, { address_components: [] }],
  };
}

/**
 * A test's own options come after COUNTRIES in the spread, so a countries option replaces the
 * whole table. The flush finishes the work begun by boot before the test acts.
 */
function start(o: Parameters<typeof boot>[0] = {}): World {
  const w = boot({ countries: COUNTRIES, ...o });
  w.fake.geocoder.answer = () => geo('FR', 'France');
  w.clock.flush();
  return w;
}

const top = (w: World): Component => w.nav.getActiveItem()!;
/**
 * Null means no mask, while a mask without a message gives an empty string, so a check for null
 * proves that the mask is gone.
 */
const rootMask = (w: World): string | null => {
  const m = w.vp.getMasked();
  return m ? String(m.getMessage() ?? '') : null;
};

/** Taps the Connect screen's Emergency Numbers button. */
function tapEmergencyButton(w: World): void {
  click(w.home.getActiveItem()!.down('hotline')!.element.querySelector('.emergency-btn'));
  // The button acts only after the double-tap wait, so nothing has been asked for until the clock
  // has moved this far.
  w.clock.tick(DOUBLE_TAP_MS);
}

/**
 * Texts come in page order, which is fire, police, ambulance, and not in the order of the record's
 * fields.
 */
const rowTexts = (el: Element, row: string) => [...el.querySelectorAll(`.number-row.${row} .number-btn`)].map((b) => b.textContent);

describe('opening the numbers of the device country', () => {
  it('shows "Locating..." while it waits, then the country with dial links', () => {
    const w = start();
    // Holding the position keeps the search at its first step, so that the mask can be read before
    // the fix is given.
    w.fake.geolocation.hold();
    tapEmergencyButton(w);
    expect(rootMask(w)).toBe('Locating...');
    w.fake.geolocation.resolve({ latitude: 48.85, longitude: 2.35, accuracy: 10 });
    w.clock.flush();
    const screen = top(w);
    expect(screen.isXType('emergencynumbers')).toBe(true);
    expect(screen.getConfig('title')).toBe('Emergency Numbers');
    expect(screen.getConfig('skipToolbar')).toBe(false);
    expect(w.fake.geocoder.requests[0]).toMatchObject({ latitude: 48.85, longitude: 2.35 });
    expect(textOf(screen.element.querySelector('.emergency-heading'))).toBe('France');
    // The links run fire, police, ambulance: 18, 17, 15 for France, although its record begins
    // with police.
    expect([...screen.element.querySelectorAll('.number-row.first a')].map((a) => a.getAttribute('href'))).toEqual(['tel:18', 'tel:17', 'tel:15']);
    expect(screen.element.querySelector('.number-row.alternative')).toBeNull();
    expect(rootMask(w)).toBeNull();
    // Nothing more opens by itself.
    w.clock.tick(OPEN_LIST_MS * 2);
    expect(top(w)).toBe(screen);
  });

  it('without a fix: the alert, a screen without a country, and the country list 500 ms later', () => {
    const w = start();
    w.fake.geolocation.failWith(1, 'denied');
    tapEmergencyButton(w);
    w.clock.flush();
    expect(alertShown()).toEqual({ title: 'GPS Unavailable', text: expect.stringContaining('Unable to locate you.') });
    const screen = top(w);
    expect(textOf(screen.element)).toBe('Select a Country There are no Emergency Numbers available for your current location.');
    expect(rootMask(w)).toBeNull();
    // The flush above has not used up this wait. One millisecond short of it the numbers screen is
    // still on top, and the next tick opens the list, which pins the delay exactly.
    w.clock.tick(OPEN_LIST_MS - 1);
    expect(top(w)).toBe(screen);
    w.clock.tick(1);
    expect(top(w).isXType('emergencyList')).toBe(true);
  });

  // Both rows end with the same heading and no mask, but differ in what follows. With no country
  // found, the list opens by itself after the wait; with a country that the table lacks, the
  // screen stays until the traveller acts.
  it.each([
    ['finds no country for the point', () => null, true],
    ['names a country the table does not hold', () => geo('ZZ', 'Nowhere'), false],
  ])('when the geocoder %s: the no-country shape', (_n, answer, opens) => {
    const w = start();
    w.fake.geocoder.answer = answer;
    tapEmergencyButton(w);
    w.clock.flush();
    const screen = top(w);
    expect(screen.isXType('emergencynumbers')).toBe(true);
    expect(textOf(screen.element.querySelector('.emergency-heading'))).toBe('Select a Country');
    expect(rootMask(w)).toBeNull();
    w.clock.tick(OPEN_LIST_MS);
    expect(top(w).isXType('emergencyList')).toBe(opens);
  });

  it('with the home location picked by hand, shows its country even when the device has a fix', () => {
    const w = start();
    Api.setGpsOverridden(true);
    // The point picked by hand sits in the rating button's data, and this is the latitude the
    // geocoder has to be asked about.
    w.nav.getRatingButton()!.setData({ csar: 2, location: 'Buenos Aires', latitude: -34.6, longitude: -58.38 });
    // The answer depends on the hemisphere: -34.6 gives Argentina and a point in the north gives
    // France, so the heading tells which point was used.
    w.fake.geocoder.answer = (lat) => (lat < 0 ? geo('AR', 'Argentina') : geo('FR', 'France'));
    tapEmergencyButton(w);
    w.clock.flush();
    expect(w.fake.geocoder.requests.map((r) => r.latitude)).toEqual([-34.6]);
    expect(textOf(top(w).element.querySelector('.emergency-heading'))).toBe('Argentina');
  });

  // In the first row no country is given, so the list is due by itself at OPEN_LIST_MS and the tap
  // at 200 ms comes before it; the waiting timer must not add a second list. In the other row the
  // taps fall at 0 and 100 ms, and the second must not open another.
  it.each([
    ['the heading tapped before the list opens by itself', undefined, [200]],
    ['a double tap on the heading', 'FR', [0, 100]],
  ])('%s opens one country list', (_n, country, taps) => {
    const w = start();
    w.nav.push({ xtype: 'emergencynumbers', country });
    const screen = top(w);
    for (const wait of taps) {
      w.clock.tick(wait);
      click(screen.element.querySelector('.emergency-heading'));
    }
    w.clock.tick(OPEN_LIST_MS * 2);
    // The three entries are home, the numbers screen and one list; a second list would make a
    // fourth. Checking the whole stack also catches a duplicate hidden beneath the top screen.
    expect(w.nav.getInnerItems().map((c) => c.isXType('emergencyList'))).toEqual([false, false, true]);
    // Back from the list shows the numbers screen again.
    w.nav.pop();
    expect(top(w)).toBe(screen);
  });

  it('the intel-only menu entry opens the screen with skipToolbar', () => {
    const w = start();
    // Called directly with true, where the Connect button's way leads to a skipToolbar of false.
    w.connect.showEmergencyNum(true);
    w.clock.flush();
    expect(top(w).getConfig('skipToolbar')).toBe(true);
  });
});

describe('the number buttons', () => {
  const show = (w: World, rec: Record<string, string>) => {
    // Naming the country makes the screen take its numbers straight from the table, with no
    // position or geocoder involved.
    w.nav.push({ xtype: 'emergencynumbers', country: rec.iso });
    return top(w).element;
  };

  // A number missing from a row that has at least one other shows as "N/A", while a row with none
  // is left out. With altPolice 112 alone, the alternative row reads N/A, 112, N/A; without it
  // there is no such row.
  it.each<{ name: string; rec: Record<string, string>; first: string[]; alt: string[] }>([
    { name: 'police only', rec: { iso: 'XP', country: 'X', police: '17' }, first: ['N/A', '17', 'N/A'], alt: [] },
    { name: 'one alternative number', rec: { iso: 'XA', country: 'X', police: '17', fire: '18', ambulance: '15', altPolice: '112' }, first: ['18', '17', '15'], alt: ['N/A', '112', 'N/A'] },
  ])('$name', ({ rec, first, alt }) => {
    const w = start({ countries: [rec] });
    const el = show(w, rec);
    expect(rowTexts(el, 'first')).toEqual(first);
    expect(rowTexts(el, 'alternative')).toEqual(alt);
    // A screen reader hears which service each number calls.
    const names = [...el.querySelectorAll('.number-row.first .number-btn')].map((b) => b.getAttribute('aria-label'));
    // The label joins the service and the text shown, so the police-only record gives "Fire N/A",
    // "Police 17" and "Ambulance N/A".
    expect(names).toEqual(['Fire', 'Police', 'Ambulance'].map((s, i) => `${s} ${first[i]}`));
    expect([...el.querySelectorAll('.service-row img')].map((i) => i.getAttribute('alt'))).toEqual(['Fire', 'Police', 'Ambulance']);
  });

  it('shows a number as text and dials only its dialable characters', () => {
    // Both the name and the police number hold markup that has to appear as plain characters. The
    // dial links keep digits and the signs + * # , ; and drop letters, spaces and brackets.
    const rec = { iso: 'XS', country: 'Xland <b>bold</b>', police: '112 (mobile) <img src=x onerror=alert()>', fire: '+33*1#2,3;4 javascript:x', ambulance: '15' };
    const w = start({ countries: [rec] });
    const el = show(w, rec);
    expect(el.querySelector('img[src="x"], b')).toBeNull();
    expect(textOf(el.querySelector('.emergency-heading'))).toBe('Xland <b>bold</b>');
    const links = [...el.querySelectorAll<HTMLAnchorElement>('.number-row.first a')];
    // The # is written as %23, since a bare # would begin the fragment of the address and cut the
    // number short. The police text shrinks to 112.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['tel:+33*1%232,3;4', 'tel:112', 'tel:15']);
    // The second link is the police one, as the row begins with fire.
    click(links[1]);
    expect(w.fake.links.followed).toEqual(['tel:112']);
  });

  // Dial links are for phones alone. The other device classes keep all three buttons, so the
  // numbers can still be read there.
  it.each([
    { deviceClass: 'phone' as const, links: 3, buttons: 3 },
    { deviceClass: 'tablet' as const, links: 0, buttons: 3 },
    { deviceClass: 'other' as const, links: 0, buttons: 3 },
  ])('on a $deviceClass: $links dial links, $buttons buttons', ({ deviceClass, links, buttons }) => {
    const w = start({ deviceClass });
    const el = show(w, FRANCE);
    expect(el.querySelectorAll('.number-row a')).toHaveLength(links);
    expect(el.querySelectorAll('.number-btn')).toHaveLength(buttons);
    expect(el.querySelectorAll('.service-row img')).toHaveLength(3);
    expect(textOf(el.querySelector('.emergency-disclaimer'))).toContain('does not warrant their accuracy');
  });

  it('on a tablet a tap explains that a telephone is needed, "N/A" included', () => {
    const rec = { iso: 'XP', country: 'X', police: '17' };
    const w = start({ deviceClass: 'tablet', countries: [rec] });
    const el = show(w, rec);
    // Page order again: the first button is fire, which this record lacks, and the second is
    // police.
    const [fire, police] = el.querySelectorAll('.number-row.first .number-btn');
    click(police);
    expect(alertShown()).toEqual({ title: 'Info', text: 'Please use a telephone to call 17' });
    // The first alert is closed before the next tap, so the text checked afterwards belongs to the
    // second button.
    click(document.querySelector('.x-msgbox-buttons .x-button'));
    click(fire);
    expect(alertShown()).toEqual({ title: 'Info', text: 'Please use a telephone to call N/A' });
    // The taps above led to alerts alone: no dial link was followed.
    expect(w.fake.links.followed).toEqual([]);
  });
});

describe('the country list', () => {
  // Opens the list by way of the numbers screen. Armenia is given so that the screen has a country
  // and the list comes from the tap on the heading, not from the timer. The numbers screen stays
  // beneath the list, which the tests on going back rely on.
  function openList(o: Parameters<typeof boot>[0] = {}): { w: World; list: List; input: HTMLInputElement } {
    const w = start(o);
    w.nav.push({ xtype: 'emergencynumbers', country: 'AM' });
    click(top(w).element.querySelector('.emergency-heading'));
    const screen = top(w);
    expect(screen.isXType('emergencyList')).toBe(true);
    expect(screen.getConfig('analyticsView')).toBe('Emergency Numbers - List');
    return { w, list: screen.down<List>('#countryList')!, input: screen.element.querySelector('input')! };
  }
  const rows = (list: List) => list.getRenderedItems().map((r) => textOf(r));
  // Imitates typing: the value is set first so that handlers of the two events find the new text.
  // For "kor" the key sent is "r"; for an empty text it is an empty string.
  const type = (input: HTMLInputElement, text: string) => {
    input.value = text;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1) }));
  };

  it('files an accented name among its letter, not after Z: Åland with the A\'s, Égypte with the E\'s', () => {
    const { list } = openList({
      countries: [
        ...COUNTRIES,
        { iso: 'AX', country: 'Åland Islands', police: '112', fire: '112', ambulance: '112' },
        { iso: 'EG', country: 'Égypte', police: '122', fire: '180', ambulance: '123' },
        { iso: 'ZW', country: 'Zimbabwe', police: '995', fire: '993', ambulance: '994' },
      ],
    });
    // Compared by character code, Å and É would both come after Z. Here Åland comes before
    // Argentina, and Égypte between Armenia and France.
    expect(rows(list)).toEqual(['Åland Islands', 'Argentina', 'Armenia', 'Égypte', 'France', 'Korea, Republic of', 'North Korea', 'Qatar', 'Saudi Arabia', 'Zimbabwe']);
    // The headers drop the accents too, so Åland shares the A with Argentina and Armenia: ten
    // countries under eight headers.
    expect([...list.element.querySelectorAll('.x-list-header')].map((h) => h.textContent)).toEqual(['A', 'E', 'F', 'K', 'N', 'Q', 'S', 'Z']);
  });

  it('lists every country by name, under a header per first letter', () => {
    const { list } = openList();
    expect(rows(list)).toEqual(['Argentina', 'Armenia', 'France', 'Korea, Republic of', 'North Korea', 'Qatar', 'Saudi Arabia']);
    // Seven countries give six headers, because Argentina and Armenia share one.
    expect([...list.element.querySelectorAll('.x-list-header')].map((h) => h.textContent)).toEqual(['A', 'F', 'K', 'N', 'Q', 'S']);
    expect(list.getIndexBar()).not.toBeNull();
  });

  // The text has to begin a word, in either case: "ar" finds Saudi Arabia by its second word but
  // not Qatar, where it stands at the end. The dot in "f." is taken literally; read as a pattern
  // it would match France. An empty search lists everything.
  it.each([
    ['kor', ['Korea, Republic of', 'North Korea']],
    ['ar', ['Argentina', 'Armenia', 'Saudi Arabia']],
    ['AR', ['Argentina', 'Armenia', 'Saudi Arabia']],
    ['f.', []],
    ['', ['Argentina', 'Armenia', 'France', 'Korea, Republic of', 'North Korea', 'Qatar', 'Saudi Arabia']],
  ])('a search for "%s" finds the countries with a word beginning with it', (text, found) => {
    const { list, input } = openList();
    type(input, text);
    expect(rows(list)).toEqual(found);
  });

  it('the clear icon lists every country again', () => {
    const { w, list, input } = openList();
    type(input, 'kor');
    click(top(w).element.querySelector('.x-clear-icon'));
    // Two countries were left by the search, so the full count shows that the icon cleared the
    // filter and not just the field.
    expect(rows(list)).toHaveLength(COUNTRIES.length);
  });

  it('a tapped country shows on the numbers screen, back under the list', () => {
    const { w, list } = openList();
    // Home is at index 0, the numbers screen at 1 and the list on top. Keeping this object lets
    // the test tell the same screen coming back from a new one being opened.
    const numbers = w.nav.getInnerItems()[1];
    click(list.getRenderedItems().find((r) => textOf(r) === 'France'));
    expect(top(w)).toBe(numbers);
    expect(textOf(numbers.element.querySelector('.emergency-heading'))).toBe('France');
  });

  it('"Use my current location" finds the device country even when a search hides it', () => {
    const { w, input } = openList();
    // The search leaves only the two Koreas in view, so France can be found only if the lookup
    // goes past the filter.
    type(input, 'kor');
    w.fake.geolocation.hold();
    click(top(w).element.querySelector('.use-gps-text'));
    expect(rootMask(w)).toBe('Locating...');
    w.fake.geolocation.resolve({ latitude: 48.85, longitude: 2.35, accuracy: 10 });
    w.clock.flush();
    const numbers = top(w);
    expect(numbers.isXType('emergencynumbers')).toBe(true);
    expect(textOf(numbers.element.querySelector('.emergency-heading'))).toBe('France');
    // The filter sits on the store itself, outside the list, so it has to be gone once the list
    // has been left.
    expect(w.countries.isFiltered()).toBe(false);
    expect(rootMask(w)).toBeNull();
  });

  it('without a fix, or without a country for the point, the list stays', () => {
    const { w, list, input } = openList();
    // Typed before the two failed tries, so that the rows at the end show whether the search
    // outlived them.
    type(input, 'ar');
    w.fake.geolocation.failWith(3, 'timeout');
    click(top(w).element.querySelector('.use-gps-text'));
    w.clock.flush();
    expect(alertShown()?.title).toBe('GPS Unavailable');
    click(document.querySelector('.x-msgbox-buttons .x-button'));
    // Now the position succeeds, so the second try gets past the first step and fails at the
    // geocoder instead.
    w.fake.geolocation.succeedWith({ latitude: 1, longitude: 2, accuracy: 3 });
    w.fake.geocoder.answer = () => null;
    click(top(w).element.querySelector('.use-gps-text'));
    w.clock.flush();
    expect(top(w).isXType('emergencyList')).toBe(true);
    // Still the rows for "ar": a try that comes to nothing leaves the traveller's search as it
    // was.
    expect(rows(list)).toEqual(['Argentina', 'Armenia', 'Saudi Arabia']);
    expect(rootMask(w)).toBeNull();
  });

  it('hides "Use my current location" on a device without a position service', () => {
    const { w } = openList({ geolocation: null });
    // The entry is still part of the screen but hidden, so it is looked up by its id and asked for
    // its state.
    expect(top(w).down('#useGpsLocation')!.isHidden()).toBe(true);
  });
});

describe('a late answer for "Use my current location"', () => {
  // Both rows end on Qatar: the first by choosing it in the list, the second by going back to the
  // screen that was opened with it. Either way the list is gone before the answer arrives.
  it.each([
    ['a country tapped meanwhile', (w: World) => click(top(w).down<List>('#countryList')!.getRenderedItems().find((r) => textOf(r) === 'Qatar'))],
    ['back from the list meanwhile', (w: World) => w.nav.pop()],
  ])('with the home location picked by hand, %s stays shown', (_n, act) => {
    const w = start();
    Api.setGpsOverridden(true);
    w.nav.getRatingButton()!.setData({ csar: 2, location: 'Buenos Aires', latitude: -34.6, longitude: -58.38 });
    // Argentina differs from the Qatar on the screen, so a late answer that was acted on would
    // show in the heading.
    w.fake.geocoder.answer = () => geo('AR', 'Argentina');
    w.nav.push({ xtype: 'emergencynumbers', country: 'QA' });
    click(top(w).element.querySelector('.emergency-heading'));
    click(top(w).element.querySelector('.use-gps-text'));
    // The geocoder has not answered yet (no mask on this road): the traveller moves on.
    act(w);
    // Taken after the traveller has moved on, so the check below can tell whether the late answer
    // put another screen on top.
    const numbers = top(w);
    expect(numbers.isXType('emergencynumbers')).toBe(true);
    // The flush lets the geocoder answer at last. Both the screen on top and its country have to
    // stay as they are.
    w.clock.flush();
    expect(top(w)).toBe(numbers);
    expect(textOf(numbers.element.querySelector('.emergency-heading'))).toBe('Qatar');
  });
});
