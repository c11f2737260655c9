/*
 * Runs the pure rules of the profile and its documents from tables, with no screen, store or
 * request involved. Rows pair an input with the exact value expected, so blanks, commas and a null
 * result count as much as the words. The size limit is imported rather than copied, so its
 * boundary rows move with it.
 */
import { MAX_DOCUMENT_BYTES, documentProblem, photoNotes } from './documentRules';
import { editNeedsVerification, handleLocationTaxonomy, locationRowValue } from './profileRules';

/**
 * The places may share one term_id because handleLocationTaxonomy reads nothing but the name.
 */
const place = (name: string) => ({ term_id: 1, name });

describe('the location line', () => {
  test.each([
    [
      'names, zip code and address',
      [place('Dhaka'), place('Gulshan')],
      '1212',
      '12 Lake Rd',
      'Dhaka, Gulshan, 1212, 12 Lake Rd',
    ],
    [
      'no zip code: two blanks before the address',
      [place('Dhaka')],
      '',
      '12 Lake Rd',
      'Dhaka,  12 Lake Rd',
    ],
    ['no locations: starts with the zip code', [], '1212', '12 Lake Rd', '1212, 12 Lake Rd'],
    ['neither: starts with the blank', undefined, '', '12 Lake Rd', ' 12 Lake Rd'],
    ['no address: ends with the blank', [place('Dhaka')], '1212', '', 'Dhaka, 1212, '],
    ['an empty first name adds no comma', [place(''), place('Gulshan')], '', 'x', 'Gulshan,  x'],
  ])('%s', (_name, locations, zipcode, address, line) => {
    expect(locationRowValue({ id: 7, locations, zipcode, address })).toBe(line);
  });

  // A name replaces the line only while the line is still empty: "Dhaka" becomes "Dhaka, " and
  // then "Dhaka, , Gulshan".
  test('a later empty name is joined like any other', () => {
    expect(handleLocationTaxonomy([place('Dhaka'), place(''), place('Gulshan')])).toBe(
      'Dhaka, , Gulshan',
    );
  });
});

describe('the edit gate', () => {
  test.each([
    ['no verification record', {}, false, false],
    ['a gateway and an unverified phone', { verification: { gateway: 'twilio' } }, false, true],
    ['a gateway and a verified phone', { verification: { gateway: 'twilio' } }, true, false],
    // Nobody could verify a number there: the gate stays open.
    ['an empty gateway and an unverified phone', { verification: { gateway: '' } }, false, false],
  ])('%s: asks for verification %s', (_name, config, verified, asks) => {
    // Anything but a phone_verified of exactly true counts as unverified once a gateway is named.
    expect(editNeedsVerification(config, { id: 7, phone_verified: verified })).toBe(asks);
  });
});

describe('the document tests', () => {
  // The limit itself passes. The third row breaks both rules, which pins the order of the checks.
  test.each([
    ['a PDF of exactly 5 MB', MAX_DOCUMENT_BYTES, 'application/pdf', null],
    ['one byte more', MAX_DOCUMENT_BYTES + 1, 'application/pdf', 'maxSize'],
    ['too large and no PDF: the size first', MAX_DOCUMENT_BYTES + 1, 'text/plain', 'maxSize'],
    ['a small text file', 10, 'text/plain', 'types'],
    ['no type reported', 10, '', 'types'],
  ])('%s', (_name, size, mimeType, problem) => {
    expect(documentProblem({ size, mimeType })).toBe(problem);
  });
});

// One usable setting is enough for a record, with "" for the absent types; null needs both to be
// empty or absent.
test.each([
  ['both', { image_size: '2MB', image_type: ['jpg', 'png'] }, { size: '2MB', types: 'jpg, png' }],
  ['the size alone', { image_size: '2MB' }, { size: '2MB', types: '' }],
  ['neither', {}, null],
  ['an empty list', { image_size: '', image_type: [] }, null],
])('photo notes with %s', (_name, config, notes) => {
  expect(photoNotes(config)).toEqual(notes);
});
