/** The largest document a claim takes: 5 MB, 5,242,880 bytes. */
export const MAX_CLAIM_DOCUMENT_MB = 5;

/** Why a picked document cannot go with a claim: the key of the text that says so. */
export type ClaimDocumentProblem = 'attachmentSize' | 'attachmentFormat';

/**
 * Size first, then type; when both fail the type's text is the one given. A file without a
 * size or a type fails that test. The subtype must be exactly "pdf" or "PDF".
 */
export function claimDocumentProblem(document: {
  size: number | null;
  type: string | null;
}): ClaimDocumentProblem | null {
  const { size, type } = document;
  const sizeFits = typeof size === 'number' && size / 1024 / 1024 <= MAX_CLAIM_DOCUMENT_MB;
  const subtype = typeof type === 'string' ? type.split('/')[1] : undefined;
  const isPdf = subtype === 'pdf' || subtype === 'PDF';
  if (!isPdf) return 'attachmentFormat';
  return sizeFits ? null : 'attachmentSize';
}
