/**
 * The package name of a compiled AndroidManifest.xml (Android's binary XML): the `package`
 * attribute of the first element, which must be `manifest`.
 */
import { fail, u16, u32 } from './bytes';

const XML_TYPE = 0x0003;
const STRING_POOL_TYPE = 0x0001;
const START_ELEMENT_TYPE = 0x0102;
const UTF8_FLAG = 0x100;
/**
 * Marks an absent string index. The comparisons rely on u32 returning an unsigned number: four
 * 0xff bytes read as 4294967295, not -1.
 */
const NO_ENTRY = 0xffffffff;
const TYPE_STRING = 0x03;

/**
 * bytes is cut to the pool's own chunk, so start (the index table) and data (the string contents)
 * are offsets from the start of that chunk, not of the document.
 */
type StringPool = { bytes: Uint8Array; start: number; count: number; utf8: boolean; data: number };

/**
 * Checks that the header and the index table of four bytes per string fit the chunk: with a
 * 28-byte header and 10 strings, size must be at least 68. The strings themselves are checked one
 * by one in poolString.
 */
function readStringPool(bytes: Uint8Array, start: number, size: number): StringPool {
  const headerSize = u16(bytes, start + 2);
  const count = u32(bytes, start + 8);
  const flags = u32(bytes, start + 16);
  const stringsStart = u32(bytes, start + 20);
  if (headerSize < 28 || headerSize + count * 4 > size || stringsStart > size)
    fail('Bad string pool');
  return {
    bytes: bytes.subarray(start, start + size),
    start: headerSize,
    count,
    utf8: (flags & UTF8_FLAG) !== 0,
    data: stringsStart,
  };
}

/**
 * Returns the length and the offset just after it. A set high bit means the length takes two
 * bytes: 0x81 0x2C gives (1 << 8) | 0x2C = 300 and moves on by 2.
 */
function utf8Length(bytes: Uint8Array, at: number): [number, number] {
  const first = bytes[at];
  // Tested against undefined because 0 is a valid length, that of an empty string.
  if (first === undefined) fail('Truncated string');
  if (first & 0x80) {
    const second = bytes[at + 1];
    if (second === undefined) fail('Truncated string');
    return [((first & 0x7f) << 8) | second, at + 2];
  }
  return [first, at + 1];
}

/**
 * The lead byte tells how many continuation bytes follow, and each adds six bits: C3 A9 starts as
 * 3 and becomes (3 << 6) | 0x29 = 233, the letter é. A continuation byte in lead position fails.
 */
function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const byte = bytes[i];
    let code: number;
    let extra: number;
    if (byte < 0x80) [code, extra] = [byte, 0];
    else if (byte >= 0xc0 && byte < 0xe0) [code, extra] = [byte & 0x1f, 1];
    else if (byte >= 0xe0 && byte < 0xf0) [code, extra] = [byte & 0x0f, 2];
    else if (byte >= 0xf0 && byte < 0xf8) [code, extra] = [byte & 0x07, 3];
    else return fail('Bad UTF-8 string');
    // The last continuation byte sits at i + extra, so that index must still lie inside the array.
    if (i + extra >= bytes.length) fail('Bad UTF-8 string');
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) fail('Bad UTF-8 string');
      code = (code << 6) | (next & 0x3f);
    }
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

function poolString(pool: StringPool, index: number): string {
  if (index >= pool.count) fail('String index out of range');
  // Table entries are offsets relative to the string data, not to the chunk.
  const at = pool.data + u32(pool.bytes, pool.start + index * 4);
  const { bytes } = pool;
  if (pool.utf8) {
    // A UTF-8 string gives its length in UTF-16 units, then in bytes.
    const [, afterUnits] = utf8Length(bytes, at);
    const [byteLength, textStart] = utf8Length(bytes, afterUnits);
    if (textStart + byteLength > bytes.length) fail('Truncated string');
    return decodeUtf8(bytes.subarray(textStart, textStart + byteLength));
  }
  let length = u16(bytes, at);
  let textStart = at + 2;
  // A set high bit means a length spread over two units: 0x8001 then 0x0002 gives 65538. The
  // length counts UTF-16 units, hence the doubling in the bounds check.
  if (length & 0x8000) {
    length = ((length & 0x7fff) << 16) | u16(bytes, at + 2);
    textStart = at + 4;
  }
  if (textStart + length * 2 > bytes.length) fail('Truncated string');
  let out = '';
  // Copying unit by unit keeps surrogate pairs intact, since both halves land next to each other.
  for (let i = 0; i < length; i += 1) out += String.fromCharCode(u16(bytes, textStart + i * 2));
  return out;
}

function packageAttribute(bytes: Uint8Array, start: number, size: number, pool: StringPool) {
  const headerSize = u16(bytes, start + 2);
  // The element's own fields begin after the chunk header, and attributeStart is counted from here
  // as well.
  const ext = start + headerSize;
  if (ext + 20 > start + size) fail('Truncated element');
  if (u32(bytes, ext) !== NO_ENTRY || poolString(pool, u32(bytes, ext + 4)) !== 'manifest')
    fail('The first element is not <manifest>');
  const attributeStart = u16(bytes, ext + 8);
  const attributeSize = u16(bytes, ext + 10);
  const attributeCount = u16(bytes, ext + 12);
  // attributeSize is the stride between attributes. It may exceed 20 but not fall below, because
  // the loop reads up to byte 19 of each one.
  if (attributeSize < 20 || ext + attributeStart + attributeCount * attributeSize > start + size)
    fail('Truncated attributes');
  for (let i = 0; i < attributeCount; i += 1) {
    const at = ext + attributeStart + i * attributeSize;
    // An attribute with a namespace is skipped even if its local name is package.
    if (u32(bytes, at) !== NO_ENTRY) continue;
    if (poolString(pool, u32(bytes, at + 4)) !== 'package') continue;
    const raw = u32(bytes, at + 8);
    // The raw text index wins when present; otherwise the typed value is used, provided its type
    // byte says it is a string index.
    if (raw !== NO_ENTRY) return poolString(pool, raw);
    if (bytes[at + 15] === TYPE_STRING) return poolString(pool, u32(bytes, at + 16));
    return fail('The package attribute is not a text');
  }
  return fail('No package attribute');
}

/** The `package` of the manifest's root element. */
export function manifestPackageName(bytes: Uint8Array): string {
  if (u16(bytes, 0) !== XML_TYPE) fail('Not a binary XML document');
  const headerSize = u16(bytes, 2);
  const documentSize = u32(bytes, 4);
  if (headerSize < 8 || documentSize > bytes.length) fail('Bad binary XML header');
  let pool: StringPool | null = null;
  for (let at = headerSize; at < documentSize;) {
    const type = u16(bytes, at);
    const chunkHeader = u16(bytes, at + 2);
    const size = u32(bytes, at + 4);
    // Since size is at least chunkHeader, and that at least 8, each step moves forward and the
    // loop must end.
    if (chunkHeader < 8 || size < chunkHeader || at + size > documentSize) fail('Bad XML chunk');
    // The first string pool is kept and later ones are passed over, like chunks of other types.
    if (type === STRING_POOL_TYPE && !pool) pool = readStringPool(bytes, at, size);
    else if (type === START_ELEMENT_TYPE) {
      if (!pool) fail('An element before the string pool');
      return packageAttribute(bytes, at, size, pool);
    }
    at += size;
  }
  return fail('No <manifest> element');
}
