/*
 * Walks the device-number screen, its dial-code picker and its More Info page as a user would, on
 * a booted app with a fake device and clock. Each test signs in first, so the screen is reached
 * through the onboarding chain or opened on its controller afterwards. Values are then set in the
 * form or chosen in the picker, and Done either leaves an error on the screen or writes the number
 * to `Api` and device storage and moves on. The title bar is checked along the way, because the
 * form hides it while the pages opened above it need it.
 */
import { describe, expect, it } from 'vitest';
import type { FormPanel } from '../../src/framework/form';
import type { SearchField } from '../../src/framework/fields';
import { getStore } from '../../src/framework/data';
import { AlertPreferences } from '../../src/core/model/alert-preferences';
import type { CountryCodesList, DeviceNumberForm, DeviceNumMoreInfo } from '../../src/onboarding/index-steps';
import { CURRENT_CSS, OLDER_ANDROID_CSS } from '../../src/onboarding/view/device-num-more-info';
import {
  Api,
  bootSteps,
  first,
  getNav,
  navStack,
  seedPushAnswer,
  signIn,
  tap,
  titleBarShown,
  traveller,
  w,
} from './steps-fixture';
import { readField } from '../../src/core/api';

const ann = traveller('1001');
const DEFAULT_CODE = '+1 (United States & Canada)';

/** Ann, terms accepted here earlier and no number stored: the chain opens the device-number screen. */
function toDeviceNumber(opts: { pushAnswered?: boolean } = {}): DeviceNumberForm {
  bootSteps({ travellers: [ann] }, () => {
    new AlertPreferences({ id: ann.uid, termsAccepted: true, weatherDegrees: 'c' }).save();
    if (opts.pushAnswered) seedPushAnswer();
  });
  signIn(ann);
  return screen();
}

/**
 * These helpers look the view up again at each call, so they follow what is open now; calling one
 * while its view is closed fails on the null.
 */
const screen = () => first<DeviceNumberForm>('deviceNumber')!;
const form = () => screen().down<FormPanel>('#deviceNumberForm')!;
const codeRowText = (itemId: string) => screen().down(`#${itemId}`)!.element.querySelector('.code-text')!.textContent;
const picker = () => first<CountryCodesList>('countryCodesList')!;
/**
 * Reads the records the store currently lets through, so the result shrinks with a search and is
 * back at 225 names without one.
 */
const pickerNames = () => getStore('CountryDialCodes')!.getRange().map((r) => r.get('countryName'));
/**
 * Parses what was really written to device storage under the traveller's own key, not the model in
 * memory. Without an entry the result is null.
 */
const storedPrefs = () => JSON.parse(w().fake.storage.getItem(`mivo-alertpreferences-${ann.uid}`) ?? 'null');
const done = () => tap(screen().down('button[action=setDeviceNumber]'));

/** Typed as a browser reports it: the text changes, then the key is released; a paste changes the text only. */
function search(text: string, how: 'typed' | 'pasted' = 'typed'): void {
  const input = picker().down<SearchField>('#countrySearchField')!.getInputElement()!;
  input.value = text;
  input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: how === 'typed' ? 'insertText' : 'insertFromPaste' }));
  // The key is the last character typed, "i" for "ki"; an empty text has none, so it counts as
  // Backspace.
  if (how === 'typed') input.dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1) || 'Backspace' }));
}

function openPicker(field: 'deviceCountryCode' | 'confirmDeviceCountryCode'): void {
  (screen().element.querySelector(`.code-text[data-field="${field}"]`) as HTMLElement).click();
}

function pickRow(name: string): void {
  const list = picker().getList()!;
  const record = getStore('CountryDialCodes')!.findRecord('countryName', name)!;
  // The list renders only part of its rows, so the record has to be scrolled into view before its
  // row element can be fetched and clicked.
  list.scrollToRecord(record);
  const row = list.getItemElement(getStore('CountryDialCodes')!.indexOf(record))!;
  row.click();
}

