/*
 * Feeds small hand-made documents to `ParagraphDocumentView` and checks the cards, the bullets,
 * the linked line and the alignment. The tests start from the same `doc` and override only the
 * part in question. Opening a link is stubbed, so a press can be observed without leaving the
 * test.
 */
import { Linking, StyleSheet } from 'react-native';

import { fireEvent, render, screen, within } from '@/test-utils/render';

import { ParagraphDocumentView, type DrawnDocument } from './ParagraphDocumentView';

/**
 * Builds a new document per call. Its three paragraphs cover an untitled text, a bullet list and a
 * type the view does not know by name; `over` is spread last, so its entries win.
 */
const doc = (over: Partial<DrawnDocument> = {}): DrawnDocument => ({
  paras: [
    { paraTitle: '', paraType: 'para', paraDetail: 'Intro line one\nline two\n\nNext block' },
    { paraTitle: 'What you get', paraType: 'bullets', paraDetail: ['Fast', 'Free'] },
    { paraTitle: 'Odd', paraType: 'list', paraDetail: ['Drawn as a bullet'] },
  ],
  link: 'https://site.example/about/',
  linkedPara: ['Read more on ', 'our site', ' today.'],
  ...over,
});

/**
 * Flattens the style list first, so the result is the alignment that wins, or undefined when no
 * style sets one.
 */
const alignOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textAlign;

beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));

describe('ParagraphDocumentView', () => {
  // The first card has an empty title and the second a real one, so both outcomes are checked in
  // one render.
  test('an untitled paragraph has neither title nor rule; line breaks and empty lines are kept', () => {
    render(<ParagraphDocumentView document={doc()} rtl={false} />);
    const [first, second] = screen.getAllByTestId('document-card');
    expect(within(first).queryByTestId('document-title')).toBeNull();
    expect(within(first).getByText('Intro line one\nline two\n\nNext block')).toBeTruthy();
    expect(within(second).getByTestId('document-title')).toBeTruthy();
  });

  // The type "list" has no branch of its own, yet its one entry must come out as one bullet.
  test('every type but "para" is a bullet list', () => {
    render(<ParagraphDocumentView document={doc()} rtl={false} />);
    const [, bullets, odd] = screen.getAllByTestId('document-card');
    expect(within(bullets).getAllByTestId('document-bullet')).toHaveLength(2);
    expect(within(odd).getAllByTestId('document-bullet')).toHaveLength(1);
    expect(within(odd).getByText('Drawn as a bullet')).toBeTruthy();
  });

  // Either part missing is enough: each case empties one and keeps the other filled.
  test.each([
    ['an empty link', { link: '' }],
    ['an empty linked paragraph', { linkedPara: [] }],
  ])('%s leaves out the linked line', (_, over) => {
    render(<ParagraphDocumentView document={doc(over)} rtl={false} />);
    expect(screen.queryByTestId('document-linked-line')).toBeNull();
  });

  // The outer text must have no press handler, or the words around the link would open it too.
  test('only the middle words open the link', () => {
    render(<ParagraphDocumentView document={doc()} rtl={false} />);
    fireEvent.press(screen.getByText('our site'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://site.example/about/');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('document-linked-line').props.onPress).toBeUndefined();
  });

  // With one text there is no second entry to press, so no link may be drawn either.
  test('a linked paragraph with fewer than three texts shows the ones it has', () => {
    render(<ParagraphDocumentView document={doc({ linkedPara: ['Only before'] })} rtl={false} />);
    expect(screen.getByTestId('document-linked-line')).toHaveTextContent('Only before');
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('no paragraphs: no cards, the linked line alone', () => {
    render(<ParagraphDocumentView document={doc({ paras: [] })} rtl={false} />);
    expect(screen.queryAllByTestId('document-card')).toHaveLength(0);
    expect(screen.getByRole('link')).toHaveTextContent('our site');
  });

  // Both cases draw right to left, so the title is right-aligned and the rows are mirrored in
  // each. Only the bullet text differs: without `rtlBullets` no style sets its alignment, hence
  // undefined.
  test.each([
    [true, 'right'],
    [false, undefined],
  ])(
    'right to left: bullet rows mirrored; bullet texts right-aligned only when asked (%s)',
    (rtlBullets, align) => {
      render(<ParagraphDocumentView document={doc()} rtl rtlBullets={rtlBullets} />);
      expect(alignOf('Fast')).toBe(align);
      expect(alignOf('What you get')).toBe('right');
      const row = screen.getAllByTestId('document-bullet')[0];
      expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    },
  );
});
