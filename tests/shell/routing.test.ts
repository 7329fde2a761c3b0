/*
 * Checks how events fired on screens turn into pushes, pops and card changes in the shell, and
 * which screen names the shell reports. A case boots a fresh shell, fires an event or a tap, and
 * then reads the top of nav, home's active card or the log in s.views. Most source screens are
 * made with create and not placed in nav, so the event itself has to carry the routing. Booting
 * and tapping both add to s.views, which is why cases that compare it empty it just before the
 * step they measure. The shell is torn down after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../src/core/api';
import { create } from '../../src/framework/registry';
import { Store } from '../../src/framework/data';
import { Panel } from '../../src/framework/panel';
import type { Component } from '../../src/framework/component';
import type { Navigation } from '../../src/shell/frame';
import { INTEL_ONLY, bootShell, menuItem, tap, teardownShell, typeOf, type Shell } from './fixture';

afterEach(teardownShell);

const top = (s: Shell) => s.nav.getActiveItem()!;
/**
 * Reads back just the keys the caller expects, so an expected config of {} checks nothing beyond
 * the type.
 */
const configOf = (c: Component, keys: string[]) => Object.fromEntries(keys.map((k) => [k, c.getConfig(k)]));

/** A list screen as the routing sees it: its store and its selection. */
function fakeList(parentType: string, count: number) {
  // Ids start at 1 while rows start at 0: with a count of 4, getAt(2) is the record with id 3.
  const store = new Store({ data: Array.from({ length: count }, (_, i) => ({ id: i + 1 })) });
  const parent = create(parentType)!;
  // Both tabs get the same plain list, so the parent's type is what tells an alerts row from a
  // notices row.
  const list = (parent as any).add({ xtype: 'list' }) as Component & { getStore(): Store; deselectAll(): void };
  // Replaced on the instance, so that the test can compare the carousel's store by identity and
  // count the deselectAll calls.
  list.getStore = () => store;
  list.deselectAll = vi.fn();
  return { list, store };
}

