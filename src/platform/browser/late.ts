// The phone services a new device's first screen does not use: the in-app
// browser (sign-in page, links), push, the geocoder, the app launcher and
// dial/mail links. The browser start fetches them with the signed-in code.
import type { SettingReader } from '../types';
import { BrowserAppLauncher } from './app-launcher';
import type { BrowserDevice } from './device';
import { BrowserLinks } from './dialler';
import { BrowserGeocoder } from './geocoder';
import type { BrowserHttp } from './http';
import { BrowserInAppBrowser } from './in-app-browser';
import { BrowserPush } from './push';

export function makeLateServices(http: BrowserHttp, setting: SettingReader, device: BrowserDevice) {
  const inAppBrowser = new BrowserInAppBrowser();
  return {
    inAppBrowser,
    push: new BrowserPush(http, setting, device),
    geocoder: new BrowserGeocoder(http, setting),
    appLauncher: new BrowserAppLauncher(inAppBrowser),
    links: new BrowserLinks(),
  };
}

export type LateServices = ReturnType<typeof makeLateServices>;
