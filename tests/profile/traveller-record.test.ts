/*
 * Exercises the traveller record in three groups: the flat fields derived from the nested service
 * answer, the splitting of phone text into country code and number, and the path of a record
 * between the service and device storage. The fake platform and the manual clock are shared by the
 * tests and set up anew before each one. A faked HTTP answer reaches the callbacks once the clock
 * is ticked, while a load from the device copy calls back at once. Expected values are traced from
 * one sample traveller, which single cases alter before the record is built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../src/platform/fake';
import type { ManualClock } from '../../src/base/clock';
import { appBus } from '../../src/framework/app-events';
import type { Model, Operation } from '../../src/framework/data';
import { combineInternationalPhoneNumber } from '../../src/core/phone';
import { ProfileDataModel, ProfileLocal, ProfileOffline, phoneParts } from '../../src/profile/model';
import { fakeWorld } from '../world';

const HOST = 'https://travel.example.test/';
const ENV = { environment: [{ awsdHostName: HOST, wsVersion: 'travel-ws/v2.0/', rpcTimeout: 30000, traveler: 'rest/travel/traveler', updateTraveler: 'rest/travel/update-traveler' }] };
/**
 * Host and version each end in a slash, so the three settings join with no separator added.
 */
const LOAD_URL = `${HOST}travel-ws/v2.0/rest/travel/traveler`;
const SAVE_URL = `${HOST}travel-ws/v2.0/rest/travel/update-traveler`;

/**
 * Priority and alert flag are typed unknown so that cases can pass the text '1' or the number 0
 * and show that neither is converted.
 */
const email = (value: string, priority: unknown, sendAlerts: unknown = true, alertFormat = 'HTML') => ({ value, priority, sendAlerts, alertFormat });

/** A primary contact with a day and a mobile phone only, two e-mails; a traveling contact without an address. */
function traveller(): Record<string, any> {
  // A new object graph is built on each call, so a test may delete or replace members without
  // touching the data of another test.
  return {
    id: 4100231,
    userName: 'obennett',
    travelerType: 'EMPLOYEE',
    personName: { first: 'Olivia', middle: 'Grace', last: 'Bennett' },
    employee: { employeeId: 'E-2231', company: { id: 77, name: 'Harbourline Engineering' } },
    alertPreference: { id: 4 },
    contacts: [
      {
        type: 'primary',
        phones: [
          { type: 'day', value: '+44 20 7946 0958' },
          { type: 'mobile', value: '+44 7700-900123' },
          { type: 'mobile', value: '+44 7700 900999' },
        ],
        emails: [email('olivia.bennett@harbourline.example', 1), email('liv@home.example', 2, 0, 'TEXT')],
        streetAddress: { addressLine1: '14 Quay Street', addressLine2: 'Flat 3', city: 'Bristol', stateCode: '', countryCode: 'GB', zipCode: 'BS1 4DB', address: '14 Quay Street\nFlat 3\nBristol BS1 4DB' },
      },
      { type: 'traveling', phones: [{ type: 'mobile', value: '+1.555-0100' }], emails: [email('travel@harbourline.example', 1, false)], streetAddress: null },
    ],
    emergencyContact: { id: 5, personName: { first: 'Tom', last: 'Bennett' }, relationType: { id: 2, value: 'Spouse' } },
  };
}

let fake: FakePlatform;
let clock: ManualClock;

beforeEach(() => {
  // The outer parentheses make this an assignment to the two outer variables; without them the
  // brace would open a block. The settings are the same ones from which the two expected URLs are
  // put together.
  ({ fake, clock } = fakeWorld({ keep: [], quiet: ['log'], settings: ENV.environment[0], deviceReady: true }));
});

