/*
 * Builds the fake world the intel tests run in, together with the base addresses they register
 * answers on. The intel language and the alert sort are reset first, because both are kept outside
 * the world and would carry over from one test to the next. The fake phone and its manual clock go
 * back to the caller, who arranges answers on one and moves time with the other.
 */
import type { FakePlatform } from '../../src/platform/fake';
import type { ManualClock } from '../../src/base/clock';
import { fakeWorld } from '../world';
import { resetIntelLanguage } from '../../src/intel/model/service';
import { resetAlertSort } from '../../src/intel/store/alerts';

export const HOST = 'https://travel.test/';
export const INTEL = `${HOST}travel-ws/v2.1/`;
export const WS = `${HOST}travel-ws/v2.0/`;

export interface IntelWorld {
  fake: FakePlatform;
  clock: ManualClock;
}

/** The fake phone with the intel settings, the English catalogue and a fresh Api. */
export function intelWorld(options: { language?: string } = {}): IntelWorld {
  resetIntelLanguage();
  resetAlertSort();
  const { fake, clock } = fakeWorld({
    keep: [],
    settings: {
      awsdHostName: HOST,
      wsVersion: 'travel-ws/v2.0/',
      intelVersion: 'travel-ws/v2.1/',
      intelRest: 'rest/intel',
      intelAlerts: 'rest/intel/alerts',
      intelNotices: 'rest/intel/notices-by-location',
      intelCategoriesSummary: 'rest/intel/categories/summary',
      intelWeather: 'rest/weather',
      intelFeedbackAddress: 'intel-feedback@example.com',
      intelImageHostName: 'https://images.test/',
      rpcTimeout: 30000,
    },
    ...(options.language !== undefined ? { browserLanguage: options.language } : {}),
  });
  return { fake, clock };
}
