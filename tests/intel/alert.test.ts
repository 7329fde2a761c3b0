/*
 * Tests loading a travel alert by id and the page that displays one. The loading tests answer
 * requests through a fake platform and check both the request sent and the record built from the
 * reply. The page tests skip the network and hand data straight to the view, then read the
 * resulting elements. Each test gets a new fake world, so the recorded requests and mails start
 * empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../src/platform/fake';
import type { ManualClock } from '../../src/base/clock';
import { create } from '../../src/framework/registry';
import { Alert } from '../../src/intel/model/alert';
import { AlertDetail, alertDateLines } from '../../src/intel/view/alert-detail';
import { fakeWorld } from '../world';

const HOST = 'https://travel.test/';
/**
 * This is the host followed by the intelVersion and intelRest settings below. The final slash is
 * not part of the setting, so the loader has to add it before the id. Within this module the
 * constant hides the global URL class.
 */
const URL = `${HOST}travel-ws/v2.1/rest/intel/`;

let fake: FakePlatform;
let clock: ManualClock;

beforeEach(() => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of an assignment to the two variables.
  ({ fake, clock } = fakeWorld({
    keep: [],
    settings: { awsdHostName: HOST, intelVersion: 'travel-ws/v2.1/', intelRest: 'rest/intel', intelFeedbackAddress: 'intel-feedback@example.com' },
  }));
});

/**
 * Turns the callbacks into a return value. Running the clock until nothing is pending lets a
 * request that is never answered reach its failure too. If neither callback ran, the result would
 * be null and false, which differs from a reported failure.
 */
function load(id: unknown): { record: Alert | null; failed: boolean } {
  const out = { record: null as Alert | null, failed: false };
  Alert.loadById(id, { success: (r) => (out.record = r), failure: () => (out.failed = true) });
  clock.runAll();
  return out;
}

describe('Alert loaded by id', () => {
  it('reads the first intelligence object of a GET of the intel address and the id, with the session cookie', () => {
    fake.http.respondTo('GET', `${URL}a-77`, {
      json: {
        intelligenceObjects: [
          { id: 'a-77', name: 'Port closed', gist: 'g', lastUpdate: Date.UTC(2014, 11, 2, 23, 30), beginDate: '2014-12-02T23:30:00Z', contents: [{ subContents: [] }] },
          { id: 'other', name: 'Second' },
        ],
      },
    });
    const { record } = load('a-77');
    const [req] = fake.http.requests;
    expect([req.method, req.url, req.withCredentials, req.jsonData]).toEqual(['GET', `${URL}a-77`, true, undefined]);
    // The server calls this field name, while the record offers it as title.
    expect(record!.get('title')).toBe('Port closed');
    expect(record!.getId()).toBe('a-77');
    // Server dates keep their UTC calendar fields, whatever the device's zone.
    const d: Date = record!.get('lastUpdate');
    // Month 11 is December, as months count from zero. On a device two hours ahead of UTC, a plain
    // conversion would give December 3 at 1:30 instead.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2014, 11, 2, 23, 30]);
    // A text that begins with a date keeps the date alone.
    expect((record!.get('beginDate') as Date).getHours()).toBe(0);
    expect(record!.get('contents')).toEqual([{ subContents: [] }]);
  });

  // A request count of 0 means the id was refused before anything was sent. A slash or a question
  // mark in it would change the address being asked for, so such ids fail just like a missing one.
  it.each([
    { name: 'a failed request', answer: { status: 500 }, id: 'a-77', requests: 1 },
    { name: 'an answer without an alert', answer: { json: { intelligenceObjects: [] } }, id: 'a-77', requests: 1 },
    { name: 'an unreadable answer', answer: { responseText: '<html>' }, id: 'a-77', requests: 1 },
    { name: 'a server that never answers', answer: 'hold' as const, id: 'a-77', requests: 1 },
    { name: 'an id with a path in it', answer: { json: {} }, id: 'a/../../admin', requests: 0 },
    { name: 'an id with a query in it', answer: { json: {} }, id: 'a?x=1', requests: 0 },
    { name: 'no id', answer: { json: {} }, id: undefined, requests: 0 },
  ])('$name hands over nothing', ({ answer, id, requests }) => {
    // The prefix matches whatever id follows, so one rule can serve all the cases.
    fake.http.respondTo('GET', { prefix: URL }, answer);
    expect(load(id)).toEqual({ record: null, failed: true });
    expect(fake.http.requests.length).toBe(requests);
  });
});

