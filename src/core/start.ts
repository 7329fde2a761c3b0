import { platform } from '../platform';
import { SETTINGS_PATH, BUILDINFO_PATH, primeShippedFiles } from './settings';
import { catalogueFileName, primeCatalogueFile, CATALOGUE_DIR } from './catalogue';

/**
 * Fetches the three shipped files in parallel before the app starts, so the
 * synchronous first reads find them ready instead of waiting on the network
 * one after the other. Each fetch still carries its own bustCache value.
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
  return Promise.all([get(SETTINGS_PATH), get(BUILDINFO_PATH), get(`${CATALOGUE_DIR}${catalogue}.json`)]).then(
    ([settings, build, cat]) => {
      const env = parse(settings)?.environment;
      primeShippedFiles(Array.isArray(env) && env[0] && typeof env[0] === 'object' ? env[0] : null, parse(build));
      if (cat) primeCatalogueFile(catalogue, cat);
    },
  );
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
