/*
 * Tests the tracker that posts analytics hits as JSON to a collector address. setup joins it to a
 * fake HTTP layer, which records the requests, and to a settings object the test can change
 * afterwards. A fresh manual clock for each test makes time stamps and timeouts exact. Hits go out
 * only after start and while a collector is set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAnalytics, HIT_TIMEOUT_MS, timingVariable } from '../../src/platform/browser/analytics';
import { createBrowserPlatform } from '../../src/platform/browser';
import { FakeHttp } from '../../src/platform/fake';
import { ManualClock, setClock } from '../../src/base/clock';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(1_700_000_000_000);
  setClock(clock);
});

const COLLECTOR = 'https://collect.test/hits';

function setup(settings: Record<string, unknown> = { analyticsCollectorUrl: COLLECTOR }) {
  const http = new FakeHttp();
  // The tracker gets a lookup function, not a copy of the value, so a later change to settings
  // reaches it.
  const tracker = new BrowserAnalytics(http, (name) => settings[name]);
  return { http, tracker, settings };
}

describe('browser analytics tracker', () => {
  it('posts one JSON hit per call once started, stamped with the id and the time', () => {
    const { http, tracker } = setup();
    tracker.trackView('connect');
    // A hit made before start is dropped, not queued: the four requests counted below do not
    // include it.
    expect(http.requests).toEqual([]);

    tracker.start('TRACK-1');
    tracker.trackView('connect');
    // Moves the stamps of the later hits to t0 + 5, while the first view keeps t0.
    clock.tick(5);
    tracker.setUserId('u-42');
    tracker.trackTiming('Request', 250, 'https://svc.test/travel-ws/v2.0/rest/travel/trips?sessionId=S1&token=T2', 'TripProxy');
    tracker.trackEvent('Korvane Translator', 'Deeplink', 'Open');

    expect(http.requests.map((r) => [r.method, r.url])).toEqual(Array(4).fill(['POST', COLLECTOR]));
    const t0 = 1_700_000_000_000;
    expect(http.requests.map((r) => r.jsonData)).toEqual([
      { type: 'view', trackingId: 'TRACK-1', name: 'connect', time: t0 },
      { type: 'user', trackingId: 'TRACK-1', userId: 'u-42', time: t0 + 5 },
      { type: 'timing', trackingId: 'TRACK-1', category: 'Request', ms: 250, variable: 'https://svc.test/travel-ws/v2.0/rest/travel/trips', label: 'TripProxy', time: t0 + 5 },
      { type: 'event', trackingId: 'TRACK-1', category: 'Korvane Translator', action: 'Deeplink', label: 'Open', time: t0 + 5 },
    ]);
    // S1 and T2 stood in the query of the timed address, which is cut at the question mark before
    // the hit is sent.
    expect(JSON.stringify(http.requests.map((r) => r.jsonData))).not.toMatch(/S1|T2/);
  });

  it.each([
    ['an address with a query', 'https://svc.test/a/b?sessionId=1&x=2', 'https://svc.test/a/b'],
    ['an address without one', 'https://svc.test/a/b', 'https://svc.test/a/b'],
    ['a relative address', 'rest/intel?lat=1', 'rest/intel'],
    ['several question marks', 'a?b?c', 'a'],
    ['only a query', '?token=1', ''],
  ])('keeps the address part of %s as the timing variable', (_name, variable, expected) => {
    expect(timingVariable(variable)).toBe(expected);
  });

  it('gives up a hit that the collector never answers', () => {
    const { http, tracker } = setup();
    http.respondTo('POST', { prefix: COLLECTOR }, 'hold');
    tracker.start('TRACK-1');
    tracker.trackView('connect');
    expect(http.pending()).toHaveLength(1);
    // Reaching the limit exactly is enough for the hit to be given up.
    clock.tick(HIT_TIMEOUT_MS);
    expect(http.pending()).toEqual([]);
  });

  it('drops hits while no collector is set, reading the setting at each hit', () => {
    const { http, tracker, settings } = setup({ analyticsCollectorUrl: '' });
    tracker.start('');
    tracker.trackEvent('a', 'b', 'c');
    expect(http.requests).toEqual([]);
    settings.analyticsCollectorUrl = COLLECTOR;
    tracker.trackEvent('a', 'b', 'c');
    // A single hit, so the one made without a collector was not kept for later.
    expect(http.requests.map((r) => r.jsonData)).toEqual([{ type: 'event', trackingId: '', category: 'a', action: 'b', label: 'c', time: clock.now() }]);
  });

  it('writes each hit to the console in debug mode only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { tracker } = setup();
    tracker.start('T');
    tracker.trackView('quiet');
    expect(log).not.toHaveBeenCalled();
    tracker.setDebugMode(true);
    tracker.trackView('loud');
    expect(log).toHaveBeenCalledTimes(1);
    // The hit is the second argument of the console call.
    expect(log.mock.calls[0][1]).toMatchObject({ type: 'view', name: 'loud' });
  });

  it('is offered by the browser platform only while a collector is set', () => {
    const settings: Record<string, unknown> = {};
    const p = createBrowserPlatform({ setting: (name) => settings[name] });
    expect(p.analytics).toBeNull();
    settings.analyticsCollectorUrl = COLLECTOR;
    expect(p.analytics).toBeInstanceOf(BrowserAnalytics);
    // Reading the property twice must give the same tracker, otherwise a start made on one would
    // be lost on the next read.
    expect(p.analytics).toBe(p.analytics);
  });
});
