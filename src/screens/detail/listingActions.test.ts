/*
 * Checks which rows the actions sheet offers and in what order, then how the claim row gets its
 * label. Each case passes a plain viewer and configuration and compares the whole list, so a row
 * too many, missing or misplaced fails.
 */
import type { ServerConfig } from '@/state';

import { claimLabel, sheetEntries, type SheetEntry } from './listingActions';

/**
 * Hides the global URL class within this module; sheetEntries only asks whether there is an
 * address.
 */
const URL = 'https://x.test/l/42/';
const ACTIVE = { compare: { active: true } };
const CLAIM = { claim: { claimTitle: '' } };

describe('the sheet entries by viewer and configuration', () => {
  const everyone: SheetEntry[] = ['share', 'compare', 'hide', 'block', 'claim', 'report'];
  // An author's list ends after "share" and "compare", so the claim setting has no effect there.
  // The plain flag needs the cast to pass the type; `true` has no `active` property, so "compare"
  // stays out.
  test.each<[string, string | undefined, boolean, ServerConfig, SheetEntry[]]>([
    ['guest or other, all on', URL, false, { ...ACTIVE, ...CLAIM }, everyone],
    ['guest or other, no url', undefined, false, { ...ACTIVE, ...CLAIM }, everyone.slice(1)],
    [
      'guest or other, compare inactive',
      URL,
      false,
      { compare: {}, ...CLAIM },
      ['share', 'hide', 'block', 'claim', 'report'],
    ],
    [
      'guest or other, the built-in plain flag',
      URL,
      false,
      { compare: true as never },
      ['share', 'hide', 'block', 'report'],
    ],
    [
      'guest or other, no claim',
      URL,
      false,
      ACTIVE,
      ['share', 'compare', 'hide', 'block', 'report'],
    ],
    ['author, all on', URL, true, { ...ACTIVE, ...CLAIM }, ['share', 'compare']],
    ['author, no url', undefined, true, { ...ACTIVE, ...CLAIM }, ['compare']],
    ['author, nothing', undefined, true, {}, []],
  ])('%s', (_, url, isAuthor, config, entries) => {
    expect(sheetEntries({ url, isAuthor, config })).toEqual(entries);
  });

  test('no configuration at all leaves the viewer rows', () => {
    expect(sheetEntries({ url: URL, isAuthor: false, config: null })).toEqual([
      'share',
      'hide',
      'block',
      'report',
    ]);
  });
});

// The title is decoded, then trimmed. A blank one becomes empty and gives way to the fallback, as
// do a missing title and a number.
test.each([
  [{ claim: { claimTitle: 'Is this yours &amp; free?' } }, 'Is this yours & free?'],
  [{ claim: { claimTitle: '  ' } }, 'Claim this listing!'],
  [{ claim: {} }, 'Claim this listing!'],
  [{ claim: { claimTitle: 5 } }, 'Claim this listing!'],
])('the claim label of %j', (config, label) => {
  expect(claimLabel(config, 'Claim this listing!')).toBe(label);
});
