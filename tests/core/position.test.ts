/*
 * Exercises the position request and the country lookup of Api against a fake platform and a
 * hand-driven clock. A test builds its world through setup, arranges what the fake service will
 * answer, makes the call and then moves the clock, because the fakes answer on the clock and not
 * during the call. Each setup replaces the shared fake, clock and viewport, so it has to run
 * before an answer is arranged. The mask is read back from the viewport and the alert from the
 * message box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../src/platform/fake';
import type { GeocoderAnswer, GeocoderAddressComponent } from '../../src/platform';
import { Api } from '../../src/core/api';
import type { ManualClock } from '../../src/base/clock';
import { fakeWorld } from '../world';
import { Msg, MessageBox } from '../../src/framework/messagebox';
import { Viewport } from '../../src/framework/viewport';


let fake: FakePlatform;
let clock: ManualClock;
let viewport: Viewport;

/**
 * Given settings replace the default object as a whole and are not merged with it, so a row that
 * leaves out gpsTimeout really runs without one. The geolocation key is passed only when the
 * service is to be absent.
 */
function setup(opts: { platform?: string; noGeolocation?: boolean; settings?: Record<string, unknown> } = {}) {
  ({ fake, clock } = fakeWorld({
    keep: [],
    settings: opts.settings ?? { gpsTimeout: 30000, rpcTimeout: 30000 },
    device: { platform: opts.platform ?? 'iOS' },
    ...(opts.noGeolocation ? { geolocation: null } : {}),
  }));
  // The alert tests expect the box to be closed straight after a click, with no clock step in
  // between.
  MessageBox.setAnimations(false);
  viewport = new Viewport();
  void viewport.element; // made ready, as the launch does
}

// The message box is one shared instance, so an alert left open by one test would still be open in
// the next. The viewport may be unset if setup failed, hence the optional call.
afterEach(() => {
  Msg.hide();
  viewport?.destroy();
});

const maskText = () => viewport.getMasked()?.getMessage() ?? null;
const HERE = { latitude: 45.76, longitude: 4.83, accuracy: 12 };

