import { Model, type FieldConfig } from '../../framework/data';
import { combineInternationalPhoneNumber, splitInternationalPhoneNumber } from '../../core/phone';
import { ADDRESS_LINES, CONTACTS, TRAVELLER_MEMBERS, type ContactNames } from './profile';

type Data = Record<string, any>;
/** A form's values by field name. */
export type FormValues = Record<string, unknown>;

const isObject = (v: unknown): v is Data => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The alert levels a traveller can choose, by `alertPreference` id, with their catalogue keys (context PROFILE). */
export const ALERT_LEVELS: ReadonlyArray<{ id: number; key: string }> = [
  { id: 5, key: 'alertprefsc' },
  { id: 4, key: 'alertprefswc' },
  { id: 3, key: 'alertprefsiwc' },
];

/** The catalogue key of an alert level; the id is compared as a number, so the text "4" is no level. */
export function alertLevelKey(id: unknown): string | null {
  return ALERT_LEVELS.find((l) => l.id === id)?.key ?? null;
}

/**
 * A phone as a save sends it. Parts the traveller left as they were shown
 * give back the stored phone exactly: the split of a stored phone can lose
 * what it cannot read ("+442079460018" splits into two empty parts), and a
 * save must not erase or reformat a number nobody touched. Changed parts
 * are joined into international phone text.
 */
export function phoneToSend(stored: unknown, shown: { countryCode: unknown; phoneNumber: unknown }, code: unknown, number: unknown): string {
  const c = code === undefined ? shown.countryCode : code;
  const n = number === undefined ? shown.phoneNumber : number;
  // The parts are shown as their digits, so digits are what the traveller could change.
  const digits = (v: unknown) => text(v).replace(/\D/g, '');
  if (digits(c) === digits(shown.countryCode) && digits(n) === digits(shown.phoneNumber)) return text(stored);
  return combineInternationalPhoneNumber({ countryCode: text(c), phoneNumber: text(n) });
}

// ---- the profile save ------------------------------------------------------------

/** Phone types in the order a save sends them, as their field names write them. */
const PHONES = ['Day', 'Evening', 'Mobile', 'Fax'];

/** A send-alerts toggle's 1 or 0. */
const flag = (v: unknown): number => (v === true || v === 1 || v === '1' ? 1 : 0);

function contactToSend(record: Data, values: FormValues, names: ContactNames): Data {
  const phones = PHONES.map((label) => {
    const field = `${names.type}${label}Phone`;
    const value = phoneToSend(
      record[field],
      { countryCode: record[`${field}Code`], phoneNumber: record[`${field}Number`] },
      values[`${field}Code`],
      values[`${field}Number`],
    );
    return { value, type: label.toLowerCase() };
  });
  const [p1, p1Format, p1Alerts, p2, p2Format, p2Alerts] = names.emails;
  const emails = [
    [p1, p1Alerts, p1Format],
    [p2, p2Alerts, p2Format],
  ].map(([value, sendAlerts, format], i) => ({
    value: text(values[value]),
    priority: i + 1,
    sendAlerts: flag(values[sendAlerts]),
    // A select shows nothing for a stored format it does not offer; that format goes back as it was.
    alertFormat: values[format] ?? record[format] ?? '',
  }));
  const streetAddress: Data = {};
  for (const [tail, member] of ADDRESS_LINES) streetAddress[member] = text(values[`${names.addressPrefix}${tail}`]);
  return { type: names.type, phones, emails, streetAddress };
}

/**
 * The traveller update of the profile edit form: the record it was opened
 * with (its data: persisted and derived fields) and the form's values, all
 * tabs. The contacts are built whole from the form; `userName`, the
 * emergency contact and the ready-made address texts are not sent.
 */
