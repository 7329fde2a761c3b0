import { clock } from '../../base/clock';
import type { AnalyticsHit, AnalyticsTracker, Http, SettingReader } from '../types';
import { settingText } from './setting-text';

/** Hit fields before the tracker adds its id and the time. */
type WithoutStamp<T> = T extends unknown ? Omit<T, 'trackingId' | 'time'> : never;
export type HitFields = WithoutStamp<AnalyticsHit>;

/**
 * The address part of a timing variable: re-sent requests carry a session
 * pair in their query, and that must never leave the device.
 */
export function timingVariable(variable: string): string {
  const at = variable.indexOf('?');
  return at < 0 ? variable : variable.slice(0, at);
}

/**
 * How long one hit may take: a collector that never answers must not hold
 * a connection open for the rest of the run, one more with every screen.
 */
export const HIT_TIMEOUT_MS = 30000;

/** Builds the hits both tracker forms send, in one place. */
export function makeHit(trackingId: string, fields: HitFields, time: number): AnalyticsHit {
  const { type, ...rest } = fields;
  const hit = { type, trackingId, ...rest, time } as AnalyticsHit;
  if (hit.type === 'timing') hit.variable = timingVariable(hit.variable);
  return hit;
}

/**
 * Sends each hit as a small JSON POST to the collector named by the setting
 * analyticsCollectorUrl. Without that setting, or before start, hits are
 * dropped. Debug mode writes each hit to the console as well.
 */
export class BrowserAnalytics implements AnalyticsTracker {
  private debug = false;
  private trackingId: string | null = null;

  constructor(
    private readonly http: Http,
    private readonly setting: SettingReader,
  ) {}

  /** Whether a collector address is set at this moment. */
  hasCollector(): boolean {
    return settingText(this.setting, 'analyticsCollectorUrl') !== '';
  }

  setDebugMode(on: boolean): void {
    this.debug = !!on;
  }

  start(trackingId: string): void {
    this.trackingId = trackingId ?? '';
  }

  trackView(name: string): void {
    this.send({ type: 'view', name });
  }

  setUserId(id: string): void {
    this.send({ type: 'user', userId: id });
  }

  trackTiming(category: string, ms: number, variable: string, label: string): void {
    this.send({ type: 'timing', category, ms, variable, label });
  }

  trackEvent(category: string, action: string, label: string): void {
    this.send({ type: 'event', category, action, label });
  }

  private send(fields: HitFields): void {
    const url = settingText(this.setting, 'analyticsCollectorUrl');
    if (this.trackingId === null || !url) return;
    const hit = makeHit(this.trackingId, fields, clock.now());
    if (this.debug) console.log(`[BrowserAnalytics] ${hit.type} hit`, hit);
    // A lost hit is not worth telling anyone about.
    this.http.request({ url, method: 'POST', jsonData: hit, timeout: HIT_TIMEOUT_MS }, () => undefined);
  }
}