describe('getCurrentPosition', () => {
  it.each([
    ['iOS', [undefined, { timeout: 30000 }, { timeout: 30000 }]],
    ['browser', [undefined, { timeout: 30000 }, { timeout: 30000 }]],
    ['Android', [{ timeout: 30000 }, { timeout: 30000 }, { timeout: 30000 }]],
  ])('on %s the requests of a run carry the time limits %j', (platformName, expected) => {
    setup({ platform: platformName });
    // The three calls go out with no clock step between them, yet on iOS the second already has a
    // limit: the first-call mark is cleared by asking, not by the answer. On Android the limit is
    // there from the first request and the mark stays true.
    for (let i = 0; i < 3; i++) Api.getCurrentPosition(() => undefined, () => undefined);
    expect(fake.geolocation.requests.map((r) => r.options)).toEqual(expected);
    expect(Api.getIsFirstGPSCall()).toBe(platformName === 'Android');
  });

  // A limit of 0 or less makes a browser give up at once: the traveller would see "GPS Unavailable" every time.
  it.each([
    ['missing', { rpcTimeout: 30000 }],
    ['0', { gpsTimeout: 0, rpcTimeout: 30000 }],
    ['negative', { gpsTimeout: -1, rpcTimeout: 30000 }],
  ])('with the gpsTimeout setting %s a limited request carries the shipped 30000 ms', (_name, settings) => {
    setup({ platform: 'Android', settings });
    Api.getCurrentPosition(() => undefined, () => undefined);
    expect(fake.geolocation.requests.map((r) => r.options)).toEqual([{ timeout: 30000 }]);
  });

  it('hands the position to success in the caller scope and leaves the mask for the caller', () => {
    setup();
    fake.geolocation.succeedWith(HERE);
    const scope = { seen: [] as unknown[] };
    // Starting from "unset" tells a success that never ran apart from one that ran and found no
    // mask, which would read null.
    let maskAtSuccess: unknown = 'unset';
    Api.getCurrentPosition(
      function (this: typeof scope, pos: { coords: unknown }) {
        this.seen.push(pos.coords);
        maskAtSuccess = maskText();
      },
      () => expect.unreachable('no failure'),
      scope,
      true,
    );
    // The last argument puts the mask up during the call itself. Success runs inside the flush,
    // and the mask is still there afterwards, so taking it down is the caller's duty.
    expect(maskText()).toBe('Locating...');
    clock.flush();
    expect(scope.seen).toEqual([HERE]);
    expect(maskAtSuccess).toBe('Locating...');
    expect(maskText()).toBe('Locating...');
  });

  // A refusal arrives on a tick of 0, while the held request has to use up its whole 30000 ms. The
  // codes are those of the browser's geolocation errors: 1 for permission denied, 3 for timeout.
  it.each([
    ['refused permission', (f: FakePlatform) => f.geolocation.failWith(1, 'denied'), 0, 1],
    // Second call of the run, so it has the limit; the fix never comes.
    ['the time limit passing', (f: FakePlatform) => f.geolocation.hold(), 30000, 3],
  ])('after %s removes the mask, then alerts, then calls failure with the error', (_name, arrange, wait, code) => {
    setup();
    // On iOS the first request of a run has no time limit, so with the mark left true the held fix
    // would have no limit to run out.
    Api.setIsFirstGPSCall(false);
    arrange(fake);
    const events: string[] = [];
    // The spy notes the mask as it is at the moment of the alert. One ordered list can then show
    // both that the mask went first and that failure came after the alert.
    vi.spyOn(Msg, 'alert').mockImplementation((title, text) => {
      events.push(`alert ${String(title)} / ${String(text)} (mask ${String(maskText() ?? 'none')})`);
      return MessageBox.getInstance();
    });
    const scope = {};
    Api.getCurrentPosition(
      () => expect.unreachable('no success'),
      function (this: unknown, err: { code: number }) {
        events.push(`failure ${err.code} ${this === scope ? 'in scope' : 'out of scope'}`);
      },
      scope,
      true,
    );
    // This entry is added between the call and the tick, so its first place in the list proves
    // that neither the alert nor failure ran during the call.
    events.push(`mask ${String(maskText())}`);
    clock.tick(wait);
    expect(events).toEqual([
      'mask Locating...',
      "alert GPS Unavailable / Unable to locate you.  Check to see if GPS services are enabled in your device's settings. (mask none)",
      `failure ${code} in scope`,
    ]);
  });

  it('without a position service fails at once with "Error", in the caller scope, without a mask', () => {
    setup({ noGeolocation: true });
    const scope = { got: [] as unknown[] };
    // The success argument is plain text here, and the failing path has to get by without calling
    // it. The error handed over is the string "Error", not an object with a code, and it arrives
    // with no clock step.
    Api.getCurrentPosition('not a function', function (this: typeof scope, err: unknown) {
      this.got.push(err);
    }, scope, true);
    expect(scope.got).toEqual(['Error']);
    expect(maskText()).toBeNull();
    expect(document.querySelector('.x-msgbox-title')?.textContent).toBe('GPS Unavailable');
  });

  it('one position alert at a time: failures while it is open add none; after it is closed the next failure shows it again', () => {
    setup();
    fake.geolocation.failWith(1, 'denied');
    const failure = vi.fn();
    // All three requests are waiting before the flush, so the later failures arrive while the
    // first alert is still open. Each caller is told even though only one alert shows.
    for (let i = 0; i < 3; i++) Api.getCurrentPosition(undefined, failure);
    clock.flush();
    expect(failure).toHaveBeenCalledTimes(3);
    const box = document.querySelector<HTMLElement>('.x-msgbox')!;
    box.querySelector<HTMLElement>('.x-msgbox-buttons .x-button')!.click();
    expect(Msg.isOpen()).toBe(false);
    Api.getCurrentPosition(undefined, failure);
    clock.flush();
    expect(Msg.isOpen()).toBe(true);
    box.querySelector<HTMLElement>('.x-msgbox-buttons .x-button')!.click();
    // Nothing was waiting behind the first alert.
    expect(Msg.isOpen()).toBe(false);
  });

  it('a failure does not wait for the alert to be closed', () => {
    setup();
    fake.geolocation.failWith(2, 'no fix');
    const failure = vi.fn();
    Api.getCurrentPosition(undefined, failure, undefined, true);
    clock.flush();
    expect(Msg.isOpen()).toBe(true);
    // The platform's error reaches the caller with its code and message while the box is still on
    // screen.
    expect(failure).toHaveBeenCalledWith({ code: 2, message: 'no fix' });
  });
});

