/*
 * Plays a crisis signal that the notice service refuses with a 403, then checks what becomes of it
 * after the next sign-in. The shared helper boots the app, sends the signal and stops at the login
 * card with its alert closed; each test then signs someone in and counts the notice requests. The
 * helper has to run first, because the other helpers read the world it boots.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../src/framework/container';
import { create, defineScreen } from '../../src/framework/registry';
import { MessageBox } from '../../src/framework/messagebox';
import { getStore } from '../../src/framework/data';
import type { CardContainer } from '../../src/framework/cards';
import type { NavigationView } from '../../src/framework/navigationview';
import { SIGNAL_CRISIS, type Signal } from '../../src/connect/index-signals';
import { URLS, alertShown, boot, first, screenPath, seedPreferences, seedPushAnswer, signIn, stubScreens, tap, traveller, w } from './signin-fixture';

stubScreens('connect', 'terms', 'pushSettings', 'profile', 'emergencyContact', 'tripDetails');
defineScreen(
  'trips',
  class extends Container {
    static override xtype = 'trips';
  },
);

const ann = traveller('1001');
/**
 * Only the session token differs. The uid stays '1001', so the services booted for ann answer this
 * sign-in too.
 */
const annAgain = { ...ann, session: 'SESSION-1001-renewed' };
const bob = traveller('2002');

/** The notification entries of one traveller, oldest first. */
const entriesOf = (uid: string) =>
  (getStore('notifications')?.getData() ?? [])
    .filter((r) => String(r.get('travelerId')) === uid)
    .map((r) => r.get('message') as string)
    .reverse();
const notices = () => w().fake.http.requests.filter((r) => r.url.split('?')[0] === URLS.notice);

/** Ann on her trips screen sends a crisis signal, which the service refuses as an expired session. */
function expiredSignal(): void {
  // Seeding goes in boot's callback, so the records are on the device before the application
  // starts.
  boot({ travellers: [ann, bob] }, () => {
    // Bob needs preferences as well, or his sign-in would stop at the terms.
    for (const t of [ann, bob]) seedPreferences(t.uid);
    seedPushAnswer();
  });
  signIn(ann);
  expect(screenPath()).toEqual(['nav', 'home', 'connect']);
  first<CardContainer>('home')!.add(create('trips')!);
  w().clock.tick(1000);
  // The postfix increment gives the first request 0, hence the 403, and later ones a success. A
  // third send would therefore succeed unnoticed, which is why the tests count requests.
  let answers = 0;
  w().fake.http.respondTo('POST', URLS.notice, () =>
    answers++ === 0 ? { status: 403, responseText: '<html>expired</html>' } : { json: { locationNoticeId: 9001, statusId: 4 } },
  );
  const form = first<NavigationView>('nav')!.push(create<Signal>('signal', { type: SIGNAL_CRISIS, title: 'Crisis Signal' })!) as Signal;
  tap(form.getSendButton());
  w().clock.tick(1000);
  expect(first<CardContainer>('home')!.getActiveItem()!.isXType('loginview')).toBe(true);
  expect(alertShown()?.title).toBe('Error');
  expect(entriesOf(ann.uid)).toEqual(['Generating Crisis Signal...', 'Sending Crisis Signal...', 'Crisis Signal failed']);
  MessageBox.hide();
}

describe('a crisis signal refused as an expired session on a secure screen', () => {
  it('is sent once more after the same traveller signs in again, and then told as sent', () => {
    expiredSignal();
    signIn(annAgain);
    // The serial '+1 5551234' comes from the seeded country code '1' and number '5551234'.
    expect(notices().map((r) => r.jsonData)).toEqual([
      { deviceCommTypeId: 1, deviceSerial: '+1 5551234', relavancyDescription: 'USER REFUSED', travelerId: ann.uid },
      { deviceCommTypeId: 1, deviceSerial: '+1 5551234', relavancyDescription: 'USER REFUSED', travelerId: ann.uid },
    ]);
    expect(entriesOf(ann.uid).at(-1)).toBe('Crisis Signal sent');
    // Nothing sends it a third time.
    w().clock.tick(60000);
    expect(notices()).toHaveLength(2);
  });

  it('is not sent for a traveller who signs in in its place', () => {
    expiredSignal();
    signIn(bob);
    w().clock.tick(60000);
    // The one request is ann's refused one.
    expect(notices()).toHaveLength(1);
    expect(entriesOf(bob.uid)).toEqual([]);
  });
});
