// A page for `npm run bench`: an intel screen on the fake phone, answered by
// the stand-in's own intelligence answers (intel.json, written next to this
// page by the bench). It offers the timed steps on `window.intelBench`; each
// returns the milliseconds from its start until the page is laid out.
import { installFakePlatform } from '../../src/platform/fake';
import { Api, createApi } from '../../src/core/api';
import { createAlertPreferencesStore } from '../../src/core/store/alert-preferences';
import { create, defineScreen } from '../../src/framework/registry';
import { Container } from '../../src/framework/container';
import { Operation } from '../../src/framework/data';
import { createStores } from '../../src/core/app-registry';
import '../../src/core/shared-stores';
import { Intel } from '../../src/intel';
import { IntelController, type IntelScreen, type IntelTab } from '../../src/intel/screens';

/**
 * The fake phone answers requests to this host through the responders set up in main.
 */
const HOST = 'https://bench.test/';
/** The briefing size the speed goal names. */
const TARGET_OBJECTS = 50;

/**
 * The content of intel.json. Keys are ids in text form, while busy and places hold them as
 * numbers. The location named by busy is the one measured, so it needs a briefing for category 1
 * and an alerts answer; places is the round that changeLocations walks through.
 */
export interface IntelAnswers {
  /** By location id. */
  summaries: Record<string, unknown>;
  alerts: Record<string, unknown>;
  notices: Record<string, unknown>;
  categories: Record<string, unknown>;
  /** By location id, then category id. */
  briefings: Record<string, Record<string, unknown>>;
  weather: Record<string, unknown>;
  busy: number;
  places: number[];
}

/**
 * Times are medians in milliseconds; objects, targetObjects and alertCount are counts. Each static
 * figure is the browser's own cost for markup the app had drawn, set as plain HTML, and serves as
 * a yardstick for the figure next to it.
 */
export interface IntelFigures {
  briefing: number;
  /** Of which reading and converting the answer. */
  briefingRead: number;
  briefingStatic: number;
  /** The same briefing with new content in every object (none of it drawn before). */
  briefingChanged: number;
  briefingChangedRead: number;
  objects: number;
  /** As briefingChanged, for the first TARGET_OBJECTS objects of the briefing only. */
  briefingTarget: number;
  targetObjects: number;
  switchTab: number;
  switchStatic: number;
  alertsRender: number;
  alertsSort: number;
  alertsStatic: number;
  alertCount: number;
}

interface IntelBench {
  measure(runs: number): IntelFigures;
  /** Location changes on one screen, then the DOM settles; resolves once every answer is drawn. */
  changeLocations(count: number): Promise<void>;
}

