/*
 * Checks the session, settings, locale and link helpers of `Api` against a fake platform whose
 * shipped files are JSON strings built here. Each case calls `setup`, which clears remembered
 * files and catalogue and installs a platform, and then acts on the shared `Api` object, usually
 * after `createApi`. State therefore passes through module-level objects rather than return
 * values, and the order of reset, install and create matters. The locale cases also put in a
 * manual clock before `createApi`, so that they decide when the waiting work runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../src/platform/fake';
import { Api, createApi } from '../../src/core/api';
import { resetCatalogue, getMessageCatalogName } from '../../src/core/catalogue';
import { resetShippedFiles } from '../../src/core/settings';
import { serverPageAddress } from '../../src/core/server-html';
import { ManualClock, setClock } from '../../src/base/clock';

/**
 * The overrides are spread last, so a case can replace any default. An override of `undefined`
 * disappears in `JSON.stringify`, so `isProduction: undefined` yields a file without that key
 * rather than one holding null.
 */
const settings = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ environment: [{ isProduction: true, displayName: 'Test Env', rpcTimeout: 30000, ...over }] });
const build = JSON.stringify({
  environment: 'PRODUCTION',
  storeName: 'APP_STORE',
  scm: '4711',
  buildVersion: '2.3.3',
  packageName: 'com.example.travel',
});
const catalogue = (lang: string) => JSON.stringify({ messageCatalog: { lang, messages: { GLOBAL: { alertok: 'OK' } } } });

/**
 * The resets come before the install so that a file or catalogue remembered from an earlier case
 * cannot answer for the new platform. The returned fake is the handle for changing the device or
 * locale and for reading what was opened or fetched.
 */
function setup(opts: { settings?: Record<string, unknown>; browserLanguage?: string; locale?: any } = {}) {
  resetShippedFiles();
  resetCatalogue();
  return installFakePlatform({
    browserLanguage: opts.browserLanguage ?? 'en-US',
    files: {
      'resources/data/environment.json': settings(opts.settings),
      'resources/data/buildinfo.json': build,
      'resources/messagecatalog/en-us.json': catalogue('en-US'),
      'resources/messagecatalog/en-gb.json': catalogue('en-GB'),
      'resources/messagecatalog/ja-jp.json': catalogue('ja-jp'),
    },
  });
}

