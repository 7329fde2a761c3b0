// The signed-in app on the fake platform, as far as the Connect buttons,
// the signal form and the title bar need it: the real catalogue, settings
// pointing at a test host, a ManualClock, nav with its title-bar buttons,
// and the controllers under test, on the shared test world.
import type { FakePlatform } from '../../src/platform/fake';
import { Api } from '../../src/core/api';
import { fakeWorld } from '../world';
import { createNotificationsStore } from '../../src/core/store/notifications';
import { createAlertPreferencesStore } from '../../src/core/store/alert-preferences';
import { Hardware } from '../../src/core/controller/hardware';
import type { ManualClock } from '../../src/base/clock';
import { Application, type ControllerClass } from '../../src/framework/application';
import { Controller } from '../../src/framework/controller';
import { appBus } from '../../src/framework/app-events';
import { MessageBox, Msg } from '../../src/framework/messagebox';
import { Viewport } from '../../src/framework/viewport';
import { Container } from '../../src/framework/container';
import type { Component } from '../../src/framework/component';
import type { Store } from '../../src/framework/data';
import '../../src/shell/frame';
import type { Navigation } from '../../src/shell/frame';
import { collectHotlineViewData, type Hotline } from '../../src/connect/view/hotline';

export const HOST = 'https://travel.test/';
export const API = 'https://api.test/';
export const UID = '4100231';
export const NOTICE_URL = `${HOST}travel-ws/v2.0/rest/gps/location-notice`;
export const SUMMARY_URL = `${HOST}travel-ws/v2.0/rest/intel/rated-intel-summary-for-lat-lng`;
export const activeTravelerUrl = (uid = UID) => `${API}persons/v1/persons/${uid}/activeTraveler`;

export const ALL_ON = {
  'MobileHotline.enabled': true,
  'MobileHotline.hidden': false,
  'CrisisSignal.enabled': true,
  'CrisisSignal.hidden': false,
  'WellnessCheckin.enabled': true,
  'WellnessCheckin.hidden': false,
};

/** Answers `loadData` the way the Connect screen's controller does. */
export class ButtonData extends Controller {
  static override controllerName = 'ButtonData';
  override init(): void {
    this.control({ hotline: { loadData: (view: Hotline) => collectHotlineViewData((d) => view.setData(d), view) } });
  }
}

export interface BootOptions {
  features?: Record<string, unknown>;
  /** The hotline number Api holds; null: no hotline record. */
  hotline?: string | null;
  online?: boolean;
  deviceClass?: 'phone' | 'tablet';
  controllers?: ControllerClass[];
  geolocation?: null;
  deviceNumber?: string;
}

export interface World {
  clock: ManualClock;
  fake: FakePlatform;
  app: Application;
  vp: Viewport;
  nav: Navigation;
  notifications: Store;
  timings: unknown[][];
  /** How often the root screen heard `timeout`. */
  timeouts: () => number;
  logs: string[];
}

export function boot(o: BootOptions = {}): World {
  const { clock, fake, logs } = fakeWorld({
    quiet: ['warn'],
    deviceReady: true,
    online: o.online ?? true,
    device: { deviceClass: o.deviceClass ?? 'phone', platform: 'Android' },
    ...(o.geolocation === null ? { geolocation: null } : {}),
    settings: {
      awsdHostName: HOST,
      apiHostName: API,
      wsVersion: 'travel-ws/v2.0/',
      locationNotice: 'rest/gps/location-notice',
      intelRatedSummaryLatLong: 'rest/intel/rated-intel-summary-for-lat-lng',
      personMicroService: 'persons/v1/persons',
      activeTraveler: 'activeTraveler',
      rpcTimeout: 30000,
      gpsTimeout: 30000,
    },
  });
  MessageBox.setAnimations(false);
  Msg.hide();
  Api.setUser({ uid: UID });
  Api.setUserFeatures({ ...(o.features ?? ALL_ON) });
  if (o.hotline !== null) Api.setHotline({ value: o.hotline ?? '+44 20 7946 0000' });
  Api.setUserDeviceId(o.deviceNumber ?? '+44 7700900123');
  const notifications = createNotificationsStore();
  createAlertPreferencesStore();
  const timings: unknown[][] = [];
  appBus.on('trackTiming', (...a: unknown[]) => void timings.push(a));
  const app = new Application({ name: 'test', controllers: [Hardware, ...(o.controllers ?? [ButtonData])] });
  app.start();
  clock.flush();
  const vp = new Viewport();
  let timeouts = 0;
  vp.on('timeout', () => void timeouts++);
  const nav = vp.add<Navigation>({ xtype: 'nav', buildNavBar: true, items: [{ xtype: 'container', itemId: 'first', title: '' }] })!;
  return { clock, fake, app, vp, nav, notifications, timings, timeouts: () => timeouts, logs };
}

/** Puts a component into the first screen of nav, as a screen holding it would. */
export function place<T extends Component>(c: T | null, w: World): T {
  if (!c) throw new Error('nothing to place');
  w.nav.down<Container>('#first')!.add(c);
  return c;
}

/** Answers the open alert with OK. */
export function closeAlert(): void {
  MessageBox.getInstance().element.querySelector<HTMLElement>('.x-msgbox-buttons .x-button')?.click();
}

export { alertShown, click, requestsTo } from '../world';
