import { clock, type TimerId } from '../../base/clock';
import type { Http, HttpHandle, HttpRequest, HttpResponse } from '../types';

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface BrowserHttpOptions {
  /** Defaults to the page's fetch, looked up at each call. */
  fetch?: FetchFn;
  /** Defaults to the page's XMLHttpRequest (used for the synchronous file reads). */
  XMLHttpRequest?: new () => XMLHttpRequest;
}

const noAnswer = (statusText: string, timedOut = false): HttpResponse => ({
  status: 0,
  statusText,
  responseText: '',
  headers: {},
  ...(timedOut ? { timedOut: true } : {}),
});

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((k) => k.toLowerCase() === lower);
}

/** HTTP over fetch; every failure becomes a status-0 answer, never an exception. */
export class BrowserHttp implements Http {
  private readonly fetchFn: FetchFn;
  private readonly Xhr: () => new () => XMLHttpRequest;

  constructor(options: BrowserHttpOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.Xhr = () => options.XMLHttpRequest ?? globalThis.XMLHttpRequest;
  }

  request(req: HttpRequest, done: (res: HttpResponse) => void): HttpHandle {
    const controller = new AbortController();
    let finished = false;
    let timer: TimerId | undefined;
    const finish = (res: HttpResponse): void => {
      if (finished) return;
      finished = true;
      clock.clearTimeout(timer);
      try {
        done(res);
      } catch (e) {
        console.error('[BrowserHttp] response handler failed', e);
      }
    };

    const headers: Record<string, string> = { ...(req.headers ?? {}) };
    let body: string | undefined;
    if (req.jsonData !== undefined) {
      body = JSON.stringify(req.jsonData);
      if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    } else if (req.body !== undefined) {
      body = req.body;
    }
    // fetch refuses a body on GET; the bridge's XHR silently drops it, and so do we.
    if (req.method === 'GET') body = undefined;

    if (req.timeout && req.timeout > 0) {
      timer = clock.setTimeout(() => {
        finish(noAnswer('timeout', true));
        controller.abort();
      }, req.timeout);
    }

    let pending: Promise<Response>;
    try {
      pending = this.fetchFn(req.url, {
        method: req.method,
        headers,
        body,
        credentials: req.withCredentials ? 'include' : 'same-origin',
        signal: controller.signal,
      });
    } catch {
      pending = Promise.reject(new TypeError('fetch failed'));
    }

    pending
      .then(async (res) => {
        const responseText = await res.text();
        const out: Record<string, string> = {};
        res.headers.forEach((value, name) => {
          out[name.toLowerCase()] = value;
        });
        finish({ status: res.status, statusText: res.statusText, responseText, headers: out });
      })
      .catch(() => finish(noAnswer('error')));

    return {
      abort: () => {
        // Answer at once, as XHR's abort() does, then cancel the transfer.
        finish(noAnswer('abort'));
        controller.abort();
      },
    };
  }

  readAppFileSync(path: string): { status: number; text: string } {
    try {
      const Xhr = this.Xhr();
      const xhr = new Xhr();
      xhr.open('GET', path, false);
      xhr.send();
      const text = xhr.responseText ?? '';
      // Pages loaded from a file address report status 0 for a file that was read.
      const status = xhr.status === 0 && text ? 200 : xhr.status;
      return { status, text: status >= 200 && status < 300 ? text : '' };
    } catch {
      return { status: 0, text: '' };
    }
  }
}
