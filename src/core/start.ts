import { html, render } from 'lit-html';
import { platform } from '../platform';
import { clock } from '../base/clock';
import { isOfKind } from '../framework/data';
import { SETTINGS_PATH, BUILDINFO_PATH, SHIPPED_RPC_TIMEOUT_MS, primeShippedFiles, type Settings } from './settings';
import { asCatalogue, catalogueFileName, primeCatalogueFile, CATALOGUE_DIR, FALLBACK_CATALOGUE, getText } from './catalogue';

/** Fetches the host page may have started before the app's script arrived. */
interface EarlyFetches {
  settings: Promise<string | null>;
  build: Promise<string | null>;
  catalogueFile: string;
  catalogue: Promise<string | null>;
}

/**
 * How long each shipped file may take at start. The settings hold the
 * request limit and are not read yet, so this is the shipped `rpcTimeout`.
 */
export const SHIPPED_FILE_TIMEOUT_MS = SHIPPED_RPC_TIMEOUT_MS;

/** What the start can go on with. */
export interface ShippedFiles {
  /** The settings are there and name the server addresses the app needs. */
  settingsUsable: boolean;
  /** A catalogue arrived: the device language's, else the English one it falls back to. */
  catalogueLoaded: boolean;
}

/** Whether the app can start with what arrived: without a catalogue every text would read "ERROR". */
export function canStart(files: ShippedFiles): boolean {
  return files.settingsUsable && files.catalogueLoaded;
}

/** Settings without which nothing can be signed in or sent. */
const NEEDED_SETTINGS = ['awsdHostName', 'wsVersion', 'login'] as const;

/** Why a settings entry cannot be used, or null when it can. */
export function settingsProblem(s: unknown): string | null {
  if (!s || typeof s !== 'object' || Array.isArray(s)) return 'no settings entry';
  const entry = s as Settings;
  for (const key of NEEDED_SETTINGS) {
    const v = entry[key];
    if (typeof v !== 'string' || v.trim() === '') return `no ${key}`;
  }
  for (const key of ['rpcTimeout', 'gpsTimeout']) {
    if (entry[key] !== undefined && !isOfKind(entry[key], 'numeric')) return `${key} is no number`;
  }
  return null;
}

