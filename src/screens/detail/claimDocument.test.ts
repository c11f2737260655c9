/*
 * Runs claimDocumentProblem over a table of sizes and types and compares the text key it returns,
 * or null when the document may go with a claim.
 */
import { claimDocumentProblem } from './claimDocument';

const MB = 1024 * 1024;

// Columns: case name, size in bytes, type, expected key. 5 * MB divides back to exactly 5, so the
// limit itself passes.
test.each<[string, number | null, string | null, string | null]>([
  ['a PDF of exactly 5 MB', 5 * MB, 'application/pdf', null],
  ['a PDF one byte over', 5 * MB + 1, 'application/pdf', 'attachmentSize'],
  ['the subtype in capitals', 1000, 'application/PDF', null],
  ['a subtype with a further part', 1000, 'application/pdf/x', null],
  ['another spelling of PDF', 1000, 'application/x-pdf', 'attachmentFormat'],
  ['mixed capitals', 1000, 'application/Pdf', 'attachmentFormat'],
  ['an image', 1000, 'image/jpeg', 'attachmentFormat'],
  ['an image over 5 MB: the type’s text wins', 6 * MB, 'image/jpeg', 'attachmentFormat'],
  ['a PDF without a size', null, 'application/pdf', 'attachmentSize'],
  ['a file without a type', 1000, null, 'attachmentFormat'],
  ['a type without a subtype', 1000, 'pdf', 'attachmentFormat'],
])('%s', (_, size, type, problem) => {
  expect(claimDocumentProblem({ size, type })).toBe(problem);
});
