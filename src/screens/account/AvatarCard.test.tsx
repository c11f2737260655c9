/*
 * Renders AvatarCard on its own with varying props and checks which parts appear and whether a
 * press gets through. Parts are found by test IDs that start with the testPrefix given, here "me".
 */
import { fireEvent, render, screen } from '@/test-utils/render';

import { AvatarCard } from './AvatarCard';

/**
 * shownParts filters this list, so expected parts must be written in this order, whatever their
 * order on screen.
 */
const PARTS = ['picture', 'glyph', 'uploading', 'camera-badge'] as const;
const shownParts = () => PARTS.filter((part) => screen.queryByTestId(`me-${part}`) !== null);

test.each([
  [
    'a picture with its badge',
    { picture: 'https://x/p.png', badge: true },
    ['picture', 'camera-badge'],
  ],
  ['no picture, no badge', { picture: '', badge: false }, ['glyph']],
  ['no picture, the badge', { picture: '', badge: true }, ['glyph', 'camera-badge']],
  // An upload hides the old picture behind the spinner; the badge stays.
  [
    'an upload',
    { picture: 'https://x/p.png', badge: true, busy: true },
    ['uploading', 'camera-badge'],
  ],
])('%s', (_name, props, parts) => {
  // The props of the case are spread last; busy stays unset except in the upload case.
  render(<AvatarCard label="Photo" onPress={jest.fn()} email="" testPrefix="me" {...props} />);
  expect(shownParts()).toEqual(parts);
});

test('the name only when given, the e-mail only when not empty; a disabled avatar does nothing', () => {
  // One mock serves both renders, so the single call counted at the end also confirms that the
  // disabled press added none.
  const onPress = jest.fn();
  const view = render(
    <AvatarCard
      picture=""
      label="Open"
      onPress={onPress}
      disabled
      badge={false}
      email=""
      testPrefix="me"
    />,
  );
  expect(screen.queryByTestId('me-name')).toBeNull();
  fireEvent.press(screen.getByRole('imagebutton', { name: 'Open' }));
  expect(onPress).not.toHaveBeenCalled();

  // Leaving out disabled is what enables the avatar again.
  view.rerender(
    <AvatarCard
      picture=""
      label="Open"
      onPress={onPress}
      badge={false}
      name="Nadia Rahman"
      email="nadia@example.com"
      testPrefix="me"
    />,
  );
  expect(screen.getByTestId('me-name')).toHaveTextContent('Nadia Rahman');
  expect(screen.getByText('nadia@example.com')).toBeTruthy();
  fireEvent.press(screen.getByRole('imagebutton', { name: 'Open' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