describe('the alert page', () => {
  // A missing title becomes an empty string rather than the text 'undefined'.
  const page = (data: Record<string, unknown>) => create<AlertDetail>('alertDetail', { title: String(data.title ?? ''), data })!;

  it('shows the name, the summary as text and each content section, list blocks before text blocks, with server markup sanitised', () => {
    const p = page({
      title: 'Port closed',
      gist: 'Closed <b>today</b><img src="x" onerror="window.__x=1"><script>window.__y=1</script>',
      contents: [
        {
          subContents: [{ subTitle: 'Background', descriptions: ['<p>First <a href="javascript:alert(1)">bad</a></p>', '<p>Second</p>'] }],
          listContents: [{ subTitle: 'Advice <i>now</i>', descriptions: ['Stay <em>away</em>', 'Call ahead'] }],
        },
      ],
    });
    const el = p.element;
    expect(el.querySelector('.intel-detail-title')!.textContent).toBe('Port closed');
    // The summary is text: its tags show as typed and make no elements.
    expect(el.querySelector('.intel-gist')!.textContent).toBe('Closed <b>today</b><img src="x" onerror="window.__x=1"><script>window.__y=1</script>');
    expect(el.querySelector('.intel-gist *')).toBeNull();
    expect(el.querySelector('[onerror], script')).toBeNull();
    expect(el.querySelector('a[href^="javascript"]')).toBeNull();
    // Advice comes first although the data names subContents before listContents, so the view sets
    // the order. Subtitles are plain text and show their tags as typed.
    expect([...el.querySelectorAll('.intel-subtitle')].map((h) => h.textContent)).toEqual(['Advice <i>now</i>', 'Background']);
    // Descriptions, unlike subtitles, are rendered as markup: the em becomes a real element, and
    // so its tags are missing from the text.
    expect([...el.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['Stay away', 'Call ahead']);
    expect(el.querySelector('li em')!.textContent).toBe('away');
    expect(el.querySelectorAll('.intel-description').length).toBe(2);
  });

  // Null entries may turn up among sections and among blocks, and must be skipped without losing
  // their neighbours. The second case also gives descriptions as a single string instead of an
  // array.
  it.each([
    { name: 'an empty block', contents: [{ listContents: [null, { subTitle: 'Advice', descriptions: ['Call ahead'] }] }] },
    { name: 'an empty section and block', contents: [null, { subContents: [null, { subTitle: 'Advice', descriptions: 'Call ahead' }] }] },
  ])('a pushed alert whose content holds $name shows the rest', ({ contents }) => {
    const el = page({ title: 'Port closed', contents }).element;
    expect(el.querySelector('.intel-detail-title')!.textContent).toBe('Port closed');
    expect([...el.querySelectorAll('.intel-subtitle')].map((h) => h.textContent)).toEqual(['Advice']);
    expect(el.textContent).toContain('Call ahead');
  });

  // The wording of the end date depends on the begin date: after a begin line it continues the
  // sentence with 'and ends', while alone it needs a full sentence of its own. With neither date
  // there are no lines.
  it.each([
    { begin: new Date(2014, 11, 2), end: new Date(2015, 0, 9), lines: ['This alert began on Tue Dec 2, 2014', 'and ends Fri Jan 9, 2015'] },
    { begin: null, end: new Date(2015, 0, 9), lines: ['This alert ends on Fri Jan 9, 2015'] },
    { begin: new Date(2014, 11, 2), end: null, lines: ['This alert began on Tue Dec 2, 2014'] },
    { begin: null, end: null, lines: [] },
  ])('date lines for begin $begin and end $end', ({ begin, end, lines }) => {
    expect(alertDateLines(begin, end)).toEqual(lines);
    // The page must show one element for each line, and none when both dates are missing.
    expect([...page({ title: 'x', beginDate: begin, endDate: end }).element.querySelectorAll('.intel-date')].map((d) => d.textContent)).toEqual(lines);
  });

  it('the feedback link hands the feedback address and "Feedback on:" with the name to the mail composer', () => {
    const p = page({ title: 'Port & harbour closed' });
    (p.element.querySelector('.intel-feedback') as HTMLElement).click();
    // The name goes into the subject as it is, with the ampersand unescaped, since a subject is
    // not markup. The double space before the name and the single one after it are part of the
    // expected text.
    expect(fake.links.mails).toEqual([{ address: 'intel-feedback@example.com', subject: 'Feedback on:  Port & harbour closed ' }]);
  });
});
