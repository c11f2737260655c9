/*
 * Tests the package check from its building blocks up to the final verdict. SHA-256 and inflate
 * are compared with Node's own implementations, then packages built in memory by buildApk go
 * through inspectPackage and checkPackage. Most refusal cases change one property of an otherwise
 * acceptable package, so the expected reason points at the rule under test. The certificates are
 * random bytes shared by the whole file, and INSTALLED holds the digest of the matching one.
 */
import { createHash, randomBytes } from 'node:crypto';
import { deflateRawSync } from 'node:zlib';

import { memorySource } from './bytes';
import {
  checkPackage,
  inspectPackage,
  normalizeCertificateDigest,
  type InstalledIdentity,
} from './checkPackage';
import { inflateRaw } from './inflate';
import { sha256Hex } from './sha256';
import { buildApk, type ApkOptions } from './testing/apkFixture';

/**
 * Random bytes can stand in for certificates because the verdict compares digests, not certificate
 * fields.
 */
const OURS = Uint8Array.from(randomBytes(600));
const THEIRS = Uint8Array.from(randomBytes(600));
const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * Turns ab12 into AB:12, the uppercase form with colons. The non-null assertion holds for digests,
 * which are never empty.
 */
const colons = (hex: string) => hex.toUpperCase().match(/../g)!.join(':');

const INSTALLED: InstalledIdentity = {
  packageName: 'app.tembra.client',
  certificateSha256: digest(OURS),
};
const deflate = (bytes: Uint8Array) => Uint8Array.from(deflateRawSync(bytes));

/**
 * Builds a package and checks it against INSTALLED unless a case passes another identity.
 */
const check = (options: ApkOptions, installed = INSTALLED) =>
  checkPackage(memorySource(buildApk(options)), installed);

test('sha256Hex agrees with Node across the padding boundaries', async () => {
  // SHA-256 adds one marker byte and an 8-byte length, then fills up 64-byte blocks. 55 bytes just
  // fit one block (55 + 1 + 8 = 64), while 56 need a second; 63 to 65 straddle the block edge
  // itself.
  for (const length of [0, 1, 55, 56, 63, 64, 65, 1000]) {
    const bytes = Uint8Array.from(randomBytes(length));
    expect(await sha256Hex(bytes)).toBe(digest(bytes));
  }
});

test('inflateRaw decodes stored, fixed and dynamic blocks as zlib wrote them', () => {
  const repetitive = new TextEncoder().encode('manifest package '.repeat(400));
  const noise = Uint8Array.from(randomBytes(3000));
  // Level 0 forces stored blocks, and two letters are too short for dynamic tables to pay off, so
  // zlib picks the fixed ones.
  for (const [data, level] of [
    [repetitive, 9],
    [noise, 0],
    [new TextEncoder().encode('ab'), 9],
    [noise, 6],
  ] as const) {
    expect(inflateRaw(Uint8Array.from(deflateRawSync(data, { level })), data.length)).toEqual(data);
  }
  const packed = Uint8Array.from(deflateRawSync(repetitive));
  // The second argument is the expected output size. Output one byte longer than that must throw
  // rather than be cut, and so must input that ends early.
  expect(() => inflateRaw(packed, repetitive.length - 1)).toThrow();
  expect(() => inflateRaw(packed.subarray(0, packed.length - 4), repetitive.length)).toThrow();
});

test.each([
  ['a stored UTF-16 manifest', {}],
  ['a deflated UTF-8 manifest', { deflate, utf8Manifest: true }],
])('reads the package name and the v2 certificate from %s', async (_name, options) => {
  const facts = await inspectPackage(
    memorySource(buildApk({ ...options, signers: [{ certificate: OURS }] })),
  );
  // A single digest is expected because the fixture has one v2 signer and no v3 signers.
  expect(facts).toEqual({ packageName: 'app.tembra.client', certificateSha256: [digest(OURS)] });
});

test('a package with our name signed with our certificate passes, v2 and v3 alike', async () => {
  await expect(check({ deflate, signers: [{ certificate: OURS }] })).resolves.toEqual({ ok: true });
  await expect(
    check({ signers: [{ certificate: OURS }], v3Signers: [{ certificate: OURS }] }),
  ).resolves.toEqual({ ok: true });
  // keytool's form of the digest works as well.
  await expect(
    check(
      { signers: [{ certificate: OURS }] },
      { ...INSTALLED, certificateSha256: colons(digest(OURS)) },
    ),
  ).resolves.toEqual({ ok: true });
});

