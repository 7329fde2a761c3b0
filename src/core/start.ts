import { platform } from '../platform';
import { SETTINGS_PATH, BUILDINFO_PATH, primeShippedFiles } from './settings';
import { catalogueFileName, primeCatalogueFile, CATALOGUE_DIR } from './catalogue';

/** Fetches the host page may have started before the app's script arrived. */
interface EarlyFetches {
  settings: Promise<string | null>;
  build: Promise<string | null>;
  catalogueFile: string;
  catalogue: Promise<string | null>;
}

/**
 * Fetches the three shipped files in parallel before the app starts, so the
 * synchronous first reads find them ready instead of waiting on the network
 * one after the other. Each fetch carries its own bustCache value.
 */
export function prefetchShippedFiles(): Promise<void> {
  const http = platform().http;
  const get = (path: string) =>
    new Promise<string | null>((resolve) => {
      http.request({ url: `${path}?bustCache=${Math.random()}`, method: 'GET' }, (res) =>
        resolve(res.status >= 200 && res.status < 300 && res.responseText ? res.responseText : null),
      );
    });
  const parse = (text: string | null): any => {
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  };
  const catalogue = catalogueFileName(platform().locale.browserLanguage());
  const early = (globalThis as { __shippedFiles?: EarlyFetches }).__shippedFiles;
  const usable = early && early.catalogueFile === catalogue ? early : null;
  return Promise.all([
    usable ? usable.settings : get(SETTINGS_PATH),
    usable ? usable.build : get(BUILDINFO_PATH),
    usable ? usable.catalogue : get(`${CATALOGUE_DIR}${catalogue}.json`),
  ]).then(([settings, build, cat]) => {
    const env = parse(settings)?.environment;
    primeShippedFiles(Array.isArray(env) && env[0] && typeof env[0] === 'object' ? env[0] : null, parse(build));
    if (cat) primeCatalogueFile(catalogue, cat);
  });
}

let firstScreenMarked = false;

/** Marks the moment the first screen is shown (read by the benchmark). */
export function markFirstScreen(): void {
  if (firstScreenMarked) return;
  firstScreenMarked = true;
  try {
    performance.mark('app-first-screen');
  } catch {
    // performance marks are a measurement aid only
  }
}
