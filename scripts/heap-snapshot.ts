/**
 * Sizes read from a V8 heap snapshot (HeapProfiler.takeHeapSnapshot), for
 * the bench's memory section. The used-heap figure also counts compiled
 * code, which grows while functions are optimised and shrinks when the
 * engine drops code it no longer runs; retained objects are what tells a
 * leak, so they are summed apart.
 */

export interface HeapSizes {
  /** Bytes of the page's JS objects: objects, closures, arrays, strings, numbers, shapes. */
  objects: number;
  /** Bytes of compiled code and what belongs to it (bytecode, machine code, their tables). */
  code: number;
  /** Bytes of browser-side objects (DOM and engine internals kept outside the JS heap). */
  native: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
}

/** Sums a snapshot's nodes by kind; the layout of a node is read from the snapshot's own meta. */
export function heapSizes(text: string): HeapSizes {
  const s = JSON.parse(text) as Snapshot;
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  if (!Array.isArray(types)) throw new Error('heap snapshot without node type names');
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  if (typeAt < 0 || sizeAt < 0) throw new Error('heap snapshot without node type or size');
  const sizes: HeapSizes = { objects: 0, code: 0, native: 0 };
  for (let i = 0; i < s.nodes.length; i += width) {
    const type = types[s.nodes[i + typeAt]];
    const size = s.nodes[i + sizeAt];
    if (type === 'code') sizes.code += size;
    else if (type === 'native') sizes.native += size;
    else if (type !== 'synthetic') sizes.objects += size;
  }
  return sizes;
}
