/*
 * Drives the crisis and check-in forms from the Hotline buttons to the answer of the notice
 * service, and checks what is sent and what the traveller is told. start() boots a world with the
 * controllers involved, records the banners fired on nav and returns open(), which reaches a form
 * by a tap as a traveller would. Sending closes the form at once; the position fix, the request
 * and the answer then run on without it while the case moves the clock. The banner list shows how
 * far a signal got: generating, sending, then sent or failed. The last cases cover a change of
 * traveller in the middle of this and the toggle by itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { create } from '../../src/framework/registry';
import { liveComponents } from '../../src/framework/query';
import { AlertPreferences } from '../../src/core/model/alert-preferences';
import { Api } from '../../src/core/api';
import { resetTravellerState } from '../../src/core/traveller-state';
import { getAlertPreferencesStore } from '../../src/core/store/alert-preferences';
import { NavigationController } from '../../src/shell/frame';
import { DOUBLE_TAP_MS, Signal, StatusService, Toggle, Toolbar, type Hotline } from '../../src/connect/index-signals';
import { ButtonData, NOTICE_URL, UID, alertShown, boot, click, closeAlert, place, requestsTo, type BootOptions, type World } from './fixture';

// Live components are tracked outside the world, so what a case leaves behind is destroyed before
// the next one boots.
afterEach(() => {
  for (const c of liveComponents()) c.destroy();
});

const HERE = { latitude: 45.764, longitude: 4.8357 };

interface SignalWorld {
  w: World;
  /** Every `notification` fired on nav: message, and "!" for a red one. */
  banner: string[];
  open(kind: 'crisis' | 'checkin'): Signal;
}

function start(o: BootOptions & { prefs?: Record<string, unknown> } = {}): SignalWorld {
  const w = boot({ ...o, controllers: [ButtonData, Toolbar, StatusService, NavigationController] });
  if (o.prefs) {
    // Saved and loaded before any form is opened, because a form acts on its preference as it
    // opens.
    new AlertPreferences({ id: UID, termsAccepted: true, ...o.prefs }).save();
    getAlertPreferencesStore().load();
  }
  const banner: string[] = [];
  w.nav.on('notification', (m: string, red: boolean) => void banner.push(red ? `!${m}` : m));
  const hotline = place(create<Hotline>('hotline'), w);
  return {
    w,
    banner,
    // The tap acts only after the double tap window, and the flush then runs what the opening left
    // waiting on the clock. Throwing here keeps a case from going on with the wrong screen.
    open(kind) {
      click(hotline.element.querySelector(kind === 'crisis' ? '.crisis-btn' : '.checkin-btn'));
      w.clock.tick(DOUBLE_TAP_MS);
      w.clock.flush();
      const form = w.nav.getActiveItem();
      if (!(form instanceof Signal)) throw new Error('no signal form');
      return form;
    },
  };
}

const flip = (form: Signal) => click(form.getToggle()!.element.querySelector('.x-toggle'));
const send = (form: Signal) => click(form.getSendButton()!.element);
/**
 * Compared as JSON text, so the order of the members counts as well as their types: 13 and "13"
 * differ. Without an i-th request the result is undefined.
 */
const body = (w: World, i = 0) => JSON.stringify(requestsTo(w, NOTICE_URL)[i]?.jsonData);
/**
 * The defaults are those of a crisis signal. Overriding deviceCommTypeId with 2 changes the value
 * but keeps its place at the front, while new members such as latitude land between deviceSerial
 * and travelerId. That order matters because bodies are compared as text.
 */
const notice = (o: Record<string, unknown>) => JSON.stringify({ deviceCommTypeId: 1, deviceSerial: '+44 7700900123', ...o, travelerId: UID });
/**
 * The locationNoticeId, as a plain member of the answer, is what makes a signal count as sent.
 */
const ANSWER = { json: { locationNoticeId: 9001, statusId: 4 } };

