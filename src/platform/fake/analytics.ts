/*
 * Turns tracking calls into hits through the browser module's makeHit and appends them, in call
 * order, to a list a test can read.
 */
import { clock } from '../../base/clock';
import { makeHit, type HitFields } from '../browser/analytics';
import type { AnalyticsHit, AnalyticsTracker } from '../types';

/** Tracker for tests: keeps the hits the browser form would send (none before start). */
export class FakeAnalytics implements AnalyticsTracker {
  readonly hits: AnalyticsHit[] = [];
  debug = false;
  /** null until start. */
  trackingId: string | null = null;

  setDebugMode(on: boolean): void {
    this.debug = on;
  }

  start(trackingId: string): void {
    // Calling it again changes the id for later hits and keeps those already recorded.
    this.trackingId = trackingId;
  }

  trackView(name: string): void {
    this.add({ type: 'view', name });
  }

  setUserId(id: string): void {
    this.add({ type: 'user', userId: id });
  }

  trackTiming(category: string, ms: number, variable: string, label: string): void {
    this.add({ type: 'timing', category, ms, variable, label });
  }

  trackEvent(category: string, action: string, label: string): void {
    this.add({ type: 'event', category, action, label });
  }

  private add(fields: HitFields): void {
    // Only null blocks a hit, so an empty id counts as started; a dropped hit is not kept for
    // later.
    if (this.trackingId === null) return;
    this.hits.push(makeHit(this.trackingId, fields, clock.now()));
  }
}
