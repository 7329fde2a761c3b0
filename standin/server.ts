/**
 * Local stand-in of the organisation's services. It serves the built app,
 * its own copy of the settings (pointing the app at itself), the service
 * endpoints registered by standin/routes/, sessions keyed by the session
 * cookie, and a control API under /__standin/ that tests use to inject
 * faults and read back what the app sent.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { dirname, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { contentPolicy, inlineScriptHashes, withPolicyMeta } from '../scripts/content-policy';
import { imageOriginOf } from './routes/branding';
import { registerAll } from './routes/index';
import { PROVIDERS_PATH } from './routes/user';

const STANDIN_DIR = dirname(fileURLToPath(import.meta.url));
const REPO_DIR = resolve(STANDIN_DIR, '..');

export const SESSION_COOKIE = 'hgmslc-hvtwfs';
export const SETTINGS_PATH = '/resources/data/environment.json';
const CONTROL_PREFIX = '/__standin/';
const MASK = '[masked]';
const MAX_BODY_BYTES = 10 * 1024 * 1024;

// ---- types ------------------------------------------------------------------

export interface StandinRequest {
  method: string;
  path: string;
  /** First value of each query parameter. */
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  cookies: Record<string, string>;
  body: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
  state: StandinState;
  /** Aborted once the client's connection has closed (none for the control calls). */
  closed?: AbortSignal;
}

export interface StandinResponse {
  /** Default 200. */
  status?: number;
  json?: unknown;
  text?: string;
  html?: string;
  /** Bytes as they are; give their content type in `headers`. */
  bytes?: Buffer;
  headers?: Record<string, string>;
  /** Cookies to set; null clears one. */
  cookies?: Record<string, string | null>;
}

export type Handler = (req: StandinRequest) => StandinResponse | Promise<StandinResponse>;

export interface RouteRegistry {
  /** `path` is exact, or a prefix when it ends with "*". */
  route(method: string, path: string, handler: Handler): void;
}

export interface Fault {
  /** Any method when absent. */
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /** Answer this status (with the html page when given) instead of the endpoint's answer. */
  status?: number;
  /** Answer this HTML page instead (status 200 unless `status` is given). */
  html?: string;
  /** Answer this JSON value instead, null included (status 200 unless `status` is given). */
  json?: unknown;
  /** Answer this text exactly (truncated JSON, say), as `contentType` (default JSON), status 200 unless given. */
  body?: string;
  contentType?: string;
  /** Close the connection without an answer, as a refused or reset connection does. */
  refuse?: boolean;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Never answer: hold the request until its socket closes. */
  noAnswer?: boolean;
  /** How many requests it applies to; all when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Cookie and Authorization values masked. */
  headers: Record<string, string>;
  json: unknown;
  /** The status answered; absent while the request is pending or when it was never answered. */
  status?: number;
  time: number;
}

export interface FileRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
}

export interface Session {
  token: string;
  travelerId: string | number;
  started: number;
}

export interface StandinState {
  /** e.g. "http://127.0.0.1:8080" (no trailing "/"). */
  readonly origin: string;
  /** The settings entry served to the app; tests may change it, reset() restores it. */
  settings: Record<string, unknown>;
  /** Live copy of the fixtures, one entry per fixture file name; reset() restores it. */
  data: Record<string, any>;
  readonly faults: ReadonlyArray<Readonly<Fault>>;
  /** Every service request, in arrival order. */
  readonly requests: RecordedRequest[];
  /** Requests of the app's own files (including the settings). */
  readonly fileRequests: FileRequest[];
  /** What the analytics collector received. */
  readonly analytics: unknown[];
  readonly sessions: Map<string, Session>;
  addFault(fault: Fault): void;
  clearFaults(): void;
  clearRequests(): void;
  /** Faults, records, sessions and data back to the start. */
  reset(): void;
  startSession(travelerId: string | number): string;
  sessionOf(req: Pick<StandinRequest, 'cookies' | 'query'>): Session | undefined;
  /** Whether a request is for a service (recorded, routed) rather than one of the app's files. */
  isServiceRequest(method: string, path: string): boolean;
}

