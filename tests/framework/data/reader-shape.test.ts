/*
 * Feeds raw response bodies to a JSON reader and checks what a declared answer shape lets through.
 * Accepted bodies yield a success with a record count, while refused ones yield a read error, a
 * fixed message and no records. Two further cases mark the limits of that check: an answer that
 * itself reports failure keeps its own message, and a reader without a shape accepts foreign
 * objects. The tests share three shapes and one helper, and no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReader, Model, READ_ERROR_MESSAGE, type AnswerShape } from '../../../src/framework/data';

class Notice extends Model {
  static override fields = ['noticeId', 'note'];
}

/**
 * Builds a new reader per call and wraps the body in a response with status 200, so that a refusal
 * can come from the body alone and not from the HTTP status.
 */
const read = (shape: AnswerShape, body: string, rootProperty?: string) =>
  new JsonReader({ model: Notice, shape, rootProperty }).read({ status: 200, statusText: 'OK', responseText: body, headers: {} });

describe('answers checked against the shape their reader declares', () => {
  // The three shapes differ in what they tolerate. `object` insists on a noticeId. `list` has only
  // an optional field, yet a record such as {"foo":1} that holds none of the named fields is still
  // refused. `anyObject` names no fields and accepts even an empty body, giving zero records.
  const object: AnswerShape = { root: 'object', required: { noticeId: 'id' }, optional: { note: 'text' } };
  const list: AnswerShape = { root: 'list', optional: { noticeId: 'numeric' } };
  const anyObject: AnswerShape = { root: 'object', allowEmpty: true };

  it.each([
    { name: 'the object it names', shape: object, body: '{"noticeId":7,"note":"x"}', count: 1 },
    { name: 'an id sent as text', shape: object, body: '{"noticeId":"7"}', count: 1 },
    { name: 'an optional field null', shape: object, body: '{"noticeId":7,"note":null}', count: 1 },
    { name: 'an empty list', shape: list, body: '[]', count: 0 },
    { name: 'a list of its records, a number sent as text', shape: list, body: '[{"noticeId":"12"},{"noticeId":3}]', count: 2 },
    { name: 'its records under their member', shape: list, body: '{"items":[{"noticeId":1}]}', root: 'items', count: 1 },
    { name: 'an empty object where any object counts', shape: anyObject, body: '{}', count: 0 },
    { name: 'no body where any object counts', shape: anyObject, body: '', count: 0 },
  ])('reads $name', ({ shape, body, root, count }) => {
    const rs = read(shape, body, root);
    expect([rs.success, rs.readError, rs.count]).toEqual([true, undefined, count]);
  });

  it.each([
    { name: 'a page', shape: object, body: '<html><body>Proxy error</body></html>' },
    { name: 'truncated JSON', shape: object, body: '{"noticeId":7,"no' },
    { name: 'no body', shape: object, body: '' },
    { name: 'null', shape: object, body: 'null' },
    { name: 'a number', shape: object, body: '42' },
    { name: 'a string', shape: object, body: '"ok"' },
    { name: 'a list where one object is expected', shape: object, body: '[{"noticeId":7}]' },
    { name: 'an empty object', shape: object, body: '{}' },
    { name: 'an error object', shape: object, body: '{"error":{"@code":"500","message":"down"}}' },
    { name: 'a required field of the wrong type', shape: object, body: '{"noticeId":{"id":7}}' },
    { name: 'a required field null', shape: object, body: '{"noticeId":null}' },
    { name: 'an optional field of the wrong type', shape: object, body: '{"noticeId":7,"note":5}' },
    { name: 'an object where a list is expected', shape: list, body: '{"noticeId":1}' },
    { name: 'a list of foreign objects', shape: list, body: '[{"noticeId":1},{"foo":1}]' },
    { name: 'a list holding a number', shape: list, body: '[{"noticeId":1},2]' },
    { name: 'a list number that is no number', shape: list, body: '[{"noticeId":"twelve"}]' },
    { name: 'no body where a list is expected', shape: list, body: '' },
    { name: 'the member missing', shape: list, body: '{"other":[]}', root: 'items' },
  ])('refuses $name as unreadable, saying which part did not fit but no value', ({ shape, body, root }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const rs = read(shape, body, root);
    // One bad record spoils the whole answer: for [{"noticeId":1},2] the count is 0, not 1, so
    // callers never work with part of a list.
    expect([rs.success, rs.readError, rs.message, rs.count]).toEqual([false, true, READ_ERROR_MESSAGE, 0]);
    const lines = log.mock.calls.map((c) => String(c[0]));
    // The words "down" and "twelve" occur only as values in the bodies above. Finding either in
    // the log would mean that response data had leaked into it.
    expect(lines.join('\n')).not.toMatch(/down|twelve/);
    log.mockRestore();
  });

  it('an answer marked unsuccessful stays an unsuccessful answer, not an unreadable one', () => {
    const rs = read(object, '{"success":false,"message":"no"}');
    // readError stays undefined here, which lets a caller tell a refusal by the server, with the
    // server's own message, from a body that could not be understood.
    expect([rs.success, rs.readError, rs.message]).toEqual([false, undefined, 'no']);
  });

  it('a reader without a shape keeps reading any object or list', () => {
    const rs = new JsonReader({ model: Notice }).read('[{"foo":1},{"bar":2}]');
    expect([rs.success, rs.count]).toEqual([true, 2]);
  });
});
