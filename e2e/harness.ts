/**
 * End-to-end harness: the stand-in in this process, the machine's Chromium
 * through playwright-core, and an app page that collects what the console
 * and the page's errors said.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createStandin, type Standin, type StandinOptions } from '../standin/server';

export type { Standin } from '../standin/server';

/** The stand-in on a free port of 127.0.0.1. */
export function startStandin(options: Omit<StandinOptions, 'port' | 'host'> = {}): Promise<Standin> {
  return createStandin({ ...options, port: 0, host: '127.0.0.1' });
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first of chromium, chromium-browser, google-chrome on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium, chromium-browser or google-chrome on PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface ConsoleEntry {
  type: string;
  text: string;
  /** The script or page it came from. */
  url: string;
}

export interface AppPageOptions {
  /** The browser's language, e.g. "de-DE". */
  locale?: string;
  /**
   * Start without network: the app's own files still load (as they ship
   * with the app on a phone), every service request fails as with no
   * connection, and navigator.onLine is false. setOffline() changes it later.
   */
  offline?: boolean;
  /** A position the page may read (permission granted). */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** localStorage entries put in place before the app's script first runs. */
  storage?: Record<string, string>;
  /** Path under the stand-in; default the app at "/". */
  path?: string;
  /** A phone's screen with touch (412 x 915, mobile), for swipes; default a desktop window. */
  phone?: boolean;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every console message of the page, in order. */
  consoleMessages: ConsoleEntry[];
  /** Uncaught errors of the page. */
  pageErrors: Error[];
  setOffline(offline: boolean): Promise<void>;
  close(): Promise<void>;
}

/** Opens the app in a fresh context and waits for its page to load. */
export async function newAppPage(browser: Browser, standin: Standin, options: AppPageOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    locale: options.locale,
    offline: options.offline ?? false,
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
    serviceWorkers: 'block',
    ...(options.phone ? { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true } : {}),
  });

  let offline = options.offline ?? false;
  let routed = false;
  // Offline emulation would also cut the app's own files; serve them from
  // here so only the services are unreachable.
  const routeWhileOffline = async () => {
    if (routed) return;
    routed = true;
    await context.route('**/*', async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (!offline || url.origin !== standin.state.origin) return route.fallback();
      if (standin.state.isServiceRequest(request.method(), url.pathname)) return route.abort('internetdisconnected');
      try {
        const res = await fetch(request.url(), { method: request.method() });
        await route.fulfill({
          status: res.status,
          headers: Object.fromEntries(res.headers),
          body: Buffer.from(await res.arrayBuffer()),
        });
      } catch {
        await route.abort('failed');
      }
    });
  };
  if (offline) await routeWhileOffline();

  if (options.storage) {
    // Init scripts run again on every reload; seed only the first load of
    // the tab so a reload sees what the app itself stored.
    await context.addInitScript((entries: Record<string, string>) => {
      if (window.top !== window || sessionStorage.getItem('__e2e-seeded')) return;
      sessionStorage.setItem('__e2e-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }

  // Some Chromium builds keep navigator.onLine true under offline emulation:
  // the page is told the emulated state itself, with the events a phone fires.
  await context.addInitScript((startOffline: boolean) => {
    const w = window as unknown as { __e2eOffline?: boolean };
    // A reload keeps the state the test last set.
    const kept = sessionStorage.getItem('__e2e-offline');
    w.__e2eOffline = kept === null ? startOffline : kept === '1';
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.__e2eOffline });
  }, offline);
  const page = await context.newPage();
  const consoleMessages: ConsoleEntry[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (msg) =>
    consoleMessages.push({ type: msg.type(), text: msg.text(), url: msg.location().url }),
  );
  page.on('pageerror', (err) => pageErrors.push(err));

  await page.goto(new URL((options.path ?? '/').replace(/^\//, ''), standin.url).href);

  return {
    page,
    context,
    consoleMessages,
    pageErrors,
    async setOffline(value: boolean) {
      if (value) await routeWhileOffline();
      offline = value;
      await context.setOffline(value);
      for (const p of context.pages()) {
        await p.evaluate((off) => {
          const w = window as unknown as { __e2eOffline?: boolean };
          sessionStorage.setItem('__e2e-offline', off ? '1' : '0');
          if (w.__e2eOffline === off) return;
          w.__e2eOffline = off;
          window.dispatchEvent(new Event(off ? 'offline' : 'online'));
        }, value);
      }
    },
    async close() {
      await context.close();
      // The app runs under its content security policy: anything it refused is a fault of the app.
      // Chromium also reports the event-handler attributes of hostile server HTML while the
      // sanitiser parses it into an inert document, where they could never run: not a refusal.
      const refused = consoleMessages.filter(
        (m) => m.type === 'error' && /Content Security Policy/.test(m.text) && !/inline event handler/.test(m.text),
      );
      if (refused.length) throw new Error(`the content policy refused: ${refused.map((m) => m.text).join(' | ')}`);
    },
  };
}

/** Waits until the app has removed its loading indicator. */
export async function waitForAppStart(page: Page, timeout = 15000): Promise<void> {
  await page.waitForSelector('#appLoadingIndicator', { state: 'detached', timeout });
}

/** Waits until the app reports its first screen shown (the "app-first-screen" mark). */
export async function waitForFirstScreen(page: Page, timeout = 15000): Promise<void> {
  await waitForAppStart(page, timeout);
  await page.waitForFunction(() => performance.getEntriesByName('app-first-screen').length > 0, undefined, {
    timeout,
  });
}

/** Console messages of type "error" and page errors, as text, for one assertion. */
export function errorsOf(app: AppPage): string[] {
  return [
    ...app.consoleMessages.filter((m) => m.type === 'error').map((m) => `console: ${m.text}`),
    ...app.pageErrors.map((e) => `page: ${e.message}`),
  ];
}

/**
 * One stand-in and one Chromium for a test file: started before its tests,
 * closed after them, the stand-in reset before each test.
 */
export function useStandinAndBrowser(ready: (standin: Standin, browser: Browser) => void): void {
  let standin: Standin | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [standin, browser] = await Promise.all([startStandin(), launchChromium()]);
    ready(standin, browser);
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), standin?.close()]);
  });
  beforeEach(() => standin?.state.reset());
}

