/*
 * Checks how a badge name and the configuration's `badges` table become a chip, first through
 * badgeChip as a plain function, then through Badge drawn from a store. The table-driven cases
 * pass the name and the table directly and compare the complete result or null, so they need no
 * store. The two rendered tests place similar entries under `config` in the state and read the
 * text, colours and testID back from the screen.
 */
import { COLORS } from '@/config/colors';
import { initialState } from '@/state';
import { render, screen } from '@/test-utils/render';

import { Badge, badgeChip } from './Badge';

/**
 * A complete entry that draws a chip. `over` is spread last, so a key passed as undefined replaces
 * the default value, which is how the cases below take away a label, `single` or the colour.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  label: 'Featured',
  single: true,
  listing: true,
  color: { bg: '#1E0F3D', text: '#ffeeaa' },
  ...over,
});

const badges = {
  featured: entry(),
  top: entry({ label: 'Top' }),
  bump_up: entry({ label: 'Bump Up' }),
  new: entry({ label: 'New' }),
  popular: entry({ label: 'Popular' }),
};

describe('a badge name draws the chip of its configuration entry', () => {
  test.each([
    ['is-featured', 'Featured'],
    ['is-top', 'Top'],
    ['is-bump-up', 'Bump Up'],
    ['new', 'New'],
    ['popular', 'Popular'],
  ])('%s is the "%s" chip', (name, label) => {
    expect(badgeChip(name, badges)).toEqual({ label, bg: '#1E0F3D', text: '#ffeeaa' });
  });

  // Each row breaks one condition of badgeChip. `constructor` is found on a plain object through
  // its prototype, so only an own-property check on the name table keeps it out.
  test.each([
    ['"is-sold", which is the ribbon', 'is-sold', badges],
    ['a name outside the table', 'is-popular', badges],
    ['a name of an inherited property', 'constructor', badges],
    ['an entry with an empty label', 'is-top', { top: entry({ label: '' }) }],
    ['an entry without a label', 'is-top', { top: entry({ label: undefined }) }],
    ['an entry for cards only', 'is-top', { top: entry({ single: false }) }],
    ['an entry without "single"', 'is-top', { top: entry({ single: undefined }) }],
    ['a missing entry', 'new', { top: entry() }],
    ['a null entry', 'new', { new: null }],
    ['a configuration without badges', 'is-featured', undefined],
  ])('%s draws nothing', (_case, name, table) => {
    expect(badgeChip(name, table)).toBeNull();
  });

  // Background and text fall back separately: with only `bg` '#123456' given, that background
  // stays and the text colour comes from the table. A blank string such as ' ' counts as no
  // colour.
  test.each([
    ['no colour', { color: undefined }, COLORS.badges.bg['is-top'], COLORS.badges.text['is-top']],
    [
      'empty colours',
      { color: { bg: '', text: ' ' } },
      COLORS.badges.bg['is-top'],
      COLORS.badges.text['is-top'],
    ],
    ['only a background', { color: { bg: '#123456' } }, '#123456', COLORS.badges.text['is-top']],
  ])('an entry with %s takes the colour table’s', (_case, over, bg, text) => {
    expect(badgeChip('is-top', { top: entry({ label: 'Top', ...over }) })).toEqual({
      label: 'Top',
      bg,
      text,
    });
  });
});

test('the chip shows the label unchanged on one line, in the entry’s colours', () => {
  // The label holds an entity on purpose: a badge label is drawn as it came, so '&amp;' must still
  // be there on the screen.
  const config = { ...initialState.config, badges: { top: entry({ label: 'Top &amp; more' }) } };
  render(<Badge badgeName="is-top" />, { state: { config } });
  const label = screen.getByText('Top &amp; more');
  expect(label.props.numberOfLines).toBe(1);
  expect(label).toHaveStyle({ color: '#ffeeaa' });
  expect(screen.getByTestId('badge-is-top')).toHaveStyle({ backgroundColor: '#1E0F3D' });
});

test('right to left writes the label right to left; no entry draws nothing at all', () => {
  const config = { ...initialState.config, badges };
  render(
    <>
      <Badge badgeName="new" />
      <Badge badgeName="is-sold" />
    </>,
    { state: { config, rtl_support: true } },
  );
  expect(screen.getByText('New')).toHaveStyle({ writingDirection: 'rtl' });
  expect(screen.queryByTestId('badge-is-sold')).toBeNull();
});
