/*
 * Exercises the browser's position service and reverse geocoder without a real device or network.
 * A stub captures the callbacks given to the position service, so each test decides when and how
 * it answers; the geocoder talks to FakeHttp and reads its settings through a lookup function. A
 * fresh ManualClock before each test drives time limits, delays and later-turn delivery. Answers
 * therefore show up in the collected arrays only after the clock is moved, and many tests check
 * the array both before and after.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserGeolocation, createBrowserGeolocation } from '../../src/platform/browser/geolocation';
import { BrowserGeocoder } from '../../src/platform/browser/geocoder';
import { FakeHttp } from '../../src/platform/fake';
import { ManualClock, setClock } from '../../src/base/clock';
import type { GeoPosition, GeoPositionError, GeocoderAnswer } from '../../src/platform/types';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
});

/** Like the DOM's objects: the fields live on the prototype, so a spread or JSON copy loses them. */
function domLike<T extends object>(fields: T): T {
  const proto: Record<string, PropertyDescriptor> = {};
  // A getter closes over each value, so domLike({ code: 1 }).code reads 1 while JSON.stringify of
  // the same object gives {}.
  for (const [k, v] of Object.entries(fields)) proto[k] = { get: () => v, enumerable: false };
  return Object.create(Object.defineProperties({}, proto)) as T;
}

type Success = PositionCallback;
type Failure = PositionErrorCallback;

/** A position service that hands the test the callbacks it was given. */
function stubService() {
  const calls: Array<{ success: Success; failure: Failure; options: PositionOptions | undefined }> = [];
  const service = {
    getCurrentPosition: vi.fn((success: Success, failure?: Failure | null, options?: PositionOptions) => {
      // The stub only records the call. A request stays unanswered until a test invokes one of the
      // stored callbacks.
      calls.push({ success, failure: failure!, options });
    }),
  } as unknown as Geolocation;
  return { service, calls };
}

/**
 * Returns the live array at once, still empty. The callbacks push into it later, so a test can
 * hold on to it, move the clock and look again; the tag in each entry tells which callback ran.
 */
function ask(geo: BrowserGeolocation, options?: Parameters<BrowserGeolocation['getCurrentPosition']>[2]) {
  const heard: Array<['ok', GeoPosition] | ['fail', GeoPositionError]> = [];
  geo.getCurrentPosition(
    (p) => heard.push(['ok', p]),
    (e) => heard.push(['fail', e]),
    options,
  );
  return heard;
}

const domPosition = () =>
  domLike({ coords: domLike({ latitude: -33.86, longitude: 151.21, accuracy: 12, altitude: null }), timestamp: 1234 }) as unknown as GeolocationPosition;