/** Fixture travellers of the stand-in (standin/fixtures/travellers.json). */
export const OLIVIA = { id: 4100231, user: 'obennett', password: 'Harbour-Light-42', name: 'Bennett, Olivia', hotline: '+44 20 7946 0000' };
export const LUKAS = { id: 4100587, user: 'lhoffmann', password: 'Rhein-Ufer-17', name: 'Hoffmann, Lukas' };

/**
 * Device storage of a phone where these travellers went through the terms
 * and the device number, the push question was answered ("Don't Allow") and
 * the tips are off (their mask would cover the screens the tests tap);
 * `prefs` changes the preference fields.
 */
export function returningDevice(ids: number[], prefs: Record<string, unknown> = {}): Record<string, string> {
  const out: Record<string, string> = {
    'mivo-alertpreferences': JSON.stringify(ids),
    'mivo-pushreguuidmap': JSON.stringify([1]),
    'mivo-pushreguuidmap-1': JSON.stringify({ id: 1, regId: 'declined', uuId: 'declined', declined: true }),
  };
  for (const id of ids) {
    out[`mivo-alertpreferences-${id}`] = JSON.stringify({
      id,
      termsAccepted: true,
      devicePhoneNumberCountryCode: '44',
      devicePhoneNumber: '7700900123',
      showOverlay: false,
      ...prefs,
    });
  }
  return out;
}

/** Fills and sends the stand-in's sign-in page from the login form. */
export async function submitSignIn(page: Page, who: { user: string; password: string } = OLIVIA): Promise<void> {
  await page.locator('.login-view .login-button').click();
  const frame = page.frameLocator('.mivo-inappbrowser iframe');
  await frame.locator('#username').fill(who.user);
  await frame.locator('#password').fill(who.password);
  await frame.locator('button[type=submit]').click();
}

/** Signs in from the login form and waits for the main view with the sign-in window gone. */
export async function signInToMainView(page: Page, who: { user: string; password: string } = OLIVIA): Promise<void> {
  await submitSignIn(page, who);
  await page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
  await page.waitForSelector('.mivo-inappbrowser', { state: 'detached', timeout: 15000 });
}