describe('drill-down routing', () => {
  it.each([
    { source: 'hotline', event: 'crisis', type: 'signal', config: { type: 'Crisis Signal', title: 'Crisis Signal' } },
    { source: 'hotline', event: 'checkIn', type: 'signal', config: { type: 'Check In', title: 'Check In' } },
    { source: 'emergencynumbers', event: 'clickEmergencyList', type: 'emergencyList', config: {} },
    { source: 'intel', event: 'openLocationList', type: 'locationList', config: {} },
    { source: 'profile', event: 'deviceNumMoreInfo', type: 'devicenummoreinfo', config: {} },
    {
      source: 'tripDetails',
      event: 'openTripIntel',
      args: ['FR', 'France'],
      type: 'intel',
      config: { locationId: 'FR', title: 'France', showToolbar: true, showChangeBtn: false, intelRecord: undefined },
    },
    { source: 'profile', event: 'openEdit', args: [{ xtype: 'editUserForm', title: 'Edit' }], type: 'editUserForm', config: { title: 'Edit' } },
  ])('$source $event pushes a new $type', ({ source, event, args, type, config }) => {
    const s = bootShell();
    // Rows without args fire the bare event.
    create(source)!.fireEvent(event, ...(args ?? []));
    expect(typeOf(top(s))).toBe(type);
    // toEqual takes an undefined value and a missing key as equal, so intelRecord: undefined says
    // that no record was handed over.
    expect(configOf(top(s), Object.keys(config))).toEqual(config);
    // A row without a title expects an empty bar title; one left by another screen would fail
    // here.
    expect(s.nav.getNavigationBar()!.getTitle()).toBe((config as { title?: string }).title ?? '');
  });

  it('pushes the very edit screen that emergencyContact hands over', () => {
    const s = bootShell();
    const form = create('editUserForm')!;
    create('emergencyContact')!.fireEvent('openEdit', form);
    // An identity check: an instance is pushed as it is, whereas the config object in the openEdit
    // row above is made into a new screen.
    expect(top(s)).toBe(form);
  });

  it.each([
    { features: {}, data: { showHotline: true, showCrisis: true, showCheckin: true } },
    { features: { 'CrisisSignal.hidden': true, 'MobileHotline.hidden': false }, data: { showHotline: true, showCrisis: false, showCheckin: true } },
    { features: INTEL_ONLY, data: { showHotline: false, showCrisis: false, showCheckin: false } },
  ])('connect help explains the buttons the features leave: $data', ({ features, data }) => {
    // A features key set to false counts like a missing one: in the second row
    // MobileHotline.hidden is false and the hotline stays, while CrisisSignal.hidden is true and
    // the crisis button goes.
    const s = bootShell({ features });
    create('hotline')!.fireEvent('connectHelp');
    expect([typeOf(top(s)), top(s).getData()]).toEqual(['connecthelp', data]);
  });

  it('opens the trip carousel on the trips store at 0, and on a list\'s own store at the tapped row', () => {
    const s = bootShell();
    // openNextLeg carries no store, so its storeId is what connects this one with the carousel.
    const trips = new Store({ storeId: 'trips' });
    create('nextTrip')!.fireEvent('openNextLeg');
    expect([typeOf(top(s)), top(s).getConfig('store'), top(s).getConfig('index')]).toEqual(['tripCarousel', trips, 0]);
    const store = new Store({ data: [{ id: 1 }, { id: 2 }] });
    const tripList = Object.assign(create('tripList')!, { getStore: () => store });
    // The row is handed on as given: index 3 comes back although this store holds two records.
    tripList.fireEvent('itemsingletap', tripList, 3);
    expect([typeOf(top(s)), top(s).getConfig('store'), top(s).getConfig('index')]).toEqual(['tripCarousel', store, 3]);
  });

  it.each([
    { tab: 'intelAlerts', title: 'Alerts', itemCfg: 'alertDetail' },
    { tab: 'intelNotices', title: 'Notices', itemCfg: 'noticeDetail' },
  ])('a row of $tab opens the detail carousel with the count of its store, the selection cleared', ({ tab, title, itemCfg }) => {
    const s = bootShell();
    const { list, store } = fakeList(tab, 4);
    list.fireEvent('itemsingletap', list, 2, null, store.getAt(2), null);
    expect(typeOf(top(s))).toBe('intelCarousel');
    // The total comes from the store's four records and the index from the event; the title and
    // itemCfg depend on the tab.
    expect(configOf(top(s), ['index', 'total', 'title', 'store', 'itemCfg'])).toEqual({ index: 2, total: 4, title, store, itemCfg });
    expect(list.deselectAll).toHaveBeenCalledTimes(1);
  });

  it.each(['signal', 'locationList'])('%s close pops nav', (type) => {
    const s = bootShell();
    const screen = s.nav.push({ xtype: type })!;
    // Here the closing screen is the top one, so popping destroys it and uncovers home.
    screen.fireEvent('close');
    expect([screen.isDestroyed, top(s)]).toEqual([true, s.home]);
  });

  it.each(['signal', 'locationList'])('%s closing while another screen lies above it (an alert opened from a notification) pops neither', (type) => {
    const s = bootShell();
    const screen = s.nav.push({ xtype: type })!;
    const above = s.nav.push({ xtype: 'intelCarousel' })!;
    // A plain pop would take the carousel instead of the screen that closes, so a close may pop
    // only when its own screen is on top.
    screen.fireEvent('close', screen);
    expect([s.nav.getInnerItems().map(typeOf), above.isDestroyed]).toEqual([['home', type, 'intelCarousel'], false]);
  });

  it('keeps running when a target type does not exist yet', () => {
    const s = bootShell();
    create('hotline')!.fireEvent('connectHelp');
    // An unknown xtype must neither throw nor push: the two items counted below are home and the
    // connect help.
    create('emergencyContact')!.fireEvent('openEdit', { xtype: 'no-such-screen' });
    expect(s.nav.getInnerItems().length).toBe(2);
  });
});

