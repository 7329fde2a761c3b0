/*
 * Checks the data layer from the conversion of single fields, through change tracking and
 * validation, to reading answers and fetching them over HTTP. The tests declare small classes
 * whose static members tell the Model base class how to behave, then feed raw values in and look
 * at the records that come out. Field and validation types are looked up by name, so they are
 * registered before a record that uses them is built or validated. For HTTP, a fake records the
 * request and the test answers it by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type FakeHttp } from '../../core/request/helpers';
import {
  AjaxProxy,
  JsonReader,
  Model,
  Operation,
  registerFieldType,
  registerValidationType,
  hasValidationType,
  type FieldConfig,
} from '../../../src/framework/data';

describe('field types', () => {
  // Runs while the tests are being collected, so the type exists before the cases use it. Null and
  // undefined pass through, since String would turn them into words.
  registerFieldType('upper', { convert: (v) => (v == null ? v : String(v).toUpperCase()) });

  // Each case holds the field, the raw input and the value expected. Numbers are read from the
  // front, so "42px" gives 42, while text with no number gives null. A missing value takes the
  // default if there is one; without one, a string becomes empty and a boolean null.
  const cases: Array<[FieldConfig, unknown, unknown]> = [
    [{ name: 'f', type: 'int' }, '42px', 42],
    [{ name: 'f', type: 'int' }, '', null],
    [{ name: 'f', type: 'int' }, 'x', null],
    [{ name: 'f', type: 'int', defaultValue: 0 }, undefined, 0],
    [{ name: 'f', type: 'float' }, '2.5', 2.5],
    [{ name: 'f', type: 'boolean' }, 'true', true],
    [{ name: 'f', type: 'boolean' }, 1, true],
    [{ name: 'f', type: 'boolean' }, 'no', false],
    [{ name: 'f', type: 'boolean' }, undefined, null],
    [{ name: 'f', type: 'boolean', defaultValue: false }, undefined, false],
    [{ name: 'f', type: 'boolean', defaultValue: null }, undefined, null],
    [{ name: 'f', type: 'string' }, 5, '5'],
    [{ name: 'f', type: 'string' }, undefined, ''],
    [{ name: 'f', type: 'string', allowNull: true }, null, null],
    [{ name: 'f', type: 'date' }, 'not a date', null],
    [{ name: 'f', type: 'upper' }, 'abc', 'ABC'],
    [{ name: 'f' }, { a: 1 }, { a: 1 }],
  ];
  it.each(cases)('%j reads %j as %j', (field, input, expected) => {
    class R extends Model {
      static override fields = [field];
    }
    expect(new R({ f: input }).get('f')).toEqual(expected);
  });

  it('gives a field conversion the record, with the other values it was made from', () => {
    class Alert extends Model {
      /**
       * The name is not a declared field and the title is not in the input. So the conversion also
       * runs for a missing value, and the raw values are already on the record by then.
       */
      static override fields: FieldConfig[] = [{ name: 'title', convert: (_v, rec) => rec.get('name') }];
    }
    expect(new Alert({ name: 'Flood' }).get('title')).toBe('Flood');
  });
});

describe('records', () => {
  class Person extends Model {
    static override fields: FieldConfig[] = [
      { name: 'id' },
      { name: 'name', type: 'string' },
      { name: 'age', type: 'int' },
      { name: 'screenOnly', persist: false },
    ];
  }

  it('keeps unknown keys, leaves unpersisted fields out of saves, and is new only without an id', () => {
    const p = new Person({ name: 'Ann', extra: 'x', screenOnly: 1 });
    expect(p.get('extra')).toBe('x');
    // The unknown key extra and the unpersisted screenOnly are both left out, while age is saved
    // as null although it was never given. toEqual ignores undefined properties, so this does not
    // settle whether the id key is present.
    expect(p.getPersistedData()).toEqual({ name: 'Ann', age: null, id: undefined });
    expect(p.isNew()).toBe(true);
    // Zero is a real id, so the check for a new record must not treat it as missing.
    expect(new Person({ id: 0 }).isNew()).toBe(false);
  });

  it('tracks changes until commit, and reject restores them', () => {
    const p = new Person({ id: 1, name: 'Ann' });
    p.set({ name: 'Bo', age: '7' });
    expect(p.dirty).toBe(true);
    // Holds the values from before the change, not the new ones, which is what reject needs to put
    // them back.
    expect(p.modified).toEqual({ name: 'Ann', age: null });
    p.reject();
    expect(p.getData()).toMatchObject({ name: 'Ann', age: null });
    expect(p.dirty).toBe(false);
    p.set('name', 'Cy');
    // Going back to the original value cancels the change, so the record is clean again without
    // commit or reject.
    p.set('name', 'Ann');
    expect(p.dirty).toBe(false);
  });

  it('inherits fields and the id field, a redeclared field replacing the inherited one', () => {
    class Base extends Model {
      static override fields: FieldConfig[] = [{ name: 'travelerId' }, { name: 'n', type: 'int' }];
      static override idProperty = 'travelerId';
    }
    class Local extends Base {
      static override fields: FieldConfig[] = [{ name: 'n', type: 'string' }];
    }
    const l = new Local({ travelerId: 'T1', n: 5 });
    expect(l.get('n')).toBe('5');
    expect(l.getId()).toBe('T1');
    // The redeclared field takes the place of the inherited one and keeps its position, so n
    // appears once and still comes second.
    expect(Local.getFields().map((f) => f.name)).toEqual(['travelerId', 'n']);
  });

  it('validates with the built-in and registered types', () => {
    // The validator gets the rule, the value and the record, which lets it compare two fields. An
    // empty value fails even when the password is empty too.
    registerValidationType('passwordConfirm', (_c, v, rec) => !!v && v === rec.get('password'));
    expect(hasValidationType('passwordConfirm')).toBe(true);
    class Reg extends Model {
      static override fields = ['email', 'password', 'confirm', 'code', 'kind'];
      static override validations = [
        { type: 'presence', field: 'code' },
        { type: 'email', field: 'email', message: 'bad email' },
        { type: 'length', field: 'password', min: 8 },
        { type: 'format', field: 'code', matcher: /^[0-9]+$/ },
        { type: 'inclusion', field: 'kind', list: ['a', 'b'] },
        { type: 'passwordConfirm', field: 'confirm' },
      ];
    }
    const ok = new Reg({ email: 'a@b.co', password: '12345678', confirm: '12345678', code: '12', kind: 'a' });
    expect(ok.validate()).toEqual([]);
    const bad = new Reg({ email: 'a@b', password: 'short', confirm: 'other', code: '', kind: 'c' });
    // Errors follow the order of the rules, not of the fields. The empty code appears twice
    // because it breaks both the presence rule and the digits-only pattern.
    expect(bad.validate().map((e) => e.field)).toEqual(['code', 'email', 'password', 'code', 'kind', 'confirm']);
    expect(bad.validate()[1].message).toBe('bad email');
  });
});

