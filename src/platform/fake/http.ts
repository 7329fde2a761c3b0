import { clock, type TimerId } from '../../base/clock';
import type { Http, HttpHandle, HttpRequest, HttpResponse } from '../types';

/** Which requests a route answers: the exact address, an address prefix, a pattern or a test. */
export type UrlMatcher = string | { prefix: string } | RegExp | ((url: string, req: HttpRequest) => boolean);

export interface CannedAnswer {
  status?: number;
  statusText?: string;
  responseText?: string;
  /** Sent as JSON text when responseText is absent. */
  json?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds on the clock before the answer; 0 answers on the next flush or tick. */
  delay?: number;
}

/** 'hold' keeps the request open until the test calls respond(). */
export type RouteAnswer = CannedAnswer | 'hold' | ((req: HttpRequest) => CannedAnswer | 'hold');

export interface FakeRequest extends HttpRequest {
  index: number;
  /** Set once the caller's callback has run. */
  response?: HttpResponse;
}

interface Route {
  method: HttpRequest['method'] | '*';
  url: UrlMatcher;
  answer: RouteAnswer;
}

interface Open {
  req: FakeRequest;
  done: (res: HttpResponse) => void;
  timers: TimerId[];
}

function matches(m: UrlMatcher, req: HttpRequest): boolean {
  if (typeof m === 'string') return req.url === m;
  if (m instanceof RegExp) return m.test(req.url);
  if (typeof m === 'function') return m(req.url, req);
  return req.url.startsWith(m.prefix);
}

export function toResponse(a: CannedAnswer): HttpResponse {
  const status = a.status ?? 200;
  const responseText = a.responseText ?? (a.json !== undefined ? JSON.stringify(a.json) : '');
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(a.headers ?? {})) headers[k.toLowerCase()] = v;
  if (a.json !== undefined && a.responseText === undefined && !headers['content-type']) {
    headers['content-type'] = 'application/json';
  }
  return { status, statusText: a.statusText ?? (status === 404 ? 'Not Found' : status === 200 ? 'OK' : ''), responseText, headers };
}

/**
 * HTTP for tests: records every request and answers from routes, always
 * through the clock, so a ManualClock decides when answers arrive.
 */
export class FakeHttp implements Http {
  readonly requests: FakeRequest[] = [];
  /** Every path handed to readAppFileSync, as given (query included). */
  readonly fileReads: string[] = [];
  files: Record<string, string>;
  private routes: Route[] = [];
  private open = new Map<number, Open>();

  constructor(files: Record<string, string> = {}) {
    this.files = { ...files };
  }

  /** Adds a route; the route added last wins where several match. */
  respondTo(method: Route['method'], url: UrlMatcher, answer: RouteAnswer): void {
    this.routes.unshift({ method, url, answer });
  }

  /** Requests still waiting for their answer. */
  pending(): FakeRequest[] {
    return Array.from(this.open.values(), (o) => o.req);
  }

  /** Answers a waiting request now; false when it was already answered. */
  respond(index: number, answer: CannedAnswer): boolean {
    const o = this.open.get(index);
    if (!o) return false;
    this.finish(o, toResponse(answer));
    return true;
  }

  request(req: HttpRequest, done: (res: HttpResponse) => void): HttpHandle {
    const fake: FakeRequest = { ...req, headers: { ...(req.headers ?? {}) }, index: this.requests.length };
    this.requests.push(fake);
    const o: Open = { req: fake, done, timers: [] };
    this.open.set(fake.index, o);

    const route = this.routes.find((r) => (r.method === '*' || r.method === req.method) && matches(r.url, req));
    let answer: CannedAnswer | 'hold' = { status: 404, responseText: '' };
    if (route) answer = typeof route.answer === 'function' ? route.answer(fake) : route.answer;

    const limit = req.timeout && req.timeout > 0 ? req.timeout : 0;
    if (answer !== 'hold') {
      const canned = answer;
      const delay = Math.max(0, canned.delay ?? 0);
      if (!limit || delay <= limit) o.timers.push(clock.setTimeout(() => this.finish(o, toResponse(canned)), delay));
    }
    if (limit) {
      o.timers.push(
        clock.setTimeout(
          () => this.finish(o, { status: 0, statusText: 'timeout', responseText: '', headers: {}, timedOut: true }),
          limit,
        ),
      );
    }
    return {
      abort: () => this.finish(o, { status: 0, statusText: 'abort', responseText: '', headers: {} }),
    };
  }

  readAppFileSync(path: string): { status: number; text: string } {
    this.fileReads.push(path);
    const bare = path.split('?')[0];
    const text = this.files[bare];
    return text === undefined ? { status: 404, text: '' } : { status: 200, text };
  }

  private finish(o: Open, res: HttpResponse): void {
    if (!this.open.has(o.req.index)) return;
    this.open.delete(o.req.index);
    for (const t of o.timers) clock.clearTimeout(t);
    o.req.response = res;
    o.done(res);
  }
}
