import { JsonWriter, type FieldConfig, type Model } from '../../framework/data';
import { MivoModel, defineRecordFamily } from '../../core/request';
import { splitInternationalPhoneNumber, type PhoneParts } from '../../core/phone';

export type ContactType = 'primary' | 'traveling';
export type ContactMember = 'phones' | 'emails' | 'streetAddress';
/** For a list member: the entry whose `name` member equals `value` (strictly). For an object member: the member to return. */
export type ContactCriteria = { name: string; value: unknown } | string;

type Data = Record<string, any>;

const isObject = (v: unknown): v is Data => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * One value of a contact of the given type, found as the traveller
 * service lays it out. The later contact of a type wins; nothing found
 * is the empty text, a member that is present and empty is that value.
 */
export function findContactInfo(
  contacts: unknown,
  type: string,
  property: string,
  criteria: ContactCriteria,
  value = 'value',
): unknown {
  let answer: unknown = '';
  if (!Array.isArray(contacts)) return answer;
  for (const contact of contacts) {
    if (!isObject(contact) || contact.type !== type || contact[property] === undefined) continue;
    const member = contact[property];
    if (member === null || member === '') {
      answer = member;
    } else if (Array.isArray(member)) {
      answer = '';
      if (typeof criteria !== 'object' || criteria === null) continue;
      const entry = member.find((e) => isObject(e) && e[criteria.name] === criteria.value);
      if (entry) answer = entry[value] === undefined ? '' : entry[value];
    } else if (isObject(member)) {
      answer = typeof criteria === 'string' && member[criteria] !== undefined ? member[criteria] : '';
    } else {
      answer = '';
    }
  }
  return answer;
}

/**
 * The parts of a stored phone for the edit form's code and number fields.
 * The shared split leaves both parts empty for "+" and digits with no
 * separator ("+442079460018"), and a save would then erase the phone; such
 * a phone keeps its digits as the number, with an empty code.
 */
export function phoneParts(phone: unknown): PhoneParts {
  if (phone === null || phone === undefined || phone === '') return { countryCode: '', phoneNumber: '' };
  const text = String(phone);
  const written = text.trimStart();
  if (written.startsWith('+') && written.length > 1 && !/[ .-]/.test(written)) {
    return { countryCode: '', phoneNumber: written.slice(1) };
  }
  return splitInternationalPhoneNumber(text);
}

/** The persisted members of a traveller record. */
export const TRAVELLER_MEMBERS = ['id', 'userName', 'contacts', 'alertPreference', 'emergencyContact', 'employee', 'personName', 'travelerType'] as const;

/** A read-only field: computed from the record's data each time a record is made, never stored or sent. */
const derived = (name: string, compute: (data: Data) => unknown): FieldConfig => ({
  name,
  persist: false,
  convert: (_value: unknown, rec: Model) => compute(rec.data),
});

const member = (objectName: string, name: string, inner?: string) => (data: Data): unknown => {
  let v: unknown = data[objectName];
  for (const key of inner ? [inner, name] : [name]) {
    if (!isObject(v)) return null;
    v = v[key];
  }
  return v ?? null;
};

/** The phone types of a contact, as field names write them; the service's type is the lower-case word. */
const PHONE_LABELS = ['Mobile', 'Fax', 'Day', 'Evening'];

/** Street address members by the tail of their field names, in the order a save sends them. */
export const ADDRESS_LINES: ReadonlyArray<[string, string]> = [
  ['City', 'city'],
  ['Line1', 'addressLine1'],
  ['Line2', 'addressLine2'],
  ['ZipCode', 'zipCode'],
  ['Country', 'countryCode'],
  ['State', 'stateCode'],
];

export interface ContactNames {
  /** The contact's type, also the head of its phone field names. */
  type: ContactType;
  /** e-mail fields: priority 1 value, format, send alerts; priority 2 value, format, send alerts */
  emails: string[];
  address: string;
  addressPrefix: string;
}

/** The e-mail field names of a contact; `infix` stands after "primary" or "secondary". */
const emailNames = (infix: string, secondaryFormat = `secondary${infix}EmailFormat`): string[] => [
  `primary${infix}Email`,
  `primary${infix}EmailFormat`,
  `primary${infix}EmailSendAlerts`,
  `secondary${infix}Email`,
  secondaryFormat,
  `secondary${infix}EmailSendAlerts`,
];

