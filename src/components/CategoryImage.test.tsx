/*
 * Checks which view draws a category picture, and how it is sized, for the native component and
 * its web counterpart. Both are imported by explicit path, so one run covers the two. The native
 * one hands SVG addresses to SvgUri and the others to Image; the web one uses Image for both and
 * differs only in the fit.
 */
import { Image } from 'expo-image';
import { SvgUri } from 'react-native-svg';

import { CategoryImage } from '@/components/CategoryImage';
import { CategoryImage as WebCategoryImage } from '@/components/CategoryImage.web';
import { render, screen } from '@/test-utils/render';

beforeEach(() => {
  // The vector view fetches its file; keep it waiting instead of reaching the network.
  jest.spyOn(global, 'fetch').mockReturnValue(new Promise(() => {}));
});

// An address counts as SVG only when it ends in lower-case .svg. A dot earlier in the path does no
// harm, but '.SVG', a query after the extension or a further '.png' sends the picture to the
// bitmap view.
test.each([
  ['https://example.test/icons/car.svg', true],
  ['https://example.test/icons.v2/car.svg', true],
  ['https://example.test/icons/car.SVG', false],
  ['https://example.test/icons/car.svg?ver=3', false],
  ['https://example.test/icons/car.svg.png', false],
  ['https://example.test/icons/car.png', false],
])('%s is drawn as a vector picture: %s', (uri, vector) => {
  render(<CategoryImage uri={uri} size={40} />);
  // Both counts are checked, so drawing the two views together fails as well as drawing the wrong
  // one.
  expect(screen.UNSAFE_queryAllByType(SvgUri)).toHaveLength(vector ? 1 : 0);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(vector ? 0 : 1);
});

test('a vector picture fills its clipping square', () => {
  render(<CategoryImage uri="https://example.test/a.svg" size={32} />);
  expect(screen.getByTestId('category-image-svg')).toHaveStyle({
    width: 32,
    height: 32,
    overflow: 'hidden',
  });
  // The size sits on the box alone; the vector follows it through percentages.
  expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({
    uri: 'https://example.test/a.svg',
    width: '100%',
    height: '100%',
  });
  expect(global.fetch).toHaveBeenCalledWith('https://example.test/a.svg');
});

test('a bitmap is scaled to fit its clipping square without cropping', () => {
  render(<CategoryImage uri="https://example.test/a.webp" size={20} />);
  expect(screen.getByTestId('category-image-bitmap')).toHaveStyle({
    width: 20,
    overflow: 'hidden',
  });
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
    source: { uri: 'https://example.test/a.webp' },
    style: { width: 20, height: 20 },
    contentFit: 'contain',
  });
});

test.each([
  ['https://example.test/a.svg', 'fill'],
  ['https://example.test/a.png', 'contain'],
])('the web build shows %s as an image (%s), never fetched and inlined', (uri, fit) => {
  render(<WebCategoryImage uri={uri} size={40} />);
  expect(screen.UNSAFE_queryAllByType(SvgUri)).toHaveLength(0);
  // The row's fit is what tells the two kinds apart here, since both arrive as an Image with the
  // same source.
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: { uri }, contentFit: fit });
  expect(global.fetch).not.toHaveBeenCalled();
});
