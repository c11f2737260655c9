/**
 * Raw DEFLATE (RFC 1951) decoding for the one small entry the package check reads. Written
 * after Mark Adler's "puff": plain and strict, every malformed stream is refused.
 */
import { fail } from './bytes';

const MAX_BITS = 15;

type Huffman = { count: Uint16Array; symbol: Uint16Array };

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
const LENGTH_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
// The order in which a dynamic block lists its code-length code lengths.
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/**
 * Builds the canonical code for `lengths`. Gives the number of codes left unused: 0 for a
 * complete code, above 0 for an incomplete one; an over-subscribed set fails.
 */
function buildHuffman(lengths: ArrayLike<number>, table: Huffman): number {
  table.count.fill(0);
  for (let symbol = 0; symbol < lengths.length; symbol += 1) table.count[lengths[symbol]] += 1;
  if (table.count[0] === lengths.length) return 0;
  let left = 1;
  for (let length = 1; length <= MAX_BITS; length += 1) {
    left = left * 2 - table.count[length];
    if (left < 0) fail('Over-subscribed code');
  }
  const offsets = new Uint16Array(MAX_BITS + 1);
  for (let length = 1; length < MAX_BITS; length += 1) {
    offsets[length + 1] = offsets[length] + table.count[length];
  }
  for (let symbol = 0; symbol < lengths.length; symbol += 1) {
    if (lengths[symbol] !== 0) table.symbol[offsets[lengths[symbol]]++] = symbol;
  }
  return left;
}

const newHuffman = (symbols: number): Huffman => ({
  count: new Uint16Array(MAX_BITS + 1),
  symbol: new Uint16Array(symbols),
});

class Inflater {
  private position = 0;
  private bitBuffer = 0;
  private bitCount = 0;
  private written = 0;

  constructor(
    private readonly input: Uint8Array,
    private readonly output: Uint8Array,
  ) {}

  private bits(need: number): number {
    let value = this.bitBuffer;
    while (this.bitCount < need) {
      if (this.position >= this.input.length) fail('Compressed data ends early');
      value |= this.input[this.position++] << this.bitCount;
      this.bitCount += 8;
    }
    this.bitBuffer = value >>> need;
    this.bitCount -= need;
    return value & ((1 << need) - 1);
  }

  private put(byte: number) {
    if (this.written >= this.output.length) fail('Entry is larger than stated');
    this.output[this.written++] = byte;
  }

  private decode(table: Huffman): number {
    let code = 0;
    let first = 0;
    let index = 0;
    for (let length = 1; length <= MAX_BITS; length += 1) {
      code |= this.bits(1);
      const count = table.count[length];
      if (code - count < first) return table.symbol[index + (code - first)];
      index += count;
      first = (first + count) << 1;
      code <<= 1;
    }
    return fail('Bad compressed code');
  }

  private stored() {
    this.bitBuffer = 0;
    this.bitCount = 0;
    if (this.position + 4 > this.input.length) fail('Compressed data ends early');
    const length = this.input[this.position] | (this.input[this.position + 1] << 8);
    const check = this.input[this.position + 2] | (this.input[this.position + 3] << 8);
    this.position += 4;
    if (length !== (~check & 0xffff)) fail('Bad stored block length');
    if (this.position + length > this.input.length) fail('Compressed data ends early');
    for (let i = 0; i < length; i += 1) this.put(this.input[this.position++]);
  }

  private codes(lengthCode: Huffman, distanceCode: Huffman) {
    for (;;) {
      let symbol = this.decode(lengthCode);
      if (symbol < 256) {
        this.put(symbol);
        continue;
      }
      if (symbol === 256) return;
      symbol -= 257;
      if (symbol >= 29) fail('Bad length code');
      const length = LENGTH_BASE[symbol] + this.bits(LENGTH_EXTRA[symbol]);
      const distanceSymbol = this.decode(distanceCode);
      if (distanceSymbol >= 30) fail('Bad distance code');
      const distance = DISTANCE_BASE[distanceSymbol] + this.bits(DISTANCE_EXTRA[distanceSymbol]);
      if (distance > this.written) fail('Distance too far back');
      for (let i = 0; i < length; i += 1) this.put(this.output[this.written - distance]);
    }
  }

  private fixed() {
    const lengths = new Uint8Array(288);
    lengths.fill(8, 0, 144);
    lengths.fill(9, 144, 256);
    lengths.fill(7, 256, 280);
    lengths.fill(8, 280, 288);
    const lengthCode = newHuffman(288);
    buildHuffman(lengths, lengthCode);
    const distanceCode = newHuffman(30);
    buildHuffman(new Uint8Array(30).fill(5), distanceCode);
    this.codes(lengthCode, distanceCode);
  }

  private dynamic() {
    const lengthCount = this.bits(5) + 257;
    const distanceCount = this.bits(5) + 1;
    const codeLengthCount = this.bits(4) + 4;
    if (lengthCount > 286 || distanceCount > 30) fail('Bad dynamic block counts');

    const lengths = new Uint8Array(lengthCount + distanceCount);
    const codeLengths = new Uint8Array(19);
    for (let i = 0; i < codeLengthCount; i += 1) codeLengths[CODE_LENGTH_ORDER[i]] = this.bits(3);
    const codeLengthCode = newHuffman(19);
    if (buildHuffman(codeLengths, codeLengthCode) !== 0) fail('Incomplete code-length code');

    for (let index = 0; index < lengths.length;) {
      const symbol = this.decode(codeLengthCode);
      if (symbol < 16) {
        lengths[index++] = symbol;
        continue;
      }
      let repeat: number;
      let value = 0;
      if (symbol === 16) {
        if (index === 0) fail('Repeat with no previous length');
        value = lengths[index - 1];
        repeat = 3 + this.bits(2);
      } else if (symbol === 17) {
        repeat = 3 + this.bits(3);
      } else {
        repeat = 11 + this.bits(7);
      }
      if (index + repeat > lengths.length) fail('Too many lengths');
      lengths.fill(value, index, index + repeat);
      index += repeat;
    }
    if (lengths[256] === 0) fail('No end-of-block code');

    const lengthCode = newHuffman(286);
    const literalLengths = lengths.subarray(0, lengthCount);
    let left = buildHuffman(literalLengths, lengthCode);
    // Only a code of one-bit codes (a single one, in practice) may be incomplete.
    if (left > 0 && lengthCount !== lengthCode.count[0] + lengthCode.count[1])
      fail('Incomplete length code');
    const distanceCode = newHuffman(30);
    left = buildHuffman(lengths.subarray(lengthCount), distanceCode);
    if (left > 0 && distanceCount !== distanceCode.count[0] + distanceCode.count[1])
      fail('Incomplete distance code');
    this.codes(lengthCode, distanceCode);
  }

  run(): number {
    let last = 0;
    while (!last) {
      last = this.bits(1);
      const type = this.bits(2);
      if (type === 0) this.stored();
      else if (type === 1) this.fixed();
      else if (type === 2) this.dynamic();
      else fail('Bad block type');
    }
    return this.written;
  }
}

/** Decodes raw DEFLATE data that must give exactly `size` bytes. */
export function inflateRaw(input: Uint8Array, size: number): Uint8Array {
  const output = new Uint8Array(size);
  const written = new Inflater(input, output).run();
  if (written !== size) fail('Entry is smaller than stated');
  return output;
}
