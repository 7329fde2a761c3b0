/**
 * A minimal GIF writer (GIF89a, one frame, a global palette of up to 256
 * colours, palette index 0 transparent) for pictures the project draws.
 */

function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  // Codes below clear stand for single palette indices. With minCodeSize 2, clear is 4, end is 5,
  // the first table entry is 6 and codes start 3 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let size = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  const emit = (code: number) => {
    // Codes are packed lowest bit first; at most 7 bits wait here, so adding a 12-bit code stays
    // within 32-bit integer operations.
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Pixels fit in 8 bits, so each prefix and pixel pair has its own key.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Codes may not exceed 12 bits, so a full table is cleared, with the clear code still sent at
    // the old width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      size = minCodeSize + 1;
      next = end + 1;
    } else {
      // Widening waits until the new entry itself needs the extra bit, because a decoder builds
      // its table one entry behind.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  return Buffer.from(out);
}

/** The GIF file of `pixels` (one palette index per pixel, rows top to bottom). */
export function gifFile(width: number, height: number, palette: ReadonlyArray<readonly [number, number, number]>, pixels: Uint8Array): Buffer {
  let bitsPerColour = 1;
  while (1 << bitsPerColour < palette.length) bitsPerColour++;
  const colours = 1 << bitsPerColour;
  const minCodeSize = Math.max(2, bitsPerColour);
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  // The size fields hold bits minus one: 5 colours need 3 bits, giving 0xa2.
  head[10] = 0x80 | ((bitsPerColour - 1) << 4) | (bitsPerColour - 1);
  const table = Buffer.alloc(colours * 3);
  palette.forEach((c, i) => table.set(c, i * 3));
  // Graphic control: index 0 is transparent.
  const control = Buffer.from([0x21, 0xf9, 0x04, 0x01, 0, 0, 0, 0]);
  const descriptor = Buffer.alloc(10);
  descriptor[0] = 0x2c;
  descriptor.writeUInt16LE(width, 5);
  descriptor.writeUInt16LE(height, 7);
  const data = lzw(pixels, minCodeSize);
  const blocks: Buffer[] = [];
  // A length byte caps each block at 255, so 600 bytes split into 255, 255 and 90.
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  return Buffer.concat([head, table, control, descriptor, Buffer.from([minCodeSize]), ...blocks, Buffer.from([0, 0x3b])]);
}