/**
 * The short name falls back to the full name, so only the country entries need to give a separate
 * code such as FR.
 */
const comp = (type: string, name: string, short = name): GeocoderAddressComponent => ({
  long_name: name,
  short_name: short,
  types: [type, 'political'],
});
/**
 * Only the first result has components; the others are empty. The default is two results because
 * an answer with exactly one is treated as no answer.
 */
const answer = (components: GeocoderAddressComponent[], results = 2, status = 'OK'): GeocoderAnswer => ({
  status,
  results: Array.from({ length: results }, (_, i) => ({ address_components: i === 0 ? components : [] })),
});
const street = comp('route', 'Rue de la République');

describe('getGeoCountry', () => {
  beforeEach(() => setup());

  // Gathers the arguments of every callback, so a call without values shows as one empty list and
  // no call at all as an empty outer list.
  function geoCountry(a: GeocoderAnswer | null): unknown[][] {
    fake.geocoder.answer = () => a;
    const calls: unknown[][] = [];
    Api.getGeoCountry(45.76, 4.83, (...args) => calls.push(args));
    expect(calls).toEqual([]); // the answer comes later
    clock.flush();
    return calls;
  }

  // The expected values are city, short country name and long country name. Entries count in
  // order: a later sublocality or locality replaces an earlier one, so Presqu’île gives way to
  // Lyon, and a locality that follows the country is not used, which leaves the city empty.
  it.each([
    ['street, sublocality, locality, country', [street, comp('sublocality', 'Presqu’île'), comp('locality', 'Lyon'), comp('country', 'France', 'FR')], ['Lyon', 'FR', 'France']],
    ['country before locality', [comp('country', 'France', 'FR'), comp('locality', 'Lyon')], ['', 'FR', 'France']],
    ['sublocality only', [comp('sublocality', 'Brooklyn'), comp('country', 'United States', 'US')], ['Brooklyn', 'US', 'United States']],
    ['the last of two localities', [comp('locality', 'A'), comp('locality', 'B'), comp('country', 'Chile', 'CL')], ['B', 'CL', 'Chile']],
  ])('%s', (_name, components, expected) => {
    expect(geoCountry(answer(components))).toEqual([expected]);
  });

  it.each([
    ['a failed or timed-out request', null],
    ['a status other than OK', answer([comp('country', 'France', 'FR')], 2, 'ZERO_RESULTS')],
    ['exactly one result', answer([comp('locality', 'Lyon'), comp('country', 'France', 'FR')], 1)],
    ['no country (open sea)', answer([comp('natural_feature', 'Atlantic Ocean')])],
  ])('after %s tells the caller once, with no values', (_name, a) => {
    expect(geoCountry(a)).toEqual([[]]);
  });

  it('asks for the point with the gpsTimeout limit', () => {
    geoCountry(null);
    expect(fake.geocoder.requests).toEqual([{ latitude: 45.76, longitude: 4.83, options: { timeout: 30000 } }]);
  });

  // Without a limit a geocoder that never answers would keep "Locating..." over the emergency numbers for good.
  it.each([
    ['missing', { rpcTimeout: 30000 }],
    ['0', { gpsTimeout: 0, rpcTimeout: 30000 }],
    ['negative', { gpsTimeout: -1, rpcTimeout: 30000 }],
  ])('with the gpsTimeout setting %s asks with the shipped 30000 ms', (_name, settings) => {
    // The world from beforeEach already holds a gpsTimeout of 30000, so it is built again with the
    // settings of the row; otherwise the fallback would not be tested.
    setup({ settings });
    geoCountry(null);
    expect(fake.geocoder.requests.map((r) => r.options)).toEqual([{ timeout: 30000 }]);
  });
});