export function buildProfileUpdate(record: Data, values: FormValues): Data {
  const body: Data = { id: record.travelerId };
  body.contacts = CONTACTS.map((names) => contactToSend(record, values, names));
  const chosen = ALERT_LEVELS.find((l) => l.id === values.alertId);
  // With no level chosen the traveller's stored one stands: a save must not clear it.
  body.alertPreference = chosen ? { id: chosen.id } : isObject(record.alertPreference) ? { ...record.alertPreference } : {};
  const employeeId = text(values.employeeId);
  if (isObject(record.employee)) body.employee = employeeId ? { ...record.employee, employeeId } : { ...record.employee };
  else if (employeeId) body.employee = { employeeId };
  body.personName = { first: text(values.firstName), middle: text(values.middleName), last: text(values.lastName) };
  body.travelerType = record.travelerType;
  return body;
}

/** The device preference values of the edit form's preferences tab, as the device record keeps them. */
export interface PreferenceTexts {
  on: string;
  off: string;
  /** The text of an alert level's catalogue key. */
  level(key: string): string;
}

/**
 * What the profile save writes into the traveller's device preferences,
 * and the device number, from the preferences tab's values. With no level
 * chosen, the record's own level stays.
 */
export function preferenceChanges(values: FormValues, current: Data, texts: PreferenceTexts): { changes: Data; deviceNumber: string } {
  const alertId = values.alertId !== undefined && values.alertId !== null ? values.alertId : current.alertId;
  const key = alertLevelKey(alertId);
  const deviceNumber = combineInternationalPhoneNumber({
    countryCode: text(values.devicePhoneNumberCountryCode),
    phoneNumber: text(values.devicePhoneNumber),
  });
  const checkin = flag(values.locationCheckin);
  const crisis = flag(values.locationCrisis);
  return {
    deviceNumber,
    changes: {
      locationCheckinText: checkin ? texts.on : texts.off,
      locationCrisisText: crisis ? texts.on : texts.off,
      locationCheckin: checkin,
      locationCrisis: crisis,
      alertId,
      alertText: key ? texts.level(key) : '',
      devicePhoneNumberCombined: deviceNumber,
      devicePhoneNumberCountryCode: text(values.devicePhoneNumberCountryCode),
      devicePhoneNumber: text(values.devicePhoneNumber),
    },
  };
}

// ---- the emergency contact -----------------------------------------------------

/** Emergency-contact phone types, with the names of their code, number and combined fields. */
const CONTACT_PHONES = [
  ['day', 'phoneDaytime'],
  ['evening', 'phoneEvening'],
  ['mobile', 'phoneMobile'],
  ['fax', 'fax'],
].map(([type, number]) => ({ type, code: `${number}CountryCode`, number, combined: `${number}Combined` }));

/** The flat address fields with their street address members; a save sends all but the first, in this order. */
const ADDRESS: ReadonlyArray<[string, string]> = [
  ['address', 'address'],
  ['addressLine1', 'addressLine1'],
  ['addressLine2', 'addressLine2'],
  ['addressCity', 'city'],
  ['addressCountry', 'countryCode'],
  ['addressState', 'stateCode'],
  ['addressZipCode', 'zipCode'],
];

/** The e-mail fields of the emergency contact by priority: value and format. */
const CONTACT_EMAILS = [
  [1, 'emailPrimary', 'emailPrimaryFormat'],
  [2, 'emailSecondary', 'emailSecondaryFormat'],
] as const;

const PROFILE_CONTACT_FIELDS: ReadonlyArray<FieldConfig | string> = [
  'firstName',
  'middleName',
  'lastName',
  ...CONTACT_PHONES.flatMap((p) => [p.code, p.number, p.combined]),
  ...CONTACT_EMAILS.flatMap(([, value, format]) => [value, format]),
  ...ADDRESS.map(([name]) => name),
];

/** The emergency contact, flat, as its screen shows it and its edit form starts from; kept in memory only. */
export class ProfileContact extends Model {
  static override fields = PROFILE_CONTACT_FIELDS;
}

const list = (v: unknown): Data[] => (Array.isArray(v) ? v.filter(isObject) : []);

/** The last phone of a type: a later one replaces an earlier one. */
function phoneOfType(contact: unknown, type: string): Data | undefined {
  return list(isObject(contact) ? contact.phones : undefined).filter((p) => p.type === type).pop();
}

