// The signed-in main view on the fake platform as far as the Connect screen,
// its next trip, the emergency numbers and the branding image need it: the
// real catalogue, settings pointing at a test host, a ManualClock, the main
// menu and nav with home, and the shell's and Connect's controllers, on the
// shared test world.
import type { FakePlatform, CannedAnswer } from '../../src/platform/fake';
import { markFirstScreen } from '../../src/core/start';
import { Api } from '../../src/core/api';
import { fakeWorld, stubScreens } from '../world';
import { createNotificationsStore } from '../../src/core/store/notifications';
import { createAlertPreferencesStore } from '../../src/core/store/alert-preferences';
import { createEmergencyNumbersStore } from '../../src/core/store/emergency-numbers';
import { EmergencyNumbers } from '../../src/core/model/emergency-numbers';
import type { ManualClock } from '../../src/base/clock';
import { Application, type ControllerClass } from '../../src/framework/application';
import { MessageBox, Msg } from '../../src/framework/messagebox';
import { Viewport } from '../../src/framework/viewport';
import type { Store } from '../../src/framework/data';
import '../../src/shell/frame';
import '../../src/shell/tutorial/screens';
import { MenuController, NavigationController, type Home, type Navigation, type MainMenu } from '../../src/shell/frame';
import '../../src/connect';
import { ConnectController, ImageController, createTripsStore } from '../../src/connect';
import { EmergencyNumbersController } from '../../src/connect/emergency';
import '../../src/connect/help';

export const HOST = 'https://travel.test/';
export const UID = '4100231';
export const TRIPS_URL = `${HOST}travel-ws/v2.0/rest/travel/trips`;
export const BRANDING_URL = `${HOST}travel-ws/v2.0/rest/admin/branding`;

// Screens of other features that the Connect screen opens.
stubScreens(['trips', 'tripCarousel'], true);

export interface WorldOptions {
  /** null: nobody signed in. */
  uid?: string | null;
  features?: Record<string, unknown>;
  deviceClass?: 'phone' | 'tablet' | 'other';
  geolocation?: null;
  storage?: Record<string, string>;
  /** Emergency numbers on the device. */
  countries?: Array<Record<string, string>>;
  /** Answers of the trips service; default: an empty list. */
  trips?: CannedAnswer | 'hold';
  /** Answers of the branding service; default: not found. */
  branding?: CannedAnswer | 'hold';
  /** Build the main view (nav with home, so a Connect screen); default true. */
  mainView?: boolean;
  timedOut?: boolean;
  controllers?: ControllerClass[];
  now?: number;
}

export interface World {
  clock: ManualClock;
  fake: FakePlatform;
  app: Application;
  vp: Viewport;
  nav: Navigation;
  home: Home;
  menu: MainMenu;
  trips: Store;
  countries: Store;
  logs: string[];
  connect: ConnectController;
  image: ImageController;
}

export const FEATURES_ALL = {
  'MobileHotline.enabled': true,
  'CrisisSignal.enabled': true,
  'WellnessCheckin.enabled': true,
};

export function boot(o: WorldOptions = {}): World {
  const { clock, fake, logs } = fakeWorld({
    quiet: ['warn'],
    now: o.now,
    deviceReady: true,
    device: { deviceClass: (o.deviceClass ?? 'phone') as 'phone', platform: 'Android' },
    ...(o.geolocation === null ? { geolocation: null } : {}),
    storage: o.storage,
    settings: {
      awsdHostName: HOST,
      wsVersion: 'travel-ws/v2.0/',
      travelTrips: 'rest/travel/trips',
      imgBranding: 'rest/admin/branding',
      rpcTimeout: 30000,
      gpsTimeout: 30000,
    },
  });
  fake.http.respondTo('POST', TRIPS_URL, o.trips ?? { json: [] });
  if (o.branding) fake.http.respondTo('POST', BRANDING_URL, o.branding);
  MessageBox.setAnimations(false);
  Msg.hide();
  if (o.uid !== null) Api.setUser({ uid: o.uid ?? UID });
  Api.setUserFeatures({ ...(o.features ?? FEATURES_ALL) });
  Api.setOnline(true);
  if (o.timedOut) Api.setTimeout(true);
  createNotificationsStore();
  createAlertPreferencesStore();
  if (o.countries) {
    for (const c of o.countries) new EmergencyNumbers({ id: c.iso, ...c }).save();
  }
  const countries = createEmergencyNumbersStore();
  const trips = createTripsStore();
  const app = new Application({
    name: 'test',
    controllers: o.controllers ?? [MenuController, ConnectController, EmergencyNumbersController, ImageController, NavigationController],
  });
  app.start();
  const vp = new Viewport();
  let nav: Navigation;
  let home = null as unknown as Home;
  let menu = null as unknown as MainMenu;
  if (o.mainView !== false) {
    menu = vp.add<MainMenu>({ xtype: 'mainmenu' })!;
    nav = vp.add<Navigation>({ xtype: 'nav', buildNavBar: true, items: [{ xtype: 'home' }] })!;
    home = nav.down<Home>('home')!;
    // As the main view does: the screen is up, the menu builds its items.
    markFirstScreen();
  } else {
    nav = vp.add<Navigation>({ xtype: 'nav', buildNavBar: true, items: [{ xtype: 'container', itemId: 'first' }] })!;
  }
  return {
    clock,
    fake,
    app,
    vp,
    nav,
    home,
    menu,
    trips,
    countries,
    logs,
    connect: app.getController<ConnectController>('Connect')!,
    image: app.getController<ImageController>('Image')!,
  };
}

/** The text of an element with its blanks made single. */
export const textOf = (el: Element | null | undefined): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

export { alertShown, click, requestsTo } from '../world';

// ---- trips as the service sends them ------------------------------------------------

const DAY = 86400000;

/** Milliseconds of a UTC moment, e.g. at('2014-03-04T15:05'). */
export const at = (iso: string): number => Date.parse(`${iso}Z`);

export interface LegSpec {
  type: string;
  id?: number;
  from: number;
  to: number;
  fromName?: string;
  toName?: string;
  fromCode?: string;
  toCode?: string;
  [k: string]: unknown;
}

export function leg(s: LegSpec): Record<string, unknown> {
  const { type, id, from, to, fromName, toName, fromCode, toCode, ...more } = s;
  return {
    id: id ?? 1,
    type,
    number: '123',
    vendor: { name: 'Vendor', code: 'VC' },
    phones: [],
    departure: { time: from, location: { id: 11, name: fromName ?? 'London' }, locationCode: fromCode ?? 'LHR' },
    arrival: { time: to, location: { id: 22, name: toName ?? 'Paris' }, locationCode: toCode ?? 'CDG' },
    ...more,
  };
}

/** A trip whose dates are bare days ("2014-05-14"), as the service writes them. */
export function trip(id: number, type: string, fromDay: string, toDay: string, legs?: Array<Record<string, unknown>>): Record<string, unknown> {
  const from = at(`${fromDay}T09:00`);
  return {
    id,
    name: `Trip ${id}`,
    type,
    recordLocator: `RL${id}`,
    memo: '',
    locationString: 'London>>Paris',
    fromDate: fromDay,
    toDate: toDay,
    legs: legs ?? [leg({ type: 'AIR', id: id * 10, from, to: from + DAY / 8 })],
  };
}
