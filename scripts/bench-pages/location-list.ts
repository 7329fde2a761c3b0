// A page for `npm run bench`: the intel location list over the stand-in's
// whole place table and the alert carousel over the busy place's alerts
// (location-list.json, written next to this page by the bench), on the
// fake phone. Each timed step returns the milliseconds from its start
// until the page is laid out.
import { installFakePlatform } from '../../src/platform/fake';
import { Api, createApi } from '../../src/core/api';
import { createAlertPreferencesStore } from '../../src/core/store/alert-preferences';
import { create } from '../../src/framework/registry';
import { Store } from '../../src/framework/data';
import { createStores } from '../../src/core/app-registry';
import { getIntelLocationsStore } from '../../src/core/shared-stores';
import '../../src/core/shared-stores';
import { IntelObject } from '../../src/intel';
import { IntelController, type LocationList, type IntelCarousel } from '../../src/intel/screens';

export interface LocationListAnswers {
  locations: unknown[];
  /** The busy place's alerts answer. */
  alerts: { intelligenceObjects: unknown[] };
}

export interface LocationListFigures {
  places: number;
  /** First opening: the stored table read, filtered and drawn. */
  openFirst: number;
  /** A later opening, the table in memory. */
  open: number;
  /** Per key of the search text, median over the runs. */
  keys: Array<{ text: string; ms: number; rows: number }>;
  keyMedian: number;
  keyWorst: number;
  carousel: number;
  carouselPages: number;
}

declare global {
  interface Window {
    locationBench?: { measure(runs: number, text: string): LocationListFigures };
  }
}

const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const layout = (el: Element | null | undefined) => void el?.getBoundingClientRect();

async function main(): Promise<void> {
  const [catalogue, answers] = await Promise.all([
    fetch('resources/messagecatalog/en-us.json').then((r) => r.text()),
    fetch('location-list.json').then((r) => r.json() as Promise<LocationListAnswers>),
  ]);
  installFakePlatform({
    deviceReady: true,
    files: {
      'resources/data/environment.json': JSON.stringify({ environment: [{ awsdHostName: 'https://bench.test/', wsVersion: 'travel-ws/v2.0/', intelFeedbackAddress: 'intel-feedback@example.com', rpcTimeout: 30000 }] }),
      'resources/messagecatalog/en-us.json': catalogue,
    },
  });
  createApi();
  Api.setUser({ uid: '4100231' });
  Api.setUserFeatures({});
  createAlertPreferencesStore();
  createStores();
  new IntelController().init();
  // The table as the load chain stores it; the store reads it on first use.
  Api.processIntelLocations(answers.locations);
  const places = answers.locations.length;

  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;inset:0;';
  document.body.appendChild(host);

  const openList = (): { list: LocationList; ms: number } => {
    const t0 = performance.now();
    const list = create<LocationList>('locationList', { layout: 'vbox' })!;
    list.element.style.cssText = 'position:absolute;inset:0;';
    host.appendChild(list.element);
    layout(list.element.querySelector('.x-list-item'));
    return { list, ms: performance.now() - t0 };
  };

  const type = (list: LocationList, text: string): number => {
    const input = list.getSearchField()!.element.querySelector('input')!;
    const t0 = performance.now();
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    layout(list.element.querySelector('.x-list-item') ?? list.element);
    return performance.now() - t0;
  };

  // The first opening after start reads the stored table: measured once, as a traveller meets it.
  const first = openList();
  const firstOpen = first.ms;
  first.list.destroy();

  window.locationBench = {
    measure(runs: number, text: string): LocationListFigures {
      const opens: number[] = [];
      const perKey: number[][] = [...text].map(() => []);
      const rowsAt: number[] = [];
      for (let r = 0; r < runs; r++) {
        const again = openList();
        opens.push(again.ms);
        [...text].forEach((_, i) => {
          perKey[i].push(type(again.list, text.slice(0, i + 1)));
          rowsAt[i] = getIntelLocationsStore().getCount();
        });
        again.list.destroy();
      }
      const keys = perKey.map((v, i) => ({ text: text.slice(0, i + 1), ms: median(v), rows: rowsAt[i] }));

      const alerts = new Store({ model: IntelObject, proxy: { type: 'memory', reader: { rootProperty: 'intelligenceObjects' } } });
      alerts.loadRecords(answers.alerts.intelligenceObjects.map((d) => new IntelObject(d as Record<string, unknown>)));
      const carousels: number[] = [];
      let pages = 0;
      for (let r = 0; r < runs; r++) {
        const t0 = performance.now();
        const c = create<IntelCarousel>('intelCarousel', { store: alerts, index: Math.floor(alerts.getCount() / 2), total: alerts.getCount(), title: 'Alerts', itemCfg: 'alertDetail' })!;
        c.element.style.cssText = 'position:absolute;inset:0;';
        host.appendChild(c.element);
        layout(c.element.querySelector('.x-carousel-item-active .intel-detail-title'));
        carousels.push(performance.now() - t0);
        pages = c.getInnerItems().length;
        c.destroy();
      }
      return {
        places,
        openFirst: firstOpen,
        open: median(opens),
        keys,
        keyMedian: median(keys.map((k) => k.ms)),
        keyWorst: Math.max(...keys.map((k) => k.ms)),
        carousel: median(carousels),
        carouselPages: pages,
      };
    },
  };
  document.body.dataset.benchReady = 'true';
}

void main();
