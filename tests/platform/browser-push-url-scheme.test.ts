import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPush, readNotification, type EventSourceLike } from '../../src/platform/browser/push';
import { BrowserUrlScheme, startAddress } from '../../src/platform/browser/url-scheme';
import { FakeDevice, FakeHttp } from '../../src/platform/fake';
import { ManualClock, setClock } from '../../src/base/clock';
import type { PushNotificationData, PushRegistrationData } from '../../src/platform';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
});

/**
 * Takes the place of the browser's EventSource. Each instance adds itself to the static list, so
 * tests can count the channels opened and reach the one they want by index. readyState uses the
 * standard values, 1 for open and 2 for closed.
 */
class FakeSource implements EventSourceLike {
  static made: FakeSource[] = [];
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  closed = false;
  readyState = 1;
  constructor(readonly url: string) {
    FakeSource.made.push(this);
  }
  close(): void {
    this.closed = true;
  }
  send(data: unknown): void {
    // Strings go out untouched, which lets a test send malformed JSON; anything else is serialised
    // as a server would do it.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

const SERVICE = 'https://push.test/__push/';

function setup(settings: Record<string, unknown> = { pushServiceUrl: SERVICE }, visible = true) {
  // The list is static and shared by the tests, so without this reset FakeSource.made[0] could be
  // a channel from an earlier test.
  FakeSource.made = [];
  const http = new FakeHttp();
  const device = new FakeDevice({ uuid: 'DEV-1', platform: 'Android' });
  // Settings are looked up by name, and visibility is a fixed answer, so the foreground flag can
  // be predicted.
  const push = new BrowserPush(http, (n) => settings[n], device, { EventSource: FakeSource, isVisible: () => visible, setBadge: () => undefined });
  return { http, push };
}

describe('browser push', () => {
  it('is there only with a notification service address', () => {
    expect(setup({}).push.available()).toBe(false);
    expect(setup().push.available()).toBe(true);
  });

  it('registers with the service, delivers the id, then hands over each notification of that id once', () => {
    const { http, push } = setup();
    http.respondTo('POST', `${SERVICE}register`, { json: { registrationId: 'reg 1' } });
    const reg = push.init({ android: { senderID: '1' } });
    const ids: PushRegistrationData[] = [];
    const notes: PushNotificationData[] = [];
    reg.on('registration', (d) => void ids.push(d));
    reg.on('notification', (d) => void notes.push(d));
    clock.runAll();
    expect(http.requests[0].jsonData).toEqual({ deviceId: 'DEV-1', platform: 'Android', options: { android: { senderID: '1' } } });
    expect(ids).toEqual([{ registrationId: 'reg 1' }]);
    // The id goes into the query encoded: 'reg 1' becomes reg%201.
    expect(FakeSource.made.map((s) => s.url)).toEqual([`${SERVICE}events?registrationId=reg%201`]);

    // Started again (a new sign-in): the same handle, a new registration, still one event channel.
    expect(push.init({})).toBe(reg);
    clock.runAll();
    expect(ids.length).toBe(2);
    expect(FakeSource.made.length).toBe(1);

    FakeSource.made[0].send({ message: 'Port closed', additionalData: { intelTitle: 'Port closed', intelId: 'a-77' } });
    FakeSource.made[0].send('not json');
    // The text that is not JSON is dropped without an exception. The valid notification gains
    // foreground: true because setup reports the page as visible.
    expect(notes).toEqual([{ message: 'Port closed', additionalData: { intelTitle: 'Port closed', intelId: 'a-77', foreground: true } }]);
  });

  it('stop closes the event channel, a registration answered after it opens none, and the next start listens again', () => {
    const { http, push } = setup();
    // The 10 ms delay leaves a gap between start and answer in which stop can be called.
    http.respondTo('POST', `${SERVICE}register`, { json: { registrationId: 'reg-1' }, delay: 10 });
    const reg = push.init({});
    const notes: PushNotificationData[] = [];
    reg.on('notification', (d) => void notes.push(d));
    clock.tick(10);
    const first = FakeSource.made[0];
    push.stop();
    expect(first.closed).toBe(true);

    // A start whose answer comes after a stop (logout during the registration) opens nothing.
    push.init({});
    push.stop();
    clock.tick(10);
    expect(FakeSource.made.length).toBe(1);

    push.init({});
    clock.tick(10);
    expect(FakeSource.made.length).toBe(2);
    FakeSource.made[1].send({ message: 'Port closed' });
    // The listener was added before the first stop and still hears the new channel, so stopping
    // does not clear listeners.
    expect(notes.map((n) => n.message)).toEqual(['Port closed']);
  });

  it('a channel the page gave up on (an error answer) is opened again by the next start of the same registration', () => {
    const { http, push } = setup();
    http.respondTo('POST', `${SERVICE}register`, { json: { registrationId: 'reg-1' } });
    const reg = push.init({});
    const notes: PushNotificationData[] = [];
    reg.on('notification', (d) => void notes.push(d));
    clock.runAll();
    const dead = FakeSource.made[0];
    // State 2 means that EventSource will not reconnect by itself. It must be set before onerror
    // runs, as it marks this channel as dead, whereas a start with a live channel opens no second
    // one.
    dead.readyState = 2;
    dead.onerror?.({});
    // A renewed session runs the sign-in steps again, which start the service again.
    push.init({});
    clock.runAll();
    expect(FakeSource.made.length).toBe(2);
    FakeSource.made[1].send({ message: 'Port closed' });
    expect(notes.map((n) => n.message)).toEqual(['Port closed']);
  });

  it.each([
    { status: 500, json: {} },
    { status: 200, json: { nothing: true } },
  ])('a registration answer $status without an id is an error, and nothing is listened to', (answer) => {
    const { http, push } = setup();
    http.respondTo('POST', `${SERVICE}register`, answer);
    const errors: Error[] = [];
    push.init({}).on('error', (e) => void errors.push(e));
    clock.runAll();
    expect(errors.length).toBe(1);
    expect(FakeSource.made).toEqual([]);
  });

  // Page visibility decides the flag only when the message does not carry one. In the last row the
  // sent false wins although the page is visible.
  it.each([
    { sent: {}, visible: true, foreground: true },
    { sent: {}, visible: false, foreground: false },
    { sent: { foreground: false }, visible: true, foreground: false },
  ])('the foreground flag: sent $sent, page visible $visible', ({ sent, visible, foreground }) => {
    expect(readNotification(JSON.stringify({ message: 'm', additionalData: sent }), visible)?.additionalData.foreground).toBe(foreground);
  });
});

describe('browser URL scheme', () => {
  const host = (href: string) => {
    const replaced: string[] = [];
    // Just enough of a window: an address to read, and a replaceState that records the URL it is
    // given.
    const win: any = { location: { href }, history: { replaceState: (_d: unknown, _u: string, url: string) => void replaced.push(url) } };
    return { win, replaced };
  };

  // In the first row the link is the decoded openURL parameter, and the parameter is then removed.
  // In the second the "//#" form makes the whole address the link, and what remains ends in a
  // single slash. The third has no link, so the address is left alone.
  it.each([
    { href: 'http://app.test/?openURL=korvane%3A%2F%2F%23login%2Fada', link: 'korvane://#login/ada', rest: 'http://app.test/' },
    { href: 'http://app.test/index.html//#login/ada', link: 'http://app.test/index.html//#login/ada', rest: 'http://app.test/index.html/' },
    { href: 'http://app.test/index.html', link: null, rest: null },
  ])('the page address $href carries $link', ({ href, link, rest }) => {
    expect(startAddress(href)).toBe(link);
    const { win, replaced } = host(href);
    const scheme = new BrowserUrlScheme(win);
    const got: string[] = [];
    scheme.onOpenURL((u) => void got.push(u));
    // Registered second, so it must get nothing: the start link is used up by the first listener.
    scheme.onOpenURL((u) => void got.push(`second ${u}`));
    clock.runAll();
    // Handed over once, to the first listener, and taken off the address so a reload does not repeat it.
    expect(got).toEqual(link ? [link] : []);
    expect(replaced).toEqual(rest ? [rest] : []);
  });

  it('handleOpenURL is the global the phone calls; an address before any listener waits for the first', () => {
    const { win } = host('http://app.test/');
    const scheme = new BrowserUrlScheme(win);
    // The constructor has put this function on the window. No listener exists yet, so the address
    // has to be kept.
    win.handleOpenURL('korvane://#login/early');
    const got: string[] = [];
    scheme.onOpenURL((u) => void got.push(u));
    clock.runAll();
    // The clock is not run after this call, so with a listener in place the address is handed over
    // immediately.
    win.handleOpenURL('korvane://#login/later');
    expect(got).toEqual(['korvane://#login/early', 'korvane://#login/later']);
  });
});
