import type { Device, DeviceClass, KeyValueStorage } from '../types';

const UUID_KEY = 'mivo-device-uuid';

export interface DeviceEnvironment {
  userAgent: string;
  maxTouchPoints: number;
  /** The shorter side of the screen, CSS pixels. */
  screenShortSide: number;
  coarsePointer: boolean;
}

function currentEnvironment(): DeviceEnvironment {
  const nav = globalThis.navigator;
  const scr = globalThis.screen;
  let coarse: boolean;
  try {
    coarse = !!globalThis.matchMedia?.('(pointer: coarse)').matches;
  } catch {
    coarse = false;
  }
  return {
    userAgent: nav?.userAgent ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    screenShortSide: scr ? Math.min(scr.width, scr.height) : 0,
    coarsePointer: coarse,
  };
}

/** iPadOS asks for desktop pages with a Mac user agent; only touch tells it apart. */
const isIpadAsMac = (env: DeviceEnvironment) => /Macintosh/.test(env.userAgent) && env.maxTouchPoints > 1;

export function classifyDevice(env: DeviceEnvironment): DeviceClass {
  const ua = env.userAgent;
  if (/iPad/.test(ua) || isIpadAsMac(env)) return 'tablet';
  if (/iPhone|iPod/.test(ua)) return 'phone';
  if (/Android/.test(ua)) return /Mobile/.test(ua) ? 'phone' : 'tablet';
  if (/Mobi/.test(ua)) return 'phone';
  if (env.maxTouchPoints > 0 && env.coarsePointer) return env.screenShortSide < 600 ? 'phone' : 'tablet';
  return 'other';
}

export function platformName(env: DeviceEnvironment): string {
  if (/iPhone|iPad|iPod/.test(env.userAgent) || isIpadAsMac(env)) return 'iOS';
  if (/Android/.test(env.userAgent)) return 'Android';
  return 'browser';
}

export function osVersionOf(env: DeviceEnvironment): string {
  const ua = env.userAgent;
  const join = (m: RegExpMatchArray | null) => (m ? (m[2] !== undefined ? `${m[1]}.${m[2]}` : m[1]) : '');
  const platform = platformName(env);
  if (platform === 'iOS') return join(ua.match(/ OS (\d+)_(\d+)/)) || join(ua.match(/Version\/(\d+)\.(\d+)/));
  if (platform === 'Android') return join(ua.match(/Android (\d+)(?:\.(\d+))?/));
  return '';
}

function randomUuid(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  // randomUUID is missing outside secure contexts; build a version-4 id by hand.
  const b = c.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export class BrowserDevice implements Device {
  private madeId: string | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly env: () => DeviceEnvironment = currentEnvironment,
  ) {}

  deviceClass(): DeviceClass {
    return classifyDevice(this.env());
  }

  platform(): string {
    return platformName(this.env());
  }

  osVersion(): string {
    return osVersionOf(this.env());
  }

  userAgent(): string {
    return this.env().userAgent;
  }

  /** Generated once and kept: it identifies the installation, it is not a secret. */
  uuid(): string {
    const stored = this.storage.getItem(UUID_KEY);
    if (stored) return stored;
    // A full storage may refuse it: the run keeps one id all the same, stored once there is room.
    this.madeId ??= randomUuid();
    this.storage.setItem(UUID_KEY, this.madeId);
    return this.madeId;
  }
}
