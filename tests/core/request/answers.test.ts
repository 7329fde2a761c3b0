// Each server record's reader against the answers a broken network or
// server gives: only the service's own shape counts.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../src/platform/fake';
import { resetShippedFiles } from '../../../src/core/settings';
import type { ModelClass } from '../../../src/framework/data';
import { ApplicationOffline, FeaturesOffline, HotlineOffline } from '../../../src/onboarding/model';
import { Terms } from '../../../src/onboarding/model/terms';
import { MobileDevices } from '../../../src/onboarding/model/mobile-devices';
import { StatusSignal } from '../../../src/connect/model/status-signal';
import { ProfileOffline } from '../../../src/profile/model/profile';

beforeEach(() => {
  resetShippedFiles();
  installFakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Runs only the type's reader on a body with status 200; no request is sent. Both marks are
 * needed, since an answer counts only when it is successful and was read without error. The type
 * must already have a proxy.
 */
const fits = (type: ModelClass, body: string): boolean => {
  const rs = type.getProxy()!.reader.read({ status: 200, statusText: 'OK', responseText: body, headers: {} });
  return rs.success && !rs.readError;
};

// Faults every endpoint must refuse.
const BROKEN: Array<[string, string]> = [
  ['a proxy page with status 200', '<!doctype html><html><body>Gateway error</body></html>'],
  ['truncated JSON', '{"a":'],
  ['null', 'null'],
  ['a number', '5'],
  ['a string', '"done"'],
  ['an error object', '{"error":{"@code":"500","message":"Internal"}}'],
  ['a list of unrelated objects', '[{"countryCodes":{}},{"id":1}]'],
];
/**
 * The first text completes the test title, the second is the raw response body.
 */
type Row = [string, string];

// Each entry lists bodies one reader must accept and bodies it must refuse beyond the common
// faults. The readers differ in what they need: features take a flag as a boolean or as text in
// either case, the crisis signal takes its notice id as number or text but not inside a list, the
// application information allows one address to be null, and the terms need a traveller id as well
// as the acceptance.
describe.each([
  {
    endpoint: 'user features',
    type: FeaturesOffline,
    good: [
      ['the flags', '{"travelerId":7,"CrisisSignal.enabled":true,"MobileHotline.enabled":false}'],
      ['flags sent as text', '{"CrisisSignal.enabled":"true","WellnessCheckin.hidden":"FALSE"}'],
    ],
    bad: [
      ['an empty object', '{}'],
      ['a flag of another type', '{"CrisisSignal.enabled":{"value":true}}'],
    ],
  },
  {
    endpoint: 'hotline',
    type: HotlineOffline,
    good: [['its number', '{"id":8801,"type":"HOTLINE","value":"+44 20 7946 0000","added":false}']],
    bad: [
      ['no number', '{"id":8801,"type":"HOTLINE","value":null}'],
      ['an empty list', '[]'],
    ],
  },
  {
    endpoint: 'application information',
    type: ApplicationOffline,
    good: [['the document addresses', '{"termsOfUseUrl":"/docs/terms.html","privacyUrl":null}']],
    bad: [
      ['an empty object', '{}'],
      ['an address that is no text', '{"termsOfUseUrl":{"href":"x"}}'],
    ],
  },
  {
    endpoint: 'traveller profile',
    type: ProfileOffline,
    good: [['the profile', '{"id":7,"personName":{"first":"A"},"contacts":[]}']],
    bad: [['contacts that are no list', '{"id":7,"contacts":"none"}']],
  },
  {
    endpoint: 'crisis signal and check-in',
    type: StatusSignal,
    good: [
      ['the stored notice', '{"locationNoticeId":700001,"statusId":42}'],
      ['its id as text', '{"locationNoticeId":"700001"}'],
    ],
    bad: [
      ['an empty object', '{}'],
      ['a list holding the notice', '[{"locationNoticeId":700001}]'],
      ['no notice id', '{"statusId":42}'],
      ['no body', ''],
    ],
  },
  {
    endpoint: 'terms acceptance',
    type: Terms,
    good: [['the acceptance', '{"travelerId":7,"accept":true}']],
    bad: [
      ['an empty object', '{}'],
      ['an empty list', '[]'],
      ['no traveller', '{"accept":true}'],
    ],
  },
] as Array<{ endpoint: string; type: unknown; good: Row[]; bad: Row[] }>)('$endpoint answers', ({ type, good, bad }) => {
  it.each(good)('reads %s', (_name, body) => {
    expect(fits(type as ModelClass, body)).toBe(true);
  });
  // The seven common faults run for every endpoint ahead of its own, so the user features get nine
  // refusals. As the status is 200 throughout, the refusal can rest on the body alone.
  it.each([...BROKEN, ...bad])('refuses %s', (_name, body) => {
    expect(fits(type as ModelClass, body)).toBe(false);
  });
});

// Registration stands apart from the table above because an empty object or an empty body is a
// success here, while the crisis signal refuses both. A shared rule against empty answers would
// break one of the two. The last column is the expected verdict; null and a list are still
// refused.
describe('device registration answers', () => {
  it.each([
    ['the service\'s empty object', '{}', true],
    ['no body', '', true],
    ['a proxy page', '<html><body>Bad gateway</body></html>', false],
    ['null', 'null', false],
    ['a list', '[]', false],
  ])('%s: counts %s', (_name, body, ok) => {
    expect(fits(MobileDevices, body)).toBe(ok);
  });
});
