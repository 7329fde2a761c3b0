import { randomBytes } from 'node:crypto';
import { travellerOfAccessToken } from './signin';
import { requireSession, type RouteRegistry, type Session, type StandinRequest, type StandinResponse, type StandinState } from '../server';

/** The notification service the browser form of push talks to (`pushServiceUrl`). */
export const PUSH_SERVICE_PREFIX = '/__push/';
export const PUSH_REGISTER_PATH = `${PUSH_SERVICE_PREFIX}register`;
export const PUSH_EVENTS_PATH = `${PUSH_SERVICE_PREFIX}events`;
/** Tests send a notification here: { registrationId | travelerId, payload }. */
export const PUSH_SEND_PATH = '/__standin/push';
/** The gateway's push services (`apiHostName` + `emailMicroService` + ...). */
export const MOBILE_DEVICES_PATH = '/api/email/v1/messages/pushNotifications/mobileDevices/';
export const OPENED_PATH = '/api/email/v1/messages/pushNotifications/events/opened';

/** How long an event connection waits for a notification before it lets the page reconnect. */
const EVENTS_HOLD_MS = 15000;
const RECONNECT_MS = 300;

export interface PushPayload {
  message?: string;
  title?: string;
  additionalData?: Record<string, unknown>;
}

export interface RegisteredDevice {
  deviceId: string;
  registrationId: string;
  travelerId: string | number;
  applicationId: unknown;
  platform: unknown;
  platformVersion: unknown;
  optIn: unknown;
}

export interface OpenedReport {
  travelerId: string | number;
  ioId: unknown;
  mivoDeviceUUID: unknown;
}

interface PushState {
  /** Registration id by the device id that asked for it. */
  registrations: Map<string, string>;
  /** Device registrations with the gateway, by device id. */
  devices: Map<string, RegisteredDevice>;
  opened: OpenedReport[];
  /** Notifications not yet fetched, by registration id. */
  queued: Map<string, PushPayload[]>;
  /** Open event connections, by registration id. */
  waiting: Map<string, Array<() => void>>;
}

// Keyed by the live fixture data, which reset() replaces: a reset forgets all of it.
const states = new WeakMap<object, PushState>();

export function pushState(state: StandinState): PushState {
  let s = states.get(state.data);
  if (!s) {
    s = { registrations: new Map(), devices: new Map(), opened: [], queued: new Map(), waiting: new Map() };
    states.set(state.data, s);
  }
  return s;
}

/** The devices registered with the gateway, in registration order. */
export function registeredDevices(state: StandinState): RegisteredDevice[] {
  return [...pushState(state).devices.values()];
}

export function openedReports(state: StandinState): OpenedReport[] {
  return [...pushState(state).opened];
}

const body = (req: StandinRequest): Record<string, unknown> =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? (req.json as Record<string, unknown>) : {};

/**
 * The gateway's services take the signed-in traveller's bearer token beside
 * the session: the token must be the one the sign-in handed to the session's
 * traveller.
 */
function withBearer(handler: (req: StandinRequest, session: Session) => StandinResponse): (req: StandinRequest) => StandinResponse | Promise<StandinResponse> {
  return requireSession((req, session) => {
    const auth = req.headers.authorization ?? '';
    const m = /^Bearer\s+(\S+)$/.exec(auth);
    if (!m) return { status: 401, json: { error: { '@code': '401', message: 'Bearer token required' } } };
    const owner = travellerOfAccessToken(req.state, m[1]);
    if (owner === null || String(owner) !== String(session.travelerId)) {
      return { status: 401, json: { error: { '@code': '401', message: 'Bearer token not valid for this traveller' } } };
    }
    return handler(req, session);
  });
}

function deliver(s: PushState, registrationId: string, payload: PushPayload): void {
  const list = s.queued.get(registrationId) ?? [];
  list.push(payload);
  s.queued.set(registrationId, list);
  const waiters = s.waiting.get(registrationId) ?? [];
  s.waiting.delete(registrationId);
  for (const wake of waiters) wake();
}

