/*
 * Checks the bodies sent when a profile or an emergency contact is saved, and the device
 * preference changes that go with a profile save. A test takes a stored traveller, flattens it
 * through the model into form fields, derives the values an untouched form would give, changes a
 * few and builds the body from record and values together. What the body shares with the stored
 * record shows what a save must carry over: ids, nested parts the form lacks and phones in their
 * stored spelling. The fixture is built anew on each call, so tests can alter it freely.
 */
import { describe, expect, it } from 'vitest';
import { ProfileDataModel } from '../../src/profile/model';
import {
  buildEmergencyContactData,
  buildEmergencyContactUpdate,
  buildProfileUpdate,
  createEmergencyContactModel,
  preferenceChanges,
  type FormValues,
} from '../../src/profile/model/save';

type Data = Record<string, any>;

/**
 * The phones cover several spellings: '+442079460018' has no separator between code and number,
 * '+44 7700-900123' has a hyphen and '+44 117 496 0321' has inner spaces. No fax is stored, and
 * the traveling contact has no street address, a toggle stored as 1 instead of true and an empty
 * alert format.
 */
function traveller(): Data {
  return {
    id: 4100231,
    userName: 'obennett',
    travelerType: 'EMPLOYEE',
    personName: { first: 'Olivia', middle: 'Grace', last: 'Bennett' },
    employee: { employeeId: 'HL-1', company: { id: 310, name: 'Harbourline' } },
    alertPreference: { id: 3 },
    contacts: [
      {
        type: 'primary',
        phones: [
          { type: 'day', value: '+442079460018' },
          { type: 'mobile', value: '+44 7700-900123' },
          { type: 'evening', value: '+44 117 496 0321' },
        ],
        emails: [
          { value: 'olivia@work.example', priority: 1, sendAlerts: true, alertFormat: 'HTML' },
          { value: 'liv@home.example', priority: 2, sendAlerts: false, alertFormat: 'TEXT' },
        ],
        streetAddress: { addressLine1: '14 Quay St', addressLine2: '', city: 'Bristol', stateCode: '', countryCode: 'GB', zipCode: 'BS1', address: '14 Quay St\nBristol' },
      },
      {
        type: 'traveling',
        phones: [{ type: 'mobile', value: '+65 9123 4567' }],
        emails: [{ value: 'travel@work.example', priority: 1, sendAlerts: 1, alertFormat: '' }],
        streetAddress: null,
      },
    ],
    emergencyContact: {
      id: 55012,
      relationType: { id: 2, value: 'Spouse' },
      medicalProviderType: { value: 'GP' },
      notes: 'Call the mobile first.',
      otherPhone: '+44 117 496 0999',
      personName: { first: 'Thomas', middle: '', last: 'Bennett' },
      contact: {
        id: 66013,
        phones: [
          { type: 'mobile', value: '+44 7700 900789' },
          { type: 'day', value: '+441174960400' },
        ],
        emails: [
          { value: 'tom@mail.example', priority: 1, sendAlerts: false, alertFormat: 'TEXT' },
          { value: 'tom@work.example', priority: 2, sendAlerts: true, alertFormat: 'HTML' },
        ],
        streetAddress: { addressLine1: '14 Quay St', addressLine2: '', city: 'Bristol', stateCode: '', countryCode: 'GB', zipCode: 'BS1', address: 'ready' },
      },
    },
  };
}

/** The record's data as the edit form shows it: the flat fields under their own names. */
function loaded(data: Data = traveller()): Data {
  // The stored record has only id, so travelerId is filled in from it. The spread makes a new
  // outer object and leaves the fixture without the extra member.
  return new ProfileDataModel({ ...data, travelerId: data.id }).getData();
}

/** What an untouched form gives: every field as shown (toggles 1/0, empty phone parts null, selects null for formats they lack). */
function untouched(rec: Data): FormValues {
  // The kind of a field is read off the end of its name. A field with any other ending takes the
  // last branch, where null and undefined become ''; a toggle that is undefined counts as 0.
  const values: FormValues = {};
  for (const [k, v] of Object.entries(rec)) {
    if (/Phone(Code|Number)$/.test(k)) values[k] = v === '' ? null : v;
    else if (/SendAlerts$/.test(k)) values[k] = v === true || v === 1 ? 1 : 0;
    else if (/Format$/.test(k)) values[k] = v === 'HTML' || v === 'TEXT' ? v : null;
    else values[k] = v ?? '';
  }
  // Matches the level stored in the fixture, so an untouched form sends that level back. It is set
  // even for a record without an alert preference, so tests about a missing choice must override
  // it with undefined.
  values.alertId = 3;
  return values;
}

