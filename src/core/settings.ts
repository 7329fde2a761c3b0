import { platform } from '../platform';
import { isFlagOn } from '../base/values';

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

/** A numeric setting that must be positive: a missing or unusable one takes the fallback. */
export function positiveSetting(name: string, fallback: number): number {
  const v = Number(getEnvironmentVariable(name));
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

/**
 * The isProduction setting, read one way by every part that asks (the
 * menu's test tools, the version text, the schemes of the sign-in page and
 * of the pages the server names): true, 1 or their text.
 */
export function isProductionSetting(): boolean {
  return isFlagOn(getEnvironmentVariable('isProduction'));
}

/** The shipped rpcTimeout, for settings that lack a usable one. */
export const SHIPPED_RPC_TIMEOUT_MS = 30000;

/**
 * The time limit of a server request: the rpcTimeout setting. Without one
 * a request to a server that never answers would wait for good (a crisis
 * signal "sending" with no failure ever shown), so a missing or
 * non-positive setting takes the shipped value.
 */
export function requestTimeLimit(): number {
  return positiveSetting('rpcTimeout', SHIPPED_RPC_TIMEOUT_MS);
}

/** The shipped gpsTimeout, for settings that lack a usable one. */
export const SHIPPED_GPS_TIMEOUT_MS = 30000;

/**
 * The time limit of a position request or of naming its place: the
 * gpsTimeout setting. A position service gives up at once on a limit of 0
 * or less, and a geocoder without one may never answer, so a missing or
 * non-positive setting takes the shipped value.
 */
export function positionTimeLimit(): number {
  return positiveSetting('gpsTimeout', SHIPPED_GPS_TIMEOUT_MS);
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