export interface StandinOptions {
  port?: number;
  host?: string;
  /** The built app; relative to the repository. */
  distDir?: string;
  /** JSON fixtures; default standin/fixtures. */
  fixturesDir?: string;
}

export interface Standin extends RouteRegistry {
  /** e.g. "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  state: StandinState;
  close(): Promise<void>;
}

// ---- session helpers -----------------------------------------------------------

export function sessionOf(req: Pick<StandinRequest, 'cookies' | 'query' | 'state'>): Session | undefined {
  return req.state.sessionOf(req);
}

const EXPIRED_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>Session expired</title></head>' +
  '<body><p>Your session has expired. Please sign in again.</p></body></html>';

/** Runs the handler only with a valid session; otherwise answers the expiry page. */
export function requireSession(handler: (req: StandinRequest, session: Session) => StandinResponse | Promise<StandinResponse>): Handler {
  return (req) => {
    const session = sessionOf(req);
    if (!session) return { status: 403, html: EXPIRED_PAGE };
    return handler(req, session);
  };
}

// ---- small helpers ---------------------------------------------------------------

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header) return out;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    const raw = part.slice(eq + 1).trim();
    if (!name || name in out) continue;
    try {
      out[name] = decodeURIComponent(raw);
    } catch {
      out[name] = raw;
    }
  }
  return out;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Records must not keep secrets: cookie values, credentials and the session pair of a re-sent request. */
function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out = { ...headers };
  if (out.cookie !== undefined) {
    out.cookie = out.cookie
      .split(';')
      .map((p) => p.trim())
      .filter(Boolean)
      .map((p) => `${p.split('=')[0]}=${MASK}`)
      .join('; ');
  }
  for (const name of ['authorization', 'proxy-authorization']) {
    if (out[name] !== undefined) {
      const scheme = /^(\S+)\s+\S/.exec(out[name]);
      out[name] = scheme ? `${scheme[1]} ${MASK}` : MASK;
    }
  }
  return out;
}

function maskQuery(query: Record<string, string>): Record<string, string> {
  return SESSION_COOKIE in query ? { ...query, [SESSION_COOKIE]: MASK } : query;
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(tooLarge ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function loadFixtures(dir: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.json')) continue;
    out[name.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, name), 'utf8'));
  }
  return out;
}

/** The first settings entry of the shipped file: the built copy when there is one. */
function loadShippedSettings(distDir: string): Record<string, unknown> {
  for (const file of [join(distDir, 'resources/data/environment.json'), join(REPO_DIR, 'resources/data/environment.json')]) {
    if (!existsSync(file)) continue;
    const env = (JSON.parse(readFileSync(file, 'utf8')) as { environment?: unknown }).environment;
    if (Array.isArray(env) && env[0] && typeof env[0] === 'object') return env[0] as Record<string, unknown>;
  }
  return {};
}

/**
 * Build files carry a hash of their content in their name, so a copy never
 * goes stale: a returning device takes them from its cache (and the browser
 * keeps their compiled code). Everything else, the page itself included, is
 * fetched fresh so a new build is picked up at once.
 */
function cacheControlFor(path: string): string {
  return HASHED_BUILD_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-store';
}
const HASHED_BUILD_FILE = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

function send(res: ServerResponse, out: StandinResponse, head = false): number {
  const status = out.status ?? 200;
  const headers: Record<string, string | string[]> = {
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    // The stand-in's own pages (sign-in, documents) show inside the app's in-app browser only.
    'content-security-policy': "frame-ancestors 'self'",
  };
  let body: string | Buffer = '';
  if (out.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(out.json);
  } else if (out.html !== undefined) {
    headers['content-type'] = 'text/html; charset=utf-8';
    body = out.html;
  } else if (out.text !== undefined) {
    headers['content-type'] = 'text/plain; charset=utf-8';
    body = out.text;
  } else if (out.bytes !== undefined) {
    headers['content-type'] = 'application/octet-stream';
    body = out.bytes;
  }
  for (const [name, value] of Object.entries(out.headers ?? {})) headers[name.toLowerCase()] = value;
  const cookies = Object.entries(out.cookies ?? {}).map(([name, value]) =>
    value === null
      ? `${name}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`
      : `${name}=${encodeURIComponent(value)}; Path=/; HttpOnly; SameSite=Lax`,
  );
  if (cookies.length) headers['set-cookie'] = cookies;
  headers['content-length'] = String(Buffer.byteLength(body));
  res.writeHead(status, headers);
  res.end(head ? undefined : body);
  return status;
}

