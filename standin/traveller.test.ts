// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, SESSION_COOKIE, type Standin } from './server';

const OLIVIA = 4100231;
const LUKAS = 4100587;
const AIKO = 4100912;
const LOAD = '/travel-ws/v2.0/rest/travel/traveler';
const UPDATE = '/travel-ws/v2.0/rest/travel/update-traveler';

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ port: 0, host: '127.0.0.1' });
});
afterAll(() => standin.close());
beforeEach(() => standin.state.reset());

async function post(path: string, travelerId: number | null, json: unknown): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (travelerId !== null) headers.cookie = `${SESSION_COOKIE}=${standin.state.startSession(travelerId)}`;
  const res = await fetch(new URL(path, standin.url), { method: 'POST', headers, body: JSON.stringify(json) });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // an HTML page
  }
  return { status: res.status, body };
}

const load = async (id: number) => (await post(LOAD, id, { travelerId: id })).body;

/** What the app sends: the loaded record without its ready-made address texts. */
function asSent(profile: any): any {
  const body = structuredClone(profile);
  for (const c of body.contacts ?? []) if (c.streetAddress) delete c.streetAddress.address;
  if (body.emergencyContact?.contact?.streetAddress) delete body.emergencyContact.contact.streetAddress.address;
  return body;
}

describe('traveller fixtures', () => {
  it('give a traveller full contacts and an emergency contact with its own members, and another none', async () => {
    const olivia = await load(OLIVIA);
    for (const c of olivia.contacts) {
      expect(c.phones.map((p: any) => p.type).sort()).toEqual(['day', 'evening', 'fax', 'mobile']);
      expect(c.emails.map((e: any) => e.priority)).toEqual([1, 2]);
      expect(c.streetAddress.address).toBeTruthy();
    }
    expect(olivia.emergencyContact).toMatchObject({ notes: expect.any(String), otherPhone: expect.any(String), relationType: { id: 2 } });
    expect(olivia.emergencyContact.contact.emails.map((e: any) => e.sendAlerts)).toEqual([false, true]);
    expect('emergencyContact' in (await load(LUKAS))).toBe(false);
  });
});

describe('update-traveler', () => {
  it('keeps what it saved, rebuilds the address texts from the lines and keeps members the body left out', async () => {
    const body = asSent(await load(OLIVIA));
    body.contacts[1].phones[0].value = '+65 9123 4567';
    body.contacts[1].streetAddress.addressLine1 = '1 Raffles Place';
    delete body.emergencyContact;
    delete body.userName;
    const saved = await post(UPDATE, OLIVIA, body);
    expect(saved.status).toBe(200);
    expect(saved.body.contacts[1].streetAddress.address).toBe('1 Raffles Place\nSingapore 098632\nSG');
    expect(saved.body.userName).toBe('obennett');
    expect(saved.body.emergencyContact.notes).toBe('Call the mobile first.');
    const again = await load(OLIVIA);
    expect(again).toEqual(saved.body);
    expect(again.contacts[1].phones[0].value).toBe('+65 9123 4567');
  });

  it.each([
    { name: "a primary street address carrying the service's address", change: (b: any) => (b.contacts[0].streetAddress.address = 'x') },
    { name: 'a traveling one', change: (b: any) => (b.contacts[1].streetAddress.address = '') },
    { name: "the emergency contact's", change: (b: any) => (b.emergencyContact.contact.streetAddress.address = 'x') },
  ])('answers 400 to $name and keeps the record', async ({ change }) => {
    const before = await load(OLIVIA);
    const body = asSent(before);
    change(body);
    expect((await post(UPDATE, OLIVIA, body)).status).toBe(400);
    expect(await load(OLIVIA)).toEqual(before);
  });

  it.each([
    { name: 'a locked evening phone', id: OLIVIA, change: (b: any) => (b.contacts[0].phones[2].value = '+44 117 000 0000') },
    { name: 'a locked employee id', id: OLIVIA, change: (b: any) => (b.employee.employeeId = 'X-1') },
    { name: 'a removed locked phone', id: OLIVIA, change: (b: any) => b.contacts[0].phones.splice(2, 1) },
    { name: 'an emergency contact the organisation locks', id: AIKO, change: (b: any) => (b.emergencyContact.notes = 'new') },
  ])('refuses $name as a failed save and keeps the record', async ({ id, change }) => {
    const before = await load(id);
    const body = asSent(before);
    change(body);
    const res = await post(UPDATE, id, body);
    expect(res.status).toBe(500);
    expect(res.body).toMatchObject({ success: false, error: { message: expect.any(String) } });
    expect(await load(id)).toEqual(before);
  });

  it('takes an unchanged locked emergency contact and changes elsewhere', async () => {
    const body = asSent(await load(AIKO));
    body.personName.first = 'Aiko-Mei';
    const res = await post(UPDATE, AIKO, body);
    expect(res.body.personName.first).toBe('Aiko-Mei');
  });

  it.each([
    { name: 'without a session', signedIn: null, id: OLIVIA, status: 403 },
    { name: "for another traveller's record", signedIn: LUKAS, id: OLIVIA, status: 403 },
  ])('refuses a save $name', async ({ signedIn, id, status }) => {
    const body = asSent(await load(OLIVIA));
    body.id = id;
    body.personName.first = 'Mallory';
    expect((await post(UPDATE, signedIn, body)).status).toBe(status);
    expect((await load(OLIVIA)).personName.first).toBe('Olivia');
  });

  it('lets a traveller without an emergency contact add one', async () => {
    const body = asSent(await load(LUKAS));
    body.emergencyContact = {
      relationType: { value: 'Emergency', id: 8 },
      contact: { id: null, emails: [], phones: [], streetAddress: { addressLine1: 'Elbchaussee 1', city: 'Hamburg', zipCode: '22763', countryCode: 'DE' } },
      personName: { first: 'Greta', middle: '', last: 'Hoffmann' },
    };
    await post(UPDATE, LUKAS, body);
    const again = await load(LUKAS);
    expect(again.emergencyContact.personName.first).toBe('Greta');
    expect(again.emergencyContact.contact.streetAddress.address).toBe('Elbchaussee 1\nHamburg 22763\nDE');
  });
});
