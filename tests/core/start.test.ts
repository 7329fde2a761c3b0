import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../src/platform/fake';
import { ManualClock, setClock } from '../../src/base/clock';
import { getEnvironmentVariable, resetShippedFiles } from '../../src/core/settings';
import { resetCatalogue } from '../../src/core/catalogue';
import { SHIPPED_FILE_TIMEOUT_MS, prefetchShippedFiles, settingsProblem, showStartFailure } from '../../src/core/start';
import type { CannedAnswer } from '../../src/platform/fake/http';

const SETTINGS = { environment: [{ awsdHostName: 'https://travel.test/', wsVersion: 'travel-ws/v2.0/', login: 'login/login.do?withtoken=1', rpcTimeout: 30000 }] };
const CATALOGUE = { messageCatalog: { lang: 'de-de', messages: { GLOBAL: { warning: 'Warnung', maintenancenotification: 'Es gibt ein Problem.' }, LOGIN: { retry: 'Bitte erneut versuchen.' } } } };

let fake: FakePlatform;
let clock: ManualClock;

beforeEach(() => {
  resetShippedFiles();
  resetCatalogue();
  fake = installFakePlatform({ browserLanguage: 'de-DE' });
  clock = new ManualClock();
  setClock(clock);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  document.getElementById('startFailure')?.remove();
  delete (globalThis as { __shippedFiles?: unknown }).__shippedFiles;
});

function serve(settings: CannedAnswer | 'hold', catalogue: CannedAnswer | 'hold' = { json: CATALOGUE }) {
  fake.http.respondTo('GET', { prefix: 'resources/data/environment.json' }, settings);
  fake.http.respondTo('GET', { prefix: 'resources/data/buildinfo.json' }, { json: { buildVersion: '2.3.3' } });
  fake.http.respondTo('GET', { prefix: 'resources/messagecatalog/de-de.json' }, catalogue);
}

async function prefetch() {
  const p = prefetchShippedFiles();
  // Answers first (their promise reactions run between the ticks), then the limit.
  clock.tick(1);
  for (let i = 0; i < 5; i++) await Promise.resolve();
  clock.tick(SHIPPED_FILE_TIMEOUT_MS);
  return p;
}

describe('the shipped files at start', () => {
  it('usable settings and the catalogue: the start goes on with them', async () => {
    serve({ json: SETTINGS });
    expect(await prefetch()).toEqual({ settingsUsable: true, catalogueLoaded: true });
    expect(getEnvironmentVariable('awsdHostName')).toBe('https://travel.test/');
  });

  it.each<[string, CannedAnswer | 'hold']>([
    ['no answer within the limit', 'hold'],
    ['a server error', { status: 500, responseText: '' }],
    ['a page', { responseText: '<html><body>Not found</body></html>' }],
    ['an empty settings list', { json: { environment: [] } }],
    ['settings without the sign-in server', { json: { environment: [{ ...SETTINGS.environment[0], awsdHostName: '' }] } }],
  ])('%s: the settings cannot be used', async (_name, answer) => {
    serve(answer);
    expect(await prefetch()).toEqual({ settingsUsable: false, catalogueLoaded: true });
  });

  it('the host page\'s early fetches that never answer are limited too, and a retry fetches again', async () => {
    const never = new Promise<string | null>(() => undefined);
    (globalThis as { __shippedFiles?: unknown }).__shippedFiles = { settings: never, build: never, catalogue: never, catalogueFile: 'de-de' };
    expect(await prefetch()).toEqual({ settingsUsable: false, catalogueLoaded: false });
    expect(fake.http.requests).toHaveLength(0);
    serve({ json: SETTINGS });
    expect(await prefetch()).toEqual({ settingsUsable: true, catalogueLoaded: true });
    expect(fake.http.requests.map((r) => r.timeout)).toEqual([SHIPPED_FILE_TIMEOUT_MS, SHIPPED_FILE_TIMEOUT_MS, SHIPPED_FILE_TIMEOUT_MS]);
  });

  it.each([
    [{ awsdHostName: 'h/', wsVersion: 'v/', login: 'l' }, null],
    [{ awsdHostName: 'h/', wsVersion: 'v/', login: 'l', rpcTimeout: '30000' }, null],
    [{ awsdHostName: 'h/', wsVersion: 'v/' }, 'no login'],
    [{ awsdHostName: 5, wsVersion: 'v/', login: 'l' }, 'no awsdHostName'],
    [{ awsdHostName: 'h/', wsVersion: 'v/', login: 'l', rpcTimeout: 'soon' }, 'rpcTimeout is no number'],
    [[{ awsdHostName: 'h/' }], 'no settings entry'],
  ])('settings %j: %s', (entry, problem) => {
    expect(settingsProblem(entry)).toBe(problem);
  });
});

describe('the start-failure screen', () => {
  it.each([
    { catalogue: true, texts: ['Warnung', 'Es gibt ein Problem.', 'Bitte erneut versuchen.'] },
    { catalogue: false, texts: ['Warning', expect.stringContaining('is currently experiencing a problem'), 'Please try again.'] },
  ])('says what happened (catalogue $catalogue) and starts again on its button', async ({ catalogue, texts }) => {
    serve({ status: 503, responseText: '' }, catalogue ? { json: CATALOGUE } : { status: 404, responseText: '' });
    const files = await prefetch();
    const indicator = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'appLoadingIndicator' }));
    const retry = vi.fn();
    showStartFailure(files.catalogueLoaded, retry);
    const screen = document.getElementById('startFailure')!;
    expect(['h1', 'p', 'button'].map((s) => screen.querySelector(s)!.textContent)).toEqual(texts);
    expect(screen.querySelector('[role=alert]')).not.toBeNull();
    expect(indicator.hidden).toBe(true);
    screen.querySelector('button')!.click();
    expect(retry).toHaveBeenCalledOnce();
    expect(document.getElementById('startFailure')).toBeNull();
    expect(indicator.hidden).toBe(false);
    indicator.remove();
  });
});
