// A page for `npm run bench`: the signed-in main view on the fake phone with
// the real trips screens, the trips of trips.json (written next to this page
// by the bench) answered by the fake trips service. It offers the timed steps
// on `window.tripsBench`; each returns the milliseconds from its start until
// the page has been laid out with the result.
import { installFakePlatform } from '../../src/platform/fake';
import { Api, createApi } from '../../src/core/api';
import { createAlertPreferencesStore } from '../../src/core/store/alert-preferences';
import { createNotificationsStore } from '../../src/core/store/notifications';
import { Application } from '../../src/framework/application';
import { Viewport } from '../../src/framework/viewport';
import { create } from '../../src/framework/registry';
import type { Component } from '../../src/framework/component';
import '../../src/shell';
import { MenuController, NavigationController, type Home, type Navigation } from '../../src/shell';
import { createTripsStore } from '../../src/connect';
import { TripController, type Trips } from '../../src/connect/index-trips';

const HOST = 'https://bench.test/';

export interface TripsFigures {
  open: number;
  openStatic: number;
  answer: number;
  search: number;
  searchWorst: number;
  searchStatic: number;
  carousel: number;
  carouselStatic: number;
}

interface TripsBench {
  /** Every step `runs` times, interleaved with its static copy; medians (for the search also the slowest keystroke's median). */
  measure(runs: number, keys: readonly string[]): TripsFigures;
  /** A new trips screen on a store that holds the trips already, as after the Connect screen's load. */
  openTrips(): number;
  /** The trips answer arriving at an open screen: the records replaced and both views drawn. */
  answerTrips(): number;
  /** One search after its delay, on the open screen. */
  search(text: string): number;
  /** The carousel pushed at the trip with this many legs or more. */
  openCarousel(minLegs: number): number;
  /** Trips drawn on the open screen, pages of the last carousel. */
  counts(): { answer: number; trips: number; pages: number };
  /** Pops pushed screens and clears the search. */
  reset(): void;
  /** The markup of the shown trips screen, or of the carousel when one is pushed. */
  markup(): string;
  /** The same markup put into the page as plain HTML: the floor any drawing of it stands on. */
  staticCopy(html: string): number;
}

declare global {
  interface Window {
    tripsBench?: TripsBench;
  }
}

const layout = (c: Component | null | undefined): void => void c?.element.getBoundingClientRect();

async function main(): Promise<void> {
  const [catalogue, trips] = await Promise.all([
    fetch('resources/messagecatalog/en-us.json').then((r) => r.text()),
    fetch('trips.json').then((r) => r.json() as Promise<unknown[]>),
  ]);
  const fake = installFakePlatform({
    deviceReady: true,
    files: {
      'resources/data/environment.json': JSON.stringify({
        environment: [{ awsdHostName: HOST, wsVersion: 'travel-ws/v2.0/', travelTrips: 'rest/travel/trips', rpcTimeout: 30000, gpsTimeout: 30000 }],
      }),
      'resources/messagecatalog/en-us.json': catalogue,
    },
  });
  fake.http.respondTo('POST', `${HOST}travel-ws/v2.0/rest/travel/trips`, { json: trips });
  createApi();
  Api.setUser({ uid: '4100587' });
  Api.setUserFeatures({});
  createNotificationsStore();
  createAlertPreferencesStore();
  const store = createTripsStore();
  new Application({ name: 'bench', controllers: [MenuController, NavigationController, TripController] }).start();
  const vp = new Viewport();
  vp.add({ xtype: 'mainmenu' });
  const nav = vp.add<Navigation>({ xtype: 'nav', buildNavBar: true, items: [{ xtype: 'home' }] })!;
  const home = nav.down<Home>('home')!;
  // The answer, read once, as the Connect screen's load leaves it.
  await new Promise<void>((done) => store.load({ jsonData: { travelerId: Api.getUserTravelerId() }, callback: () => done() }));
  const records = store.getRange();
  let screen: Trips | null = null;
  const trip = new TripController();

  const median = (v: number[]): number => {
    const s = [...v].sort((x, y) => x - y);
    const m = Math.floor(s.length / 2);
    return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
  };

  const bench: TripsBench = {
    measure(runs, keys) {
      const perKey: number[][] = [];
      const f = { open: [] as number[], openStatic: [] as number[], answer: [] as number[], search: [] as number[], searchStatic: [] as number[], carousel: [] as number[], carouselStatic: [] as number[] };
      for (let i = 0; i < runs; i++) {
        bench.reset();
        f.open.push(bench.openTrips());
        f.openStatic.push(bench.staticCopy(bench.markup()));
        f.answer.push(bench.answerTrips());
        keys.forEach((k, j) => {
          const t = bench.search(k);
          f.search.push(t);
          (perKey[j] ??= []).push(t);
          f.searchStatic.push(bench.staticCopy(bench.markup()));
        });
        bench.search('');
        f.carousel.push(bench.openCarousel(30));
        f.carouselStatic.push(bench.staticCopy(bench.markup()));
      }
      return {
        open: median(f.open),
        openStatic: median(f.openStatic),
        answer: median(f.answer),
        search: median(f.search),
        searchWorst: Math.max(...perKey.map(median)),
        searchStatic: median(f.searchStatic),
        carousel: median(f.carousel),
        carouselStatic: median(f.carouselStatic),
      };
    },
    openTrips() {
      const t = performance.now();
      screen = create<Trips>('trips')!;
      home.add(screen);
      screen.setLoaded();
      layout(screen);
      return performance.now() - t;
    },
    answerTrips() {
      const t = performance.now();
      store.loadRecords(records);
      screen?.setLoaded();
      layout(screen);
      return performance.now() - t;
    },
    search(text: string) {
      if (!screen) return NaN;
      const t = performance.now();
      trip.tripSearch(text, screen);
      layout(screen);
      return performance.now() - t;
    },
    openCarousel(minLegs: number) {
      const index = store.findBy((r) => (r.get('legs') as unknown[]).length >= minLegs * 2);
      if (index < 0) return NaN;
      const t = performance.now();
      const carousel = nav.push({ xtype: 'tripCarousel', store, index });
      layout(carousel);
      return performance.now() - t;
    },
    reset() {
      nav.reset();
      if (screen) trip.tripSearch('', screen);
    },
    counts() {
      bench.reset();
      const trips = document.querySelectorAll('.trips-view .trip-timeline .trip-card').length;
      bench.openCarousel(30);
      const pages = document.querySelectorAll('.trip-carousel .x-carousel-item').length;
      bench.reset();
      return { answer: records.length, trips, pages };
    },
    markup() {
      const top = nav.getActiveItem();
      return (top && top !== home ? top : screen)?.element.outerHTML ?? '';
    },
    staticCopy(html: string) {
      const host = document.createElement('div');
      host.style.cssText = 'position:fixed;inset:0;z-index:-1';
      const t = performance.now();
      host.innerHTML = html;
      document.body.appendChild(host);
      void host.getBoundingClientRect();
      const ms = performance.now() - t;
      host.remove();
      return ms;
    },
  };
  window.tripsBench = bench;
  document.body.dataset.benchReady = 'true';
}

void main();
