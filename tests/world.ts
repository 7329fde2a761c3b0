// The one test set-up every fixture builds on: the fake phone with the
// shipped settings and catalogues, a ManualClock, a fresh Api, the console
// caught, and the small lookups most tests use. The clean-up after each
// test (real clock, no screens, wiring or listeners left) is tests/setup.ts.
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { installFakePlatform, type FakePlatform, type FakePlatformOptions, type FakeRequest } from '../src/platform/fake';
import { ManualClock, setClock } from '../src/base/clock';
import { createApi } from '../src/core/api';
import { resetCatalogue } from '../src/core/catalogue';
import { resetShippedFiles } from '../src/core/settings';
import { Container } from '../src/framework/container';
import { defineScreen, isDefined } from '../src/framework/registry';
import { MessageBox } from '../src/framework/messagebox';

export const SETTINGS_FILE = 'resources/data/environment.json';

type ConsoleLevel = 'log' | 'warn' | 'error' | 'info' | 'debug';

export interface FakeWorldOptions extends FakePlatformOptions {
  /** The one environment of the shipped settings file. */
  settings?: Record<string, unknown>;
  /** The shipped catalogues, by language file name; default en-us. */
  catalogues?: readonly string[];
  /** The manual clock's start, in milliseconds. */
  now?: number;
  /** Console levels whose lines are kept in `logs`; default log. */
  keep?: readonly ConsoleLevel[];
  /** Console levels silenced without keeping; default none. */
  quiet?: readonly ConsoleLevel[];
}

export interface FakeWorld {
  clock: ManualClock;
  fake: FakePlatform;
  /** The kept console lines, in order. */
  logs: string[];
}

const catalogues = new Map<string, string>();
function catalogue(name: string): string {
  let text = catalogues.get(name);
  if (text === undefined) {
    text = readFileSync(`resources/messagecatalog/${name}.json`, 'utf8');
    catalogues.set(name, text);
  }
  return text;
}

/** A console argument as a line shows it: text as is, anything else as JSON when it can be. */
function lineText(x: unknown): string {
  if (typeof x === 'string') return x;
  if (x instanceof Error) return String(x);
  try {
    return JSON.stringify(x) ?? String(x);
  } catch {
    return String(x);
  }
}

/** Catches the console: `keep` levels into the returned lines, `quiet` ones nowhere. */
export function catchConsole(keep: readonly ConsoleLevel[] = ['log'], quiet: readonly ConsoleLevel[] = []): string[] {
  const logs: string[] = [];
  for (const level of keep) vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void logs.push(a.map(lineText).join(' ')));
  for (const level of quiet) vi.spyOn(console, level).mockImplementation(() => {});
  return logs;
}

/**
 * The fake phone on a ManualClock with `settings` as the shipped settings,
 * the catalogues, and a fresh Api; settings and catalogue read anew.
 */
export function fakeWorld(o: FakeWorldOptions = {}): FakeWorld {
  const { settings, catalogues: languages = ['en-us'], now, keep = ['log'], quiet = [], files, ...platform } = o;
  const logs = catchConsole(keep, quiet);
  const clock = new ManualClock(now);
  setClock(clock);
  resetShippedFiles();
  resetCatalogue();
  const shipped: Record<string, string> = {};
  if (settings) shipped[SETTINGS_FILE] = JSON.stringify({ environment: [settings] });
  for (const name of languages) shipped[`resources/messagecatalog/${name}.json`] = catalogue(name);
  const fake = installFakePlatform({ ...platform, files: { ...shipped, ...(files ?? {}) } });
  createApi();
  return { clock, fake, logs };
}

/** Screens of other features, as plain containers of their own type. */
export function stubScreens(types: readonly string[], analytics = false): void {
  for (const name of types) {
    if (isDefined(name)) continue;
    defineScreen(
      name,
      analytics
        ? class extends Container {
            static override xtype = name;
            static override defaultConfig = { analyticsView: name };
          }
        : class extends Container {
            static override xtype = name;
          },
    );
  }
}

export const requestsTo = (w: { fake: FakePlatform }, url: string): FakeRequest[] => w.fake.http.requests.filter((r) => r.url === url);

/** The open alert's title and text, or null. */
export function alertShown(): { title: string; text: string } | null {
  if (!MessageBox.isOpen()) return null;
  const el = MessageBox.getInstance().element;
  return { title: el.querySelector('.x-msgbox-title')?.textContent ?? '', text: el.querySelector('.x-msgbox-text')?.textContent ?? '' };
}

export const click = (el: Element | null | undefined): void => {
  if (!el) throw new Error('nothing to click');
  (el as HTMLElement).click();
};