describe('intel entry points', () => {
  const HOME_INTEL = { locationId: 7, rating: 3 };
  // list says whether the location list opens over the intel card; update stands for both the
  // card's updateHomeIntel and the GPS override, which go together. Without home intel the menu
  // item and the rating button both open the list, but only the rating button also updates.
  it.each([
    { entry: 'menu Intel', homeIntel: true, list: false, update: false },
    { entry: 'menu Intel', homeIntel: false, list: true, update: false },
    { entry: 'menu Set Current Location', homeIntel: true, list: true, update: true },
    { entry: 'menu Set Current Location', homeIntel: false, list: true, update: true },
    { entry: 'intel-only Set Current Location', homeIntel: true, list: true, update: true },
    { entry: 'rating button', homeIntel: true, list: false, update: false },
    { entry: 'rating button', homeIntel: false, list: true, update: true },
  ])('$entry with home intel $homeIntel: list $list, update $update', ({ entry, homeIntel, list, update }) => {
    const s = bootShell({ features: entry.startsWith('intel-only') ? INTEL_ONLY : {} });
    // Must be set before the tap, because the Intel item and the rating button choose between card
    // and list by it.
    if (homeIntel) Api.setHomeIntel(HOME_INTEL);
    s.views.length = 0;
    if (entry === 'rating button') tap(s.nav.getRatingButton()!);
    else {
      s.menu.setOpen(true);
      // Of the entries that reach this branch, just 'menu Intel' ends in 'Intel'; the other two
      // tap Set Current Location.
      tap(menuItem(s.menu, entry.endsWith('Intel') ? 'Intel' : 'Set Current Location'));
      expect(s.menu.isOpen()).toBe(false);
    }
    // The list lies on nav and the card in home below it, so home's card can be checked in either
    // case.
    const card = s.home.getActiveItem()!;
    expect(typeOf(card)).toBe('intel');
    // intelRecord is a plain boolean here: true when the card shows the home intel, false when the
    // traveller first has to pick from the list.
    expect(configOf(card, ['intelRecord', 'updateHomeIntel'])).toEqual({ intelRecord: !list, updateHomeIntel: update });
    expect(typeOf(top(s))).toBe(list ? 'locationList' : 'home');
    expect(Api.getGpsOverridden()).toBe(update);
    // The list is pushed and reported before the card is added under it.
    expect(s.views).toEqual(list ? ['locationList', 'intel'] : ['intel', 'intel']);
    if (list) {
      // Closing the list uncovers home, which is reported by its card's name.
      top(s).fireEvent('close');
      expect(s.views.at(-1)).toBe('intel');
    }
  });
});