describe('JsonReader', () => {
  class Features extends Model {
    static override fields: FieldConfig[] = [
      { name: 'travelerId' },
      { name: 'Ctgy.Health.Enabled', defaultValue: false },
      { name: 'rating', mapping: 'csar.rating' },
    ];
  }

  // With simple accessors the dotted name is one literal key, so the nested object has no match
  // and the field falls back to its default, false. Without them, the dots are followed as a path
  // into the object.
  it('reads dotted field names as plain keys with simple accessors, and as paths without', () => {
    const flat = { 'Ctgy.Health.Enabled': true };
    const nested = { Ctgy: { Health: { Enabled: true } } };
    const simple = new JsonReader({ model: Features, useSimpleAccessors: true });
    const paths = new JsonReader({ model: Features });
    expect(simple.readRecords(flat).records[0].get('Ctgy.Health.Enabled')).toBe(true);
    expect(simple.readRecords(nested).records[0].get('Ctgy.Health.Enabled')).toBe(false);
    expect(paths.readRecords(nested).records[0].get('Ctgy.Health.Enabled')).toBe(true);
    expect(paths.readRecords({ csar: { rating: 3 } }).records[0].get('rating')).toBe(3);
  });

  // A missing root key is not an error: it succeeds with no records. An answer marked unsuccessful
  // still gives one record, made from the answer object itself.
  it.each([
    ['a list under the root key', { rootProperty: 'intelligenceObjects' }, '{"intelligenceObjects":[{"travelerId":1},{"travelerId":2}]}', true, 2],
    ['one object', {}, '{"travelerId":1}', true, 1],
    ['a missing root key', { rootProperty: 'items' }, '{"travelerId":1}', true, 0],
    ['an answer marked unsuccessful', {}, '{"success":false,"message":"no"}', false, 1],
  ])('reads %s', (_n, config, text, success, count) => {
    const rs = new JsonReader({ model: Features, ...config }).read(text);
    // Separates an answer that reports failure from one that could not be parsed, which the next
    // test covers.
    expect(rs.readError).toBeUndefined();
    expect(rs.success).toBe(success);
    expect(rs.records).toHaveLength(count);
  });

  it('reports a web page as a read error', () => {
    const rs = new JsonReader({ model: Features }).read('<html></html>');
    expect(rs).toMatchObject({ success: false, readError: true, records: [] });
  });
});

describe('AjaxProxy', () => {
  let http: FakeHttp;
  beforeEach(() => {
    // A new fake for every test keeps last() from returning a request of an earlier one.
    ({ http } = installTestPlatform());
  });

  it('sends the address exactly as given: no cache-busting or paging parameters', () => {
    const proxy = new AjaxProxy({ url: 'https://h/list' });
    // Without declared fields the id is still found, because unknown keys are kept and the id
    // field defaults to "id".
    class Row extends Model {}
    proxy.setModel(Row);
    const done = vi.fn();
    proxy.read(new Operation({ action: 'read' }), done);
    expect(http.last().req.url).toBe('https://h/list');
    // Nothing is read until the test answers, so the callback result can be looked at only after
    // this line.
    http.last().respond(200, [{ id: 1 }, { id: 2 }]);
    const op = done.mock.calls[0][0] as Operation;
    expect(op.getRecords().map((r) => r.getId())).toEqual([1, 2]);
    expect(op.getRecords()[0].isNew()).toBe(false);
  });

  it('fires exception with the answer on a failed exchange and still calls back', () => {
    const proxy = new AjaxProxy({ url: 'https://h/list' });
    const exception = vi.fn();
    proxy.on('exception', exception);
    const done = vi.fn();
    // No model is set, as a failed exchange ends before any record would be made.
    proxy.read(new Operation(), done);
    http.last().respond(502, '', 'Bad Gateway');
    const op = done.mock.calls[0][0] as Operation;
    expect(op.error).toEqual({ status: 502, statusText: 'Bad Gateway' });
    // Listeners get the proxy, the raw response and the same operation that the callback receives,
    // so either one can tell what went wrong.
    expect(exception).toHaveBeenCalledWith(proxy, expect.objectContaining({ status: 502 }), op);
  });
});
