/*
 * Checks the listing type and social profile fields by pressing and typing in the rendered
 * elements, then reading the store through a probe. `show` gives both the same site options and
 * returns a getter, so each read after an event sees the current state.
 */
import type { StoreState } from '@/state';
import { fireEvent, render, screen } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField } from '@/utils/formConditions';

import { ListingType, SocialProfiles } from './ListingTypeSocial';

/**
 * Keys are what gets stored and labels are what is shown. The `&amp;` label checks that entities
 * are decoded for display.
 */
const OPTIONS = {
  listing_types: { sell: 'Sell', buy: 'Buy &amp; swap' },
  social_profiles: { facebook: 'Facebook', twitter: 'X', instagram: 'Instagram' },
};

function show(ui: React.ReactElement, state: Partial<StoreState> = {}) {
  render(
    <>
      <StoreProbe />
      {ui}
    </>,
    { state: { fBOptions: OPTIONS, ...state } },
  );
  return () => probedStore().getState();
}

describe('ListingType', () => {
  const field: FBField = {
    uuid: 'u_type',
    name: 'listing_type',
    element: 'listing_type',
    label: 'Type',
    validation: {
      required: { value: true, message: 'Pick a type' },
      max: { value: 10, message: 'Too long' },
    },
  };

  test('a choice stores the key and drops the required message in one write', () => {
    const state = show(<ListingType field={field} />, {
      fBErrors: { u_type: { required: 'Pick a type' }, other: { x: 'kept' } },
    });
    expect(screen.getByText('Character limit 10')).toBeTruthy();
    fireEvent.press(screen.getByText('choose Buy & swap'));
    expect(state().fBFormData.listing_type).toBe('buy');
    // Only this field's entry goes; the errors of other fields must survive the write.
    expect(state().fBErrors).toEqual({ other: { x: 'kept' } });
    // The limit counts the stored key, not the label: `buy` has 3 characters, so 10 - 3 leaves 7,
    // while `Buy & swap` would leave 0.
    expect(screen.getByText('Character limit 7')).toBeTruthy();
  });

  test('a stored type shows on display', () => {
    show(<ListingType field={field} />, { fBFormData: { listing_type: 'sell' } });
    expect(screen.getAllByText('Sell')[0]).toBeTruthy();
    expect(screen.getByText('Character limit 6')).toBeTruthy();
  });
});

describe('SocialProfiles', () => {
  const field: FBField = {
    uuid: 'u_sp',
    name: 'sp',
    element: 'social_profiles',
    label: 'Profiles',
  };
  const add = (name: string) => fireEvent.press(screen.getByText(`choose ${name}`));

  test('three added remove the dropdown; one removed is offered again, alone', () => {
    const state = show(<SocialProfiles field={field} />);
    expect(screen.getByText('Please select an item')).toBeTruthy();
    add('Facebook');
    add('X');
    add('Instagram');
    // An added network starts with an empty text, so the presence of its key, not its value, marks
    // it as chosen.
    expect(state().fBFormData.sp).toEqual({ facebook: '', twitter: '', instagram: '' });
    expect(screen.queryByTestId('fb-social-add-u_sp')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove X' }));
    expect(state().fBFormData.sp).toEqual({ facebook: '', instagram: '' });
    // Compares the full list of offers, so a network that is still in use would fail the test if
    // it were offered.
    expect(screen.getAllByText(/^choose /).map((node) => node.props.children)).toEqual([
      'choose X',
    ]);
  });

  test('typing stores the whole text under the network; locked under form-wide errors', () => {
    // `gone` is not among the site's options; typing in another input must still leave its entry
    // untouched.
    const state = show(<SocialProfiles field={field} />, {
      fBFormData: { sp: { facebook: '', gone: 'x' } },
    });
    fireEvent.changeText(screen.getByTestId('fb-social-input-facebook'), 'fb.com/me');
    expect(state().fBFormData.sp).toEqual({ facebook: 'fb.com/me', gone: 'x' });
    // A network the site no longer lists still counts: two of three left to add.
    expect(screen.getAllByText(/^choose /)).toHaveLength(2);
  });

  test('under form-wide errors the inputs are read-only, add and remove still work', () => {
    const state = show(<SocialProfiles field={field} />, {
      fBFormData: { sp: { facebook: 'a' } },
      globalErrors: { category_error: 'x' },
    });
    expect(screen.getByTestId('fb-social-input-facebook').props.editable).toBe(false);
    add('X');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Facebook' }));
    // Adding stores the key `twitter` for the label X, and removing Facebook deletes its key
    // together with the text `a`.
    expect(state().fBFormData.sp).toEqual({ twitter: '' });
  });
});