function emailOfPriority(contact: unknown, priority: number): Data | undefined {
  return list(isObject(contact) ? contact.emails : undefined).filter((e) => e.priority === priority).pop();
}

/** The flat emergency contact of a traveller record's `emergencyContact`; empty without one. */
export function createEmergencyContactModel(emergencyContact: unknown): ProfileContact {
  const out: Data = {};
  if (isObject(emergencyContact)) {
    const name = emergencyContact.personName;
    if (isObject(name)) Object.assign(out, { firstName: name.first, middleName: name.middle, lastName: name.last });
    const contact = emergencyContact.contact;
    const street = isObject(contact) ? contact.streetAddress : undefined;
    if (isObject(street)) for (const [field, member] of ADDRESS) out[field] = street[member];
    for (const [priority, value, format] of CONTACT_EMAILS) {
      const e = emailOfPriority(contact, priority);
      if (e) Object.assign(out, { [value]: e.value, [format]: e.alertFormat });
    }
    for (const p of CONTACT_PHONES) {
      const phone = phoneOfType(contact, p.type);
      if (!phone) continue;
      const parts = splitInternationalPhoneNumber(text(phone.value));
      Object.assign(out, { [p.code]: parts.countryCode, [p.number]: parts.phoneNumber, [p.combined]: combineInternationalPhoneNumber(parts) });
    }
  }
  return new ProfileContact(out);
}

/**
 * The emergency contact a save sends, built from the loaded one and the
 * edit form's values. What the form does not show (the ids, the relation,
 * the medical provider type, the notes, the other phone, each e-mail's
 * send-alerts flag) goes back as it was loaded; a new contact is an
 * "Emergency" relation. Phones the traveller left as shown go back exactly
 * as stored.
 */
export function buildEmergencyContactData(current: unknown, values: FormValues): Data {
  const cur = isObject(current) ? current : null;
  const curContact = cur && isObject(cur.contact) ? cur.contact : null;
  const out: Data = {};
  if (cur) out.id = cur.id;
  out.relationType = cur && isObject(cur.relationType) ? { ...cur.relationType } : { value: 'Emergency', id: 8 };
  out.medicalProviderType = { value: cur && isObject(cur.medicalProviderType) ? (cur.medicalProviderType.value ?? null) : null };
  out.notes = cur?.notes ?? null;
  out.otherPhone = cur?.otherPhone ?? null;
  const emails = CONTACT_EMAILS.map(([priority, value, format]) => {
    const loaded = emailOfPriority(curContact, priority);
    const entry: Data = { alertFormat: values[format] ?? loaded?.alertFormat ?? '', priority, value: text(values[value]) };
    if (loaded && 'sendAlerts' in loaded) entry.sendAlerts = loaded.sendAlerts;
    return entry;
  });
  const phones = CONTACT_PHONES.map((p) => {
    const stored = phoneOfType(curContact, p.type)?.value;
    const shown = splitInternationalPhoneNumber(text(stored));
    return { type: p.type, value: phoneToSend(stored, shown, values[p.code], values[p.number]) };
  });
  const streetAddress: Data = {};
  for (const [field, member] of ADDRESS.slice(1)) streetAddress[member] = text(values[field]);
  out.contact = { id: curContact ? (curContact.id ?? null) : null, emails, phones, streetAddress };
  out.personName = { first: text(values.firstName), middle: text(values.middleName), last: text(values.lastName) };
  return out;
}

/**
 * The traveller update of an emergency-contact save: a copy of the loaded
 * traveller with the new emergency contact, and without the service's
 * ready-made `address` in any street address, which it refuses.
 */
export function buildEmergencyContactUpdate(record: Data, values: FormValues): Data {
  const body: Data = {};
  for (const m of TRAVELLER_MEMBERS) if (record[m] !== undefined) body[m] = structuredClone(record[m]);
  body.emergencyContact = buildEmergencyContactData(record.emergencyContact, values);
  for (const c of list(body.contacts)) if (isObject(c.streetAddress)) delete c.streetAddress.address;
  return body;
}
