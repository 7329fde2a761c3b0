/*
 * Checks the Connect screen in a booted world: its layout and tips, the requests that a new screen
 * sends, and the help opened from it. Each test boots its own world and flushes the clock where
 * answers or delayed work have to finish before the screen is read. The tests about two travellers
 * hold the trips requests instead, so that the change of traveller falls between a request and its
 * answer.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../src/framework/component';
import type { Container } from '../../src/framework/container';
import type { Overlay } from '../../src/shell/tutorial/screens';
import { DOUBLE_TAP_MS } from '../../src/connect/view/next-trip';
import { create } from '../../src/framework/registry';
import { Api } from '../../src/core/api';
import { resetTravellerState } from '../../src/core/traveller-state';
import { MenuController, NavigationController } from '../../src/shell';
import { ConnectController } from '../../src/connect';
import { TripController, type Trips } from '../../src/connect/index-trips';
import { FEATURES_ALL, TRIPS_URL, boot, click, textOf, trip, type World } from './connect-world';

/**
 * The first xtype in the list is the component's own, which lets a test compare a whole row of
 * children by name.
 */
const typeOf = (c: Component) => c.getXTypes()[0];

describe('the Connect screen', () => {
  it('stacks the buttons, the next-trip panel and the branding row, scrolling vertically', () => {
    const w = boot();
    w.clock.flush();
    const connect = w.home.getActiveItem<Container>()!;
    expect(typeOf(connect)).toBe('connect');
    expect(connect.getInnerItems().map(typeOf)).toEqual(['hotline', 'nextTrip', 'brandingRow']);
    const row = connect.down('brandingRow')!;
    expect(row.getConfig('height')).toBe(75);
    const img = row.down('clientImg')!;
    expect(img.getConfig('action')).toBe('clientImg');
    expect(img.getConfig('width')).toBe('100%');
    expect(connect.getConfig('statusTap')).toBe(true);
    expect(connect.getConfig('analyticsView')).toBe('Connect');
    expect(connect.getConfig('scrollable')).toBe('vertical');
  });

  it('lists its two tips: the rating button, then the menu button', () => {
    const w = boot();
    const overlay = w.home.getActiveItem()!.findPlugin<Overlay>('walkthrough')!;
    // A tip's text is either a string or a function that returns one, so both are brought to a
    // string before comparing. The second tip sets no beacon width, hence the undefined.
    expect(
      overlay.getOverlays().map((o) => [typeof o.tipText === 'function' ? o.tipText() : o.tipText, o.storage, o.beacon.showBy, o.beacon.width]),
    ).toEqual([
      ['Tap the top toolbar for more intel about your current location', 'connect1', 'button[action=alerts]', 225],
      ['Tap to see the menu', 'connect2', 'button[action=menu]', undefined],
    ]);
  });

  it('every new Connect screen asks again for its button data and its trips', () => {
    // The hotline is enabled and hidden at once; the button data below shows that hidden wins.
    const w = boot({ features: { ...FEATURES_ALL, 'MobileHotline.hidden': true } });
    w.clock.flush();
    w.home.add({ xtype: 'connect' });
    w.clock.flush();
    const fresh = w.home.getActiveItem()!;
    // One request comes from the screen that boot builds, the other from the screen added here, so
    // the second screen does not make do with the first one's trips.
    expect(w.fake.http.requests.filter((r) => r.url.endsWith('rest/travel/trips'))).toHaveLength(2);
    expect(fresh.down('hotline')!.getData()).toMatchObject({ hideHotline: true, enableCrisis: true, dynamicBtnPosition: 2 });
  });
});

