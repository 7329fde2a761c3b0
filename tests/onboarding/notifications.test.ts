/*
 * Checks how old a notification is said to be and how the notification list draws, reports taps
 * and follows its store. Every test gets a fresh fake world with a manual clock and a new store,
 * and dates are made relative to that clock, so ages are exact. The list is not handed the store:
 * showList just adds the screen to a viewport, and the rows come from the store made beforehand.
 * Entries may be added before or after the screen is shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeWorld } from '../world';
import type { ManualClock } from '../../src/base/clock';
import { Viewport } from '../../src/framework/viewport';
import type { Store } from '../../src/framework/data';
import { createNotificationsStore, filterNotificationsForTraveler } from '../../src/core/store/notifications';
import { Notifications, timeAgo } from '../../src/onboarding/view/notifications';

let clock: ManualClock;
let store: Store;

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer clock.
  ({ clock } = fakeWorld({ keep: [], quiet: ['log'], settings: { isProduction: true } }));
  store = createNotificationsStore();
});

// Ends the store with its test, so entries and filters do not reach the next one.
afterEach(() => store.destroy());

/**
 * Reads the clock when called, so it must run inside a test, after beforeEach has set it. That is
 * why the table below holds seconds and not dates. A negative number gives a date in the future.
 */
const ago = (seconds: number) => new Date(clock.now() - seconds * 1000);
const HOUR = 3600;
const DAY = 86400;