describe('derived fields', () => {
  it('flatten the names, the employee and both contacts', () => {
    const rec = new ProfileDataModel({ ...traveller(), travelerId: 4100231 });
    // Only the listed members are compared, so the nested service members may be present too. The
    // alert flag 0 of the second e-mail comes through as 0, not false, and a phone type that is
    // absent gives '' for the phone, its code and its number.
    expect(rec.getData()).toMatchObject({
      employeeId: 'E-2231',
      companyId: 77,
      companyName: 'Harbourline Engineering',
      firstName: 'Olivia',
      middleName: 'Grace',
      lastName: 'Bennett',
      email: 'olivia.bennett@harbourline.example',
      primaryEmail: 'olivia.bennett@harbourline.example',
      primaryEmailFormat: 'HTML',
      primaryEmailSendAlerts: true,
      secondaryEmail: 'liv@home.example',
      secondaryEmailFormat: 'TEXT',
      secondaryEmailSendAlerts: 0,
      // The first of two mobile phones.
      primaryMobilePhone: '+44 7700-900123',
      primaryMobilePhoneCode: '44',
      primaryMobilePhoneNumber: '7700900123',
      primaryDayPhone: '+44 20 7946 0958',
      primaryDayPhoneCode: '44',
      primaryDayPhoneNumber: '2079460958',
      primaryFaxPhone: '',
      primaryFaxPhoneCode: '',
      primaryFaxPhoneNumber: '',
      primaryEveningPhone: '',
      primaryEveningPhoneCode: '',
      primaryEveningPhoneNumber: '',
      address: '14 Quay Street\nFlat 3\nBristol BS1 4DB',
      primaryAddressLine1: '14 Quay Street',
      primaryAddressLine2: 'Flat 3',
      primaryAddressCity: 'Bristol',
      primaryAddressCountry: 'GB',
      primaryAddressState: '',
      primaryAddressZipCode: 'BS1 4DB',
      primaryTravelingEmail: 'travel@harbourline.example',
      primaryTravelingEmailSendAlerts: false,
      secondaryTravelingEmail: '',
      secondaryTravelingFormat: '',
      secondaryTravelingEmailSendAlerts: '',
      travelingMobilePhone: '+1.555-0100',
      travelingMobilePhoneCode: '1',
      travelingMobilePhoneNumber: '5550100',
      travelingDayPhoneNumber: '',
      // A street address that is present and null gives null.
      travelingAddress: null,
      travelingAddressLine1: null,
      travelingAddressLine2: null,
      travelingAddressCity: null,
      travelingAddressCountry: null,
      travelingAddressState: null,
      travelingAddressZipCode: null,
    });
  });

  // Each case changes a fresh traveller and lists just the fields the change affects. The empty
  // value differs by source: fields from contacts fall back to '', those from the employee and the
  // name to null.
  it.each<{ name: string; change: (t: Record<string, any>) => void; expected: Record<string, unknown> }>([
    {
      name: 'no contacts',
      // With no contact at all the traveling city is '', whereas a contact whose street address is
      // null gives null.
      change: (t) => delete t.contacts,
      expected: { email: '', primaryEmail: '', secondaryEmail: '', address: '', primaryMobilePhoneCode: '', primaryMobilePhoneNumber: '', travelingAddressCity: '' },
    },
    {
      name: 'no employee and no name',
      change: (t) => {
        delete t.employee;
        delete t.personName;
      },
      expected: { employeeId: null, companyId: null, companyName: null, firstName: null, middleName: null, lastName: null },
    },
    {
      name: 'an employee without a company',
      change: (t) => (t.employee = { employeeId: 'E-1' }),
      expected: { employeeId: 'E-1', companyId: null, companyName: null },
    },
    {
      name: 'e-mail priorities given as text',
      // Priorities are matched by strict equality: '1' is not 1, so neither address is found and
      // the general email field is empty as well.
      change: (t) => (t.contacts[0].emails = [email('a@x.example', '1'), email('b@x.example', '2')]),
      expected: { email: '', primaryEmail: '', primaryEmailFormat: '', primaryEmailSendAlerts: '', secondaryEmail: '', secondaryEmailFormat: '' },
    },
    {
      name: 'a phone type in another case',
      // 'Mobile' does not match 'mobile', so the phone counts as absent.
      change: (t) => (t.contacts[0].phones = [{ type: 'Mobile', value: '+44 7700 900123' }]),
      expected: { primaryMobilePhone: '', primaryMobilePhoneNumber: '' },
    },
    {
      name: 'a matching phone without a value',
      // The entry is found by its type but holds no value; the result is '' rather than undefined,
      // and so are both parts.
      change: (t) => (t.contacts[0].phones = [{ type: 'fax' }]),
      expected: { primaryFaxPhone: '', primaryFaxPhoneCode: '', primaryFaxPhoneNumber: '' },
    },
    {
      name: 'two contacts of one type',
      // The later contact wins for the e-mail, yet it brings no phones, so the day phone of the
      // first one is still found.
      change: (t) => t.contacts.push({ type: 'primary', emails: [email('later@x.example', 1)] }),
      expected: { email: 'later@x.example', primaryEmail: 'later@x.example', primaryDayPhone: '+44 20 7946 0958' },
    },
  ])('with $name', ({ change, expected }) => {
    const data = traveller();
    change(data);
    expect(new ProfileDataModel(data).getData()).toMatchObject(expected);
  });

  it('are read-only: setting one leaves the value derived from the record', () => {
    const rec = new ProfileDataModel(traveller());
    // Neither value sticks: the name stays 'Olivia' and the number stays '2079460958', as both are
    // computed from the nested members.
    rec.set({ firstName: 'Someone', primaryDayPhoneNumber: '1' });
    expect(rec.get('firstName')).toBe('Olivia');
    expect(rec.get('primaryDayPhoneNumber')).toBe('2079460958');
  });

  it('getContactInfo looks up list entries strictly and object members by name', () => {
    const rec = new ProfileDataModel(traveller());
    // The third argument is either a name and value to search a list by, or a member name for an
    // object; the fourth picks which member of the found entry to return. Priority 2 finds the
    // second e-mail, whose format is TEXT.
    expect(rec.getContactInfo('primary', 'emails', { name: 'priority', value: 2 }, 'alertFormat')).toBe('TEXT');
    expect(rec.getContactInfo('primary', 'emails', { name: 'priority', value: '2' })).toBe('');
    expect(rec.getContactInfo('primary', 'streetAddress', 'zipCode')).toBe('BS1 4DB');
    expect(rec.getContactInfo('traveling', 'streetAddress', 'city')).toBeNull();
    // No contact has the type 'home', which gives '' and not an exception.
    expect(rec.getContactInfo('home', 'phones', { name: 'type', value: 'day' })).toBe('');
  });
});