describe('browser position service', () => {
  it.each([
    ['no options', undefined, undefined],
    ['the time limit', { timeout: 30000 }, { timeout: 30000 }],
    ['every option, nothing added', { timeout: 5, maximumAge: 0, enableHighAccuracy: true }, { timeout: 5, maximumAge: 0, enableHighAccuracy: true }],
  ])('passes %s through', (_name, options, expected) => {
    const { service, calls } = stubService();
    ask(new BrowserGeolocation(service), options);
    expect(calls).toHaveLength(1);
    expect(calls[0].options).toEqual(expected);
  });

  it('hands over the position as plain data', () => {
    const { service, calls } = stubService();
    const heard = ask(new BrowserGeolocation(service));
    calls[0].success(domPosition());
    // Answers reach the app on a later turn, never inside the browser's callback.
    expect(heard).toEqual([]);
    clock.flush();
    expect(heard).toEqual([['ok', { coords: { latitude: -33.86, longitude: 151.21, accuracy: 12 }, timestamp: 1234 }]]);
    // The round trip through JSON keeps own enumerable fields only, so equality proves that no
    // prototype getters are left in the answer.
    expect(JSON.parse(JSON.stringify(heard[0][1]))).toEqual(heard[0][1]);
  });

  // Codes follow the Geolocation standard: 1 refusal, 2 unavailable, 3 time-out. An empty message
  // is filled in from the code, and an object with no code counts as 2.
  it.each([
    ['a refusal', domLike({ code: 1, message: 'User denied Geolocation' }), { code: 1, message: 'User denied Geolocation' }],
    ['a time-out without message', domLike({ code: 3, message: '' }), { code: 3, message: 'Timeout expired' }],
    ['something without a code', { reason: 'odd' }, { code: 2, message: 'Position unavailable' }],
  ])('turns %s into a plain error', (_name, raw, expected) => {
    const { service, calls } = stubService();
    const heard = ask(new BrowserGeolocation(service));
    calls[0].failure(raw as GeolocationPositionError);
    clock.flush();
    expect(heard).toEqual([['fail', expected]]);
  });

  it('runs exactly one callback, whatever the service calls', () => {
    const { service, calls } = stubService();
    const heard = ask(new BrowserGeolocation(service), { timeout: 10 });
    // All three calls happen before the flush, so several answers could be waiting at once. The
    // first one settles the request, and the later failure and second success are dropped.
    calls[0].success(domPosition());
    calls[0].failure(domLike({ code: 3, message: 'late' }) as GeolocationPositionError);
    calls[0].success(domPosition());
    clock.flush();
    expect(heard.map((h) => h[0])).toEqual(['ok']);
  });

  it('keeps the time limit itself: a service that never answers (its permission question left open) fails once it passes', () => {
    const { service, calls } = stubService();
    const late = ask(new BrowserGeolocation(service), { timeout: 30000 });
    const unlimited = ask(new BrowserGeolocation(service));
    // The limit is met exactly: 29999 ms gives nothing, and one more millisecond reaches 30000.
    // The flush then lets out whatever the expired limit queued for a later turn.
    clock.tick(29999);
    expect(late).toEqual([]);
    clock.tick(1);
    clock.flush();
    expect(late).toEqual([['fail', { code: 3, message: 'Timeout expired' }]]);
    // The browser's own answer after that is not heard; a request without a limit still waits.
    calls[0].success(domPosition());
    clock.tick(100000);
    expect(late).toHaveLength(1);
    expect(unlimited).toEqual([]);
  });

  it('an answer in time stops the time limit', () => {
    const { service, calls } = stubService();
    const heard = ask(new BrowserGeolocation(service), { timeout: 30000 });
    clock.tick(100);
    calls[0].success(domPosition());
    // Goes well past the 30000 ms limit. A timer still running after the answer would add a 'fail'
    // entry here.
    clock.tick(60000);
    expect(heard.map((h) => h[0])).toEqual(['ok']);
  });

  it('turns a service that throws into a failure on a later turn', () => {
    const service = {
      getCurrentPosition: () => {
        // Thrown synchronously, inside the request. The caller must not see the exception; it
        // arrives through the failure callback with code 2, because an Error has no code, and
        // keeps its own message.
        throw new Error('blocked');
      },
    } as unknown as Geolocation;
    const heard = ask(new BrowserGeolocation(service));
    expect(heard).toEqual([]);
    clock.flush();
    expect(heard).toEqual([['fail', { code: 2, message: 'blocked' }]]);
  });

  it.each([
    ['a navigator without geolocation', {}],
    ['no navigator at all', undefined],
  ])('is absent with %s', (_name, nav) => {
    // Null is how a missing service is reported, with no exception even when there is no navigator
    // to look at.
    expect(createBrowserGeolocation(nav as Navigator | undefined)).toBeNull();
  });

  it('is present when the navigator has geolocation', () => {
    expect(createBrowserGeolocation({ geolocation: stubService().service })).toBeInstanceOf(BrowserGeolocation);
  });
});

