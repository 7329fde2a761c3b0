/*
 * Checks how node sizes are summed per kind, on made-up snapshots small enough to add by hand. The
 * same nodes are laid out in two field orders, so the sizes must be found through the field names
 * in the meta block and not at fixed positions.
 */
import { describe, expect, it } from 'vitest';
import { heapSizes } from '../../scripts/heap-snapshot';

const TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'concatenated string', 'sliced string', 'symbol', 'bigint', 'object shape'];

/** A snapshot whose nodes are [type, size] pairs, laid out by the given field order. */
function snapshot(fields: string[], nodes: Array<[string, number]>): string {
  // A type is stored as its index in TYPES, and fields the test does not need as 0: an object of
  // size 100 in the second order becomes 0, 100, 0, 3, 0.
  const row = ([type, size]: [string, number]) =>
    fields.map((f) => (f === 'type' ? TYPES.indexOf(type) : f === 'self_size' ? size : 0));
  return JSON.stringify({ snapshot: { meta: { node_fields: fields, node_types: [TYPES, 'string'] } }, nodes: nodes.flatMap(row) });
}

const NODES: Array<[string, number]> = [
  ['synthetic', 0],
  ['object', 100],
  ['closure', 32],
  ['array', 400],
  ['string', 24],
  ['object shape', 40],
  ['code', 4096],
  ['code', 512],
  ['native', 2048],
];

describe('heap snapshot sizes', () => {
  it.each([
    ['the order V8 writes', ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness']],
    ['another order', ['id', 'self_size', 'name', 'type', 'edge_count']],
  ])('keeps compiled code and browser-side objects out of the JS objects, fields in %s', (_, fields) => {
    // Objects: 0 + 100 + 32 + 400 + 24 + 40 = 596, the object shape included; code: 4096 + 512 =
    // 4608.
    expect(heapSizes(snapshot(fields, NODES))).toEqual({ objects: 596, code: 4608, native: 2048 });
  });

  it('refuses a snapshot it cannot read', () => {
    const noSize = JSON.stringify({ snapshot: { meta: { node_fields: ['type', 'name'], node_types: [TYPES] } }, nodes: [3, 0] });
    expect(() => heapSizes(noSize)).toThrow(/size/);
  });
});