describe('phone parts', () => {
  // A code is recognised only after a plus sign and before a separator. '+44 20-7' splits into 44
  // and 207, while '02 7' has no plus, so its digits all stay in the number as 027. Null and ''
  // give two empty parts.
  it.each([
    ['+44 20-7', '44', '207'],
    ['02 7', '', '027'],
    ['+1.55-5', '1', '555'],
    ['  +49 30 901820  ', '49', '30901820'],
    ['+44 ', '', ''],
    [null, '', ''],
    ['', '', ''],
    // Written without a separator: the digits stay, so a save gives them back instead of an empty phone.
    ['+442079460018', '', '442079460018'],
    ['+442', '', '442'],
  ])('%j gives code %j and number %j', (phone, code, number) => {
    const data = traveller();
    // The second contact is the traveling one, hence the traveling fields below. The same text is
    // also given to phoneParts directly, so record and function must agree.
    data.contacts[1].phones = [{ type: 'evening', value: phone }];
    const rec = new ProfileDataModel(data);
    expect([rec.get('travelingEveningPhoneCode'), rec.get('travelingEveningPhoneNumber')]).toEqual([code, number]);
    expect(phoneParts(phone)).toEqual({ countryCode: code, phoneNumber: number });
  });

  it('a phone written without a separator survives the edit form and the save', () => {
    const parts = phoneParts('+442079460018');
    // The code is empty and the number holds all twelve digits, so joining them loses the plus
    // sign but no digit.
    expect(combineInternationalPhoneNumber(parts)).toBe('442079460018');
  });
});