function eventStream(s: PushState, registrationId: string): StandinResponse {
  const list = s.queued.get(registrationId) ?? [];
  s.queued.delete(registrationId);
  const text = [`retry: ${RECONNECT_MS}\n\n`, ...list.map((p) => `data: ${JSON.stringify(p)}\n\n`)].join('');
  return { text, headers: { 'content-type': 'text/event-stream; charset=utf-8' } };
}

/**
 * Each event connection answers the notifications waiting for its
 * registration, or waits for one, then closes; the page's EventSource
 * connects again at once.
 */
function events(req: StandinRequest): StandinResponse | Promise<StandinResponse> {
  const s = pushState(req.state);
  const id = req.query.registrationId ?? '';
  if (![...s.registrations.values()].includes(id)) return { status: 404, text: 'Unknown registration' };
  if (s.queued.get(id)?.length) return eventStream(s, id);
  if (req.closed?.aborted) return { status: 204 };
  return new Promise<StandinResponse>((done) => {
    const stopWaiting = () => {
      clearTimeout(timer);
      const list = s.waiting.get(id) ?? [];
      s.waiting.set(id, list.filter((w) => w !== wake));
    };
    const wake = () => {
      clearTimeout(timer);
      done(eventStream(s, id));
    };
    const timer = setTimeout(() => {
      stopWaiting();
      done(eventStream(s, id));
    }, EVENTS_HOLD_MS);
    timer.unref?.();
    // A connection the app dropped takes no notification with it: they wait for its next one.
    req.closed?.addEventListener('abort', () => {
      stopWaiting();
      done({ status: 204 });
    });
    const list = s.waiting.get(id) ?? [];
    list.push(wake);
    s.waiting.set(id, list);
  });
}

export function register(r: RouteRegistry): void {
  r.route('POST', PUSH_REGISTER_PATH, (req) => {
    const s = pushState(req.state);
    const deviceId = String(body(req).deviceId ?? '');
    if (!deviceId) return { status: 400, json: { error: 'deviceId required' } };
    let id = s.registrations.get(deviceId);
    if (!id) {
      id = `reg-${randomBytes(12).toString('hex')}`;
      s.registrations.set(deviceId, id);
    }
    return { json: { registrationId: id } };
  });

  r.route('GET', PUSH_EVENTS_PATH, events);

  r.route(
    'POST',
    `${MOBILE_DEVICES_PATH}*`,
    withBearer((req, session) => {
      const s = pushState(req.state);
      const deviceId = decodeURIComponent(req.path.slice(MOBILE_DEVICES_PATH.length));
      const b = body(req);
      const registrationId = String(b.registrationId ?? '');
      if (!deviceId || deviceId.includes('/')) return { status: 404, text: 'Not found' };
      if (![...s.registrations.values()].includes(registrationId)) {
        return { status: 400, json: { error: { '@code': '400', message: 'Unknown registration id' } } };
      }
      s.devices.delete(deviceId);
      s.devices.set(deviceId, {
        deviceId,
        registrationId,
        travelerId: session.travelerId,
        applicationId: b.applicationId,
        platform: b.platform,
        platformVersion: b.platformVersion,
        optIn: b.optIn,
      });
      return { status: 201, json: {} };
    }),
  );

  r.route(
    'POST',
    OPENED_PATH,
    withBearer((req, session) => {
      const b = body(req);
      pushState(req.state).opened.push({ travelerId: session.travelerId, ioId: b.ioId, mivoDeviceUUID: b.mivoDeviceUUID });
      return { json: {} };
    }),
  );

  r.route('POST', PUSH_SEND_PATH, (req) => {
    const s = pushState(req.state);
    const b = body(req);
    const payload = (b.payload && typeof b.payload === 'object' ? b.payload : {}) as PushPayload;
    let ids: string[];
    if (b.registrationId !== undefined) ids = [String(b.registrationId)].filter((id) => [...s.registrations.values()].includes(id));
    else if (b.travelerId !== undefined) {
      ids = [...s.devices.values()].filter((d) => String(d.travelerId) === String(b.travelerId)).map((d) => d.registrationId);
    } else ids = [];
    if (!ids.length) return { status: 404, json: { error: 'no registration to send to' } };
    for (const id of new Set(ids)) deliver(s, id, payload);
    return { json: { delivered: [...new Set(ids)] } };
  });
}
