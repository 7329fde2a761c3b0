/*
 * Checks how the app fetches its settings, build information and message catalogue at start, how
 * it decides whether they suffice, and the screen shown when they do not. serve() sets the canned
 * answers, then prefetch() starts the fetches and moves a manual clock through the time limits.
 * The tests compare the two resulting flags, settingsUsable and catalogueLoaded, which are judged
 * separately. Answers must be set before prefetch() is called, and the clock has to be installed
 * first, since no limit runs out by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../src/platform/fake';
import { ManualClock, setClock } from '../../src/base/clock';
import { getEnvironmentVariable, resetShippedFiles } from '../../src/core/settings';
import { getText, resetCatalogue } from '../../src/core/catalogue';
import { SHIPPED_FILE_TIMEOUT_MS, canStart, prefetchShippedFiles, settingsProblem, showStartFailure } from '../../src/core/start';
import type { CannedAnswer } from '../../src/platform/fake/http';

const SETTINGS = { environment: [{ awsdHostName: 'https://travel.test/', wsVersion: 'travel-ws/v2.0/', login: 'login/login.do?withtoken=1', rpcTimeout: 30000 }] };
/**
 * Its warning differs from the English one, Warnung against Warning, so a test can tell which
 * catalogue was loaded.
 */
const CATALOGUE = { messageCatalog: { lang: 'de-de', messages: { GLOBAL: { warning: 'Warnung', maintenancenotification: 'Es gibt ein Problem.' }, LOGIN: { retry: 'Bitte erneut versuchen.' } } } };
const ENGLISH = { messageCatalog: { lang: 'en-US', messages: { GLOBAL: { warning: 'Warning' } } } };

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
  // Left in place, the promises that never settle would be picked up by the next test's prefetch.
  delete (globalThis as { __shippedFiles?: unknown }).__shippedFiles;
});

/**
 * 'hold' leaves a request unanswered so that only its time limit ends it. By default the
 * language's catalogue arrives and there is no English one.
 */
function serve(
  settings: CannedAnswer | 'hold',
  catalogue: CannedAnswer | 'hold' = { json: CATALOGUE },
  english: CannedAnswer | 'hold' = { status: 404, responseText: '' },
) {
  // Matched by prefix because the requested address can carry a query string.
  fake.http.respondTo('GET', { prefix: 'resources/data/environment.json' }, settings);
  fake.http.respondTo('GET', { prefix: 'resources/data/buildinfo.json' }, { json: { buildVersion: '2.3.3' } });
  fake.http.respondTo('GET', { prefix: 'resources/messagecatalog/de-de.json' }, catalogue);
  fake.http.respondTo('GET', { prefix: 'resources/messagecatalog/en-us.json' }, english);
}

async function prefetch() {
  // Not awaited yet: the clock stands still until settle() moves it, so awaiting here would hang
  // on a held request.
  const p = prefetchShippedFiles();
  // Answers first (their promise reactions run between the ticks), then the
  // limit; twice, for the English catalogue asked for after the language's.
  const settle = async (ms: number) => {
    clock.tick(ms);
    // Several microtask turns, since one answer passes through a chain of promises before the next
    // request or timeout is set up.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  };
  for (const ms of [1, 1, SHIPPED_FILE_TIMEOUT_MS, 1, SHIPPED_FILE_TIMEOUT_MS]) await settle(ms);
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
    // Only the settings are bad, and the catalogue still counts as loaded; the failure screen can
    // then speak the user's language.
    serve(answer);
    expect(await prefetch()).toEqual({ settingsUsable: false, catalogueLoaded: true });
  });

  it('the host page\'s early fetches that never answer are limited too, and a retry fetches again', async () => {
    const never = new Promise<string | null>(() => undefined);
    // Mimics the promises the host page leaves for the app. They take no timeout of their own, so
    // the app must apply the limit to them.
    (globalThis as { __shippedFiles?: unknown }).__shippedFiles = { settings: never, build: never, catalogue: never, catalogueFile: 'de-de' };
    expect(await prefetch()).toEqual({ settingsUsable: false, catalogueLoaded: false });
    // Only the English catalogue that stands in for the one that never came.
    expect(fake.http.requests.map((r) => r.url.split('?')[0])).toEqual(['resources/messagecatalog/en-us.json']);
    // The global still holds the dead promises at this point, so the retry succeeds only by
    // sending requests of its own.
    serve({ json: SETTINGS });
    expect(await prefetch()).toEqual({ settingsUsable: true, catalogueLoaded: true });
    // Four requests in all: the English catalogue from the first round, then settings, build
    // information and the German catalogue from the second. Each carries the limit.
    expect(fake.http.requests.map((r) => r.timeout)).toEqual(Array(4).fill(SHIPPED_FILE_TIMEOUT_MS));
  });

  it.each<[string, CannedAnswer | 'hold', CannedAnswer | 'hold', string | null]>([
    ['the language\'s own', { json: CATALOGUE }, { json: ENGLISH }, 'Warnung'],
    ['none for the language: the English one', { status: 404, responseText: '' }, { json: ENGLISH }, 'Warning'],
    ['a page in place of the language\'s: the English one', { responseText: '<html><body>Not found</body></html>' }, { json: ENGLISH }, 'Warning'],
    ['the language\'s never comes: the English one', 'hold', { json: ENGLISH }, 'Warning'],
    ['neither: no start', { status: 404, responseText: '' }, { status: 503, responseText: '' }, null],
  ])('catalogue at start, %s', async (_name, own, english, warning) => {
    serve({ json: SETTINGS }, own, english);
    const files = await prefetch();
    expect(files).toEqual({ settingsUsable: true, catalogueLoaded: warning !== null });
    expect(canStart(files)).toBe(warning !== null);
    // Without a catalogue there is no text to look up, so the case ends here.
    if (warning === null) return;
    expect(getText('GLOBAL', 'warning')).toBe(warning);
    // The English text came with the start, not from a read that waits on the network.
    expect(fake.http.fileReads.filter((path) => path.startsWith('resources/messagecatalog/en-us'))).toEqual([]);
  });

  // The result is null for a usable entry, otherwise a short reason. A numeric string such as
  // '30000' passes as rpcTimeout and a missing one is accepted, while a host name that is a number
  // counts as absent and an array is no entry at all.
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
    // The settings fail in both cases, which is what brings the screen up. Without a catalogue the
    // texts must come from the code itself, in English.
    serve({ status: 503, responseText: '' }, catalogue ? { json: CATALOGUE } : { status: 404, responseText: '' });
    const files = await prefetch();
    // Stands for the host page's loading indicator, which has to give way to the failure screen
    // and return when the start is tried again.
    const indicator = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'appLoadingIndicator' }));
    const retry = vi.fn();
    showStartFailure(files.catalogueLoaded, retry);
    const screen = document.getElementById('startFailure')!;
    expect(['h1', 'p', 'button'].map((s) => screen.querySelector(s)!.textContent)).toEqual(texts);
    expect(screen.querySelector('[role=alert]')).not.toBeNull();
    expect(indicator.hidden).toBe(true);
    // One click calls retry, removes the screen and shows the indicator again, so a second failure
    // can build a new screen.
    screen.querySelector('button')!.click();
    expect(retry).toHaveBeenCalledOnce();
    expect(document.getElementById('startFailure')).toBeNull();
    expect(indicator.hidden).toBe(false);
    // afterEach clears away only the failure screen, so the test removes its own element.
    indicator.remove();
  });
});
