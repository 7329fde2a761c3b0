/*
 * Tests the fakes that other tests rely on, so that they behave like the real device services:
 * position, geocoder, analytics, keys, app exit and HTML parsing. Most tests build a separate fake
 * platform and use it in two ways, through its platform member as the app would and through its
 * control members to script answers or read records. Scripted position and geocoder answers wait
 * for the manual clock, while resolving a held position request answers directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installFakePlatform } from '../../src/platform/fake';
import { platform } from '../../src/platform';
import { ManualClock, setClock } from '../../src/base/clock';
import type { GeoPosition, GeoPositionError, GeocoderAnswer } from '../../src/platform/types';

let clock: ManualClock;
beforeEach(() => {
  // A start time other than zero makes it visible that timestamps come from this clock: the same
  // 1_000_000 is expected in the position and in the analytics hit.
  clock = new ManualClock(1_000_000);
  setClock(clock);
});

function ask(fake: ReturnType<typeof createFakePlatform>, options?: { timeout?: number }) {
  const heard: Array<['ok', GeoPosition] | ['fail', GeoPositionError]> = [];
  // The position service can be null on a platform, hence the assertion; the default fake has one.
  fake.platform.geolocation!.getCurrentPosition(
    (p) => heard.push(['ok', p]),
    (e) => heard.push(['fail', e]),
    options,
  );
  return heard;
}

describe('fake position service', () => {
  it('answers a set position or error on a later turn, recording the options', () => {
    const fake = createFakePlatform();
    fake.geolocation.succeedWith({ latitude: 35.68, longitude: 139.69, accuracy: 8 });
    const first = ask(fake);
    // Changed before the first request has been delivered. That request still succeeds, so the
    // outcome is fixed when the request is made and not when the clock runs.
    fake.geolocation.failWith(1, 'denied');
    const second = ask(fake, { timeout: 30000 });
    expect([first, second]).toEqual([[], []]);
    clock.flush();
    expect(first).toEqual([['ok', { coords: { latitude: 35.68, longitude: 139.69, accuracy: 8 }, timestamp: 1_000_000 }]]);
    expect(second).toEqual([['fail', { code: 1, message: 'denied' }]]);
    expect(fake.geolocation.requests).toEqual([{ answered: true }, { options: { timeout: 30000 }, answered: true }]);
  });

  it('holds requests until resolved, once each', () => {
    const fake = createFakePlatform();
    fake.geolocation.hold();
    const a = ask(fake);
    const b = ask(fake);
    clock.runAll();
    // Running the clock dry answers nothing, because these held requests have no time limit.
    expect([a, b]).toEqual([[], []]);
    fake.geolocation.resolve({ latitude: 1, longitude: 2, accuracy: 3 });
    // resolve has already answered both waiting requests, so this finds none left and adds no
    // second entry.
    fake.geolocation.reject(2, 'late');
    expect([a, b].map((h) => h.map((x) => x[0]))).toEqual([['ok'], ['ok']]);
  });

  it('fails a held request with a time limit once the limit passes', () => {
    const fake = createFakePlatform();
    fake.geolocation.hold();
    const heard = ask(fake, { timeout: 1000 });
    clock.tick(999);
    expect(heard).toEqual([]);
    clock.tick(1);
    expect(heard).toEqual([['fail', { code: 3, message: 'Timeout expired' }]]);
    // The request ended at 1000 ms with code 3, so a position supplied now must be ignored.
    fake.geolocation.resolve({ latitude: 1, longitude: 2, accuracy: 3 });
    expect(heard).toHaveLength(1);
  });

  it.each([
    ['geolocation', { geolocation: null }],
    ['analytics', { analytics: null }],
  ] as const)('can leave out %s', (member, options) => {
    // Passing null removes the service; leaving the option out, as below, gives the default fake.
    expect(createFakePlatform(options).platform[member]).toBeNull();
    expect(createFakePlatform().platform[member]).not.toBeNull();
  });
});

describe('fake geocoder', () => {
  it('answers through the clock from the answer function and records requests', () => {
    // Installing makes platform() return this fake, so the calls below take the route the app's
    // own code uses.
    const fake = installFakePlatform();
    const place: GeocoderAnswer = { status: 'OK', results: [{ address_components: [{ long_name: 'Japan', short_name: 'JP', types: ['country'] }] }] };
    // The function is given the coordinates: latitude 35.6 yields the place, and -10 yields null,
    // the geocoder's answer for a failure.
    fake.geocoder.answer = (lat) => (lat > 0 ? place : null);
    const answers: Array<GeocoderAnswer | null> = [];
    platform().geocoder.reverse(35.6, 139.7, (a) => answers.push(a), { timeout: 500 });
    platform().geocoder.reverse(-10, 0, (a) => answers.push(a));
    expect(answers).toEqual([]);
    clock.flush();
    expect(answers).toEqual([place, null]);
    expect(fake.geocoder.requests).toEqual([
      { latitude: 35.6, longitude: 139.7, options: { timeout: 500 } },
      { latitude: -10, longitude: 0 },
    ]);
  });
});

describe('fake analytics, keys and app', () => {
  it('keeps the hits the browser form would send', () => {
    const fake = createFakePlatform();
    const tracker = fake.platform.analytics!;
    // No tracking id is set yet, so this view leaves no hit behind.
    tracker.trackView('before start');
    tracker.setDebugMode(true);
    tracker.start('TRACK-9');
    tracker.trackTiming('Request', 12, 'https://svc.test/rest/x?sessionId=S', 'Proxy');
    expect(fake.analytics).toMatchObject({ debug: true, trackingId: 'TRACK-9' });
    // The query is cut from the address, so the sessionId in it does not end up in the recorded
    // hit.
    expect(fake.analytics.hits).toEqual([
      { type: 'timing', trackingId: 'TRACK-9', category: 'Request', ms: 12, variable: 'https://svc.test/rest/x', label: 'Proxy', time: 1_000_000 },
    ]);
  });

  it('presses keys for their listeners and counts exits', () => {
    const fake = createFakePlatform();
    const heard: string[] = [];
    fake.platform.keys.onBackKey(() => heard.push('back'));
    fake.platform.keys.onMenuKey(() => heard.push('menu'));
    fake.keys.pressBack();
    fake.keys.pressMenu();
    fake.platform.app.exit();
    expect(heard).toEqual(['back', 'menu']);
    expect(fake.app.exits).toBe(1);
  });

  it('parses HTML inertly with the browser parser', () => {
    const doc = createFakePlatform().platform.html.parseFragment('<table><tr><td>1</td></tr></table><script>window.__fakeRan = 1</script>');
    expect(doc.querySelector('td')?.textContent).toBe('1');
    // A document without a window has no place to run scripts, so the script in the markup is
    // parsed but not executed.
    expect((doc as Document).defaultView).toBeNull();
  });
});