// In the mixed cases a matching signer is present too, which proves that one match is not enough:
// each digest from both schemes has to equal the installed one.
test.each<[string, ApkOptions, string]>([
  ['another certificate', { signers: [{ certificate: THEIRS }] }, 'certificate-mismatch'],
  [
    'a second signer with another certificate',
    { signers: [{ certificate: OURS }, { certificate: THEIRS }] },
    'certificate-mismatch',
  ],
  [
    'a v3 block signed with another certificate',
    { signers: [{ certificate: OURS }], v3Signers: [{ certificate: THEIRS }] },
    'certificate-mismatch',
  ],
  [
    'another package name',
    { packageName: 'com.example.other', signers: [{ certificate: OURS }] },
    'package-mismatch',
  ],
  ['no signing block (old JAR signing only)', {}, 'unsigned'],
  [
    'a manifest whose root is not <manifest>',
    { manifestRoot: 'application', signers: [{ certificate: OURS }] },
    'unreadable',
  ],
  [
    'two AndroidManifest.xml entries',
    { duplicateManifest: true, signers: [{ certificate: OURS }] },
    'unreadable',
  ],
])('a package with %s is refused', async (_name, options, reason) => {
  await expect(check(options)).resolves.toEqual({ ok: false, reason });
});

// The ZIP end record sits at the tail of a file, so the first 400 bytes of a valid package lack
// it.
test.each([
  ['not a ZIP at all', new TextEncoder().encode('<html>Not found</html>')],
  ['cut short', buildApk({ signers: [{ certificate: OURS }] }).subarray(0, 400)],
  ['empty', new Uint8Array(0)],
])('a file that is %s is refused as unreadable', async (_name, bytes) => {
  await expect(checkPackage(memorySource(bytes), INSTALLED)).resolves.toEqual({
    ok: false,
    reason: 'unreadable',
  });
});

describe('a damaged signing block is never accepted', () => {
  const apk = buildApk({ signers: [{ certificate: OURS }] });
  // The view covers the whole underlying buffer, so these offsets are right only if the array from
  // buildApk starts at byte 0 of that buffer.
  const view = new DataView(apk.buffer);
  // A ZIP end record without a comment takes 22 bytes and holds the central directory's offset at
  // byte 16.
  const centralOffset = view.getUint32(apk.length - 22 + 16, true);
  // The signing block ends right before the central directory with an 8-byte size and a 16-byte
  // magic, hence 24. That size leaves out the leading 8-byte size field: with the directory at
  // 2000 and a size of 1000, the block starts at 992.
  const blockSize = view.getUint32(centralOffset - 24, true);
  const blockStart = centralOffset - blockSize - 8;

  // Damage that hides the block or its scheme id reads as unsigned, while damage to a length makes
  // the structure inconsistent and reads as unreadable. The first entry's length takes 8 bytes
  // after the leading size, so its id is at blockStart + 16.
  test.each([
    ['its magic', centralOffset - 3, 'unsigned'],
    ['its leading size', blockStart, 'unreadable'],
    ['the v2 entry length', blockStart + 8, 'unreadable'],
    ['the v2 entry id', blockStart + 16, 'unsigned'],
  ])('a changed byte in %s', async (_name, at, reason) => {
    // slice copies, so one case's damage does not leak into the next. Flipping all bits guarantees
    // that the byte differs.
    const damaged = apk.slice();
    damaged[at] ^= 0xff;
    await expect(checkPackage(memorySource(damaged), INSTALLED)).resolves.toEqual({
      ok: false,
      reason,
    });
  });
});

// The package carries the right certificate, so the refusal can come only from the setting, which
// checkPackage examines before it reads the file.
test.each([
  ['', 'no-certificate-setting'],
  ['abc123', 'no-certificate-setting'],
])('without a usable certificate digest (%p) nothing passes', async (setting, reason) => {
  await expect(
    check({ signers: [{ certificate: OURS }] }, { ...INSTALLED, certificateSha256: setting }),
  ).resolves.toEqual({ ok: false, reason });
});

// A null name must give its own reason instead of being compared with the package's name and
// reported as a mismatch.
test('without the installed package name nothing passes', async () => {
  await expect(
    check({ signers: [{ certificate: OURS }] }, { ...INSTALLED, packageName: null }),
  ).resolves.toEqual({ ok: false, reason: 'no-installed-package-name' });
});

// Colons, surrounding whitespace and letter case are evened out, but the result must be exactly 64
// hex digits: 63 digits or a letter g give null.
test.each<[string, string | null]>([
  [colons('ab'.repeat(32)), 'ab'.repeat(32)],
  [' ' + 'F'.repeat(64) + '\n', 'f'.repeat(64)],
  ['f'.repeat(63), null],
  ['g'.repeat(64), null],
])('normalizeCertificateDigest(%p)', (value, expected) => {
  expect(normalizeCertificateDigest(value)).toBe(expected);
});