const contact = (body: Data, type: string) => body.contacts.find((c: Data) => c.type === type);
/**
 * Reads value straight off the search result, so a phone type missing from the body throws instead
 * of being compared as undefined.
 */
const phone = (c: Data, type: string) => c.phones.find((p: Data) => p.type === type).value;

describe('profile update body', () => {
  it('goes out member by member in its order, contacts whole, without user name, emergency contact or address texts', () => {
    const body = buildProfileUpdate(loaded(), untouched(loaded()));
    // Object.keys follows insertion order, which is also the order in the JSON text, so this pins
    // the order of the members as well as which ones go out.
    expect(Object.keys(body)).toEqual(['id', 'contacts', 'alertPreference', 'employee', 'personName', 'travelerType']);
    expect(body.id).toBe(4100231);
    expect(body.contacts.map((c: Data) => c.type)).toEqual(['primary', 'traveling']);
    const primary = contact(body, 'primary');
    expect(Object.keys(primary)).toEqual(['type', 'phones', 'emails', 'streetAddress']);
    // Four phones go out in a fixed order, although the fixture stores day, mobile and evening in
    // that order and no fax.
    expect(primary.phones.map((p: Data) => p.type)).toEqual(['day', 'evening', 'mobile', 'fax']);
    expect(Object.keys(primary.phones[0])).toEqual(['value', 'type']);
    expect(primary.emails).toEqual([
      { value: 'olivia@work.example', priority: 1, sendAlerts: 1, alertFormat: 'HTML' },
      { value: 'liv@home.example', priority: 2, sendAlerts: 0, alertFormat: 'TEXT' },
    ]);
    expect(Object.keys(primary.streetAddress)).toEqual(['city', 'addressLine1', 'addressLine2', 'zipCode', 'countryCode', 'stateCode']);
    // With both quotes the search fits only a member named exactly address; streetAddress and
    // addressLine1 do not contain that text.
    expect(JSON.stringify(body)).not.toContain('"address"');
  });

  it('sends every phone the traveller did not change exactly as it was stored', () => {
    const body = buildProfileUpdate(loaded(), untouched(loaded()));
    // A number joined again from its parts would lose its spelling: '+44 117 496 0321' would go
    // out as '+44 1174960321'. The fax, which is not stored, goes out as ''.
    expect(contact(body, 'primary').phones).toEqual([
      { value: '+442079460018', type: 'day' },
      { value: '+44 117 496 0321', type: 'evening' },
      { value: '+44 7700-900123', type: 'mobile' },
      { value: '', type: 'fax' },
    ]);
    expect(phone(contact(body, 'traveling'), 'mobile')).toBe('+65 9123 4567');
  });

  it('keeps a stored phone with characters the digit fields drop, when its digits were left as shown', () => {
    const data = traveller();
    data.contacts[1].phones = [{ type: 'fax', value: '+44 (0)20 7946 ext 12' }];
    const rec = loaded(data);
    // The form's number field holds digits only, so the record's number is stripped the same way
    // here. The builder must then treat equal digits as unchanged, since the texts themselves can
    // differ.
    const values = { ...untouched(rec), travelingFaxPhoneNumber: String(rec.travelingFaxPhoneNumber).replace(/\D/g, '') };
    expect(phone(contact(buildProfileUpdate(rec, values), 'traveling'), 'fax')).toBe('+44 (0)20 7946 ext 12');
  });

  // The stored mobile is '+65 9123 4567', so each row counts as a change. The plus and the space
  // come with the code: '44' and '207' give '+44 207', while no code and '0207' give just '0207'.
  // A code alone keeps its trailing space, and a leading zero survives because the number is
  // handled as text.
  it.each([
    { name: 'code and number', code: '44', number: '207', sent: '+44 207' },
    { name: 'a number without a code', code: null, number: '0207', sent: '0207' },
    { name: 'a code without a number', code: '44', number: null, sent: '+44 ' },
    { name: 'both emptied', code: null, number: null, sent: '' },
    { name: 'a leading zero', code: '65', number: '09123', sent: '+65 09123' },
  ])('joins a changed phone from its parts: $name', ({ code, number, sent }) => {
    const rec = loaded();
    const values = { ...untouched(rec), travelingMobilePhoneCode: code, travelingMobilePhoneNumber: number };
    expect(phone(contact(buildProfileUpdate(rec, values), 'traveling'), 'mobile')).toBe(sent);
  });

  it.each([
    { name: 'a chosen level', alertId: 5, sent: { id: 5 } },
    { name: 'no level chosen: the stored one', alertId: undefined, sent: { id: 3 } },
  ])('alert preference with $name', ({ alertId, sent }) => {
    // Spread last, alertId replaces the 3 from untouched even when it is undefined, which stands
    // for no level chosen.
    const values = { ...untouched(loaded()), alertId };
    expect(buildProfileUpdate(loaded(), values).alertPreference).toEqual(sent);
  });

  it('with no level chosen and none stored sends an empty alert preference', () => {
    const data = traveller();
    // With the stored level gone there is nothing to fall back to; the member still goes out, as
    // an empty object.
    delete data.alertPreference;
    const values = { ...untouched(loaded(data)), alertId: undefined };
    expect(buildProfileUpdate(loaded(data), values).alertPreference).toEqual({});
  });

  // Emptying the field does not clear a stored id: 'HL-1' goes back with its company. Where no
  // employee is stored, a typed id makes a new one holding nothing else.
  it.each([
    { name: 'a changed id', stored: true, typed: 'HL-9', sent: { employeeId: 'HL-9', company: { id: 310, name: 'Harbourline' } } },
    { name: 'an emptied id: as loaded', stored: true, typed: '', sent: { employeeId: 'HL-1', company: { id: 310, name: 'Harbourline' } } },
    { name: 'none stored, one typed', stored: false, typed: 'N-1', sent: { employeeId: 'N-1' } },
    { name: 'none stored, none typed: left out', stored: false, typed: '', sent: undefined },
  ])('employee with $name', ({ stored, typed, sent }) => {
    const data = traveller();
    if (!stored) delete data.employee;
    const body = buildProfileUpdate(loaded(data), { ...untouched(loaded(data)), employeeId: typed });
    expect(body.employee).toEqual(sent);
    // toEqual treats a member set to undefined like a missing one, so this check is what shows
    // that employee is really left out.
    expect('employee' in body).toBe(sent !== undefined);
  });

  it("gives each e-mail its own toggle and select, and a format the select lacks goes back as stored", () => {
    // The secondaryEmail fields belong to the second e-mail of the primary contact, and
    // primaryTravelingEmailFormat to the first e-mail of the traveling one. A null format means
    // the select had no such choice, so the stored '' is sent.
    const values = { ...untouched(loaded()), secondaryEmailSendAlerts: 1, secondaryEmailFormat: 'HTML', primaryTravelingEmailFormat: null };
    const body = buildProfileUpdate(loaded(), values);
    expect(contact(body, 'primary').emails[1]).toEqual({ value: 'liv@home.example', priority: 2, sendAlerts: 1, alertFormat: 'HTML' });
    expect(contact(body, 'traveling').emails[0].alertFormat).toBe('');
  });
});

