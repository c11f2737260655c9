/*
 * Draws the card gallery once in English and once in Arabic with right-to-left on, and checks that
 * all the samples and the owner's controls appear.
 */
import Feather from '@expo/vector-icons/Feather';

import { CardSections } from '@/testpages/gallery/CardSections';
import { defaultAppSettings } from '@/state';
import { render, screen } from '@/test-utils/render';

beforeAll(() => Feather.loadFont());

test.each([
  ['en', false, 'Mark as unsold', 'Remove'],
  ['ar', true, 'وضع علامة غير مُباع', 'إزالة'],
])(
  'in %s every sample card draws, with the owner and favourites controls',
  (lng, rtl, unsold, remove) => {
    render(<CardSections />, {
      state: { rtl_support: rtl, appSettings: { ...defaultAppSettings, lng } },
    });
    // Four list cards are two plain, one favourite and one owned; the grid holds five; the
    // promoted cards are two rows of three.
    expect(screen.getAllByTestId(/^listing-card-/)).toHaveLength(4);
    expect(screen.getAllByTestId(/^listing-grid-card-/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^promoted-card-/)).toHaveLength(6);
    expect(screen.getByRole('button', { name: unsold })).toBeTruthy();
    expect(screen.getByRole('button', { name: remove })).toBeTruthy();
  },
);