describe('the device-number screen', () => {
  it('opens from the chain with the default code in both pairs, empty numbers and the title bar hidden', () => {
    const s = toDeviceNumber();
    expect(navStack()).toEqual(['loginview', 'deviceNumber']);
    expect(titleBarShown()).toBe(false);
    expect(s.getNavigationBar()!.isHidden()).toBe(true);
    expect(s.getConfig('analyticsView')).toBe('Device Number');
    expect(form().getValues()).toEqual({
      deviceCountryCode: DEFAULT_CODE,
      devicePhoneNumber: '',
      confirmDeviceCountryCode: DEFAULT_CODE,
      confirmDevicePhoneNumber: '',
    });
    expect([codeRowText('deviceCountryCode'), codeRowText('confirmDeviceCountryCode')]).toEqual([DEFAULT_CODE, DEFAULT_CODE]);
    expect(s.getError()).toBe('');
    const tel = form().getFields('devicePhoneNumber')!.getInputElement()!;
    expect([tel.type, tel.placeholder, tel.getAttribute('autocomplete'), tel.getAttribute('autocorrect'), tel.getAttribute('autocapitalize')]).toEqual([
      'tel', '', 'off', 'off', 'off',
    ]);
  });

  it('is pre-filled from its settings', () => {
    toDeviceNumber();
    const ctl = w().app.getController<any>('DeviceNumber');
    // The chain has already opened one device-number screen, so the checks use the one returned
    // here. A single code and number fill both pairs.
    const s = ctl.displayDeviceNumberScreen('+44 (United Kingdom)', '07700900123') as DeviceNumberForm;
    expect(s.getForm()!.getValues()).toEqual({
      deviceCountryCode: '+44 (United Kingdom)',
      devicePhoneNumber: '07700900123',
      confirmDeviceCountryCode: '+44 (United Kingdom)',
      confirmDevicePhoneNumber: '07700900123',
    });
  });

  // The rows pin the order of the checks: first code, first number, second number, second code,
  // then the comparison. With both first fields empty the code's message wins, and an empty second
  // number wins over differing codes. Only plain digits 0 to 9 pass, so a plus, space, dash, dot,
  // bracket or full-width digit is refused. The comparison takes the whole code text: "+44
  // (England)" and "+44 (United Kingdom)" do not match although both dial 44.
  it.each([
    { name: 'no first code', values: { deviceCountryCode: '', devicePhoneNumber: '' }, error: 'Please select a country code.' },
    { name: 'no first number', values: { devicePhoneNumber: '' }, error: 'Please enter a phone number.' },
    ...['+15551234', '555 1234', '555-1234', '555.1234', '(555)1234', '５５５'].map((n) => ({
      name: `first number "${n}"`,
      values: { devicePhoneNumber: n, confirmDevicePhoneNumber: n },
      error: 'Please enter a phone number.',
    })),
    ...['', '+15551234', '555 1234', '555-1234', '555.1234', '(555)1234'].map((n) => ({
      name: `second number "${n}"`,
      values: { confirmDevicePhoneNumber: n },
      error: 'Please confirm the phone number.',
    })),
    {
      name: 'an empty second number beside two different codes',
      values: { confirmDevicePhoneNumber: '', confirmDeviceCountryCode: '+44 (United Kingdom)' },
      error: 'Please confirm the phone number.',
    },
    { name: 'no second code', values: { confirmDeviceCountryCode: '' }, error: 'Please confirm the country code' },
    { name: 'two numbers', values: { confirmDevicePhoneNumber: '5551235' }, error: 'The two phone numbers you entered do not match.' },
    {
      name: 'one code under two names',
      values: { deviceCountryCode: '+44 (England)', confirmDeviceCountryCode: '+44 (United Kingdom)' },
      error: 'The two phone numbers you entered do not match.',
    },
  ])('refuses $name', ({ values, error }) => {
    toDeviceNumber();
    // Starts from a valid matching pair and lets the row override it, so the row's values are the
    // only reason for the refusal.
    form().setValues({ devicePhoneNumber: '5551234', confirmDevicePhoneNumber: '5551234', ...values });
    const idBefore = Api.getUserDeviceId();
    done();
    // Runs the waiting timers before checking, so that a delayed save or change of screen would
    // show up here.
    w().clock.runAll();
    expect(screen().getError()).toBe(error);
    expect(Api.getUserDeviceId()).toBe(idBefore);
    expect(storedPrefs().devicePhoneNumber).toBeUndefined();
    expect(navStack()).toEqual(['loginview', 'deviceNumber']);
  });

  it('replaces the message of one failed Done by the next', () => {
    toDeviceNumber();
    done();
    expect(screen().getError()).toBe('Please enter a phone number.');
    // Only the first number is filled now, so the check gets one step further and stops at the
    // empty second number.
    form().setValues({ devicePhoneNumber: '5551234' });
    done();
    expect(screen().getError()).toBe('Please confirm the phone number.');
  });

  // The stored country code is the bare digits, while the combined form keeps the plus and drops
  // the country name: "+44 (United Kingdom)" with 07700900123 gives "44" and "+44 07700900123".
  // The leading zero survives because the number stays text.
  it.each([
    { name: 'the default code', code: DEFAULT_CODE, number: '5551234', stored: '1', combined: '+1 5551234' },
    { name: 'a picked code and leading zeros', code: '+44 (United Kingdom)', number: '07700900123', stored: '44', combined: '+44 07700900123' },
  ])('stores the number with $name in Api and on the device, then takes the push step', ({ code, number, stored, combined }) => {
    toDeviceNumber();
    form().setValues({ deviceCountryCode: code, confirmDeviceCountryCode: code, devicePhoneNumber: number, confirmDevicePhoneNumber: number });
    done();
    // Checked before the clock runs: `Api` must hold the number as soon as Done returns.
    expect(Api.getUserDeviceId()).toBe(combined);
    w().clock.runAll();
    // The terms and the "c" degrees were saved before sign-in, so finding them here proves that
    // the number is added to the existing record and does not replace it.
    expect(storedPrefs()).toMatchObject({
      termsAccepted: true,
      weatherDegrees: 'c',
      devicePhoneNumberCombined: combined,
      devicePhoneNumberCountryCode: stored,
      devicePhoneNumber: number,
    });
    expect(navStack()).toEqual(['loginview', 'deviceNumber', 'pushSettings']);
  });

  it('without a record yet, makes one with the creation values; with the push question answered, the main view follows', () => {
    bootSteps({ travellers: [ann] }, () => seedPushAnswer());
    signIn(ann);
    // No preferences were saved for this traveller, so the screen is opened through its
    // controller. The "f" degrees below therefore come from the creation values, unlike the "c"
    // that `toDeviceNumber` saves.
    w().app.getController<any>('DeviceNumber').displayDeviceNumberScreen();
    form().setValues({ devicePhoneNumber: '5551234', confirmDevicePhoneNumber: '5551234' });
    done();
    w().clock.runAll();
    expect(storedPrefs()).toMatchObject({ id: ann.uid, locationCheckinText: 'Off', weatherDegrees: 'f', showTripList: false, devicePhoneNumber: '5551234' });
    expect(readField(Api.getUser(), 'completedLogin')).toBe(true);
    expect(first('mainmenu')).not.toBeNull();
  });
});