describe('Api session helpers', () => {
  beforeEach(() => {
    setup();
    createApi();
  });

  // The order carries the meaning: no user at all, then a user with an empty uid, then a real one.
  // An empty uid must read as null, not as an empty string, so callers have one value to check
  // for.
  it('has no traveller id before sign-in, nor with an empty uid', () => {
    expect(Api.getUserTravelerId()).toBeNull();
    Api.setUser({ uid: '' });
    expect(Api.getUserTravelerId()).toBeNull();
    Api.setUser({ uid: 'T-100' });
    expect(Api.getUserTravelerId()).toBe('T-100');
  });

  // The answer is true only when all three features are hidden. The third row leaves one flag out,
  // which counts as not hidden, and the fourth shows that the texts 'true' and '1' and the number
  // 1 all count as on.
  it.each([
    [{ 'CrisisSignal.hidden': true, 'WellnessCheckin.hidden': true, 'MobileHotline.hidden': true }, true],
    [{ 'CrisisSignal.hidden': true, 'WellnessCheckin.hidden': true, 'MobileHotline.hidden': false }, false],
    [{ 'CrisisSignal.hidden': true, 'WellnessCheckin.hidden': true }, false],
    [{ 'CrisisSignal.hidden': 'true', 'WellnessCheckin.hidden': '1', 'MobileHotline.hidden': 1 }, true],
    // Flags sent as text: "false" and "0" are off, whatever their truthiness.
    [{ 'CrisisSignal.hidden': 'false', 'WellnessCheckin.hidden': '0', 'MobileHotline.hidden': 'false' }, false],
    [{}, false],
  ])('intel-only for features %j is %s', (features, expected) => {
    // Features are read through `get(key)`, so an object with that one method is enough here. A
    // flag absent from the row comes back as undefined.
    Api.setUserFeatures({ get: (k: string) => (features as Record<string, unknown>)[k] });
    expect(Api.isIntelOnlyUser()).toBe(expected);
  });

  it('builds the session pair, writing missing parts as null', () => {
    Api.setUser({ sessionTokenCookieName: 'hgmslc-hvtwfs', sessionToken: 'abc' });
    expect(Api.buildSessionToken()).toBe('hgmslc-hvtwfs=abc');
    // The second user replaces the first as a whole. The result ends in `=null` rather than
    // `=abc`, which shows that the former session token is not carried over.
    Api.setUser({ sessionTokenCookieName: 'hgmslc-hvtwfs' });
    expect(Api.buildSessionToken()).toBe('hgmslc-hvtwfs=null');
  });

  // A name must match a whole word of the class text: 'hotline' is found in 'x-button hotline' but
  // not in 'hotline-big'. Repeated spaces do no harm, an empty name matches nothing, and a null
  // text gives false instead of throwing.
  it.each([
    ['x-button hotline', 'hotline', true],
    ['a  b', 'b', true],
    ['a  b', 'a', true],
    ['hotline-big', 'hotline', false],
    ['a b', '', false],
    ['', 'a', false],
    [null, 'a', false],
  ])('hasClass(%j, %j) is %s', (text, name, expected) => {
    expect(Api.hasClass(text, name)).toBe(expected);
  });

  it('keeps home intel as a copy, and false as false', () => {
    const rec = { locationId: 5, locationName: 'Paris', id: 'r1' };
    Api.setHomeIntel(rec);
    // Changing the caller's object after the call must not reach the stored value, so 'Paris' is
    // still expected. The expected object also lacks `id`: just the location id and name are kept.
    rec.locationName = 'Lyon';
    expect(Api.getHomeIntel()).toEqual({ locationId: 5, locationName: 'Paris' });
    Api.setHomeIntel(false);
    expect(Api.getHomeIntel()).toBe(false);
  });

  // `amendLinks` runs twice over the same area, the second time after a link was added. The first
  // link must still open just once per click, so a repeated call may not stack a second handler,
  // while the late link must be picked up.
  it('opens every web link of the area in the in-app browser, later ones too, and lets no link navigate the page', () => {
    const fake = setup();
    const el = document.createElement('div');
    el.innerHTML = '<a href="https://example.org/t">terms</a><a href="tel:+15551234">call</a><a href="/local">here</a>';
    document.body.append(el);
    Api.amendLinks(el);
    const late = document.createElement('a');
    late.href = 'https://example.org/late';
    el.append(late);
    Api.amendLinks(el);
    const followed: string[] = [];
    for (const a of Array.from(el.querySelectorAll('a'))) {
      // Without `cancelable: true`, `preventDefault` would have no effect, `defaultPrevented`
      // would stay false and each link would count as followed. `bubbles: true` lets a listener on
      // the surrounding area see the click too.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.dispatchEvent(click);
      if (!click.defaultPrevented) followed.push(a.getAttribute('href')!);
    }
    expect(fake.inAppBrowser.opened.map((w: any) => [w.url, w.target])).toEqual([
      ['https://example.org/t', '_blank'],
      ['https://example.org/late', '_blank'],
    ]);
    // The dialler link keeps its own action; the relative one goes nowhere.
    expect(followed).toEqual(['tel:+15551234']);
  });

  // The second row is the telling one: the device class says phone, yet the Nexus 7 user agent
  // makes the answer false. The class alone is therefore not enough to decide.
  it.each([
    ['phone', 'Mozilla/5.0 (Linux; Android 9; Pixel 3)', true],
    ['phone', 'Mozilla/5.0 (Linux; Android 4.4; Nexus 7 Build)', false],
    ['tablet', 'iPad', false],
    ['other', 'Desktop', false],
  ] as const)('a %s with user agent %j is a phone: %s', (cls, ua, expected) => {
    const fake = setup();
    fake.device.set({ deviceClass: cls, userAgent: ua });
    expect(Api.isPhoneDevice()).toBe(expected);
  });
});

