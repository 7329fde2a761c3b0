/*
 * Loads the rated intel summary of a location through its model, against a fake platform, and
 * checks the request, the values read from the answer and the effect of an expired session. The
 * expected address is the host and service version set in beforeEach followed by the path of the
 * service. load() registers the answer before it starts the request, then flushes the clock and
 * returns what the callbacks noted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../src/platform/fake';
import type { ManualClock } from '../../src/base/clock';
import { appBus, setRootScreen } from '../../src/framework/app-events';
import { Observable } from '../../src/base/observable';
import type { Model } from '../../src/framework/data';
import { RatedSummaryLocation } from '../../src/connect';
import { fakeWorld } from '../world';

const URL = 'https://travel.test/travel-ws/v2.0/rest/intel/rated-intel-notice-summary';
let fake: FakePlatform;
let clock: ManualClock;

beforeEach(() => {
  ({ fake, clock } = fakeWorld({ keep: [], settings: { awsdHostName: 'https://travel.test/', wsVersion: 'travel-ws/v2.0/', rpcTimeout: 30000 } }));
});

/**
 * In the result ok stays null if neither success nor failure ran, which tells a missing callback
 * from a failure.
 */
function load(answer: Parameters<FakePlatform['http']['respondTo']>[2]): { record: RatedSummaryLocation | null; ok: boolean | null; extra: unknown } {
  fake.http.respondTo('POST', URL, answer);
  const out = { record: null as RatedSummaryLocation | null, ok: null as boolean | null, extra: undefined as unknown };
  RatedSummaryLocation.load({
    jsonData: { locationId: 1058, travelerId: '42' },
    entry: 'the leg',
    success: (r: Model | null) => {
      out.record = r as RatedSummaryLocation | null;
      out.ok = true;
    },
    failure: () => void (out.ok = false),
    // The member entry is the caller's own and is read back from op.config, which shows that load
    // passes it through.
    callback: (_r: Model | null, op) => void (out.extra = op.config.entry),
  });
  clock.flush();
  return out;
}

describe('RatedSummaryLocation', () => {
  it('is a POST of the location and traveller ids, timed as "Intel" / "Rated Notice Summary", with the caller\'s members kept', () => {
    const timings: unknown[][] = [];
    appBus.on('trackTiming', (...a: unknown[]) => void timings.push(a));
    const { ok, extra } = load({ json: { locationId: 1058, csar: { rating: 3 } } });
    expect(fake.http.requests[0]).toMatchObject({ method: 'POST', url: URL, jsonData: { locationId: 1058, travelerId: '42' }, withCredentials: true });
    expect([ok, extra]).toEqual([true, 'the leg']);
    expect(timings.map((t) => [t[0], t[2]])).toEqual([['Intel', 'Rated Notice Summary']]);
    // The bus is shared between cases, so the listener must not outlive this one.
    appBus.clearListeners();
  });

  // The columns after the answer are csarRating, rating and hasSecurityRating(). The first
  // security rating wins over csar: with csar 2 and a first entry of 4, rating is 4 while
  // csarRating stays 2. An object or a text in place of the list counts as no ratings.
  it.each([
    ['csar 3 and no security ratings', { csar: { rating: 3, value: 60 } }, 3, 3, false],
    ['csar 3 and an empty list', { csar: { rating: 3 }, securityRatings: [] }, 3, 3, false],
    ['csar 3 and security ratings that are no list', { csar: { rating: 3 }, securityRatings: { rating: 5 } }, 3, 3, false],
    ['csar 3 and security ratings as text', { csar: { rating: 3 }, securityRatings: 'none' }, 3, 3, false],
    ['csar 2 and a first security rating of 4', { csar: { rating: 2 }, securityRatings: [{ rating: 4, subRatings: [{ value: 1 }] }] }, 2, 4, true],
    ['no csar at all', { intelCount: 1 }, undefined, undefined, false],
  ])('reads %s', (_name, json, csarRating, rating, has) => {
    const { record } = load({ json });
    // The expected rating stands twice because getCsarRating() agrees with the rating field, not
    // with csarRating: it gives 4 where csar says 2.
    expect([record?.get('csarRating'), record?.get('rating'), record?.getCsarRating(), record?.hasSecurityRating()]).toEqual([csarRating, rating, rating, has]);
    // Without a security rating the result is false, not null or undefined.
    expect(record?.getFirstRating()).toEqual(has ? (json as { securityRatings: unknown[] }).securityRatings[0] : false);
  });

  it('an expiry status fails and fires timeout on the root screen', () => {
    const root = new Observable();
    let timeouts = 0;
    root.on('timeout', () => void timeouts++);
    setRootScreen(root);
    const { ok } = load({ status: 403, responseText: '<html>expired</html>' });
    expect([ok, timeouts]).toEqual([false, 1]);
  });
});
