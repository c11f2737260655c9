/*
 * Checks that `blogDocument` drops the listed elements with their content and leaves other markup
 * unchanged.
 */
import { findAll, getOuterHTML, textContent } from 'domutils';

import { LEFT_OUT_TAGS, blogDocument } from './blogHtml';

// Driven by the exported list, so a tag added there is tested too.
test.each(LEFT_OUT_TAGS)('<%s> is left out with its content', (tag) => {
  // <embed> is a void element: it has no content of its own.
  const inner = tag === 'embed' ? '' : `<p>inside ${tag}</p></${tag}>`;
  const document = blogDocument(`<p>before</p><${tag} data-x="1">${inner}<p>after</p>`);
  expect(textContent(document)).toBe('beforeafter');
  // An `<embed>` has no text to miss, so the tree itself is searched as well.
  expect(findAll((node) => node.name === tag, document.children)).toEqual([]);
});

test('upper-case and nested ones go too; the rest of the body stays as it was', () => {
  const html =
    '<div><SCRIPT>alert(1)</SCRIPT><ul><li><b>kept</b><noscript><iframe src="x"></iframe></noscript></li></ul>' +
    '<a href="https://help.example/">guide</a><img src="https://site/p.png" alt="p"></div>';
  // Comparing the serialised HTML also catches changed attributes or order.
  expect(getOuterHTML(blogDocument(html))).toBe(
    '<div><ul><li><b>kept</b></li></ul><a href="https://help.example/">guide</a><img src="https://site/p.png" alt="p"></div>',
  );
});

// `parseDocument` gets an empty string for these.
test.each([[undefined], [null], [42]])(
  'a body that is not text (%p) is an empty document',
  (html) => {
    expect(textContent(blogDocument(html))).toBe('');
  },
);
