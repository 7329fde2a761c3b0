import { clock, type TimerId } from '../../base/clock';
import type { GeoPosition, GeoPositionError, GeoPositionOptions, Geocoder, GeocoderAnswer, GeocoderOptions, Geolocation } from '../types';

export interface FakeCoords {
  latitude: number;
  longitude: number;
  accuracy: number;
}

type GeoAnswer = { kind: 'position'; coords: FakeCoords } | { kind: 'error'; error: GeoPositionError } | { kind: 'hold' };

export interface FakePositionRequest {
  options?: GeoPositionOptions;
  /** Set once one of the caller's callbacks has run. */
  answered: boolean;
}

interface OpenRequest {
  req: FakePositionRequest;
  success: (pos: GeoPosition) => void;
  failure: (err: GeoPositionError) => void;
  timer?: TimerId;
}

/**
 * Position service for tests: answers a position, an error, or holds the
 * request until the test resolves it; answers come through the clock. A held
 * request with a time limit fails with code 3 once the limit passes, as a
 * browser's does.
 */
export class FakeGeolocation implements Geolocation {
  readonly requests: FakePositionRequest[] = [];
  private answer: GeoAnswer = { kind: 'position', coords: { latitude: 48.8566, longitude: 2.3522, accuracy: 20 } };
  private held: OpenRequest[] = [];

  succeedWith(coords: FakeCoords): void {
    this.answer = { kind: 'position', coords: { ...coords } };
  }

  failWith(code: number, message: string): void {
    this.answer = { kind: 'error', error: { code, message } };
  }

  /** Later requests wait for resolve() or reject(). */
  hold(): void {
    this.answer = { kind: 'hold' };
  }

  /** Answers every held request still waiting with this position, now. */
  resolve(coords: FakeCoords): void {
    for (const o of this.takeHeld()) this.finish(o, { kind: 'position', coords });
  }

  /** Answers every held request still waiting with this error, now. */
  reject(code: number, message: string): void {
    for (const o of this.takeHeld()) this.finish(o, { kind: 'error', error: { code, message } });
  }

  getCurrentPosition(
    success: (pos: GeoPosition) => void,
    failure: (err: GeoPositionError) => void,
    options?: GeoPositionOptions,
  ): void {
    const req: FakePositionRequest = { ...(options ? { options: { ...options } } : {}), answered: false };
    this.requests.push(req);
    const o: OpenRequest = { req, success, failure };
    const answer = this.answer;
    if (answer.kind !== 'hold') {
      clock.defer(() => this.finish(o, answer));
      return;
    }
    this.held.push(o);
    if (options?.timeout && options.timeout > 0) {
      o.timer = clock.setTimeout(() => {
        this.held = this.held.filter((h) => h !== o);
        this.finish(o, { kind: 'error', error: { code: 3, message: 'Timeout expired' } });
      }, options.timeout);
    }
  }

  private takeHeld(): OpenRequest[] {
    const list = this.held;
    this.held = [];
    return list;
  }

  private finish(o: OpenRequest, answer: Exclude<GeoAnswer, { kind: 'hold' }>): void {
    if (o.req.answered) return;
    o.req.answered = true;
    clock.clearTimeout(o.timer);
    if (answer.kind === 'position') o.success({ coords: { ...answer.coords }, timestamp: clock.now() });
    else o.failure({ ...answer.error });
  }
}

export interface FakeGeocodeRequest {
  latitude: number;
  longitude: number;
  options?: GeocoderOptions;
}

/** Reverse geocoder for tests: `answer` decides each answer, given on a later turn of the clock. */
export class FakeGeocoder implements Geocoder {
  readonly requests: FakeGeocodeRequest[] = [];
  /** null stands for any failure or time-out. */
  answer: (latitude: number, longitude: number) => GeocoderAnswer | null = () => null;

  reverse(latitude: number, longitude: number, done: (answer: GeocoderAnswer | null) => void, options?: GeocoderOptions): void {
    this.requests.push({ latitude, longitude, ...(options ? { options: { ...options } } : {}) });
    const answer = this.answer(latitude, longitude);
    clock.defer(() => done(answer));
  }
}