describe('Api settings and build values', () => {
  // The environment name is added only when it is asked for and the build is not production;
  // either condition failing leaves the bare version.
  it.each([
    [true, true, '2.3.3'],
    [false, true, '2.3.3 (Test Env)'],
    [false, false, '2.3.3'],
  ])('version with isProduction %s and the name asked %s', (isProduction, withName, expected) => {
    setup({ settings: { isProduction } });
    createApi();
    expect(Api.getVersion(withName)).toBe(expected);
  });

  // One reading of the setting for every part that asks: the menu's test tools,
  // the version text, the sign-in page's scheme and the pages the server names.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isProduction %j reads as production %s everywhere', (isProduction, production) => {
    setup({ settings: { isProduction, awsdHostName: 'https://travel.example.com/' } });
    createApi();
    expect(Api.isProductionBuild()).toBe(production);
    expect(Api.getVersion(true)).toBe(production ? '2.3.3' : '2.3.3 (Test Env)');
    // The link is plain http while the configured host is https. Outside production the address
    // comes back unchanged; in production the same address is refused with null. This ties the
    // scheme rule to the same reading of the setting as the version text.
    expect(serverPageAddress('http://travel.example.com/terms')).toBe(production ? null : 'http://travel.example.com/terms');
  });

  it('joins the application id in its fixed order', () => {
    setup();
    createApi();
    // The order is package name, store name, build version, environment, scm, joined by '|'. It
    // differs from the key order in the build file, so it cannot come from simply joining that
    // file's values.
    expect(Api.getAppId()).toBe('com.example.travel|APP_STORE|2.3.3|PRODUCTION|4711');
  });

  it('reads each shipped file once, with a new bustCache value', () => {
    const fake = setup();
    createApi();
    Api.getEnvironmentVariable('rpcTimeout');
    Api.getEnvironmentVariable('displayName');
    Api.getBuildInfoVariables('scm');
    // Three lookups touch two files, so two reads are expected; the filter keeps catalogue reads
    // out of the count. The second half of the pattern below accepts a value of exactly 0, which
    // prints without a decimal point.
    const reads = fake.http.fileReads.filter((p: string) => p.startsWith('resources/data/'));
    expect(reads).toHaveLength(2);
    for (const p of reads) expect(p).toMatch(/\?bustCache=0\.\d+|\?bustCache=0$/);
  });

  it('takes the device language from the browser', () => {
    setup({ browserLanguage: 'ja-JP' });
    createApi();
    expect(Api.getDeviceLang()).toBe('ja');
  });
});

describe('locale probe', () => {
  it('an English browser asks the device and loads its locale catalogue', () => {
    const clock = new ManualClock();
    setClock(clock);
    const fake = setup({ browserLanguage: 'en-US' });
    // The device answers with an underscore. The log shows it turned into 'en-GB', and the
    // catalogue name is the lower-case 'en-gb', so both steps are covered by one value.
    fake.locale.setLocaleName('en_GB');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    createApi();
    // The probe's work waits on the clock that was set before `createApi`, so it has to be run out
    // before the log and the catalogue name are looked at.
    clock.runAll();
    expect(log).toHaveBeenCalledWith('Got locale name en-GB');
    expect(getMessageCatalogName()).toBe('en-gb');
  });

  it('a failing service loads en-US', () => {
    const clock = new ManualClock();
    setClock(clock);
    // The browser says en-AU, so ending on en-us shows that a failed probe uses the fixed default
    // and does not fall back on the browser's own locale.
    const fake = setup({ browserLanguage: 'en-AU' });
    fake.locale.setLocaleFailure();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    createApi();
    clock.runAll();
    expect(log).toHaveBeenCalledWith('Error getting locale name default to en-US');
    expect(getMessageCatalogName()).toBe('en-us');
  });

  it('a non-English browser only logs its language', () => {
    const clock = new ManualClock();
    setClock(clock);
    const fake = setup({ browserLanguage: 'ja-JP' });
    // The device has en_GB ready to give. A catalogue name that is still null afterwards shows
    // that a non-English browser neither loads that locale nor loads its own language at this
    // point.
    fake.locale.setLocaleName('en_GB');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    createApi();
    clock.runAll();
    expect(log).toHaveBeenCalledWith('Browser locale name: ja-JP');
    expect(getMessageCatalogName()).toBeNull();
  });
});

describe('hasCategoryId screen query', () => {
  // Ids are compared as text, so the number 5 and the string '7' are both found. The last two
  // queries guard the empty id: it must not match an empty argument, nor 0, which loose equality
  // in JavaScript would treat as equal to ''.
  it('keeps the screens whose category id equals the asked id as text, never an empty one', async () => {
    setup();
    createApi();
    const { create, ComponentQuery } = await import('../../src/framework');
    const root = create({
      xtype: 'container',
      itemId: 'tabs',
      items: [
        { xtype: 'component', itemId: 'five', categoryCfg: { id: 5 } },
        { xtype: 'component', itemId: 'text', categoryCfg: { id: '7' } },
        { xtype: 'component', itemId: 'empty', categoryCfg: { id: '' } },
        { xtype: 'component', itemId: 'none' },
      ],
    })!;
    const ids = (sel: string) => ComponentQuery.query(sel, root as any).map((c: any) => c.getItemId());
    expect(ids('component:hasCategoryId(5)')).toEqual(['five']);
    expect(ids('component:hasCategoryId(7)')).toEqual(['text']);
    expect(ids('component:hasCategoryId()')).toEqual([]);
    expect(ids('component:hasCategoryId(0)')).toEqual([]);
    root.destroy();
  });
});