describe('device preferences of a save', () => {
  // level echoes its key, so the expected text shows which key was picked without loading a
  // catalogue.
  const texts = { on: 'On', off: 'Off', level: (k: string) => `text of ${k}` };

  // Level 4 leads to the key alertprefswc and level 5 to alertprefsc. With no alertId among the
  // values, the 5 of the record is used for both the id and the text.
  it.each([
    { name: 'a chosen level', values: { alertId: 4 }, alertId: 4, alertText: 'text of alertprefswc' },
    { name: 'none chosen: the record keeps its level', values: {}, alertId: 5, alertText: 'text of alertprefsc' },
  ])('with $name', ({ values, alertId, alertText }) => {
    const all = { locationCheckin: 1, locationCrisis: 0, devicePhoneNumberCountryCode: '44', devicePhoneNumber: '07700900123', ...values };
    const { changes, deviceNumber } = preferenceChanges(all, { alertId: 5 }, texts);
    // The number is joined as typed, leading zero included, and the same text is returned on its
    // own and among the changes.
    expect(deviceNumber).toBe('+44 07700900123');
    expect(changes).toEqual({
      locationCheckinText: 'On',
      locationCrisisText: 'Off',
      locationCheckin: 1,
      locationCrisis: 0,
      alertId,
      alertText,
      devicePhoneNumberCombined: '+44 07700900123',
      devicePhoneNumberCountryCode: '44',
      devicePhoneNumber: '07700900123',
    });
  });
});