describe('the signal form', () => {
  it('opens from the Connect buttons with its kind, title, send text and analytics name; the toggle starts off with the assist text shown', () => {
    const s = start();
    for (const [kind, title, sendText] of [['crisis', 'Crisis Signal', 'Send Crisis'], ['checkin', 'Check In', 'Check In']] as const) {
      const form = s.open(kind);
      expect([s.w.nav.getNavigationBar()!.getTitle(), form.getConfig('analyticsView'), form.getSendButton()!.getText()]).toEqual([title, title, sendText]);
      expect(form.getToggle()!.getValue()).toBe(0);
      expect(form.getToggle()!.getLabel()).toBe('Share Current Location');
      expect(form.isAssistShown()).toBe(true);
      s.w.nav.pop();
    }
  });

  it('a preference on takes a fix under the "Locating..." mask, turns the toggle on, and takes a second fix', () => {
    const s = start({ prefs: { locationCrisis: 1, locationCheckin: 0 } });
    // Held before the form opens, since the form asks for its first fix on opening and the mask
    // can only be observed while that fix is outstanding.
    s.w.fake.geolocation.hold();
    const form = s.open('crisis');
    expect(s.w.vp.getMasked()?.getMessage()).toBe('Locating...');
    // The toggle waits for the fix, but the assist text is already hidden while the fix is being
    // taken.
    expect([form.getToggle()!.getValue(), form.isAssistShown()]).toEqual([0, false]);
    s.w.fake.geolocation.resolve({ ...HERE, accuracy: 10 });
    // The first fix turns the toggle on, which asks for the next one under its own mask.
    expect(form.getToggle()!.getValue()).toBe(1);
    expect(s.w.vp.getMasked()?.getMessage()).toBe('Locating...');
    s.w.fake.geolocation.resolve({ ...HERE, accuracy: 10 });
    expect(s.w.vp.getMasked()).toBeNull();
    expect(s.w.fake.geolocation.requests.length).toBe(2);
    // The check-in reads its own preference.
    s.w.nav.pop();
    expect(s.open('checkin').isAssistShown()).toBe(true);
  });

  it('a preference on without a position service: the alert, the toggle off, the assist text hidden', () => {
    // The preference is given as true here and as 1 above; both count as on.
    const s = start({ prefs: { locationCrisis: true }, geolocation: null });
    const form = s.open('crisis');
    expect(alertShown()).toEqual({ title: 'GPS Unavailable', text: expect.stringMatching(/^Unable to locate you/) });
    expect([form.getToggle()!.getValue(), form.isAssistShown(), s.w.vp.getMasked()]).toEqual([0, false, null]);
  });

  it('turning the toggle on hides the assist text and takes a fix; a failed fix turns it back off silently', () => {
    const s = start();
    const form = s.open('checkin');
    flip(form);
    expect(form.isAssistShown()).toBe(false);
    expect(s.w.vp.getMasked()?.getMessage()).toBe('Locating...');
    s.w.clock.flush();
    expect([form.getToggle()!.getValue(), s.w.vp.getMasked()]).toEqual([1, null]);
    flip(form);
    expect(form.isAssistShown()).toBe(true);

    // Set while the toggle is off, so the failure meets the fix that the next flip asks for.
    s.w.fake.geolocation.failWith(1, 'denied');
    flip(form);
    s.w.clock.flush();
    expect(alertShown()?.title).toBe('GPS Unavailable');
    // Turned off by hand a moment ago, the toggle brought the assist text back. Turned off by a
    // failed fix it does not, and the check 300 ms later makes sure that the text does not follow
    // late.
    expect([form.getToggle()!.getValue(), form.isAssistShown()]).toEqual([0, false]);
    s.w.clock.tick(300);
    expect(form.down('#assistText')!.isHidden()).toBe(true);
  });

  it('back without sending sends nothing and shows no banner', () => {
    const s = start();
    s.open('crisis');
    s.w.nav.pop();
    // A minute is longer than the 30 s wait for a fix and the 30 s request timeout, so a signal
    // started by mistake would have shown itself by now.
    s.w.clock.tick(60000);
    expect([requestsTo(s.w, NOTICE_URL).length, s.banner]).toEqual([0, []]);
  });
});