declare global {
  interface Window {
    intelBench?: IntelBench;
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order. [5, 1, 3] gives 3 and [1, 2, 3, 4] gives
 * 2.5; an empty list gives NaN.
 */
const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Asking for an element's box forces the browser to lay the page out at once, so that work falls
 * inside the timed span. Without an element it does nothing, and no layout is forced.
 */
const layout = (el: Element | null | undefined) => void el?.getBoundingClientRect();

class BenchNav extends Container {
  static override xtype = 'nav';
}

/**
 * Sets up the fake phone first, then the Api, the stores, the controller and finally the screen,
 * all from the recorded answers. The timed steps below are closures over that one screen. The page
 * reports itself ready as the last act.
 */
async function main(): Promise<void> {
  // Both are read before the fake phone is installed, because its files and answers are made from
  // them.
  const [catalogue, answers] = await Promise.all([
    fetch('resources/messagecatalog/en-us.json').then((r) => r.text()),
    fetch('intel.json').then((r) => r.json() as Promise<IntelAnswers>),
  ]);
  const fake = installFakePlatform({
    deviceReady: true,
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
            // The stand-in's picture host: an address that never answers would hold every shown picture's elements while it waits.
            intelImageHostName: `${location.origin}/intel-images/`,
            rpcTimeout: 30000,
          },
        ],
      }),
      'resources/messagecatalog/en-us.json': catalogue,
    },
  });
  // A missing query key gives '', so the lookup in the answers is still made with a string.
  const idOf = (url: string, key: string) => new URL(url).searchParams.get(key) ?? '';
  // The id may come as a number; as text it fits the keys of the answers.
  const bodyId = (req: { jsonData?: unknown }) => String((req.jsonData as { locationId?: unknown })?.locationId ?? '');
  fake.http.respondTo('POST', `${HOST}travel-ws/v2.0/rest/intel/rated-intel-notice-summary`, (req) => ({ json: answers.summaries[bodyId(req)] }));
  fake.http.respondTo('POST', `${HOST}travel-ws/v2.0/rest/intel/notices-by-location`, (req) => ({ json: answers.notices[bodyId(req)] }));
  fake.http.respondTo('GET', { prefix: `${HOST}travel-ws/v2.1/rest/intel/alerts` }, (req) => ({ json: answers.alerts[idOf(req.url, 'locationId')] }));
  fake.http.respondTo('GET', { prefix: `${HOST}travel-ws/v2.1/rest/intel/categories/summary` }, (req) => ({ json: answers.categories[idOf(req.url, 'locationId')] }));
  // The question mark ends the prefix on purpose: it keeps this answer from matching the longer
  // paths rest/intel/alerts and rest/intel/categories/summary. A category without a recorded
  // briefing gets an empty one.
  fake.http.respondTo('GET', { prefix: `${HOST}travel-ws/v2.1/rest/intel?` }, (req) => ({
    json: answers.briefings[idOf(req.url, 'locationId')]?.[idOf(req.url, 'categoryId')] ?? { intelligenceObjects: [] },
  }));
  fake.http.respondTo('GET', { prefix: `${HOST}travel-ws/v2.1/rest/weather` }, (req) => ({ json: answers.weather[idOf(req.url, 'locationValue')] }));

  createApi();
  Api.setUser({ uid: '4100231' });
  // Turns each name into a flag, such as 'Ctgy.Health.Enabled': true, so all ten categories are
  // on.
  Api.setUserFeatures(Object.fromEntries(['Security', 'EntryExit', 'Health', 'Financial', 'Culture', 'Transportation', 'Legal', 'CommunicationsTechnology', 'Environment', 'Language'].map((k) => [`Ctgy.${k}.Enabled`, true])));
  createAlertPreferencesStore();
  createStores();
  new IntelController().init();
  defineScreen('nav', BenchNav);
  const nav = create<BenchNav>('nav', { layout: 'fit' })!;
  nav.element.style.cssText = 'position:absolute;inset:0;';
  document.body.appendChild(nav.element);

  const screen = create<IntelScreen>('intel', { animation: false })!;
  // Filling the window gives the screen a real size to be laid out in. It is added after nav and
  // so lies above it.
  screen.element.style.cssText = 'position:absolute;inset:0;';
  document.body.appendChild(screen.element);
  const busy = String(answers.busy);
  // Turned back into text once, outside the timing, so each timed read starts from a string as it
  // would with a server answer.
  const briefingJson = JSON.stringify(answers.briefings[busy]['1']);
  const alertsJson = JSON.stringify(answers.alerts[busy]);

  // A zero timeout lets waiting promise callbacks and due timers run before the next step.
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  screen.setLocationId(answers.busy);
  // One answer can lead to the next request, so several turns are given before the first
  // measurement.
  for (let i = 0; i < 5; i++) await settle();

  const overview = screen.getTabOfType('intelOverview') as IntelTab;
  const health = screen.getTabOfType('intelHealth') as IntelTab;
  // Holds the plain HTML copies. It has the same box as the screen and stays out of the document
  // between measurements, so it adds nothing to the app's own times.
  const staticHost = document.createElement('div');
  staticHost.style.cssText = 'position:absolute;inset:0;overflow:auto;background:#fff;';

  const reads: number[] = [];
  const changedReads: number[] = [];
  /** The briefing answer read, converted and drawn in the shown Overview tab. */
  const drawBriefing = (json: string, read: number[] = reads): number => {
    // Done before the clock starts, so a tab change is not counted as drawing.
    screen.setActiveItem(overview, { animation: false });
    const t0 = performance.now();
    const rs = Intel.getProxy()!.reader.read(json);
    // The values are read and dropped: whatever work descriptionsParts causes is thereby counted
    // as reading and not as drawing.
    for (const o of (rs.records[0] as Intel | undefined)?.getIntelligenceObjects() ?? []) for (const c of o.getContents()) for (const b of [...c.subContents, ...c.listContents]) void b.descriptionsParts;
    read.push(performance.now() - t0);
    // The tab's callback expects an operation as a finished load would pass it, so one is made and
    // marked successful.
    const op = new Operation({ action: 'read' });
    op.setSuccessful();
    overview.modelCallback(rs.records[0] ?? null, op);
    layout(overview.element.lastElementChild);
    return performance.now() - t0;
  };
  const briefingAnswer = answers.briefings[busy]['1'] as { intelligenceObjects: Array<{ gist?: unknown }> };
  /** The briefing (or its first `count` objects) with every object's gist changed for the given run. */
  const changedJson = (run: number, count = briefingAnswer.intelligenceObjects.length): string =>
    JSON.stringify({
      ...briefingAnswer,
      intelligenceObjects: briefingAnswer.intelligenceObjects.slice(0, count).map((o) => ({ ...o, gist: `${String(o.gist)} (${run + 1})` })),
    });
  // A briefing of 30 objects gives 30, not 50; the figure is returned so a reader can tell how
  // many were drawn.
  const targetObjects = Math.min(TARGET_OBJECTS, briefingAnswer.intelligenceObjects.length);
  // Times just the parsing and layout of ready markup. The host is attached before the clock
  // starts and emptied after it stops, so neither step counts.
  const staticCopy = (html: string): number => {
    document.body.appendChild(staticHost);
    const t0 = performance.now();
    staticHost.innerHTML = html;
    layout(staticHost.lastElementChild);
    const t = performance.now() - t0;
    staticHost.remove();
    staticHost.innerHTML = '';
    return t;
  };
  const switchTab = (): number => {
    // Moves away first, untimed; otherwise the Overview tab could already be active and the switch
    // would have nothing to do.
    screen.setActiveItem(health, { animation: false });
    const t0 = performance.now();
    screen.setActiveItem(overview, { animation: false });
    layout(overview.element.lastElementChild);
    return performance.now() - t0;
  };
  const staticSwitch = (): number => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    a.innerHTML = overview.element.innerHTML;
    b.innerHTML = health.element.innerHTML;
    staticHost.append(a, b);
    document.body.appendChild(staticHost);
    b.style.display = 'none';
    // Lays both copies out before the clock starts, so the timed part holds the change of display
    // and the layout it causes, not the parsing of the markup.
    layout(staticHost);
    const t0 = performance.now();
    a.style.display = 'none';
    b.style.display = '';
    layout(b.lastElementChild);
    const t = performance.now() - t0;
    staticHost.remove();
    staticHost.innerHTML = '';
    return t;
  };
  const alertsTab = screen.getTabOfType('intelAlerts')!;
  const drawAlerts = (): number => {
    screen.setActiveItem(alertsTab, { animation: false });
    // The old rows go before the clock starts; the time then covers reading the answer, filling
    // the store and laying out the list.
    screen.alerts.removeAll();
    const t0 = performance.now();
    const records = screen.alerts.getProxy()!.reader.read(alertsJson).records;
    screen.alerts.loadRecords(records);
    layout(alertsTab.element.querySelector('.x-list-item:last-child'));
    return performance.now() - t0;
  };
  // Kept between calls: each sort uses the other key than the one before, so the list has to be
  // reordered and not merely sorted the same way again.
  let sortKey: 'date' | 'severity' = 'date';
  const sortAlerts = (): number => {
    const t0 = performance.now();
    screen.alerts.sortByType(sortKey);
    layout(alertsTab.element.querySelector('.x-list-item:last-child'));
    sortKey = sortKey === 'date' ? 'severity' : 'date';
    return performance.now() - t0;
  };

  window.intelBench = {
    // The order within a run matters. Each static copy is taken right after the app has drawn the
    // content it copies, and sorting needs the alerts just loaded. At least one run is required,
    // since medians of empty lists are NaN.
    measure(runs) {
      const f = { briefing: [] as number[], briefingChanged: [] as number[], briefingTarget: [] as number[], briefingStatic: [] as number[], switchTab: [] as number[], switchStatic: [] as number[], alertsRender: [] as number[], alertsSort: [] as number[], alertsStatic: [] as number[] };
      for (let i = 0; i < runs; i++) {
        f.briefing.push(drawBriefing(briefingJson));
        f.briefingStatic.push(staticCopy(overview.getInnerElement().innerHTML));
        f.switchTab.push(switchTab());
        f.switchStatic.push(staticSwitch());
        f.alertsRender.push(drawAlerts());
        f.alertsSort.push(sortAlerts());
        f.alertsStatic.push(staticCopy(alertsTab.element.innerHTML));
        // The whole briefing and its first objects, each first in every other run, so neither gains by its place.
        const whole = () => f.briefingChanged.push(drawBriefing(changedJson(i), changedReads));
        const first = () => f.briefingTarget.push(drawBriefing(changedJson(i, targetObjects), []));
        // Run 0 draws the whole briefing first and run 1 the shortened one; the line after next
        // draws the other.
        (i % 2 ? first : whole)();
        // Puts the original briefing back between the two, so both start from the same screen.
        drawBriefing(briefingJson, []);
        (i % 2 ? whole : first)();
        // Back to the answer and the tab the next run starts from.
        drawBriefing(briefingJson, []);
        screen.setActiveItem(alertsTab, { animation: false });
      }
      // The last draw of each run was the full original briefing, so the object count here is that
      // of the whole and not of the shortened one.
      return {
        briefing: median(f.briefing),
        briefingRead: median(reads),
        briefingStatic: median(f.briefingStatic),
        briefingChanged: median(f.briefingChanged),
        briefingChangedRead: median(changedReads),
        objects: overview.element.querySelectorAll('.intel-object').length,
        briefingTarget: median(f.briefingTarget),
        targetObjects,
        switchTab: median(f.switchTab),
        switchStatic: median(f.switchStatic),
        alertsRender: median(f.alertsRender),
        alertsSort: median(f.alertsSort),
        alertsStatic: median(f.alertsStatic),
        alertCount: screen.alerts.getCount(),
      };
    },
    async changeLocations(count) {
      screen.setActiveItem(overview, { animation: false });
      for (let i = 0; i < count; i++) {
        // Goes round the list: with 3 places and a count of 5 the indexes are 0, 1, 2, 0, 1. The
        // list must not be empty.
        screen.setLocationId(answers.places[i % answers.places.length]);
        // Gives each location's answers six turns to arrive and be drawn before the next change.
        for (let k = 0; k < 6; k++) await settle();
      }
    },
  };
  // Set after window.intelBench, so whoever waits for this mark finds the steps in place.
  document.body.dataset.benchReady = 'true';
}

// If the setup fails, the rejection reaches the browser as unhandled and the ready mark is not
// set.
void main();