describe('emergency contact', () => {
  it('flattens the nested contact for its screen and form', () => {
    expect(createEmergencyContactModel(traveller().emergencyContact).getData()).toMatchObject({
      firstName: 'Thomas',
      lastName: 'Bennett',
      phoneMobileCountryCode: '44',
      phoneMobile: '7700900789',
      phoneMobileCombined: '+44 7700900789',
      // The shared split cannot read a phone without a separator.
      phoneDaytimeCombined: '',
      emailPrimary: 'tom@mail.example',
      emailSecondaryFormat: 'HTML',
      address: 'ready',
      addressCity: 'Bristol',
    });
    // A traveller without an emergency contact still gets a model; its fields are simply
    // undefined.
    expect(createEmergencyContactModel(undefined).getData().firstName).toBeUndefined();
  });

  // Gives the values of an untouched emergency contact form: null and undefined become '', and
  // after that the empty phone parts become null. The phone parts are listed by name, and one the
  // flat data lacks stays undefined.
  function formOf(ec: unknown): FormValues {
    const flat = createEmergencyContactModel(ec).getData();
    const values: FormValues = {};
    for (const [k, v] of Object.entries(flat)) values[k] = v ?? '';
    for (const k of ['phoneMobileCountryCode', 'phoneMobile', 'faxCountryCode', 'fax', 'phoneDaytimeCountryCode', 'phoneDaytime', 'phoneEveningCountryCode', 'phoneEvening']) {
      values[k] = values[k] === '' ? null : values[k];
    }
    return values;
  }

  it('carries over what the form does not show, and untouched phones as stored', () => {
    const ec = traveller().emergencyContact;
    // Two things change: the first name, and an evening phone where none was stored, which is
    // therefore joined from its parts as '+44 1170000'.
    const values = { ...formOf(ec), firstName: 'Tom', phoneEveningCountryCode: '44', phoneEvening: '1170000' };
    const built = buildEmergencyContactData(ec, values);
    expect(Object.keys(built)).toEqual(['id', 'relationType', 'medicalProviderType', 'notes', 'otherPhone', 'contact', 'personName']);
    expect(built).toMatchObject({
      id: 55012,
      relationType: { id: 2, value: 'Spouse' },
      medicalProviderType: { value: 'GP' },
      notes: 'Call the mobile first.',
      otherPhone: '+44 117 496 0999',
      personName: { first: 'Tom', middle: '', last: 'Bennett' },
    });
    expect(built.contact.id).toBe(66013);
    // The day phone is the delicate one. Its stored text has no separator and is flattened to an
    // empty combined text, yet leaving it alone must send '+441174960400' and not wipe it.
    expect(built.contact.phones).toEqual([
      { type: 'day', value: '+441174960400' },
      { type: 'evening', value: '+44 1170000' },
      { type: 'mobile', value: '+44 7700 900789' },
      { type: 'fax', value: '' },
    ]);
    // The toggles keep their stored true and false here, unlike the profile body, which sends 1
    // and 0.
    expect(built.contact.emails).toEqual([
      { alertFormat: 'TEXT', priority: 1, value: 'tom@mail.example', sendAlerts: false },
      { alertFormat: 'HTML', priority: 2, value: 'tom@work.example', sendAlerts: true },
    ]);
    expect(built.contact.streetAddress).toEqual({ addressLine1: '14 Quay St', addressLine2: '', city: 'Bristol', countryCode: 'GB', stateCode: '', zipCode: 'BS1' });
  });

  it('makes a new contact an emergency relation without ids', () => {
    // The form gives only four values; the others are missing altogether and must count as empty.
    const built = buildEmergencyContactData(undefined, { firstName: 'Greta', emailPrimary: 'g@x.example', emailPrimaryFormat: 'HTML', phoneMobile: '0151' });
    expect('id' in built).toBe(false);
    expect(built).toMatchObject({ relationType: { value: 'Emergency', id: 8 }, medicalProviderType: { value: null }, notes: null, otherPhone: null });
    // The outer id is left out, while the id of the inner contact is present as null.
    expect(built.contact.id).toBeNull();
    // The order is day, evening, mobile, fax, so the number typed without a code comes third and
    // has no plus.
    expect(built.contact.phones.map((p: Data) => p.value)).toEqual(['', '', '0151', '']);
    expect(built.contact.emails).toEqual([
      { alertFormat: 'HTML', priority: 1, value: 'g@x.example' },
      { alertFormat: '', priority: 2, value: '' },
    ]);
  });

  it("sends the whole traveller built on a copy, without any street address's ready-made text", () => {
    const data = traveller();
    // A third contact type with its own ready-made text shows that the removal is not limited to
    // the primary and traveling contacts.
    data.contacts.push({ type: 'other', streetAddress: { addressLine1: 'x', address: 'x' } });
    // A deep copy is needed, because a shallow one would share the nested contacts and change
    // along with them.
    const before = structuredClone(data);
    const body = buildEmergencyContactUpdate(data, { ...formOf(data.emergencyContact), lastName: 'Smith' });
    expect(data).toEqual(before);
    // This body carries userName and the emergency contact, both of which the profile update
    // leaves out.
    expect(Object.keys(body)).toEqual(['id', 'userName', 'contacts', 'alertPreference', 'emergencyContact', 'employee', 'personName', 'travelerType']);
    expect(JSON.stringify(body)).not.toContain('"address"');
    expect(body.contacts[0].streetAddress.addressLine1).toBe('14 Quay St');
    expect(body.emergencyContact.personName.last).toBe('Smith');
    expect(body.personName).toEqual(data.personName);
  });
});
