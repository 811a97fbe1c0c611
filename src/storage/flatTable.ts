/**
 * The stored form of one object-store row: a FlatBuffers table, root of its buffer, without a
 * file identifier; property id p lives in slot p − 1. Writing goes through the flatbuffers
 * Builder; reading is our own, so that every offset is checked against the buffer and a corrupt
 * row fails with a RangeError instead of reading past its end.
 */
import { Builder } from 'flatbuffers';

/**
 * How a property is kept. Required texts, integers and flags are always written and read back
 * as "", 0 and false when absent; the optional kinds are written only when present and read
 * back as none.
 */
export type FieldKind = 'long' | 'optLong' | 'text' | 'optText' | 'flag';

export type FieldValue = number | string | boolean | null;

const sizes: Record<FieldKind, number> = { long: 8, optLong: 8, text: 4, optText: 4, flag: 1 };

/** Writes one table; `kinds[i]` and `values[i]` are slot i. Returns the table's offset. */
export function writeTable(
  builder: Builder,
  slotCount: number,
  kinds: readonly FieldKind[],
  values: readonly FieldValue[],
): number {
  builder.forceDefaults(true);
  // Texts first: a table cannot be open while its strings are being written.
  const offsets: number[] = [];
  kinds.forEach((kind, slot) => {
    const value = values[slot];
    if (kind === 'text') offsets[slot] = builder.createString((value as string | null) ?? '');
    else if (kind === 'optText' && value !== null)
      offsets[slot] = builder.createString(value as string);
  });
  builder.startObject(slotCount);
  kinds.forEach((kind, slot) => {
    const value = values[slot];
    switch (kind) {
      case 'long':
        builder.addFieldInt64(slot, BigInt((value as number | null) ?? 0), BigInt(0));
        break;
      case 'optLong':
        if (value !== null) builder.addFieldInt64(slot, BigInt(value as number), BigInt(0));
        break;
      case 'flag':
        builder.addFieldInt8(slot, value ? 1 : 0, 0);
        break;
      case 'text':
      case 'optText':
        if (offsets[slot] !== undefined) builder.addFieldOffset(slot, offsets[slot], 0);
        break;
    }
  });
  return builder.endObject();
}

/** Writes the table and finishes the buffer with it as root. */
export function encodeTable(
  slotCount: number,
  kinds: readonly FieldKind[],
  values: readonly FieldValue[],
  builder: Builder = new Builder(256),
): Uint8Array {
  builder.finish(writeTable(builder, slotCount, kinds, values));
  return builder.asUint8Array().slice();
}

function corrupt(what: string): RangeError {
  return new RangeError(`Corrupt row: ${what} lies outside its buffer`);
}

/** Reads the root table of `bytes`; slot i of the result is decoded as `kinds[i]`. */
export function readTable(bytes: Uint8Array, kinds: readonly FieldKind[]): FieldValue[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = bytes.byteLength;
  const within = (offset: number, size: number) => offset >= 0 && offset + size <= length;

  if (!within(0, 4)) throw corrupt('the root offset');
  const table = view.getUint32(0, true);
  if (!within(table, 4)) throw corrupt('the table');
  const vtable = table - view.getInt32(table, true);
  if (!within(vtable, 4)) throw corrupt('the vtable');
  const vtableSize = view.getUint16(vtable, true);
  const tableSize = view.getUint16(vtable + 2, true);
  if (vtableSize < 4 || !within(vtable, vtableSize)) throw corrupt('the vtable');
  if (tableSize < 4 || !within(table, tableSize)) throw corrupt('the table');

  return kinds.map((kind, slot) => {
    const entry = 4 + 2 * slot;
    const offset = entry + 2 <= vtableSize ? view.getUint16(vtable + entry, true) : 0;
    if (offset === 0) return absent(kind);
    if (offset + sizes[kind] > tableSize) throw corrupt(`slot ${slot}`);
    const at = table + offset;
    switch (kind) {
      case 'long':
      case 'optLong':
        return Number(view.getBigInt64(at, true));
      case 'flag':
        return view.getUint8(at) !== 0;
      case 'text':
      case 'optText': {
        const start = at + view.getUint32(at, true);
        if (!within(start, 4)) throw corrupt(`the text of slot ${slot}`);
        const size = view.getUint32(start, true);
        if (!within(start + 4, size)) throw corrupt(`the text of slot ${slot}`);
        return decodeText(bytes.subarray(start + 4, start + 4 + size));
      }
    }
  });
}

function absent(kind: FieldKind): FieldValue {
  switch (kind) {
    case 'long':
      return 0;
    case 'text':
      return '';
    case 'flag':
      return false;
    default:
      return null;
  }
}

const decoder = new TextDecoder('utf-8');
const CHUNK = 4096;

/** Stored texts are mostly ASCII (ids, sealed tokens, URLs): those skip the UTF-8 decoder. */
export function decodeText(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] >= 0x80) return decoder.decode(bytes);
  }
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return text;
}
