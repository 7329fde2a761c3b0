import { platform } from '../platform';

/**
 * The shipped settings and build files, read synchronously on first use and
 * kept for the run. Each read carries a random bustCache value so no cached
 * copy is used.
 */
export type Settings = Record<string, unknown>;

let settings: Settings | null = null;
let buildInfo: Record<string, unknown> | null = null;

export const SETTINGS_PATH = 'resources/data/environment.json';
export const BUILDINFO_PATH = 'resources/data/buildinfo.json';

/** Reads one shipped JSON file; null when it is missing or unreadable. */
export function readShippedJson(path: string): { status: number; text: string; json: unknown } {
  const res = platform().http.readAppFileSync(`${path}?bustCache=${Math.random()}`);
  let json: unknown = null;
  if (res.text) {
    try {
      json = JSON.parse(res.text);
    } catch {
      console.error(`[Api] unreadable file ${path}`);
    }
  }
  return { ...res, json };
}

function loadSettings(): Settings {
  if (!settings) {
    const { json } = readShippedJson(SETTINGS_PATH);
    const list = json && typeof json === 'object' ? (json as { environment?: unknown }).environment : null;
    const first = Array.isArray(list) ? list[0] : null;
    settings = first && typeof first === 'object' ? (first as Settings) : {};
  }
  return settings;
}

function loadBuildInfo(): Record<string, unknown> {
  if (!buildInfo) {
    const { json } = readShippedJson(BUILDINFO_PATH);
    buildInfo = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  }
  return buildInfo;
}

export function getEnvironmentVariable(key: string): any {
  return loadSettings()[key];
}

export function getBuildInfoVariables(key: string): any {
  return loadBuildInfo()[key];
}

/** Drops the kept files (tests, and a reload after an update). */
export function resetShippedFiles(): void {
  settings = null;
  buildInfo = null;
}

/** Lets the start-up code hand over files it already fetched in parallel. */
export function primeShippedFiles(s: Settings | null, b: Record<string, unknown> | null): void {
  if (s) settings = s;
  if (b) buildInfo = b;
}
