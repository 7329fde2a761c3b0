import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, newAppPage, startStandin, type Standin } from './harness';

// The harness's own promises that other end-to-end tests rely on.
let standin: Standin;
let browser: Browser;

beforeAll(async () => {
  [standin, browser] = await Promise.all([startStandin(), launchChromium()]);
});

afterAll(async () => {
  // The optional calls cover a failed start: if beforeAll threw, both variables are still
  // undefined.
  await Promise.all([browser?.close(), standin?.close()]);
});

/**
 * Has no leading slash, so fetch resolves it against the page's address; the log lists paths with
 * one, which is why it is added in the filters.
 */
const SERVICE = 'travel-ws/v2.0/rest/admin/user-features';

async function callService(app: Awaited<ReturnType<typeof newAppPage>>): Promise<string> {
  // The function runs inside the page and cannot see this module, so the path goes in as an
  // argument. An error status still counts as an answer; only a rejected fetch gives 'no answer'.
  return app.page.evaluate(
    (path) => fetch(path, { method: 'POST', body: '{}' }).then((r) => `status ${r.status}`, () => 'no answer'),
    SERVICE,
  );
}

describe('app page', () => {
  it('offline: the app files load, services are unreachable until it goes online', async () => {
    standin.state.reset();
    const app = await newAppPage(browser, standin, { offline: true });
    try {
      expect(await app.page.evaluate(() => navigator.onLine)).toBe(false);
      expect(standin.state.fileRequests.some((f) => f.path === '/' && f.status === 200)).toBe(true);
      expect(await callService(app)).toBe('no answer');
      expect(standin.state.requests.filter((r) => r.path === `/${SERVICE}`)).toEqual([]);

      await app.setOffline(false);
      expect(await app.page.evaluate(() => navigator.onLine)).toBe(true);
      expect(await callService(app)).toMatch(/^status \d+$/);
      // Exactly one entry: the call that failed offline has not been sent again later.
      expect(standin.state.requests.filter((r) => r.path === `/${SERVICE}`)).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('seeds storage before the first load only, so a reload sees what the page stored', async () => {
    const app = await newAppPage(browser, standin, { storage: { 'e2e-seed': 'seeded' } });
    try {
      expect(await app.page.evaluate(() => localStorage.getItem('e2e-seed'))).toBe('seeded');
      await app.page.evaluate(() => localStorage.setItem('e2e-seed', 'changed'));
      // Seeding runs as an init script, so it starts again here and has to leave 'changed' alone.
      await app.page.reload();
      expect(await app.page.evaluate(() => localStorage.getItem('e2e-seed'))).toBe('changed');
    } finally {
      await app.close();
    }
  });

  it('hands the given position and language to the page', async () => {
    const app = await newAppPage(browser, standin, {
      locale: 'de-DE',
      geolocation: { latitude: 48.85, longitude: 2.35, accuracy: 12 },
    });
    try {
      // The callbacks are wrapped in a promise that evaluate can wait for; a refused position
      // rejects it and fails the test instead of leaving it hanging.
      const seen = await app.page.evaluate(
        () =>
          new Promise<[string, number, number]>((resolve, reject) =>
            navigator.geolocation.getCurrentPosition(
              (p) => resolve([navigator.language, p.coords.latitude, p.coords.longitude]),
              reject,
            ),
          ),
      );
      expect(seen).toEqual(['de-DE', 48.85, 2.35]);
    } finally {
      await app.close();
    }
  });
});
