/*
 * Renders the separator with and without a caller's style and compares the flattened style as a
 * whole object, so a default that is lost or not overridden fails the row.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppSeparator } from '@/components/AppSeparator';
import { COLORS } from '@/config/colors';
import { render, screen } from '@/test-utils/render';

const line = { height: 1, width: '95%', backgroundColor: COLORS.border_light };

test.each([
  ['no style', undefined, line],
  [
    'a style',
    { width: '100%', marginVertical: 10 } as const,
    { ...line, width: '100%', marginVertical: 10 },
  ],
])('with %s', (_case, style, expected) => {
  // In the second row the caller's width replaces 95%, while height and colour stay.
  render(<AppSeparator style={style} />);
  const view = screen.toJSON() as ReactTestRendererJSON;
  expect(StyleSheet.flatten(view.props.style)).toEqual(expected);
});