describe('title bar buttons', () => {
  it.each([
    { user: 'normal', features: {}, card: 'connect', replaced: false, type: 'connect' },
    { user: 'normal', features: {}, card: 'trips', replaced: true, type: 'connect' },
    { user: 'intel-only', features: INTEL_ONLY, card: 'intel', replaced: false, type: 'intel' },
    { user: 'intel-only', features: INTEL_ONLY, card: 'connect', replaced: true, type: 'intel' },
  ])('the logo on a $card card of a $user user replaces it: $replaced, and empties nav', ({ features, card, replaced, type }) => {
    const s = bootShell({ features });
    // Adds a card only when the boot did not already leave the wanted one active, so the
    // unreplaced rows compare against the boot's own card.
    if (typeOf(s.home.getActiveItem()) !== card) s.home.add({ xtype: card });
    const before = s.home.getActiveItem()!;
    // Two screens are stacked so that a single pop would not be enough to empty nav.
    s.nav.push({ xtype: 'signal' });
    s.nav.push({ xtype: 'connecthelp' });
    tap(s.nav.getLogoButton()!);
    const now = s.home.getActiveItem()!;
    // The identity check tells a kept card from a new one of the same type; a length of 1 leaves
    // just home.
    expect([typeOf(now), now !== before, s.nav.getInnerItems().length]).toEqual([type, replaced, 1]);
    // Made without options.
    expect(configOf(now, ['intelRecord', 'updateHomeIntel'])).toEqual(replaced ? { intelRecord: undefined, updateHomeIntel: undefined } : configOf(before, ['intelRecord', 'updateHomeIntel']));
  });

  it('the registration link inside the signed-in view hides the logo for good and shows the bar', () => {
    const s = bootShell();
    const login = s.home.add({ xtype: 'loginview', reAuth: true })!;
    // This login is a card inside home, so the test hides the bar itself; in the next test
    // hideToolbar does it on the push.
    s.nav.getNavigationBar()!.hide();
    login.fireEvent('linktap');
    expect([typeOf(top(s)), s.nav.getNavigationBar()!.isHidden(), s.nav.getLogoButton()!.isHidden()]).toEqual(['selfRegistration', false, true]);
    // Going back from the form must not bring the logo back.
    s.nav.pop();
    expect(s.nav.getLogoButton()!.isHidden()).toBe(true);
  });

  it('the registration link before sign-in shows the bar the login hid and pushes the form', () => {
    bootShell({ noScreens: true });
    const nav = create<Navigation>({ xtype: 'nav' })!;
    const login = nav.push({ xtype: 'loginview', hideToolbar: true })!;
    // Fixes the starting state, so that the visible bar at the end is known to come from the link.
    expect(nav.getNavigationBar()!.isHidden()).toBe(true);
    login.fireEvent('linktap');
    expect([typeOf(nav.getActiveItem()), nav.getNavigationBar()!.isHidden()]).toEqual(['selfRegistration', false]);
  });
});

describe('screen reports', () => {
  it('reports pushes, the screen a pop uncovers, and home\'s card instead of home', () => {
    const s = bootShell();
    s.views.length = 0;
    s.nav.push({ xtype: 'signal' });
    s.nav.push({ xtype: 'connecthelp' });
    s.nav.pop();
    s.nav.pop();
    // The two pushes give signal and connecthelp; the first pop uncovers signal, and the second
    // uncovers home, reported as its card connect.
    expect(s.views).toEqual(['signal', 'connecthelp', 'signal', 'connect']);
  });

  it('reports a card added while home is shown twice, and one added under a pushed screen once more on the pop', () => {
    const s = bootShell();
    s.views.length = 0;
    s.home.add({ xtype: 'trips' });
    expect(s.views).toEqual(['trips', 'trips']);
    s.nav.push({ xtype: 'signal' });
    s.home.add({ xtype: 'profile' });
    s.nav.pop();
    // After trips twice come signal for its push, profile for the card added beneath it, and
    // profile again when the pop uncovers home.
    expect(s.views).toEqual(['trips', 'trips', 'signal', 'profile', 'profile']);
  });

  it('reports nothing for a popped part that is not an inner item, or a stack left empty', () => {
    const s = bootShell();
    s.views.length = 0;
    const panel = new Panel({ floating: true });
    expect(panel.isInnerItem()).toBe(false);
    // The pop is fired by hand, with home still active, so a report of connect would show that the
    // panel had been counted.
    s.nav.fireEvent('pop', s.nav, panel);
    // This nav has no items, so after the pop there is no active item to name.
    const empty = create<Navigation>({ xtype: 'nav' })!;
    empty.fireEvent('pop', empty, create('signal'));
    expect(s.views).toEqual([]);
  });

  it('reports the tab an intel screen shows, never a docked part', () => {
    const s = bootShell();
    s.views.length = 0;
    const intel = create('intel')!;
    intel.fireEvent('activeitemchange', intel, create('intelAlerts'), null);
    // The same event with a docked part; the single intelAlerts below comes from the line before.
    intel.fireEvent('activeitemchange', intel, create({ xtype: 'intelNotices', docked: 'top' }), null);
    expect(s.views).toEqual(['intelAlerts']);
  });
});
