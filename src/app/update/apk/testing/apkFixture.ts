/**
 * Small package files for the tests, built byte by byte: a ZIP holding a compiled
 * AndroidManifest.xml, an APK Signing Block with v2 (and optionally v3) signers, the central
 * directory and the end record. The signatures are filler: the check reads certificates only.
 */

class Writer {
  private parts: number[] = [];
  u8(value: number) {
    this.parts.push(value & 0xff);
    return this;
  }
  u16(value: number) {
    return this.u8(value).u8(value >>> 8);
  }
  u32(value: number) {
    return this.u16(value & 0xffff).u16(value >>> 16);
  }
  u64(value: number) {
    return this.u32(value % 0x100000000).u32(Math.floor(value / 0x100000000));
  }
  bytes(values: ArrayLike<number>) {
    for (let i = 0; i < values.length; i += 1) this.parts.push(values[i] & 0xff);
    return this;
  }
  get length() {
    return this.parts.length;
  }
  done(): Uint8Array {
    return Uint8Array.from(this.parts);
  }
}

const text = (value: string) => Uint8Array.from(value, (char) => char.charCodeAt(0));

const concat = (...arrays: Uint8Array[]) => {
  const out = new Uint8Array(arrays.reduce((sum, array) => sum + array.length, 0));
  let at = 0;
  for (const array of arrays) {
    out.set(array, at);
    at += array.length;
  }
  return out;
};

const prefixed = (...items: Uint8Array[]) => {
  const writer = new Writer();
  for (const item of items) writer.u32(item.length).bytes(item);
  return writer.done();
};

export type ManifestOptions = {
  packageName: string;
  /** UTF-8 string pool (aapt2's choice) rather than UTF-16. */
  utf8?: boolean;
  /** Name of the root element; anything but "manifest" is not a manifest. */
  root?: string;
};

/** A compiled manifest: <manifest xmlns:android=… android:versionCode="8" package="…"/>. */
export function binaryManifest({ packageName, utf8 = false, root = 'manifest' }: ManifestOptions) {
  const strings = [
    'versionCode',
    'package',
    'android',
    'http://schemas.android.com/apk/res/android',
    root,
    packageName,
  ];
  const [VERSION_CODE, PACKAGE, , ANDROID_NS, ROOT, VALUE] = strings.map((_, index) => index);

  const data = new Writer();
  const offsets: number[] = [];
  for (const value of strings) {
    offsets.push(data.length);
    if (utf8) data.u8(value.length).u8(value.length).bytes(text(value)).u8(0);
    else {
      data.u16(value.length);
      for (const char of value) data.u16(char.charCodeAt(0));
      data.u16(0);
    }
  }
  while (data.length % 4) data.u8(0);
  const poolHeader = 28;
  const stringsStart = poolHeader + strings.length * 4;
  const pool = new Writer()
    .u16(0x0001)
    .u16(poolHeader)
    .u32(stringsStart + data.length)
    .u32(strings.length)
    .u32(0)
    .u32(utf8 ? 0x100 : 0)
    .u32(stringsStart)
    .u32(0);
  for (const offset of offsets) pool.u32(offset);
  pool.bytes(data.done());

  const NONE = 0xffffffff;
  const attribute = (ns: number, name: number, raw: number, type: number, value: number) =>
    new Writer().u32(ns).u32(name).u32(raw).u16(8).u8(0).u8(type).u32(value).done();
  const attributes = [
    attribute(ANDROID_NS, VERSION_CODE, NONE, 0x10, 8),
    attribute(NONE, PACKAGE, VALUE, 0x03, VALUE),
  ];
  const element = new Writer()
    .u16(0x0102)
    .u16(16)
    .u32(16 + 20 + attributes.length * 20)
    .u32(1)
    .u32(NONE)
    .u32(NONE)
    .u32(ROOT)
    .u16(20)
    .u16(20)
    .u16(attributes.length)
    .u16(0)
    .u16(0)
    .u16(0)
    .bytes(concat(...attributes));

  const body = concat(pool.done(), element.done());
  return new Writer()
    .u16(0x0003)
    .u16(8)
    .u32(8 + body.length)
    .bytes(body)
    .done();
}

export type Signer = { certificate: Uint8Array };

/** One length-prefixed field. */
const field = (bytes: Uint8Array) => prefixed(bytes);