describe('the dial-code picker', () => {
  it('opens over nav with its title and back button, the whole table and an empty search', () => {
    toDeviceNumber();
    openPicker('deviceCountryCode');
    expect(navStack()).toEqual(['loginview', 'deviceNumber', 'countryCodesList']);
    expect(titleBarShown()).toBe(true);
    expect(getNav().getNavigationBar()!.getTitle()).toBe('Country Codes');
    expect(getNav().getBackButton()!.isHidden()).toBe(false);
    expect(picker().getConfig('analyticsView')).toBe('Country Code List');
    expect(picker().getCountryCodeField()).toBe('deviceCountryCode');
    expect(picker().down<SearchField>('#countrySearchField')!.getInputElement()!.placeholder).toBe('Country Name...');
    expect(getStore('CountryDialCodes')!.getCount()).toBe(225);
    const list = picker().getList()!;
    expect(list.element.querySelector('.x-list-header')!.textContent).toBe('A');
    expect(list.getRenderedItems()[0].textContent).toBe('Afghanistan (93)');
    expect(list.getRenderedItems().length).toBeLessThan(225);
  });

  // A search ignores case and matches from the start of a word, to the end of the typed text: "ki"
  // finds Kiribati, Kitts and Kingdom, and "united k" runs across the space. "nd" finds nothing,
  // although "St. Kitts and Nevis" contains it, and a lone space finds nothing either. Null stands
  // for the whole table.
  it.each([
    ['ki', ['Kiribati', 'St. Kitts and Nevis', 'United Kingdom']],
    ['KI', ['Kiribati', 'St. Kitts and Nevis', 'United Kingdom']],
    ['guinea', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['nd', []],
    ['herz', []],
    [' ', []],
    ['united k', ['United Kingdom']],
    ['', null],
  ])('a search for "%s" keeps %j', (text, names) => {
    toDeviceNumber();
    openPicker('deviceCountryCode');
    // Searching "zz" first makes the empty row a real change of text, and the scroll offset set
    // next gives the return to the top something to undo.
    search('zz');
    const list = picker().getList()!;
    list.getScrollElement().scrollTop = 400;
    search(text);
    expect(pickerNames()).toEqual(names ?? expect.arrayContaining(['Afghanistan', 'Zimbabwe']));
    if (!names) expect(pickerNames()).toHaveLength(225);
    expect(list.getScrollElement().scrollTop).toBe(0);
  });

  it('a pasted text filters like a typed one', () => {
    toDeviceNumber();
    openPicker('deviceCountryCode');
    // A paste sends no key release, so this passes only if the filter reacts to the input event
    // itself.
    search('united k', 'pasted');
    expect(pickerNames()).toEqual(['United Kingdom']);
  });

  it('the clear icon brings the whole table back', () => {
    toDeviceNumber();
    openPicker('deviceCountryCode');
    search('ki');
    (picker().down('#countrySearchField')!.element.querySelector('.x-clear-icon') as HTMLElement).click();
    expect(pickerNames()).toHaveLength(225);
  });

  it.each([
    { field: 'confirmDeviceCountryCode' as const, changed: 'confirmDeviceCountryCode', kept: 'deviceCountryCode' },
    { field: 'deviceCountryCode' as const, changed: 'deviceCountryCode', kept: 'confirmDeviceCountryCode' },
  ])('a pick from the picker of $field changes only that pair and returns to the form', ({ field, changed, kept }) => {
    toDeviceNumber();
    // Two different numbers with leading zeros, so that a pick which copied one over the other,
    // swapped them or turned them into numbers would be noticed.
    form().setValues({ devicePhoneNumber: '0123', confirmDevicePhoneNumber: '0456' });
    openPicker(field);
    search('united k');
    pickRow('United Kingdom');
    expect(navStack()).toEqual(['loginview', 'deviceNumber']);
    expect(titleBarShown()).toBe(false);
    const values = form().getValues();
    expect([values[changed], codeRowText(changed)]).toEqual(['+44 (United Kingdom)', '+44 (United Kingdom)']);
    expect([values[kept], codeRowText(kept)]).toEqual([DEFAULT_CODE, DEFAULT_CODE]);
    expect([values.devicePhoneNumber, values.confirmDevicePhoneNumber]).toEqual(['0123', '0456']);
    // Both pickers share this store by name, so a filter left behind by the pick would shorten the
    // next list.
    expect(getStore('CountryDialCodes')!.isFiltered()).toBe(false);
  });

  it('leaving by the back button changes nothing, and the next picker opens on the whole table', () => {
    toDeviceNumber();
    openPicker('deviceCountryCode');
    // Leaves a filter of four names in the shared store; the second picker must still open with an
    // empty field and all 225.
    search('guinea');
    tap(getNav().getBackButton());
    w().clock.runAll();
    expect(navStack()).toEqual(['loginview', 'deviceNumber']);
    expect(titleBarShown()).toBe(false);
    expect(form().getValues().deviceCountryCode).toBe(DEFAULT_CODE);
    openPicker('confirmDeviceCountryCode');
    expect(picker().down<SearchField>('#countrySearchField')!.getValue()).toBe('');
    expect(pickerNames()).toHaveLength(225);
    expect(picker().getList()!.getRenderedItems()[0].textContent).toBe('Afghanistan (93)');
  });
});

describe('More Info', () => {
  it('shows why the number is asked, over nav with its bar, and back returns to the hidden bar', () => {
    toDeviceNumber();
    (screen().element.querySelector('.more-info') as HTMLElement).click();
    expect(navStack()).toEqual(['loginview', 'deviceNumber', 'devicenummoreinfo']);
    expect(titleBarShown()).toBe(true);
    expect(getNav().getNavigationBar()!.getTitle()).toBe('Phone Number');
    const info = first<DeviceNumMoreInfo>('devicenummoreinfo')!;
    expect(info.getConfig('analyticsView')).toBe('Device Number - More Info');
    expect(info.element.textContent).toContain('For more info, view our');
    tap(getNav().getBackButton());
    expect(navStack()).toEqual(['loginview', 'deviceNumber']);
    expect(titleBarShown()).toBe(false);
  });

  // The style sheet changes at Android 4.4. Version 5.0 guards the comparison: its minor part 0 is
  // below 4, so looking at the minor number alone would choose the older sheet. iOS takes the
  // current one and also opens with `location: false`.
  it.each([
    { platform: 'Android', os: '4.3.1', css: OLDER_ANDROID_CSS, options: {} },
    { platform: 'Android', os: '4.4', css: CURRENT_CSS, options: {} },
    { platform: 'Android', os: '4.4.2', css: CURRENT_CSS, options: {} },
    { platform: 'Android', os: '5.0', css: CURRENT_CSS, options: {} },
    { platform: 'iOS', os: '9.3', css: CURRENT_CSS, options: { location: false } },
  ])('$platform $os: the privacy policy opens with its style sheet on every page', ({ platform, os, css, options }) => {
    toDeviceNumber();
    // Set after boot, so the platform and version have to be read when the policy is opened, not
    // kept from the start.
    w().fake.device.set({ platform, osVersion: os });
    (screen().element.querySelector('.more-info') as HTMLElement).click();
    (first('devicenummoreinfo')!.element.querySelector('.privacy-link') as HTMLElement).click();
    const win = w().fake.inAppBrowser.opened.at(-1)!;
    expect([win.url, win.target, win.options, win.shown]).toEqual(['https://travel.test/privacy', '_blank', options, true]);
    // Inserted CSS belongs to the loaded page and is lost on the next one, so two finished loads
    // must give two insertions.
    win.simulateLoadStop('https://travel.test/privacy');
    win.simulateLoadStop('https://travel.test/privacy/more');
    expect(win.insertedCss).toEqual([css, css]);
  });
});