// ---- the server ------------------------------------------------------------------

interface ActiveFault extends Fault {
  remaining: number;
}

interface Route {
  method: string;
  path: string;
  handler: Handler;
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const { port = 0, host = '127.0.0.1' } = options;
  const distDir = resolve(REPO_DIR, options.distDir ?? 'dist');
  const fixtures = loadFixtures(resolve(REPO_DIR, options.fixturesDir ?? join(STANDIN_DIR, 'fixtures')));
  const benchFloor = join(STANDIN_DIR, 'bench-floor.html');

  const routes: Route[] = [];
  const faults: ActiveFault[] = [];
  const requests: RecordedRequest[] = [];
  const fileRequests: FileRequest[] = [];
  const analytics: unknown[] = [];
  const sessions = new Map<string, Session>();
  const timers = new Set<NodeJS.Timeout>();
  let shippedSettings: Record<string, unknown> = {};
  let servicePrefixes: string[] = [];

  const registry: RouteRegistry = {
    route(method, path, handler) {
      routes.push({ method: method.toUpperCase(), path, handler });
    },
  };
  registerAll(registry);

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error('[Standin] request failed', err);
      if (!res.headersSent) send(res, { status: 500, text: 'Stand-in error' });
      else res.destroy();
    });
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const origin = `http://${shownHost}:${actualPort}`;

  const standinSettings = (): Record<string, unknown> => ({
    ...shippedSettings,
    awsdHostName: `${origin}/`,
    apiHostName: `${origin}/api/`,
    isProduction: false,
    displayName: 'Stand-in',
    analyticsCollectorUrl: `${origin}${CONTROL_PREFIX}analytics`,
    geocoderUrl: `${origin}/geocode/json`,
    pushServiceUrl: `${origin}/__push/`,
    testErrorUrl: `${origin}/travel-ws/v2.0/rest/test/error`,
    ulmoHealthProviderUrl: `${origin}${PROVIDERS_PATH}`,
    intelImageHostName: `${origin}/intel-images/`,
    brandingImageHostName: `${imageOriginOf(origin)}/`,
  });

  function computeServicePrefixes(): string[] {
    const s = state.settings;
    const prefixes = ['/api/', '/login/'];
    for (const key of ['wsVersion', 'intelVersion', 'wsoauthAccount']) {
      if (typeof s[key] === 'string' && s[key]) prefixes.push(`/${s[key]}`);
    }
    return prefixes;
  }

  const state: StandinState = {
    origin,
    settings: {},
    data: {},
    faults,
    requests,
    fileRequests,
    analytics,
    sessions,
    addFault(fault) {
      if (!fault || typeof fault.path !== 'string' || !fault.path.startsWith('/')) {
        throw new Error('a fault needs a path beginning with "/"');
      }
      const times = fault.times ?? Infinity;
      if (!(times > 0)) throw new Error('a fault applies to at least one request');
      faults.push({ ...fault, method: fault.method?.toUpperCase(), remaining: times });
    },
    clearFaults() {
      faults.length = 0;
    },
    clearRequests() {
      requests.length = 0;
      fileRequests.length = 0;
    },
    reset() {
      faults.length = 0;
      requests.length = 0;
      fileRequests.length = 0;
      analytics.length = 0;
      sessions.clear();
      state.data = structuredClone(fixtures) as Record<string, any>;
      state.settings = standinSettings();
      servicePrefixes = computeServicePrefixes();
    },
    startSession(travelerId) {
      const token = randomBytes(24).toString('base64url');
      sessions.set(token, { token, travelerId, started: Date.now() });
      return token;
    },
    sessionOf(req) {
      for (const token of [req.cookies[SESSION_COOKIE], req.query[SESSION_COOKIE]]) {
        const session = token ? sessions.get(token) : undefined;
        if (session) return session;
      }
      return undefined;
    },
    isServiceRequest(method, path) {
      const m = method.toUpperCase();
      if (m !== 'GET' && m !== 'HEAD') return true;
      if (routes.some((r) => pathMatches(r.path, path))) return true;
      return servicePrefixes.some((p) => path.startsWith(p));
    },
  };
  shippedSettings = loadShippedSettings(distDir);
  state.reset();

  /** The most recently added fault that matches wins, so a test can override a broader one. */
  function takeFault(method: string, path: string): ActiveFault | undefined {
    for (let i = faults.length - 1; i >= 0; i--) {
      const f = faults[i];
      if (f.method && f.method !== method) continue;
      if (!pathMatches(f.path, path)) continue;
      f.remaining -= 1;
      if (f.remaining <= 0) faults.splice(i, 1);
      return f;
    }
    return undefined;
  }

  /** Resolves true after ms, or false as soon as the client goes away. */
  function wait(res: ServerResponse, ms: number): Promise<boolean> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        res.off('close', onClose);
        done(true);
      }, ms);
      const onClose = () => {
        clearTimeout(timer);
        timers.delete(timer);
        done(false);
      };
      timers.add(timer);
      res.once('close', onClose);
    });
  }

  /** Applies a fault; returns the answer to send, 'normal' to go on, or null when nothing must be sent. */
  async function applyFault(fault: ActiveFault | undefined, res: ServerResponse): Promise<StandinResponse | 'normal' | null> {
    if (!fault) return 'normal';
    if (fault.noAnswer) {
      await new Promise<void>((done) => res.once('close', () => done()));
      return null;
    }
    if (fault.delay && fault.delay > 0 && !(await wait(res, fault.delay))) return null;
    if (fault.refuse) {
      res.destroy();
      return null;
    }
    if (fault.html !== undefined) return { status: fault.status ?? 200, html: fault.html };
    if ('json' in fault) return { status: fault.status ?? 200, json: fault.json === undefined ? null : fault.json };
    if (fault.body !== undefined) {
      return { status: fault.status ?? 200, text: fault.body, headers: { 'content-type': fault.contentType ?? 'application/json; charset=utf-8' } };
    }
    if (fault.status !== undefined) return { status: fault.status, text: `Injected fault ${fault.status}` };
    return 'normal';
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const method = (req.method ?? 'GET').toUpperCase();
    if (!rawUrl.startsWith('/')) {
      send(res, { status: 400, text: 'Bad request' });
      return;
    }
    // A fixed base keeps "//host/..." from being read as another host.
    const url = new URL(`http://standin${rawUrl}`);
    const path = url.pathname;
    const query: Record<string, string> = {};
    for (const [k, v] of url.searchParams) if (!(k in query)) query[k] = v;
    const headers = flatHeaders(req);

    if (path.startsWith(CONTROL_PREFIX)) {
      const body = await readBody(req);
      if (body === null) {
        send(res, { status: 413, text: 'Body too large' });
        return;
      }
      send(res, await control(method, path, body), method === 'HEAD');
      return;
    }

    if (!state.isServiceRequest(method, path)) {
      const out = await applyFault(takeFault(method, path), res);
      if (out === null) return;
      const status = out === 'normal' ? await serveFile(res, method, path) : send(res, out, method === 'HEAD');
      fileRequests.push({ method, path, query, status });
      return;
    }

    const body = await readBody(req);
    const record: RecordedRequest = {
      method,
      path,
      query: maskQuery(query),
      headers: maskHeaders(headers),
      json: body === null ? undefined : parseJson(body),
      time: Date.now(),
    };
    requests.push(record);
    if (body === null) {
      record.status = send(res, { status: 413, text: 'Body too large' });
      return;
    }
    const out = await applyFault(takeFault(method, path), res);
    if (out === null) return;
    if (out !== 'normal') {
      record.status = send(res, out, method === 'HEAD');
      return;
    }
    const candidates = routes.filter((r) => pathMatches(r.path, path));
    const route = candidates.find((r) => r.method === method);
    if (!route) {
      record.status = candidates.length
        ? send(res, {
            status: 405,
            text: 'Method not allowed',
            headers: { allow: [...new Set(candidates.map((r) => r.method))].join(', ') },
          })
        : send(res, { status: 404, text: 'Not found' });
      return;
    }
    const gone = new AbortController();
    res.once('close', () => gone.abort());
    const answer = await route.handler({
      method,
      path,
      query,
      headers,
      cookies: parseCookies(headers.cookie),
      body,
      json: parseJson(body),
      state,
      closed: gone.signal,
    });
    record.status = send(res, answer, method === 'HEAD');
  }

  async function serveFile(res: ServerResponse, method: string, path: string): Promise<number> {
    const head = method === 'HEAD';
    if (path === SETTINGS_PATH) return send(res, { json: { environment: [state.settings] } }, head);
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return send(res, { status: 400, text: 'Bad request' }, head);
    }
    if (decoded.includes('\0')) return send(res, { status: 404, text: 'Not found' }, head);
    const file = await resolveInside(distDir, decoded === '/' ? '/index.html' : decoded);
    // Browsers ask for an icon on their own; without one in the build, "no
    // content" keeps a failed load out of every page's console.
    if (!file && path === '/favicon.ico') return send(res, { status: 204 }, head);
    if (!file) return send(res, { status: 404, text: 'Not found' }, head);
    let content = await readFile(file);
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': cacheControlFor(decoded),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    };
    if (decoded === '/' || decoded === '/index.html') {
      // The app's page carries the policy of these settings, in its <meta> and as a header.
      const page = content.toString('utf8');
      const hashes = inlineScriptHashes(page);
      content = Buffer.from(withPolicyMeta(page, contentPolicy(state.settings, hashes)));
      headers['content-security-policy'] = contentPolicy(state.settings, hashes, { header: true });
      headers['x-frame-options'] = 'DENY';
    }
    headers['content-length'] = String(content.length);
    res.writeHead(200, headers);
    res.end(head ? undefined : content);
    return 200;
  }

  async function control(method: string, path: string, body: string): Promise<StandinResponse> {
    const json = parseJson(body);
    const name = path.slice(CONTROL_PREFIX.length);
    switch (`${method} ${name}`) {
      case 'POST faults':
        try {
          state.addFault(json as Fault);
        } catch (err) {
          return { status: 400, json: { error: (err as Error).message } };
        }
        return { json: { ok: true } };
      case 'DELETE faults':
        state.clearFaults();
        return { json: { ok: true } };
      case 'GET requests':
        return { json: requests };
      case 'DELETE requests':
        state.clearRequests();
        return { json: { ok: true } };
      case 'POST reset':
        state.reset();
        return { json: { ok: true } };
      case 'POST analytics':
        analytics.push(json !== undefined ? json : body);
        return { status: 204 };
      case 'GET analytics':
        return { json: analytics };
      case 'GET bench-floor.html':
      case 'HEAD bench-floor.html':
        return { html: await readFile(benchFloor, 'utf8') };
      default: {
        // Control endpoints of the route areas (such as sending a push notification).
        const route = routes.find((r) => r.method === method && r.path === path);
        if (route) return route.handler({ method, path, query: {}, headers: {}, cookies: {}, body, json, state });
        return { status: 404, text: 'Not found' };
      }
    }
  }

  return {
    url: `${origin}/`,
    port: actualPort,
    state,
    route: registry.route,
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}

/** The real file for a URL path inside root, or null (missing, a directory, or outside root). */
async function resolveInside(root: string, urlPath: string): Promise<string | null> {
  const candidate = resolve(root, `.${urlPath}`);
  if (!isInside(root, candidate)) return null;
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(candidate)]);
    if (!isInside(realRoot, realFile)) return null;
    return (await stat(realFile)).isFile() ? realFile : null;
  } catch {
    return null;
  }
}

function isInside(root: string, file: string): boolean {
  const rel = relative(root, file);
  return rel !== '' && rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}