describe('sending', () => {
  // relavancyDescription carries the accuracy rounded to whole metres, with halves going up: 12.5
  // and 12.6 both give 13. An accuracy of 0 counts as unknown and gives "Not Available", yet the
  // position is still sent. A failed fix gives the same text without a position, and sharing
  // switched off gives "USER REFUSED".
  it.each([
    { name: 'sharing off', kind: 'crisis' as const, share: false, body: notice({ relavancyDescription: 'USER REFUSED' }) },
    { name: 'a fix of 12.6 m', kind: 'crisis' as const, share: true, fix: { ...HERE, accuracy: 12.6 }, body: notice({ ...HERE, relavancyDescription: 13 }) },
    { name: 'a fix of 12.5 m', kind: 'crisis' as const, share: true, fix: { ...HERE, accuracy: 12.5 }, body: notice({ ...HERE, relavancyDescription: 13 }) },
    { name: 'a fix without accuracy', kind: 'checkin' as const, share: true, fix: { ...HERE, accuracy: 0 }, body: notice({ deviceCommTypeId: 2, ...HERE, relavancyDescription: 'Not Available' }) },
    { name: 'a failed fix', kind: 'checkin' as const, share: true, fails: true, body: notice({ deviceCommTypeId: 2, relavancyDescription: 'Not Available' }) },
  ])('$name: the body, the banner stages and the form closed at once', ({ kind, share, fix, fails, body: expected }) => {
    const s = start();
    s.w.fake.http.respondTo('POST', NOTICE_URL, { delay: 200, ...ANSWER });
    const form = s.open(kind);
    if (share) {
      flip(form);
      s.w.clock.flush();
    }
    // Turning the toggle on has already taken one fix with the fake's default result; what is set
    // here applies to the second one, taken on sending. Set before the flip, a failure would have
    // turned the toggle off again and the signal would go out as refused.
    if (fix) s.w.fake.geolocation.succeedWith(fix);
    if (fails) s.w.fake.geolocation.failWith(2, 'unavailable');
    send(form);
    // Checked before the clock moves: nothing that follows may depend on the form.
    expect(form.isDestroyed).toBe(true);
    s.w.clock.tick(500);
    expect(body(s.w)).toBe(expected);
    const [req] = requestsTo(s.w, NOTICE_URL);
    expect([req.method, req.withCredentials, req.timeout]).toEqual(['POST', true, 30000]);
    const what = kind === 'crisis' ? 'Crisis Signal' : 'Check In';
    expect(s.banner).toEqual([`Generating ${what}...`, `Sending ${what}...`, `${what} sent`]);
    // The timing of a check-in is named "Safety Check-In", unlike the title and the banners, which
    // say "Check In".
    expect(s.w.timings.map((t) => [t[0], t[2]])).toEqual([['Connect', kind === 'crisis' ? 'Crisis Signal' : 'Safety Check-In']]);
    // No alert of the position service either: a failed fix is no reason to stop.
    expect(alertShown()).toBeNull();
    // Each of the three banner stages also leaves an entry in the notifications store.
    expect(s.w.notifications.getCount()).toBe(3);
  });

  it('with sharing on and no fix, generating shows at the tap and the signal goes without position 30 s later', () => {
    const s = start();
    s.w.fake.http.respondTo('POST', NOTICE_URL, ANSWER);
    const form = s.open('crisis');
    flip(form);
    s.w.clock.flush();
    // Held only after the flip has had its fix; otherwise the toggle's own request would still be
    // open when the signal is sent.
    s.w.fake.geolocation.hold();
    send(form);
    expect(s.banner).toEqual(['Generating Crisis Signal...']);
    // One millisecond short of the limit nothing has gone out; the next tick ends the wait for a
    // fix and lets the signal go.
    s.w.clock.tick(29999);
    expect(requestsTo(s.w, NOTICE_URL)).toEqual([]);
    s.w.clock.tick(1);
    s.w.clock.flush();
    expect(body(s.w)).toBe(notice({ relavancyDescription: 'Not Available' }));
    expect(s.banner).toEqual(['Generating Crisis Signal...', 'Sending Crisis Signal...', 'Crisis Signal sent']);
  });

  it('a device without a position service sends at once, without position', () => {
    const s = start({ geolocation: null });
    s.w.fake.http.respondTo('POST', NOTICE_URL, ANSWER);
    const form = s.open('crisis');
    // With events on, the form would react to the change by asking for a fix, which this device
    // cannot give. Suspending them leaves the toggle at 1, so that sending meets sharing switched
    // on with no position service.
    form.getToggle()!.suspendEvents();
    form.getToggle()!.setValue(1);
    form.getToggle()!.resumeEvents();
    send(form);
    s.w.clock.flush();
    expect(body(s.w)).toBe(notice({ relavancyDescription: 'Not Available' }));
  });

  // Each row ends in the same red banner and alert; expired tells whether the session is also
  // taken as over, which fires timeout once. A status 500, a status 0 and a missing answer leave
  // the session alone. An answer with status 200 but without a usable locationNoticeId at its top
  // level does not, even when a list contains the notice.
  it.each([
    { name: 'a server error', answer: { status: 500 }, expired: false },
    { name: 'no answer at all (status 0)', answer: { status: 0 }, expired: false },
    { name: 'an expired session', answer: { status: 403, responseText: '<html>expired</html>' }, expired: true },
    // The request frame takes an unreadable answer for an expired session too.
    { name: 'a sign-in page instead of an answer', answer: { responseText: '<html>sign in</html>' }, expired: true },
    // An answer without the stored notice is no answer of the service: read like a page.
    { name: 'an empty answer', answer: { responseText: '' }, expired: true },
    { name: 'an error object with status 200', answer: { json: { error: { '@code': '500', message: 'down' } } }, expired: true },
    { name: 'a list of empty objects', answer: { json: [{}] }, expired: true },
    { name: 'a list holding the notice', answer: { json: [{ locationNoticeId: 9001 }] }, expired: true },
    { name: 'a huge list', answer: { json: Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `Place ${i}` })) }, expired: true },
    { name: 'a notice id of the wrong type', answer: { json: { locationNoticeId: { id: 9001 } } }, expired: true },
    { name: 'no answer within 30 s', answer: 'hold' as const, expired: false },
  ])('$name: the red banner and the alert, never "sent"', ({ answer, expired }) => {
    const s = start();
    s.w.fake.http.respondTo('POST', NOTICE_URL, answer);
    send(s.open('crisis'));
    // Thirty seconds is the request timeout, so the held row gives up within this tick as well.
    s.w.clock.tick(30000);
    expect(s.banner).toEqual(['Generating Crisis Signal...', 'Sending Crisis Signal...', '!Crisis Signal failed']);
    expect(alertShown()).toEqual({
      title: 'Error',
      text: 'Unable to connect due to poor data or Wi-Fi connection. Please call the Hotline to report a Crisis or Check-In.',
    });
    expect(s.w.timeouts()).toBe(expired ? 1 : 0);
    // A failed signal is not timed, whereas a sent one records one timing.
    expect(s.w.timings.length).toBe(0);
  });

  it('an answer naming the notice beside members it leaves empty still tells the sender, in the words of the signal as sent', () => {
    const s = start();
    const empty = { deviceCommTypeId: null, deviceSerial: null, latitude: null, longitude: null, relavancyDescription: null, travelerId: null };
    s.w.fake.http.respondTo('POST', NOTICE_URL, { json: { locationNoticeId: 9001, statusId: 4, ...empty } });
    send(s.open('crisis'));
    s.w.clock.tick(1000);
    expect(s.banner).toEqual(['Generating Crisis Signal...', 'Sending Crisis Signal...', 'Crisis Signal sent']);
    // The answer gave travelerId as null, but the entry carries the sender's id: empty members of
    // the answer must not replace what was sent.
    expect(s.w.notifications.getData().map((r) => [r.get('message'), r.get('travelerId')])).toContainEqual(['Crisis Signal sent', UID]);
  });

  it('after a failed answer the traveller sends again, and only the answer naming the notice counts as sent', () => {
    const s = start();
    // An empty object arrives with status 200 and still counts as a failure, because it names no
    // notice.
    s.w.fake.http.respondTo('POST', NOTICE_URL, { json: {} });
    send(s.open('crisis'));
    s.w.clock.tick(1000);
    expect(s.banner.at(-1)).toBe('!Crisis Signal failed');
    closeAlert();
    s.w.fake.http.respondTo('POST', NOTICE_URL, ANSWER);
    send(s.open('crisis'));
    s.w.clock.tick(1000);
    expect(s.banner.at(-1)).toBe('Crisis Signal sent');
    expect(requestsTo(s.w, NOTICE_URL)).toHaveLength(2);
  });

  it('a burst of taps on the crisis button opens one form', () => {
    const s = start();
    const hotline = s.w.nav.getInnerItems()[0];
    const button = hotline.element.querySelector('.crisis-btn');
    // The pauses alternate between 400 and 120 ms, so slow and quick taps are mixed. The button
    // was looked up beforehand, so later taps still reach it when a form already covers the
    // Hotline.
    for (let i = 0; i < 6; i++) {
      click(button);
      s.w.clock.tick(i % 2 ? 120 : 400);
      s.w.clock.flush();
    }
    expect(s.w.nav.getInnerItems().filter((c) => c instanceof Signal)).toHaveLength(1);
  });

  it('offline: one alert, no banner, no request, the form stays with a dimmed button that is undimmed and sends once the network is back', () => {
    const s = start();
    s.w.fake.http.respondTo('POST', NOTICE_URL, ANSWER);
    const form = s.open('checkin');
    // The network goes away after the form has opened, so it is the tap on send that is refused,
    // before the generating banner and before the form would close.
    s.w.fake.network.setOnline(false);
    send(form);
    s.w.clock.tick(1000);
    expect(alertShown()).toEqual({ title: 'Check In', text: 'Unable to connect due to poor data or Wi-Fi connection. Please call the Hotline to report a Crisis or Check-In.' });
    expect([requestsTo(s.w, NOTICE_URL).length, s.banner, form.isDestroyed]).toEqual([0, [], false]);
    expect(form.getSendButton()!.hasCls('button-disabled')).toBe(true);
    closeAlert();
    // Counted while the form is open, so its own listener is included; hence one fewer once it has
    // been sent and closed.
    const listening = s.w.fake.network.listenerCount();
    s.w.fake.network.setOnline(true);
    // A send button still dimmed once the network is back would say sending cannot work.
    expect(form.getSendButton()!.hasCls('button-disabled')).toBe(false);
    send(form);
    s.w.clock.flush();
    expect(s.banner).toEqual(['Generating Check In...', 'Sending Check In...', 'Check In sent']);
    // The form it closed stops listening.
    expect([form.isDestroyed, s.w.fake.network.listenerCount()]).toEqual([true, listening - 1]);
  });

  it('a crisis signal and a check-in under way at once each report their own result', () => {
    const s = start();
    // The answer depends on the request: type 1, the crisis signal, succeeds after 500 ms, while
    // the check-in fails after 100 ms.
    s.w.fake.http.respondTo('POST', NOTICE_URL, (req) =>
      (req.jsonData as { deviceCommTypeId: number }).deviceCommTypeId === 1 ? { delay: 500, ...ANSWER } : { delay: 100, status: 500 },
    );
    send(s.open('crisis'));
    send(s.open('checkin'));
    s.w.clock.tick(1000);
    // The first four banners are generating and sending for both signals. The check-in was sent
    // second but answered first, so its failure comes first, and each message names its own
    // signal.
    expect(s.banner.slice(4)).toEqual(['!Check In failed', 'Crisis Signal sent']);
  });
});