function schemeBlock(signers: Signer[], v3: boolean): Uint8Array {
  const algorithm = new Writer().u32(0x0103).done(); // RSASSA-PKCS1-v1_5 with SHA2-256
  const sdk = new Writer().u32(24).u32(0x7fffffff).done();
  const encoded = signers.map(({ certificate }) => {
    const digests = prefixed(concat(algorithm, field(new Uint8Array(32))));
    const certificates = prefixed(certificate);
    const attributes = new Uint8Array(0);
    const signedData = v3
      ? concat(field(digests), field(certificates), sdk, field(attributes))
      : concat(field(digests), field(certificates), field(attributes));
    const signatures = prefixed(concat(algorithm, field(new Uint8Array(64))));
    const publicKey = new Uint8Array(91);
    return v3
      ? concat(field(signedData), sdk, field(signatures), field(publicKey))
      : concat(field(signedData), field(signatures), field(publicKey));
  });
  return field(prefixed(...encoded));
}

export type ApkOptions = {
  packageName?: string;
  utf8Manifest?: boolean;
  manifestRoot?: string;
  /** v2 signers; none and no `v3Signers` leaves the signing block out. */
  signers?: Signer[];
  v3Signers?: Signer[];
  /** Raw DEFLATE for the manifest entry; stored when absent. */
  deflate?: (bytes: Uint8Array) => Uint8Array;
  /** A second entry of the same name. */
  duplicateManifest?: boolean;
};

type Entry = { name: string; data: Uint8Array; method: number; size: number };

export function buildApk({
  packageName = 'app.tembra.client',
  utf8Manifest = false,
  manifestRoot,
  signers = [],
  v3Signers = [],
  deflate,
  duplicateManifest = false,
}: ApkOptions = {}): Uint8Array {
  const manifest = binaryManifest({ packageName, utf8: utf8Manifest, root: manifestRoot });
  const manifestEntry: Entry = deflate
    ? { name: 'AndroidManifest.xml', data: deflate(manifest), method: 8, size: manifest.length }
    : { name: 'AndroidManifest.xml', data: manifest, method: 0, size: manifest.length };
  const dex = text('dex\n035\0 not really code');
  const entries: Entry[] = [
    manifestEntry,
    { name: 'classes.dex', data: dex, method: 0, size: dex.length },
    ...(duplicateManifest ? [manifestEntry] : []),
  ];

  const locals = new Writer();
  const central = new Writer();
  for (const entry of entries) {
    const name = text(entry.name);
    const offset = locals.length;
    locals
      .u32(0x04034b50)
      .u16(20)
      .u16(0)
      .u16(entry.method)
      .u32(0)
      .u32(0)
      .u32(entry.data.length)
      .u32(entry.size)
      .u16(name.length)
      .u16(0)
      .bytes(name)
      .bytes(entry.data);
    central
      .u32(0x02014b50)
      .u16(20)
      .u16(20)
      .u16(0)
      .u16(entry.method)
      .u32(0)
      .u32(0)
      .u32(entry.data.length)
      .u32(entry.size)
      .u16(name.length)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u32(0)
      .u32(offset)
      .bytes(name);
  }

  const pairs: Uint8Array[] = [];
  if (signers.length) pairs.push(idValue(0x7109871a, schemeBlock(signers, false)));
  if (v3Signers.length) pairs.push(idValue(0xf05368c0, schemeBlock(v3Signers, true)));
  const signingBlock = pairs.length ? wrapSigningBlock(concat(...pairs)) : new Uint8Array(0);

  const head = concat(locals.done(), signingBlock);
  const directory = central.done();
  const end = new Writer()
    .u32(0x06054b50)
    .u16(0)
    .u16(0)
    .u16(entries.length)
    .u16(entries.length)
    .u32(directory.length)
    .u32(head.length)
    .u16(0)
    .done();
  return concat(head, directory, end);
}

function idValue(id: number, value: Uint8Array) {
  return new Writer()
    .u64(value.length + 4)
    .u32(id)
    .bytes(value)
    .done();
}

function wrapSigningBlock(pairs: Uint8Array) {
  const size = pairs.length + 8 + 16;
  return new Writer().u64(size).bytes(pairs).u64(size).bytes(text('APK Sig Block 42')).done();
}
