import { readFileSync } from 'node:fs';
import { installFakePlatform, type FakePlatform } from '../../src/platform/fake';
import { ManualClock, setClock } from '../../src/base/clock';
import { createApi } from '../../src/core/api';
import { resetShippedFiles } from '../../src/core/settings';
import { resetCatalogue } from '../../src/core/catalogue';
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
  const clock = new ManualClock();
  setClock(clock);
  resetShippedFiles();
  resetCatalogue();
  resetIntelLanguage();
  resetAlertSort();
  const fake = installFakePlatform({
    files: {
      'resources/data/environment.json': JSON.stringify({
        environment: [
          {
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
        ],
      }),
      'resources/messagecatalog/en-us.json': readFileSync('resources/messagecatalog/en-us.json', 'utf8'),
    },
    ...(options.language !== undefined ? { browserLanguage: options.language } : {}),
  });
  createApi();
  return { fake, clock };
}