describe('browser reverse geocoder', () => {
  // Holds just the fields the geocoder promises, so it passes through the shape check unchanged.
  // The second result shows that an empty component list is kept.
  const answer: GeocoderAnswer = {
    status: 'OK',
    results: [
      { address_components: [{ long_name: 'Sydney', short_name: 'Sydney', types: ['locality', 'political'] }, { long_name: 'Australia', short_name: 'AU', types: ['country'] }] },
      { address_components: [] },
    ],
  };

  function setup(settings: Record<string, unknown>) {
    const http = new FakeHttp();
    // The lookup reads the settings object at the time it is called, so a test can change that
    // object after the geocoder is built.
    const geocoder = new BrowserGeocoder(http, (name) => settings[name]);
    const answers: Array<GeocoderAnswer | null> = [];
    const reverse = (lat: number, lng: number, options?: { timeout?: number }) => geocoder.reverse(lat, lng, (a) => answers.push(a), options);
    return { http, answers, reverse };
  }

  // Latitude comes first and the comma stays literal, while the key is percent-encoded so that an
  // "&" inside it cannot start another parameter. An empty or undefined key is left out. An
  // address that already has a "?" is continued with "&". Tiny numbers must be written out, since
  // JavaScript would print 5e-7 as "5e-7" and not 0.0000005.
  it.each([
    ['no key', 'https://maps.test/geocode/json', '', -33.8688, 151.2093, 'https://maps.test/geocode/json?latlng=-33.8688,151.2093'],
    ['both coordinates negative', 'https://maps.test/geocode/json', undefined, -22.9, -43.2, 'https://maps.test/geocode/json?latlng=-22.9,-43.2'],
    ['a key with &, + and blanks', 'https://maps.test/geocode/json', 'a&b+c d', 1.5, 2, 'https://maps.test/geocode/json?latlng=1.5,2&key=a%26b%2Bc%20d'],
    ['a key that tries to add a parameter', 'https://maps.test/geocode/json', 'k&latlng=0,0', 10, 20, 'https://maps.test/geocode/json?latlng=10,20&key=k%26latlng%3D0%2C0'],
    ['an address that has a query already', 'https://maps.test/geocode/json?language=en', 'K1', 0, 0, 'https://maps.test/geocode/json?language=en&latlng=0,0&key=K1'],
    ['a point a hair from the equator and the prime meridian', 'https://maps.test/geocode/json', '', 5e-7, -1.25e-7, 'https://maps.test/geocode/json?latlng=0.0000005,-0.000000125'],
  ])('builds the address with %s', (_name, geocoderUrl, geocoderKey, lat, lng, expected) => {
    const { http, reverse } = setup({ geocoderUrl, geocoderKey });
    reverse(lat, lng);
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([['GET', expected]]);
  });

  it('reads the settings at each request', () => {
    const settings: Record<string, unknown> = {};
    const { http, answers, reverse } = setup(settings);
    // With no address configured, this request answers null and sends nothing. The same geocoder
    // works once the settings are filled in.
    reverse(1, 2);
    clock.flush();
    expect(answers).toEqual([null]);
    expect(http.requests).toEqual([]);
    Object.assign(settings, { geocoderUrl: 'https://maps.test/g', geocoderKey: 'K' });
    reverse(1, 2);
    expect(http.requests.map((r) => r.url)).toEqual(['https://maps.test/g?latlng=1,2&key=K']);
  });

  it('answers the service\'s answer, passing the time limit on', () => {
    const { http, answers, reverse } = setup({ geocoderUrl: 'https://maps.test/g' });
    http.respondTo('GET', { prefix: 'https://maps.test/g' }, { json: answer, delay: 300 });
    reverse(-33.8688, 151.2093, { timeout: 5000 });
    // The limit is handed to the HTTP request, and the 300 ms delay below stays inside it.
    expect(http.requests[0].timeout).toBe(5000);
    clock.tick(300);
    expect(answers).toEqual([answer]);
  });

  it('keeps only the promised shape of a malformed answer', () => {
    const { http, answers, reverse } = setup({ geocoderUrl: 'https://maps.test/g' });
    http.respondTo('GET', { prefix: 'https://maps.test/g' }, {
      json: { status: 'OK', results: [{ address_components: [{ long_name: 'X', types: 'country' }, null, { short_name: 7, types: ['country', 3] }] }, 'junk'] },
    });
    reverse(1, 2);
    clock.flush();
    expect(answers).toEqual([
      {
        status: 'OK',
        results: [
          { address_components: [{ long_name: 'X', short_name: '', types: [] }, { long_name: '', short_name: '', types: ['country'] }] },
          { address_components: [] },
        ],
      },
    ]);
  });

  // The first row has a well-formed body, so the status 500 alone must make it null. The delayed
  // row would answer at 2000 ms, twice the limit of 1000 ms used below.
  it.each([
    ['a server error', { status: 500, json: { status: 'OK', results: [] } }],
    ['an answer that is no JSON', { responseText: '<html>busy</html>' }],
    ['JSON without a status', { json: { results: [] } }],
    ['no answer in time', { json: answer, delay: 2000 }],
    ['a request that never ends', 'hold' as const],
  ])('answers null on %s', (_name, route) => {
    const { http, answers, reverse } = setup({ geocoderUrl: 'https://maps.test/g' });
    http.respondTo('GET', { prefix: 'https://maps.test/g' }, route);
    reverse(1, 2, { timeout: 1000 });
    clock.tick(1000);
    expect(answers).toEqual([null]);
    // Moves on to 6000 ms in total, past the delayed answer at 2000 ms, to show that it does not
    // cause a second callback.
    clock.tick(5000);
    expect(answers).toHaveLength(1);
  });

  it.each([
    ['no address set', {}, 1, 2],
    ['an empty address', { geocoderUrl: '' }, 1, 2],
    ['a point that is no number', { geocoderUrl: 'https://maps.test/g' }, Number.NaN, 2],
  ])('answers null on a later turn without asking anyone for %s', (_name, settings, lat, lng) => {
    const { http, answers, reverse } = setup(settings);
    reverse(lat, lng);
    expect(answers).toEqual([]);
    clock.flush();
    expect(answers).toEqual([null]);
    expect(http.requests).toEqual([]);
  });
});