describe('age text', () => {
  // Pairs on both sides of a limit pin the rounding. Minutes, hours and days round down: 119
  // seconds is 1 minute, 120 is 2. From seven days on, weeks round up: 8 days is 8/7, so 2 weeks,
  // and 15 days is 3. At 31 days the text ends, and a date even 1 ms ahead of the clock gets none.
  it.each([
    [0, 'just now'],
    [59, 'just now'],
    [59.999, 'just now'],
    [60, '1 minute ago'],
    [119, '1 minute ago'],
    [120, '2 minutes ago'],
    [HOUR - 1, '59 minutes ago'],
    [HOUR, '1 hour ago'],
    [2 * HOUR - 1, '1 hour ago'],
    [2 * HOUR, '2 hours ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, 'Yesterday'],
    [2 * DAY - 1, 'Yesterday'],
    [2 * DAY, '2 days ago'],
    [7 * DAY - 1, '6 days ago'],
    [7 * DAY, '1 weeks ago'],
    [8 * DAY, '2 weeks ago'],
    [14 * DAY, '2 weeks ago'],
    [15 * DAY, '3 weeks ago'],
    [28 * DAY, '4 weeks ago'],
    [29 * DAY, '5 weeks ago'],
    [30 * DAY, '5 weeks ago'],
    [31 * DAY - 1, '5 weeks ago'],
    [31 * DAY, ''],
    [-1, ''],
    [-0.001, ''],
  ])('%s seconds old: "%s"', (seconds, text) => expect(timeAgo(ago(seconds))).toBe(text));

  it.each([null, undefined, '', 'not a date', new Date(NaN)])('no age for %s', (date) => expect(timeAgo(date)).toBe(''));
});

function showList(): { screen: Notifications; vp: Viewport } {
  const vp = new Viewport();
  const screen = vp.add<Notifications>({ xtype: 'notifications' })!;
  return { screen, vp };
}

const rows = (screen: Notifications) => screen.getList()!.getRenderedItems();
/**
 * Reads textContent, so markup that was escaped shows up here as literal tags.
 */
const rowTexts = (screen: Notifications) =>
  rows(screen).map((r) => [r.querySelector('.notification-message')!.textContent, r.querySelector('.notification-age')!.textContent]);

describe('notification list', () => {
  it("shows the signed-in traveller's entries newest first with their ages, the message as plain text", () => {
    // Entries go in out of date order and with the traveller id as string and as number, so the
    // expected rows show both the sorting and a filter that matches 42 to '42'. The entry of 40
    // days is past the 31-day limit and has an empty age.
    store.add([
      { travelerId: '42', date: ago(3 * HOUR), message: 'Check-in sent' },
      { travelerId: 42, date: ago(30), message: '<b>Crisis signal</b> sent' },
      { travelerId: '7', date: ago(10), message: 'Someone else' },
      { travelerId: '42', date: ago(40 * DAY), message: 'Old' },
    ]);
    filterNotificationsForTraveler(42, store);
    const { screen } = showList();
    expect(rowTexts(screen)).toEqual([
      ['<b>Crisis signal</b> sent', 'just now'],
      ['Check-in sent', '3 hours ago'],
      ['Old', ''],
    ]);
    expect(screen.element.querySelector('b')).toBeNull();
    expect(screen.getConfig('analyticsView')).toBe('Notifications');
  });

  it('keeps the ages of the moment it drew them', () => {
    store.add({ travelerId: '42', date: ago(10), message: 'Sent' });
    const { screen } = showList();
    // By now the entry is 7210 seconds old, which would read "2 hours ago" if the row were drawn
    // again.
    clock.tick(2 * HOUR * 1000);
    expect(rowTexts(screen)).toEqual([['Sent', 'just now']]);
  });

  it('with no entries shows "No new notifications"', () => {
    const { screen } = showList();
    expect(rows(screen)).toHaveLength(0);
    expect(screen.element.querySelector('.x-list-emptytext')!.textContent).toBe('No new notifications');
  });

  // The close icon reports a close whether or not there is data, and opens nothing. A tap
  // elsewhere on the entry opens it if it has data; undefined and an empty string both count as
  // none.
  it.each([
    { name: 'close icon of an entry with data', data: { intelId: 9 }, on: '.close', closed: 1, opened: [] as unknown[] },
    { name: 'message of an entry with data', data: { intelId: 9, intelTitle: 'Flood' }, on: '.notification-message', closed: 0, opened: [{ intelId: 9, intelTitle: 'Flood' }] },
    { name: 'message of an entry without data', data: undefined, on: '.notification-message', closed: 0, opened: [] },
    { name: 'age of an entry with empty data', data: '', on: '.notification-age', closed: 0, opened: [] },
    { name: 'close icon of an entry without data', data: null, on: '.close', closed: 1, opened: [] },
  ])('a tap on the $name', ({ data, on, closed, opened }) => {
    store.add([
      { travelerId: '42', date: ago(5), message: 'First', additionalData: data },
      { travelerId: '42', date: ago(500), message: 'Second' },
    ]);
    const { screen } = showList();
    const closes: unknown[][] = [];
    const opens: unknown[] = [];
    screen.on('closeNotification', (...a: unknown[]) => void closes.push(a));
    screen.on('openNotification', (d: unknown) => void opens.push(d));
    (rows(screen)[0].querySelector(on) as HTMLElement).click();
    expect(closes).toHaveLength(closed);
    // The listener gets the list, the record and its index. The record is still in the store at
    // this point: the view reports the tap and leaves removal to whoever listens.
    if (closed) expect(closes[0]).toEqual([screen.getList(), store.getAt(0), 0]);
    expect(opens).toEqual(opened);
  });

  it('follows the store: a closed entry goes at once, the last one leaves the empty text, other travellers stay stored', () => {
    store.add([
      { travelerId: '42', date: ago(5), message: 'Mine' },
      { travelerId: '7', date: ago(6), message: 'Theirs' },
    ]);
    filterNotificationsForTraveler('42', store);
    const { screen } = showList();
    // What the banner controller does with the event.
    screen.on('closeNotification', (_list: unknown, record: any) => store.remove(record));
    (rows(screen)[0].querySelector('.close') as HTMLElement).click();
    expect(rows(screen)).toHaveLength(0);
    expect(screen.element.querySelector('.x-list-emptytext')!.textContent).toBe('No new notifications');
    // Lifting the filter brings the other traveller's entry back, which proves it was hidden and
    // not deleted.
    store.clearFilter();
    expect(store.getRange().map((r) => r.get('message'))).toEqual(['Theirs']);

    store.add({ travelerId: '7', date: ago(1), message: 'Theirs too' });
    expect(rowTexts(screen)).toEqual([['Theirs too', 'just now'], ['Theirs', 'just now']]);
  });
});