describe("one traveller's signal", () => {
  const OTHER = '4100999';
  // Ids are compared as text, so an entry that stores its id as a number is found too.
  const entriesOf = (s: SignalWorld, uid: string) => s.w.notifications.getData().filter((r) => String(r.get('travelerId')) === uid).map((r) => r.get('message'));

  it.each([
    { name: 'sent, sharing off', share: false, answer: ANSWER },
    { name: 'failed, sharing off', share: false, answer: { status: 500 } },
    // The fix comes after the sign-in: the signal would go with the new traveller's session,
    // and its refusal would count as the end of that session.
    { name: 'refused, sharing on', share: true, answer: { status: 403, responseText: '<html>not yours</html>' } },
  ])('$name: the result of a signal sent before another traveller signed in never reaches that traveller', ({ share, answer }) => {
    const s = start();
    // The delay leaves a full second in which the traveller can change while the request is still
    // open.
    s.w.fake.http.respondTo('POST', NOTICE_URL, { delay: 1000, ...answer });
    const form = s.open('crisis');
    if (share) {
      flip(form);
      s.w.clock.flush();
      s.w.fake.geolocation.hold();
    }
    send(form);
    // The traveller signs out and another one signs in on the device while the signal is on its way.
    Api.setUser({ uid: OTHER });
    resetTravellerState();
    if (share) s.w.fake.geolocation.resolve({ ...HERE, accuracy: 10 });
    s.w.clock.tick(1000);
    // With sharing on, the signal was still waiting for its fix when the traveller changed, so it
    // is never requested and stops at the generating banner. With sharing off, the request was
    // already out, and only its result is withheld.
    expect(requestsTo(s.w, NOTICE_URL)).toHaveLength(share ? 0 : 1);
    expect(s.banner).toEqual(share ? ['Generating Crisis Signal...'] : ['Generating Crisis Signal...', 'Sending Crisis Signal...']);
    expect([alertShown(), s.w.timeouts()]).toEqual([null, 0]);
    expect(entriesOf(s, OTHER)).toEqual([]);
  });

  // The counterpart of the cases above: the reset alone does not silence a signal, it takes
  // another uid in Api to do so.
  it('the traveller who sent it and has signed out since, with nobody signed in after, is still told', () => {
    const s = start();
    s.w.fake.http.respondTo('POST', NOTICE_URL, { delay: 1000, status: 500 });
    send(s.open('crisis'));
    // Logout keeps the signed-out traveller in Api until the next sign-in.
    resetTravellerState();
    s.w.clock.tick(1000);
    expect(s.banner.at(-1)).toBe('!Crisis Signal failed');
    expect(alertShown()?.title).toBe('Error');
    expect(entriesOf(s, UID)).toContain('Crisis Signal failed');
  });
});

