import { findAll, removeElement } from 'domutils';
import { parseDocument } from 'htmlparser2';

/** Elements a post's body never shows, left out with everything inside them. */
export const LEFT_OUT_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'noscript'];

const leftOut = new Set(LEFT_OUT_TAGS);

/**
 * A post's rendered HTML as a document for the native renderer, without the elements that
 * would run, load or submit something. The renderer draws from this tree, so none of their
 * text can reach the page.
 */
export function blogDocument(html: unknown) {
  const document = parseDocument(typeof html === 'string' ? html : '');
  for (const element of findAll((node) => leftOut.has(node.name.toLowerCase()), document.children))
    removeElement(element);
  return document;
}
