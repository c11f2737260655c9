/*
 * Checks the badge's size and that each colour reaches its own path.
 */
import { VerifiedIcon } from '@/components/VerifiedIcon';
import { render, screen } from '@/test-utils/render';

test('18 × 18 by default, the seal and the tick in the given colours', () => {
  render(<VerifiedIcon fillColor="#25A01B" tickColor="#fff" testID="badge" />);
  const badge = screen.getByTestId('badge');
  expect(badge.props).toMatchObject({ width: 18, height: 18 });

  const seal = screen.UNSAFE_getByProps({ fill: '#25A01B' });
  const tick = screen.UNSAFE_getByProps({ stroke: '#fff' });
  expect(seal.props.d).toMatch(/Z$/);
  // The tick sets no fill, so it inherits `none` from the root and stays an open stroke.
  expect(tick.props.fill).toBeUndefined();
});

// Caller props are spread after the defaults, so 24 replaces 18.
test('a given size overrides the default', () => {
  render(
    <VerifiedIcon fillColor="green" tickColor="white" width={24} height={24} testID="badge" />,
  );
  expect(screen.getByTestId('badge').props).toMatchObject({ width: 24, height: 24 });
});
