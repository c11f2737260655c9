/*
 * Holds the long texts of both languages to one structure, so that a translation cannot lose a
 * paragraph, a title or a bullet unnoticed. The documents are fetched by language code through the
 * '@/i18n' getters; their outline is compared first, and separate checks make sure the pieces hold
 * text. Exact wording is pinned only for the English relative-time words.
 */
import {
  getAppDescription,
  getFAQ,
  getPrivacyPolicy,
  getRelativeTimeConfig,
  getSafetyTips,
  getTnC,
} from '@/i18n';
import type { ParagraphDocument } from '@/i18n/types';

const languages = ['en', 'ar'];

/**
 * An empty list passes this check, so the number of entries is asserted separately.
 */
const texts = (list: readonly unknown[]) => list.every((t) => typeof t === 'string' && t !== '');

// Shape of each paragraph: its kind, whether it has a title, and its bullet count.
const outline = (doc: ParagraphDocument) =>
  doc.paras.map((para) => [
    para.paraType,
    para.paraTitle !== '',
    para.paraType === 'bullets' ? para.paraDetail.length : 0,
  ]);

describe.each(languages)('content documents in %s', (lng) => {
  test('about text: an untitled introduction, three bullet lists, a titled paragraph', () => {
    const doc = getAppDescription(lng);
    expect(outline(doc)).toEqual([
      ['para', false, 0],
      ['bullets', true, 3],
      ['bullets', true, 2],
      ['bullets', true, 2],
      ['para', true, 0],
    ]);
    expect(doc.link).toMatch(/^https?:\/\/.+\/$/);
  });

  test('privacy summary: an untitled summary and seven titled paragraphs', () => {
    const doc = getPrivacyPolicy(lng);
    expect(outline(doc)).toEqual([
      ['para', false, 0],
      ...Array.from({ length: 7 }, () => ['para', true, 0]),
    ]);
    expect(doc.link).toMatch(/^https?:\/\/.+\/privacy-policy\/$/);
  });

  test.each([
    ['about text', getAppDescription],
    ['privacy summary', getPrivacyPolicy],
  ])('%s: every paragraph and the linked sentence hold text', (_name, get) => {
    const doc = get(lng);
    expect(doc.linkedPara).toHaveLength(3);
    // Only the middle piece, the words that carry the link, must be filled; the text before or
    // after it may be empty in a language.
    expect(doc.linkedPara[1]).not.toBe('');
    // A bullet paragraph holds a list and a plain one a single string, which is wrapped so that
    // both go through the same check.
    doc.paras.forEach((para) =>
      expect(texts(para.paraType === 'bullets' ? para.paraDetail : [para.paraDetail])).toBe(true),
    );
  });

  test('terms: eleven paragraphs, only the first untitled', () => {
    const terms = getTnC(lng);
    expect(terms.map((p) => p.paraTitle !== '')).toEqual([false, ...Array(10).fill(true)]);
    expect(texts(terms.map((p) => p.paraData))).toBe(true);
  });

  test('safety tips: eleven titled tips', () => {
    const tips = getSafetyTips(lng);
    expect(tips).toHaveLength(11);
    expect(texts(tips.flatMap((t) => [t.paraTitle, t.paraData]))).toBe(true);
  });

  test('questions: eight entries with question and answer', () => {
    const faq = getFAQ(lng);
    expect(faq).toHaveLength(8);
    expect(texts(faq.flatMap((f) => [f.question, f.answer]))).toBe(true);
  });

  test('relative-time words: every key, spans with %s and counts with %d', () => {
    const words = getRelativeTimeConfig(lng);
    // Both sides are sorted because only the set of keys matters: a missing key fails, and so does
    // an extra one.
    expect(Object.keys(words).sort()).toEqual(
      ['future', 'past', 's', 'm', 'mm', 'h', 'hh', 'd', 'dd', 'M', 'MM', 'y', 'yy'].sort(),
    );
    expect(words.future).toContain('%s');
    expect(words.past).toContain('%s');
    // A counted span is a text with "%d" or a function that writes the number itself.
    for (const key of ['mm', 'hh', 'dd', 'MM', 'yy'] as const) {
      const entry = words[key];
      // 7 is a count that Arabic writes with its digit; 1 or 2 would come back as words alone and
      // fail here.
      expect(typeof entry === 'string' ? entry : entry(7)).toContain(
        typeof entry === 'string' ? '%d' : '7',
      );
    }
  });
});

// The general checks above would accept any wording with the right placeholders, so the English
// texts are compared word for word.
test('the English relative-time words are the quoted ones', () => {
  expect(getRelativeTimeConfig('en')).toEqual({
    future: 'in %s',
    past: '%s ago',
    s: 'a few seconds',
    m: 'one minute',
    mm: '%d minutes',
    h: 'one hour',
    hh: '%d hours',
    d: 'one day',
    dd: '%d days',
    M: 'one month',
    MM: '%d months',
    y: 'one year',
    yy: '%d years',
  });
});