/** The flat field names of the two contacts of a traveller record. */
export const CONTACTS: ReadonlyArray<ContactNames> = [
  { type: 'primary', emails: emailNames(''), address: 'address', addressPrefix: 'primaryAddress' },
  // The second travelling format is named without "Email", unlike its sisters; the edit form and the save use this name.
  { type: 'traveling', emails: emailNames('Traveling', 'secondaryTravelingFormat'), address: 'travelingAddress', addressPrefix: 'travelingAddress' },
];

function contactFields(c: ContactNames): FieldConfig[] {
  const info = (property: string, criteria: ContactCriteria, value?: string) => (data: Data) =>
    findContactInfo(data.contacts, c.type, property, criteria, value);
  const out: FieldConfig[] = [];
  const [p1, p1Format, p1Alerts, p2, p2Format, p2Alerts] = c.emails;
  for (const [priority, names] of [
    [1, [p1, p1Format, p1Alerts]],
    [2, [p2, p2Format, p2Alerts]],
  ] as const) {
    const criteria = { name: 'priority', value: priority };
    out.push(
      derived(names[0], info('emails', criteria, 'value')),
      derived(names[1], info('emails', criteria, 'alertFormat')),
      derived(names[2], info('emails', criteria, 'sendAlerts')),
    );
  }
  for (const label of PHONE_LABELS) {
    const phone = `${c.type}${label}Phone`;
    out.push(
      derived(phone, info('phones', { name: 'type', value: label.toLowerCase() })),
      derived(`${phone}Code`, (data) => phoneParts(data[phone]).countryCode),
      derived(`${phone}Number`, (data) => phoneParts(data[phone]).phoneNumber),
    );
  }
  out.push(derived(c.address, info('streetAddress', 'address')));
  for (const [label, key] of ADDRESS_LINES) out.push(derived(`${c.addressPrefix}${label}`, info('streetAddress', key)));
  return out;
}

/**
 * The traveller's profile as the travel web service keeps it: the
 * service's members whole, plus flat read-only fields derived from them,
 * under whose names the profile screens show and edit it. `travelerId`
 * is the record's id; it is no member of the service's JSON.
 */
export class ProfileDataModel extends MivoModel {
  static override idProperty = 'travelerId';
  static override fields: ReadonlyArray<FieldConfig | string> = [
    ...TRAVELLER_MEMBERS,
    { name: 'travelerId', persist: false },
    derived('employeeId', member('employee', 'employeeId')),
    derived('companyId', member('employee', 'id', 'company')),
    derived('companyName', member('employee', 'name', 'company')),
    derived('firstName', member('personName', 'first')),
    derived('lastName', member('personName', 'last')),
    derived('middleName', member('personName', 'middle')),
    derived('email', (data) => findContactInfo(data.contacts, 'primary', 'emails', { name: 'priority', value: 1 })),
    ...CONTACTS.flatMap(contactFields),
  ];

  /** See `findContactInfo`; reads this record's `contacts`. */
  getContactInfo(type: string, property: string, criteria: ContactCriteria, value?: string): unknown {
    return findContactInfo(this.data.contacts, type, property, criteria, value);
  }
}

/** Sends the persisted members only: the id is the app's own key, not a member of the service's JSON. */
class TravellerWriter extends JsonWriter {
  override writeRecord(record: Model, action: string): Record<string, unknown> {
    const data = super.writeRecord(record, action);
    delete data[(record.constructor as typeof Model).idProperty];
    return data;
  }
}

/** The family by its qualified names (`Local` of `profile` is `profile.Local`). */
export const profile = defineRecordFamily('profile', ProfileDataModel, {
  storageId: 'mivo-user',
  offline: {
    service: 'traveler',
    saveService: 'updateTraveler',
    timingCategory: 'Profile',
    timingLabel: 'Load Traveler',
    reader: { shape: { root: 'object', optional: { personName: 'object', employee: 'object', contacts: 'list' } } },
    writer: new TravellerWriter(),
  },
});
/** The device copy, one per traveller id. */
export const ProfileLocal = profile.Local;
/** Loaded from the traveller service (device copy first); saves go to the update service and must carry `useRemote`. */
export const ProfileOffline = profile.Offline;
