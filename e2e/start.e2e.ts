import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { newAppPage, waitForAppStart, type Standin, useStandinAndBrowser } from './harness';

let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const CATALOGUES = 'resources/messagecatalog/';

describe('app start', () => {
  it.each([
    { locale: 'en-US', catalogue: 'en-us', missing: null },
    { locale: 'de-DE', catalogue: 'de-de', missing: null },
    { locale: 'pt-PT', catalogue: 'pt-br', missing: null },
    { locale: 'xx-YY', catalogue: 'en-us', missing: 'xx-yy' },
  ])('$locale: reads the settings and its catalogue, tags the body, removes the loading indicator', async ({
    locale,
    catalogue,
    missing,
  }) => {
    const app = await newAppPage(browser, standin, { locale });
    try {
      await waitForAppStart(app.page);

      const bodyClasses = await app.page.evaluate(() => [...document.body.classList]);
      expect(bodyClasses).toContain(catalogue);
      expect(await app.page.locator('#appLoadingIndicator').count()).toBe(0);

      const files = standin.state.fileRequests;
      const settings = files.filter((f) => f.path === '/resources/data/environment.json');
      expect(settings.length).toBeGreaterThan(0);
      expect(settings.every((f) => f.status === 200 && 'bustCache' in f.query)).toBe(true);

      const catalogueFiles = files.filter((f) => f.path.startsWith(`/${CATALOGUES}`));
      expect(catalogueFiles.some((f) => f.path === `/${CATALOGUES}${catalogue}.json` && f.status === 200)).toBe(true);
      // For xx-YY the set holds xx-yy.json and en-us.json; a known locale such as pt-PT allows
      // pt-br.json alone. What the filter leaves over is a catalogue nobody should have asked for.
      const allowed = new Set([`/${CATALOGUES}${catalogue}.json`, ...(missing ? [`/${CATALOGUES}${missing}.json`] : [])]);
      expect(catalogueFiles.map((f) => f.path).filter((p) => !allowed.has(p))).toEqual([]);

      // The browser logs each failed load as an error without naming the
      // file; the only failed load allowed is the unknown language's file.
      const failedLoad = /^Failed to load resource: the server responded with a status of 404/;
      const misses = files.filter((f) => f.status === 404).map((f) => f.path);
      // Mapping over misses makes the expected list as long as the actual one, so the number of
      // 404s is free but their path is not.
      expect(misses).toEqual(missing ? misses.map(() => `/${CATALOGUES}${missing}.json`) : []);
      const errors = app.consoleMessages.filter((m) => m.type === 'error');
      expect(errors.filter((m) => !failedLoad.test(m.text))).toEqual([]);
      // Each remaining error is a failed load, so more errors than logged 404s would mean a load
      // failed somewhere else.
      expect(errors.length).toBeLessThanOrEqual(misses.length);
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
