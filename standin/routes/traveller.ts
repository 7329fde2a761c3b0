import { requireSession, type RouteRegistry, type StandinRequest, type StandinResponse, type Session } from '../server';
import { findTraveller } from './signin';

const REST = '/travel-ws/v2.0/rest/';
export const UPDATE_TRAVELER_PATH = `${REST}travel/update-traveler`;

type Data = Record<string, any>;

const isObject = (v: unknown): v is Data => !!v && typeof v === 'object' && !Array.isArray(v);

/** The members the traveller service keeps; others in a body are ignored. */
const KEPT = ['contacts', 'alertPreference', 'emergencyContact', 'employee', 'personName', 'travelerType'] as const;

/** Phone types of the primary contact that the organisation may lock, by feature key. */
const LOCKED_PHONES: ReadonlyArray<[string, string]> = [
  ['Employee.PrimaryCI.CellPhone.Editable', 'mobile'],
  ['Employee.PrimaryCI.DaytimePhone.Editable', 'day'],
  ['Employee.PrimaryCI.EveningPhone.Editable', 'evening'],
];

function refused(message: string): StandinResponse {
  // A server error: the app reads it as a failed save, not as an expired session.
  return { status: 500, json: { success: false, error: { '@code': '500', message } } };
}

function streetAddresses(body: Data): unknown[] {
  const out: unknown[] = [];
  if (Array.isArray(body.contacts)) for (const c of body.contacts) if (isObject(c)) out.push(c.streetAddress);
  if (isObject(body.emergencyContact) && isObject(body.emergencyContact.contact)) out.push(body.emergencyContact.contact.streetAddress);
  return out;
}

/** The service's own multi-line text of a street address. */
export function addressText(a: Data): string {
  const place = [a.city, a.stateCode, a.zipCode].filter((p) => typeof p === 'string' && p.trim() !== '').join(' ');
  return [a.addressLine1, a.addressLine2, place, a.countryCode]
    .filter((p) => typeof p === 'string' && p.trim() !== '')
    .join('\n');
}

function withAddresses(profile: Data): void {
  for (const a of streetAddresses(profile)) if (isObject(a)) a.address = addressText(a);
}

function phoneOf(profile: Data, type: string): unknown {
  const primary = Array.isArray(profile.contacts) ? profile.contacts.find((c: unknown) => isObject(c) && c.type === 'primary') : undefined;
  const phone = isObject(primary) && Array.isArray(primary.phones) ? primary.phones.find((p: unknown) => isObject(p) && p.type === type) : undefined;
  return isObject(phone) ? (phone.value ?? '') : '';
}

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

function withoutAddresses(contact: unknown): unknown {
  if (!isObject(contact)) return contact;
  const copy = structuredClone(contact);
  if (isObject(copy.contact) && isObject(copy.contact.streetAddress)) delete copy.contact.streetAddress.address;
  return copy;
}

/** What the organisation does not let this traveller change, checked against the stored record. */
function lockedChange(features: Data, stored: Data, body: Data): string | null {
  const locked = (key: string) => features[key] !== true;
  if ('employee' in body && locked('Employee.EmployeeId.Editable')) {
    const before = isObject(stored.employee) ? stored.employee.employeeId : undefined;
    const after = isObject(body.employee) ? body.employee.employeeId : undefined;
    if (!same(before, after)) return 'employeeId is not editable';
  }
  if ('contacts' in body) {
    for (const [key, type] of LOCKED_PHONES) {
      if (locked(key) && !same(phoneOf(stored, type), phoneOf(body, type))) return `the primary ${type} phone is not editable`;
    }
  }
  if ('emergencyContact' in body && locked('Employee.EmergencyContacts.Editable')) {
    if (!same(withoutAddresses(stored.emergencyContact), body.emergencyContact)) return 'the emergency contact is not editable';
  }
  return null;
}

/**
 * The traveller update: the signed-in traveller's own record only. The
 * ready-made `address` texts are the service's: a body carrying one is a
 * bad request, and each stored street address gets its text rebuilt from
 * its lines. Members the body leaves out keep their stored values, so the
 * next load returns what was saved.
 */
function updateTraveler(req: StandinRequest, session: Session): StandinResponse {
  const body = req.json;
  if (!isObject(body)) return { status: 400, json: { error: { '@code': '400', message: 'A traveller object is required' } } };
  if (String(body.id) !== String(session.travelerId)) {
    return { status: 403, html: '<!doctype html><html><body><p>You may not change this record.</p></body></html>' };
  }
  if (streetAddresses(body).some((a) => isObject(a) && 'address' in a)) {
    return { status: 400, json: { error: { '@code': '400', message: 'address is read-only' } } };
  }
  const traveller = findTraveller(req.state, session.travelerId);
  if (!traveller) return { status: 404, json: { error: { '@code': '404', message: 'Traveler not found' } } };
  const stored = traveller.profile as Data;
  const lock = lockedChange(traveller.features, stored, body);
  if (lock) return refused(lock);
  const next: Data = { ...stored };
  for (const key of KEPT) if (key in body) next[key] = structuredClone(body[key]);
  withAddresses(next);
  traveller.profile = next;
  return { json: next };
}

export function register(r: RouteRegistry): void {
  r.route('POST', UPDATE_TRAVELER_PATH, requireSession(updateTraveler));
}