/** A promise that gives null once the time limit passes without its answer. */
function limited(p: Promise<string | null>, what: string): Promise<string | null> {
  return new Promise((resolve) => {
    let done = false;
    const timer = clock.setTimeout(() => {
      if (done) return;
      done = true;
      console.log(`[Start] no ${what} within ${SHIPPED_FILE_TIMEOUT_MS} ms`);
      resolve(null);
    }, SHIPPED_FILE_TIMEOUT_MS);
    p.then(
      (v) => {
        if (done) return;
        done = true;
        clock.clearTimeout(timer);
        resolve(v);
      },
      () => {
        if (done) return;
        done = true;
        clock.clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/**
 * Fetches the three shipped files in parallel before the app starts, so the
 * synchronous first reads find them ready instead of waiting on the network
 * one after the other. Each fetch carries its own bustCache value and has
 * a time limit. The host page's early fetches serve the first start only;
 * a retry fetches again.
 */
export function prefetchShippedFiles(): Promise<ShippedFiles> {
  const http = platform().http;
  const get = (path: string) =>
    new Promise<string | null>((resolve) => {
      http.request({ url: `${path}?bustCache=${Math.random()}`, method: 'GET', timeout: SHIPPED_FILE_TIMEOUT_MS }, (res) =>
        resolve(res.status >= 200 && res.status < 300 && res.responseText ? res.responseText : null),
      );
    });
  const parse = (text: string | null): unknown => {
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  };
  const catalogue = catalogueFileName(platform().locale.browserLanguage());
  const holder = globalThis as { __shippedFiles?: EarlyFetches };
  const early = holder.__shippedFiles;
  delete holder.__shippedFiles;
  const usable = early && early.catalogueFile === catalogue ? early : null;
  // Parsed once here; the catalogue takes the parsed file.
  const catalogueOf = (text: string | null): object | null => {
    const json = parse(text);
    return asCatalogue(json) ? (json as object) : null;
  };
  // A language without a readable catalogue of its own reads the English one.
  const catalogueFile = limited(usable ? usable.catalogue : get(`${CATALOGUE_DIR}${catalogue}.json`), 'message catalogue').then(
    (text): Promise<[string, object] | null> | [string, object] | null => {
      const own = catalogueOf(text);
      if (own) return [catalogue, own];
      if (catalogue === FALLBACK_CATALOGUE) return null;
      return limited(get(`${CATALOGUE_DIR}${FALLBACK_CATALOGUE}.json`), 'English message catalogue').then((english) => {
        const json = catalogueOf(english);
        return json ? [FALLBACK_CATALOGUE, json] : null;
      });
    },
  );
  return Promise.all([
    limited(usable ? usable.settings : get(SETTINGS_PATH), 'settings'),
    limited(usable ? usable.build : get(BUILDINFO_PATH), 'build information'),
    catalogueFile,
  ]).then(([settingsText, buildText, cat]) => {
    const parsed = parse(settingsText) as { environment?: unknown } | null;
    const env = parsed && typeof parsed === 'object' ? parsed.environment : null;
    const entry: unknown = Array.isArray(env) ? env[0] : null;
    const problem = settingsProblem(entry);
    if (problem) console.log(`[Start] the settings cannot be used: ${problem}`);
    const build = parse(buildText);
    const buildOk = !!build && typeof build === 'object' && !Array.isArray(build);
    // Build information that did not come is none for this run, never a second, unlimited read.
    primeShippedFiles(problem ? null : (entry as Settings), buildOk ? (build as Record<string, unknown>) : {});
    if (cat) primeCatalogueFile(cat[0], cat[1]);
    return { settingsUsable: !problem, catalogueLoaded: !!cat };
  });
}

/** The start-failure texts when no catalogue arrived (those of the English catalogue). */
const ENGLISH = {
  title: 'Warning',
  message: 'Korvane® Mobile is currently experiencing a problem, which Mivo is working to resolve. Please try again soon.',
  retry: 'Please try again.',
};

/**
 * The screen of a start that cannot go on: what happened and a button that
 * tries the start again. Texts from the catalogue when it arrived.
 */
export function showStartFailure(catalogueLoaded: boolean, retry: () => void): void {
  const texts = catalogueLoaded
    ? { title: getText('GLOBAL', 'warning'), message: getText('GLOBAL', 'maintenancenotification'), retry: getText('LOGIN', 'retry') }
    : ENGLISH;
  const indicator = document.getElementById('appLoadingIndicator');
  if (indicator) indicator.hidden = true;
  let host = document.getElementById('startFailure');
  if (!host) {
    host = document.createElement('div');
    host.id = 'startFailure';
    document.body.appendChild(host);
  }
  const onRetry = () => {
    host?.remove();
    if (indicator) indicator.hidden = false;
    retry();
  };
  render(
    html`<div class="start-failure" role="alert">
      <h1>${texts.title}</h1>
      <p>${texts.message}</p>
      <button type="button" @click=${onRetry}>${texts.retry}</button>
    </div>`,
    host,
  );
  host.querySelector('button')?.focus();
}

let firstScreenMarked = false;
const firstScreenListeners: Array<() => void> = [];

/** Marks the moment the first screen is shown (read by the benchmark), and tells who waits for it. */
export function markFirstScreen(): void {
  if (firstScreenMarked) return;
  firstScreenMarked = true;
  try {
    performance.mark('app-first-screen');
  } catch {
    // performance marks are a measurement aid only
  }
  for (const fn of firstScreenListeners.splice(0)) fn();
}

/** Runs fn once the first screen has been put up (at once if it has). */
export function afterFirstScreen(fn: () => void): void {
  if (firstScreenMarked) fn();
  else firstScreenListeners.push(fn);
}
