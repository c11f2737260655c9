/*
 * Runs the Android updater against an in-memory file system and a mocked intent launcher. The
 * mocked `File` class and the tests share `mockFiles`: a test puts bytes there under the package's
 * address, calls the updater, and looks at what is left. Downloads are a bare mock function, so
 * each test that needs one supplies its own behaviour.
 */
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { PACKAGE_FILE_NAME, updater } from './updater';

// A file system of one directory: names to bytes.
const mockFiles = new Map<string, Uint8Array>();

// Jest lifts this call above the imports and lets its factory name outer variables only if they
// start with `mock`. `mockFiles` is touched only inside methods, which run once the map exists.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    static downloadFileAsync = jest.fn();
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    get contentUri() {
      return `content://provider/${this.uri}`;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    open() {
      const bytes = mockFiles.get(this.uri) ?? new Uint8Array(0);
      return {
        offset: 0 as number | null,
        size: bytes.length,
        readBytes(length: number) {
          const start = this.offset ?? 0;
          // Moves on as a real handle does, so a reader that forgets to set the offset gets the
          // wrong bytes.
          this.offset = start + length;
          return bytes.slice(start, start + length);
        },
        close: jest.fn(),
      };
    }
  }
  return { File: MockFile, Paths: { cache: 'file:///cache' }, FileMode: { ReadOnly: 'r' } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

const download = jest.mocked(File.downloadFileAsync);
/**
 * The mock joins its constructor parts with '/', so the updater's cache directory and file name
 * give this same key.
 */
const PACKAGE = `file:///cache/${PACKAGE_FILE_NAME}`;

beforeEach(() => {
  mockFiles.clear();
  // Drops recorded calls and the implementation as well, so `mock.calls[0]` below belongs to the
  // running test.
  download.mockReset();
});

test('a plain http address is never downloaded', async () => {
  await expect(updater.downloadPackage('http://tembra.example/t.apk', jest.fn())).rejects.toThrow(
    'https',
  );
  expect(download).not.toHaveBeenCalled();
});

test('the package downloads over https into the cache, replacing the last one, with progress', async () => {
  download.mockImplementation(async (_url, _to, options) => {
    options?.onProgress?.({ bytesWritten: 5, totalBytes: 10 });
    return new File(PACKAGE);
  });
  const progress = jest.fn();
  await updater.downloadPackage('https://tembra.example/t.apk', progress);
  const [url, destination, options] = download.mock.calls[0];
  expect(url).toBe('https://tembra.example/t.apk');
  expect((destination as File).uri).toBe(PACKAGE);
  expect(options).toMatchObject({ idempotent: true });
  expect(progress).toHaveBeenCalledWith(5, 10);
});

test('a download that breaks off leaves no partial file', async () => {
  download.mockImplementation(async () => {
    // Writes one byte before failing, as a broken connection might. The updater has to delete it
    // and still pass on the original error, which is why '404' is expected.
    mockFiles.set(PACKAGE, new Uint8Array([0x50]));
    throw new Error('UnableToDownload: HTTP 404');
  });
  await expect(updater.downloadPackage('https://tembra.example/t.apk', jest.fn())).rejects.toThrow(
    '404',
  );
  expect(mockFiles.has(PACKAGE)).toBe(false);
});

test('the package file is read at the offsets asked for, and its content address is shared', async () => {
  mockFiles.set(PACKAGE, Uint8Array.from([0, 1, 2, 3, 4, 5, 6, 7]));
  const file = updater.openPackage();
  expect(file.size).toBe(8);
  expect(await file.read(5, 2)).toEqual(Uint8Array.from([5, 6]));
  // The first read leaves the handle at 5 + 2 = 7. Getting bytes 1 to 3 now shows that each read
  // sets its own offset rather than going on from the last.
  expect(await file.read(1, 3)).toEqual(Uint8Array.from([1, 2, 3]));
  expect(updater.packageContentUri()).toBe(`content://provider/${PACKAGE}`);
  updater.deletePackage();
  expect(() => updater.openPackage()).toThrow();
});

test('the installer is started with the intent as given', async () => {
  const params = { data: 'content://x', type: 'application/vnd.android.package-archive', flags: 1 };
  await updater.startActivity('android.intent.action.VIEW', params);
  expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
    'android.intent.action.VIEW',
    params,
  );
});