describe('the toggle', () => {
  it('reads 1 or 0, reports each change once with new and old value, silently while suspended, and labels itself from the catalogue', () => {
    boot({ controllers: [] });
    const form = create<import('../../src/framework/form').FormPanel>('formpanel', { items: [{ xtype: 'mivotoggle', name: 'locationCrisis' }] })!;
    const toggle = form.down<Toggle>('mivotoggle')!;
    const changes: unknown[][] = [];
    toggle.on('change', (t: unknown, n: unknown, o: unknown) => void changes.push([t === toggle, n, o]));
    // The toggle already stands at 0, so false is no change. Then true becomes 1 and is reported
    // once as new 1, old 0, and the 1 after it equals the current value, which leaves a single
    // entry in changes.
    toggle.setValue(false);
    toggle.setValue(true);
    toggle.setValue(1);
    expect([toggle.getValue(), form.getValues(), changes]).toEqual([1, { locationCrisis: 1 }, [[true, 1, 0]]]);
    toggle.suspendEvents();
    // The value does change while events are suspended; only the report is dropped, and resuming
    // does not deliver it later.
    toggle.setValue(0);
    toggle.resumeEvents();
    expect([toggle.getValue(), changes.length]).toEqual([0, 1]);
    expect([toggle.element.querySelector('.x-toggle-text-on')!.textContent, toggle.element.querySelector('.x-toggle-text-off')!.textContent]).toEqual(['On', 'Off']);
    // Created as mivotoggle, it must still answer to the general type, so that code looking for a
    // togglefield finds it.
    expect(toggle.isXType('togglefield')).toBe(true);
  });
});
