/*
 * Checks how a purchase's raw values become what a download row shows: a file type and a name from
 * its address, a clean list of files and a readable date. Bad input is mixed into the tables
 * because each helper must answer with a fallback instead of throwing.
 */
import { COLORS } from '@/config/colors';

import { detectType, extractFilename, fileTypeTable, filesOf, purchaseDate } from './downloadRules';

describe('detectType: the last path segment’s extension, matched whole', () => {
  // Matching is on the whole extension: "gifts" in a host must not count as gif, nor "gzip" as gz.
  // Upper case is accepted since the name is lower-cased first.
  test.each([
    ['https://site.example/uploads/report.pdf?v=2', 'pdf'],
    ['https://site.example/media/song.MP3', 'audio'],
    ['https://site.example/pack.tar.gz', 'archive'],
    ['https://site.example/clip.mp4#t=10', 'video'],
    ['https://site.example/photo.JPEG', 'image'],
    ['https://site.example/notes.docx', 'document'],
    ['https://site.example/prices.csv', 'sheet'],
    // The last extension decides, not the table's order.
    ['https://site.example/photo.png.zip', 'archive'],
    // Neither the host nor a folder nor the query decides.
    ['https://cdn.gifts.example/files/report.pdf', 'pdf'],
    ['https://cdn.gifts.example/files/readme', 'default'],
    ['https://site.example/clips.mp4/readme', 'default'],
    ['https://site.example/get?name=song.mp3', 'default'],
    ['https://site.example/', 'default'],
    ['https://site.example', 'default'],
    ['https://site.example/archive.gzip', 'default'],
    ['javascript:alert(1)', 'default'],
    ['', 'default'],
    [undefined, 'default'],
  ])('%j is %j', (address, key) => {
    expect(detectType(address)).toBe(key);
  });

  test('every type has its label, and the default one the neutral colours', () => {
    // `Object.values` follows declaration order, so this fixes the order of the table's entries as
    // well as their labels.
    expect(Object.values(fileTypeTable).map((type) => type.label)).toEqual([
      'Image',
      'Audio',
      'Video',
      'PDF',
      'Doc',
      'Sheet',
      'Archive',
      'File',
    ]);
    expect(fileTypeTable.default).toMatchObject({ color: COLORS.text_gray, bg: COLORS.bg_dark });
  });
});

describe('extractFilename', () => {
  // Only the query is cut, so "#page=2" stays in the name. The broken escape "%E0%A4%A" makes
  // decoding throw, which gives an empty name.
  test.each([
    ['https://site.example/uploads/My%20Guide.pdf?x=1', 'My Guide.pdf'],
    ['https://site.example/uploads/folder/', 'folder'],
    ['https://site.example/uploads/cat%E0%A4%A.pdf', ''],
    ['https://site.example/a/b.pdf#page=2', 'b.pdf#page=2'],
    ['https://site.example/%D9%85%D9%84%D9%81.pdf', 'ملف.pdf'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (address, name) => {
    expect(extractFilename(address)).toBe(name);
  });
});

describe('a purchase’s files and date', () => {
  // Null and the bare string "b" are dropped while the records keep their order; a value that is
  // no list gives no files.
  test.each([
    [
      [{ title: 'a' }, null, 'b', { title: 'c' }],
      ['a', 'c'],
    ],
    ['none', []],
    [undefined, []],
  ])('filesOf(%j)', (files, titles) => {
    expect(filesOf(files).map((file) => file.title)).toEqual(titles);
  });

  test.each([
    ['2026-03-05 15:07:00', 'Mar 5, 2026 @ 3:07 pm'],
    ['2026-03-05T09:00:00', 'Mar 5, 2026 @ 9:00 am'],
    ['yesterday', ''],
  ])('purchaseDate(%j) is %j', (text, shown) => {
    expect(purchaseDate(text)).toBe(shown);
  });
});