describe('device copy and service', () => {
  function load(body: Record<string, unknown>, extra: Record<string, unknown> = {}) {
    const success = vi.fn();
    const failure = vi.fn();
    // The extra options are spread last, so they can add a flag such as useLocal or replace a
    // callback.
    ProfileOffline.load({ jsonData: body, success, failure, ...extra });
    return { success, failure };
  }

  it('first load asks the traveller service and stores the answer under the asked id; the copy gives the same derived values', () => {
    const timings: unknown[][] = [];
    // The listener must be in place before the load, or the timing event would be missed.
    appBus.on('trackTiming', (...a: unknown[]) => timings.push(a));
    fake.http.respondTo('POST', LOAD_URL, { json: traveller(), delay: 8 });
    const first = load({ travelerId: 'T-4100231' });
    // The request goes out during the load call itself, before the clock moves.
    expect(fake.http.requests.map((r) => [r.url, r.jsonData])).toEqual([[LOAD_URL, { travelerId: 'T-4100231' }]]);
    // Ticking by the delay of 8 delivers the answer, and the same 8 is the duration expected in
    // the timing event.
    clock.tick(8);
    const [rec, op] = first.success.mock.calls[0] as [Model, Operation];
    // The answer carries the numeric id 4100231 and no travelerId, so the record's id has to come
    // from the request.
    expect(rec.getId()).toBe('T-4100231');
    expect(op.request!.localModel).toBeInstanceOf(ProfileLocal);
    expect(timings).toEqual([['Profile', LOAD_URL, 'Load Traveler', 8, ProfileOffline.getProxy()]]);

    // Only the service's members and the key are stored; the flat fields are made again on reading.
    const stored = JSON.parse(fake.storage.getItem('mivo-user-T-4100231')!);
    expect(Object.keys(stored).sort()).toEqual(['alertPreference', 'contacts', 'emergencyContact', 'employee', 'id', 'personName', 'travelerId', 'travelerType', 'userName']);

    const again = load({ travelerId: 'T-4100231' }, { useLocal: true });
    // Still one request: the second load was served from storage, with no tick needed before its
    // callback.
    expect(fake.http.requests).toHaveLength(1);
    const copy = again.success.mock.calls[0][0] as Model;
    expect(copy.getData()).toEqual(rec.getData());
  });

  it("a load for another traveller does not get this traveller's copy", () => {
    // Storage holds T1 only, so asking for T2 locally must end in failure instead of handing over
    // another person's data.
    new ProfileLocal({ ...traveller(), travelerId: 'T1' }).save();
    const { success, failure } = load({ travelerId: 'T2' }, { useLocal: true });
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('a save sends only the service members to the update service and keeps the copy under the traveller id', () => {
    // The reply echoes the body that was sent, so it has no travelerId either.
    fake.http.respondTo('POST', SAVE_URL, (req) => ({ json: req.jsonData }));
    const rec = new ProfileOffline({ ...traveller(), travelerId: 'T1' });
    const success = vi.fn();
    rec.save({ useRemote: true, success });
    clock.tick(1);
    const sent = fake.http.requests[0];
    expect(sent.url).toBe(SAVE_URL);
    // Unlike the stored copy, the body leaves out travelerId as well as the flat fields.
    expect(Object.keys(sent.jsonData as object).sort()).toEqual(['alertPreference', 'contacts', 'emergencyContact', 'employee', 'id', 'personName', 'travelerType', 'userName']);
    expect(success).toHaveBeenCalledTimes(1);
    // This key holds the list of stored ids; the record itself lies under the same key with its id
    // appended. The entry is T1, not the numeric id 4100231.
    expect(JSON.parse(fake.storage.getItem('mivo-user')!)).toEqual(['T1']);
  });
});
