/*
 * Renders icons by name and checks which drawing comes out, and that size and colour reach the
 * vector elements. Expected paths are read from the exported table, so redrawing a glyph does not
 * break these tests.
 */
import Svg, { Path } from 'react-native-svg';

import { hasIcoMoonGlyph, ICOMOON_GLYPHS, IcoMoonIcon } from '@/components/icons/IcoMoonIcon';
import { render, screen } from '@/test-utils/render';

/**
 * Relies on the icon drawing a single Path; dots are Circles and do not get in the way.
 */
const drawnPath = () => screen.UNSAFE_getByType(Path).props;

test('a known name draws its glyph at the given size and colour', () => {
  render(<IcoMoonIcon name="phone" size={50} color="#7230CF" />);
  expect(screen.getByTestId('icomoon-phone')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 50, height: 50 });
  expect(drawnPath()).toMatchObject({ d: ICOMOON_GLYPHS.phone.d, stroke: '#7230CF' });
});

test('an alias draws the same picture as the name it stands for', () => {
  render(<IcoMoonIcon name="envelope" color="#000" />);
  expect(drawnPath().d).toBe(ICOMOON_GLYPHS.mail.d);
});

// `constructor` covers the own-key check: a plain lookup would find it on the object's prototype.
test.each([
  ['a name the set does not know', 'rocket-ship'],
  ['a class whose prefix the caller left on', 'pavu-icon-phone'],
  ['a name inherited by every object', 'constructor'],
])('%s draws the neutral glyph', (_case, name) => {
  render(<IcoMoonIcon name={name} size={20} color="#000" />);
  expect(screen.getByTestId('icomoon-fallback')).toBeOnTheScreen();
  expect(hasIcoMoonGlyph(name)).toBe(false);
});

// The dot is found by its radius, so changing 1.25 in the component breaks this test.
test('dots are filled with the icon colour', () => {
  render(<IcoMoonIcon name="info" color="#212121" />);
  const dot = screen.UNSAFE_getByProps({ r: 1.25 });
  expect(dot.props.fill).toBe('#212121');
});
