// The phone services a new device's first screen does not use: the in-app
// browser (sign-in page, links), push, the geocoder, the app launcher,
// dial/mail links and the table storage of large device tables. The
// browser start fetches them with the signed-in code.
import type { SettingReader } from '../types';
import { BrowserAppLauncher } from './app-launcher';
import type { BrowserDevice } from './device';
import { BrowserLinks } from './dialler';
import { BrowserGeocoder } from './geocoder';
import type { BrowserHttp } from './http';
import { BrowserInAppBrowser } from './in-app-browser';
import { BrowserPush } from './push';
import { BrowserTables } from './tables';

export function makeLateServices(http: BrowserHttp, setting: SettingReader, device: BrowserDevice) {
  const inAppBrowser = new BrowserInAppBrowser();
  return {
    inAppBrowser,
    push: new BrowserPush(http, setting, device),
    geocoder: new BrowserGeocoder(http, setting),
    appLauncher: new BrowserAppLauncher(inAppBrowser),
    links: new BrowserLinks(),
    tables: new BrowserTables(),
  };
}

export type LateServices = ReturnType<typeof makeLateServices>;