describe("one traveller's trips", () => {
  it.each([
    ['the next Connect screen', false],
    ['the trips screen', true],
  ])('never reach %s of the traveller who signed in after them', (_name, tripsScreen) => {
    // The controllers are listed by hand because the default set has no TripController, which the
    // trips screen row uses. With "hold", each trips request stays pending until the test answers
    // it.
    const w = boot({ trips: 'hold', controllers: [MenuController, ConnectController, NavigationController, TripController] });
    w.clock.flush();
    if (tripsScreen) {
      w.home.add(create<Trips>('trips')!);
      w.clock.flush();
    }
    // Collected before the traveller changes, so the loop below answers the first traveller's
    // requests alone. The length check matters: with nothing pending, the loop would do nothing
    // and the empty store would prove nothing.
    const asked = w.fake.http.pending().filter((r) => r.url === TRIPS_URL);
    expect(asked.length).toBeGreaterThan(0);
    // Another traveller signs in on the device while the first one's trips are still on their way.
    Api.setUser({ uid: '4100999' });
    resetTravellerState();
    // These answers are well formed and hold a trip each, so the empty store below comes from the
    // change of traveller and not from bad data.
    for (const r of asked) w.fake.http.respond(r.index, { json: [trip(1, 'ITINERARY', '2014-05-19', '2014-05-21')] });
    w.clock.flush();
    expect(w.trips.getCount()).toBe(0);
    // The signed-in traveller's own answer still counts.
    w.fake.http.respondTo('POST', TRIPS_URL, { json: [trip(2, 'ITINERARY', '2014-05-20', '2014-05-22')] });
    // Asks anew under the second traveller. Without this half, code that dropped every answer
    // would pass too.
    w.connect.nextTripInit();
    w.clock.flush();
    expect(w.trips.getCount()).toBe(1);
  });
});

describe('the Connect help', () => {
  const sections = (w: World) => [...w.nav.getActiveItem()!.element.querySelectorAll('.help-title')].map((e) => e.textContent);
  it.each([
    { hidden: [], shown: ['Hotline', 'Crisis Signal', 'Safety Check In', 'Emergency Numbers'] },
    { hidden: ['MobileHotline.hidden'], shown: ['Crisis Signal', 'Safety Check In', 'Emergency Numbers'] },
    { hidden: ['CrisisSignal.hidden', 'WellnessCheckin.hidden'], shown: ['Hotline', 'Emergency Numbers'] },
    { hidden: ['CrisisSignal.hidden', 'MobileHotline.hidden'], shown: ['Safety Check In', 'Emergency Numbers'] },
  ])('with $hidden hidden it explains $shown, emergency numbers last', ({ hidden, shown }) => {
    // A copy, because FEATURES_ALL is shared by the tests and the loop writes into it. The enabled
    // flags stay true, so each case sets hidden against enabled.
    const features: Record<string, unknown> = { ...FEATURES_ALL };
    for (const k of hidden) features[k] = true;
    const w = boot({ features });
    w.clock.flush();
    click(w.home.getActiveItem()!.down('hotline')!.element.querySelector('.help-circle'));
    // The tap takes effect once the double-tap wait is over, so the clock has to move by that much
    // before the help is on top.
    w.clock.tick(DOUBLE_TAP_MS);
    const help = w.nav.getActiveItem()!;
    expect(typeOf(help)).toBe('connecthelp');
    expect(help.getConfig('title')).toBe('Quick Connect Help');
    expect(help.getConfig('analyticsView')).toBe('Connect - Help');
    expect(sections(w)).toEqual(shown);
    // A line break after each section but the last.
    expect(help.element.querySelectorAll('.help-section + br')).toHaveLength(shown.length - 1);
  });

  it('renders the catalogue bodies as markup', () => {
    const w = boot();
    w.clock.flush();
    // Pushed directly with just the crisis flag, so the first help body on the screen is the
    // crisis one.
    w.nav.push({ xtype: 'connecthelp', data: { showCrisis: true } });
    const body = w.nav.getActiveItem()!.element.querySelector('.help-body')!;
    // The b element inside a paragraph exists only if the catalogue text was parsed as markup;
    // escaped text would show the tags as characters.
    expect(body.querySelector('p b')?.textContent).toBe('Crisis');
    expect(textOf(body)).toContain('Use it only in a real emergency.');
  });
});
