/*
 * Checks the verdicts of the photo and document validators case by case. Each table row gives a
 * file, the number of files already held and the expected refusal text, where null means the file
 * passes. The two validators differ in which text they tell when several rules fail: photos stop
 * at the first, documents tell the last non-empty one.
 */
import { validateDocument, validateFile, type UploadValidation } from './uploadRules';

const MB = 1024 * 1024;
/**
 * The size limit is a string here and the count a number; both go through `Number` before
 * comparing.
 */
const PHOTO_RULES: UploadValidation = {
  allowed_image_types: { value: ['jpg', 'png'], message: '{value} is not allowed' },
  max_file_size: { value: '2', message: 'Under {value} MB' },
  max_file_count: { value: 4, message: 'At most {value}' },
};

describe('validateFile, the photo rules in their order', () => {
  // Limits are strict: 2 * MB gives 2 < 2, which is false and refused, while one byte less passes.
  // The count works the same way, so 4 held against 4 is refused. In the last row all three rules
  // fail, and only the extension is told.
  test.each<[string, { name: string; size: number | null }, number, string | null]>([
    ['a capital extension matches its lower case', { name: 'PIC.JPG', size: MB }, 0, null],
    ['a name without a dot has no extension to refuse', { name: 'camera', size: MB }, 0, null],
    ['another extension names itself', { name: 'scan.tiff', size: MB }, 0, 'tiff is not allowed'],
    ['a size equal to the limit is refused', { name: 'a.jpg', size: 2 * MB }, 0, 'Under 2 MB'],
    ['just under the limit passes', { name: 'a.jpg', size: 2 * MB - 1 }, 0, null],
    ['an unknown size is refused', { name: 'a.jpg', size: null }, 0, 'Under 2 MB'],
    ['the count held must be below the limit', { name: 'a.jpg', size: MB }, 4, 'At most 4'],
    [
      'the extension is told before the size',
      { name: 'a.gif', size: null },
      9,
      'gif is not allowed',
    ],
  ])('%s', (_, photo, held, refusal) => {
    const verdict = validateFile(photo, held, PHOTO_RULES);
    expect(verdict).toEqual(
      refusal === null ? { valid: true } : { valid: false, message: refusal },
    );
  });

  // With null rules neither the unknown size nor the 99 files held is looked at.
  test('without rules every photo passes, of any size', () => {
    expect(validateFile({ name: 'a.bmp', size: null }, 99, null)).toEqual({ valid: true });
  });
});

/**
 * The entry 'jpeg|png' stands for two subtypes, so 'image/png' is matched by its part after the
 * slash.
 */
const DOC_RULES: UploadValidation = {
  max_file_size: { value: 1, message: 'Under {value} MB' },
  max_file_count: { value: 2, message: 'Two at most' },
  allowed_file_types: { value: ['pdf', 'jpeg|png'], message: 'PDF or pictures' },
};
/**
 * The type defaults to a PDF, so rows about size or count meet the type rule without naming it.
 */
const pdf = (size: number | null, type: string | null = 'application/pdf') => ({ size, type });

describe('validateDocument: size, count, then type; the last refusal text is told', () => {
  // For 1 MB of 'text/plain' the refusals collected are 'Under 1 MB' and 'PDF or pictures', and
  // the later one is told. When the type rule's text is empty, 'Under 1 MB' is what remains.
  test.each<[string, ReturnType<typeof pdf>, number, UploadValidation, string | null]>([
    ['a small PDF passes', pdf(100), 0, DOC_RULES, null],
    [
      'each subtype of an entry joined by "|" is allowed',
      pdf(100, 'image/png'),
      0,
      DOC_RULES,
      null,
    ],
    ['a size equal to the limit is refused', pdf(MB), 0, DOC_RULES, 'Under 1 MB'],
    ['no size is refused', pdf(null), 0, DOC_RULES, 'Under 1 MB'],
    ['the list at its limit refuses', pdf(100), 2, DOC_RULES, 'Two at most'],
    [
      'size and type both failing tell the type',
      pdf(MB, 'text/plain'),
      0,
      DOC_RULES,
      'PDF or pictures',
    ],
    [
      'a document without a type cannot pass the type rule',
      pdf(100, null),
      0,
      DOC_RULES,
      'PDF or pictures',
    ],
    [
      'an empty text of a later rule leaves the earlier text',
      pdf(MB, 'text/plain'),
      0,
      { ...DOC_RULES, allowed_file_types: { value: ['pdf'], message: '' } },
      'Under 1 MB',
    ],
    [
      'a failing rule without any text still refuses, with nothing to tell',
      pdf(MB),
      0,
      { max_file_size: { value: 1, message: '' } },
      '',
    ],
  ])('%s', (_, document, held, rules, refusal) => {
    const verdict = validateDocument(document, held, rules);
    expect(verdict).toEqual(
      refusal === null ? { valid: true } : { valid: false, message: refusal },
    );
  });
});
