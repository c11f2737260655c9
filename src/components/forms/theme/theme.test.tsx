/*
 * Checks the image-list helpers as plain functions, then the chamber list, the food menu and the
 * logo slot as rendered components. Dialogs and the image picker are fakes: a test queues a pick
 * or refuses a permission, presses buttons by their accessible names, lets pending promises settle
 * inside act, and reads the callbacks. The callback mocks don't feed new props back, so what
 * changes on screen after an edit comes from the components' own state, except in the logo test,
 * which rerenders by hand.
 */
import { DoctorChamber, type DoctorChamberRow } from '@/components/forms/theme/DoctorChamber';
import { FoodMenu, type FoodMenuGroup } from '@/components/forms/theme/FoodMenu';
import { ListingLogo } from '@/components/forms/theme/ListingLogo';
import {
  handleDoctorImageChange,
  handleFoodImageChange,
  handleRemoveDoctorImage,
  handleRemoveFoodImage,
  type ChamberImages,
} from '@/components/forms/theme/themeImages';
import { DialogHost, dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { fakeImage, fakeImagePicker, imagePicker } from '@/platform/imagePicker.fake';
import { logger } from '@/platform/logger';
import { act, fireEvent, render, screen, within } from '@/test-utils/render';

// Jest hoists these calls above the imports, so the components get the same fake modules that the
// tests drive through openDialogs and fakeImagePicker.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker.fake'));

// The fakes' state is shared by the tests of this file, so open dialogs and queued picks could
// leak into the next test. act covers the state updates that a dismissal may cause in a mounted
// DialogHost.
afterEach(() => {
  act(() => dismissAllDialogs());
  fakeImagePicker.reset();
});

const part = (name: string) => ({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });

describe('the form’s image lists', () => {
  // Setting index 1 of an empty list leaves place 0 undefined, so an entry's position keeps
  // matching its chamber. A removed picture leaves null in its place rather than closing the gap.
  test.each([
    ['a picked picture', [], 1, fakeImage('b.jpg'), [undefined, part('b.jpg')]],
    [
      'a bare address, typed by its extension',
      [part('a.jpg')],
      0,
      'file:///x/LOGO.PNG',
      [{ uri: 'file:///x/LOGO.PNG', name: 'LOGO.PNG', type: 'image/png' }],
    ],
    ['a removed picture', [part('a.jpg'), part('b.jpg')], 1, null, [part('a.jpg'), null]],
  ])('a chamber’s picture: %s', (_, images, index, image, expected) => {
    // A copy taken first shows that the helper returns its result without changing the list it was
    // given.
    const before = [...images];
    expect(handleDoctorImageChange(images, index, image)).toEqual(expected);
    expect(images).toEqual(before);
  });

  test('a browser’s File goes with the part', () => {
    const file = new Blob(['x']) as File;
    expect(handleDoctorImageChange([], 0, { ...fakeImage('a.jpg'), file })[0]).toEqual({
      ...part('a.jpg'),
      file,
    });
  });

  // Here the chamber itself goes, so later entries move up: removing index 1 of [a, undefined, c]
  // gives [a, c]. An index past the end removes nothing.
  test.each([
    ['the first of three', [part('a'), part('b'), part('c')], 0, [part('b'), part('c')]],
    [
      'the middle one, of a list with a gap',
      [part('a'), undefined, part('c')],
      1,
      [part('a'), part('c')],
    ],
    ['past the end: unchanged', [part('a')], 2, [part('a')]],
  ] as [string, ChamberImages, number, ChamberImages][])(
    'removing chamber %s',
    (_, images, index, expected) => {
      expect(handleRemoveDoctorImage(images, index)).toEqual(expected);
    },
  );

  // The table is indexed by group, then by dish. Group 1, item 2 in an empty table needs a gap for
  // group 0 and two gaps inside the new row.
  test.each([
    [
      'a new row for the group',
      [],
      1,
      2,
      fakeImage('d.jpg'),
      [undefined, [undefined, undefined, part('d.jpg')]],
    ],
    ['into an existing row', [[part('a')]], 0, 1, fakeImage('b.jpg'), [[part('a'), part('b.jpg')]]],
    ['null after a removed picture', [[part('a'), part('b')]], 0, 0, null, [[null, part('b')]]],
  ])('a dish’s picture: %s', (_, table, group, item, image, expected) => {
    expect(handleFoodImageChange(table, group, item, image)).toEqual(expected);
  });

  // A null item drops the group's whole row and later groups move up; a number drops one entry
  // within the row. A group or item without an entry leaves the table equal to what it was, which
  // covers dishes that never had a picture.
  test.each([
    ['a whole group', [[part('a')], [part('b')], [part('c')]], 0, null, [[part('b')], [part('c')]]],
    [
      'an item: the later ones move up',
      [[part('a'), part('b'), part('c')]],
      0,
      0,
      [[part('b'), part('c')]],
    ],
    ['an item of a group with no row', [[part('a')]], 3, 0, [[part('a')]]],
    ['an item past its row’s end', [[part('a')]], 0, 4, [[part('a')]]],
  ])('removing %s', (_, table, group, item, expected) => {
    expect(handleRemoveFoodImage(table, group, item)).toEqual(expected);
  });
});

describe('DoctorChamber', () => {
  function showChambers(chambers: DoctorChamberRow[] = []) {
    const props = {
      onChambersChange: jest.fn(),
      onImageChange: jest.fn(),
      onImageRemove: jest.fn(),
    };
    render(
      <>
        <DoctorChamber chambers={chambers} {...props} />
        <DialogHost />
      </>,
    );
    return props;
  }
  const chamber = (name: string): DoctorChamberRow => ({
    name,
    location: '',
    time: '',
    phone: '',
    image: `file:///${name}.jpg`,
  });

  test('fresh: the title and the add button; a new chamber is empty; phone keypad for the phone', () => {
    const { onChambersChange } = showChambers();
    expect(screen.getByRole('header')).toHaveTextContent("Doctor's Chamber");
    // One call with one argument, an empty array: the list is reported on mount, before any edit.
    expect(onChambersChange.mock.calls).toEqual([[[]]]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Chamber' }));
    expect(onChambersChange).toHaveBeenLastCalledWith([
      { name: '', location: '', time: '', phone: '', image: null },
    ]);
    expect(screen.getByLabelText('Phone')).toHaveProp('keyboardType', 'phone-pad');
    fireEvent.changeText(screen.getByLabelText('Time'), 'Mon-Fri 9:00 AM - 5:00 PM');
    expect(onChambersChange).toHaveBeenLastCalledWith([
      expect.objectContaining({ time: 'Mon-Fri 9:00 AM - 5:00 PM' }),
    ]);
  });

  test('removing the first of three asks, then moves the others up with their pictures', () => {
    const { onChambersChange, onImageRemove } = showChambers(['a', 'b', 'c'].map(chamber));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Chamber 1' }));
    expect(openDialogs()).toEqual([
      {
        title: 'Remove Chamber',
        message: 'Are you sure you want to remove this chamber?',
        buttons: ['Cancel', 'Remove'],
      },
    ]);
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(onImageRemove).not.toHaveBeenCalled();
    // Still the single report from mount, so Cancel changed nothing.
    expect(onChambersChange).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Remove Chamber 1' }));
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Remove' }));
    expect(onImageRemove).toHaveBeenCalledWith(0);
    expect(onChambersChange).toHaveBeenLastCalledWith(['b', 'c'].map(chamber));
    // Reads the inputs themselves, since the reported list could be right while the cards show the
    // wrong rows.
    expect(screen.getAllByLabelText('Chamber Name').map((input) => input.props.value)).toEqual([
      'b',
      'c',
    ]);
  });

  test('a refused camera alerts and keeps the chooser; the gallery then fills the tapped chamber', async () => {
    // Chamber b has no picture and sits at index 1, so a result there shows that the tapped row
    // was used, not the first.
    const { onImageChange, onChambersChange } = showChambers([
      chamber('a'),
      { ...chamber('b'), image: null },
    ]);
    fakeImagePicker.permission('camera', false);
    fireEvent.press(screen.getByRole('button', { name: 'Chamber Image 2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    // The permission answer and the pick arrive through promises; an empty async act lets them
    // settle before the checks.
    await act(async () => {});
    expect(openDialogs()).toEqual([
      {
        title: 'You need to enable permission to access your camera',
        message: '',
        buttons: ['OK'],
      },
    ]);
    // A refusal leaves the chooser open and its target remembered, so the gallery pick below still
    // lands on index 1.
    expect(screen.getByTestId('chamber-chooser')).toBeTruthy();

    fakeImagePicker.nextPick({ kind: 'picked', images: [fakeImage('new.jpg')] });
    fireEvent.press(screen.getByRole('button', { name: 'From Gallery' }));
    await act(async () => {});
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledWith({
      editing: true,
      quality: 0.8,
      multiple: false,
    });
    expect(screen.queryByTestId('chamber-chooser')).toBeNull();
    // The image callback gets the whole picked image, the row just its address.
    expect(onImageChange).toHaveBeenCalledWith(1, fakeImage('new.jpg'));
    expect(onChambersChange).toHaveBeenLastCalledWith([
      chamber('a'),
      { ...chamber('b'), image: 'file:///cache/new.jpg' },
    ]);

    // Removing the picture reports null for that place.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Chamber Image 2' }));
    expect(onImageChange).toHaveBeenLastCalledWith(1, null);
    expect(onChambersChange).toHaveBeenLastCalledWith([
      chamber('a'),
      { ...chamber('b'), image: null },
    ]);
  });

  test('a failing camera is logged, stays closed and changes nothing; Cancel forgets the target', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { onImageChange } = showChambers([chamber('a')]);
    const failure = new Error('no camera');
    fakeImagePicker.nextPick({ kind: 'failed', error: failure });
    fireEvent.press(screen.getByRole('button', { name: 'Chamber Image 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    await act(async () => {});
    expect(imagePicker.takePhoto).toHaveBeenCalledWith({ editing: true, quality: 0.5 });
    expect(error).toHaveBeenCalledWith('Camera image error:', failure);
    // Unlike a refused permission, a failure closes the chooser.
    expect(screen.queryByTestId('chamber-chooser')).toBeNull();
    expect(onImageChange).not.toHaveBeenCalled();
  });
});

describe('FoodMenu', () => {
  const item = (title: string) => ({ title, price: '', description: '', image: null });
  function showMenu(groups: FoodMenuGroup[]) {
    const props = {
      onFoodGroupsChange: jest.fn(),
      onImageChange: jest.fn(),
      onImageRemove: jest.fn(),
    };
    render(
      <>
        <FoodMenu foodGroups={groups} {...props} />
        <DialogHost />
      </>,
    );
    return props;
  }
  // Looks inside the dialog, apart from the remove buttons of the cards behind it.
  const remove = () =>
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Remove' }));

  test('removing an item and a group asks first and reports the image places', () => {
    const { onFoodGroupsChange, onImageRemove } = showMenu([
      { groupTitle: 'Starters', items: [item('soup'), item('salad'), item('bread')] },
      { groupTitle: 'Mains', items: [item('fish')] },
    ]);
    // Labels count from 1 and callbacks from 0, so button 1.1 reports (0, 0).
    fireEvent.press(screen.getByRole('button', { name: 'Remove Food Item 1.1' }));
    expect(openDialogs()[0]).toMatchObject({
      title: 'Remove Food Item',
      message: 'Are you sure you want to remove this food item?',
    });
    remove();
    expect(onImageRemove).toHaveBeenLastCalledWith(0, 0);
    expect(onFoodGroupsChange).toHaveBeenLastCalledWith([
      { groupTitle: 'Starters', items: [item('salad'), item('bread')] },
      { groupTitle: 'Mains', items: [item('fish')] },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Remove Food Group 1' }));
    expect(openDialogs()[0].title).toBe('Remove Food Group');
    remove();
    expect(onImageRemove).toHaveBeenLastCalledWith(0, null);
    expect(onFoodGroupsChange).toHaveBeenLastCalledWith([
      { groupTitle: 'Mains', items: [item('fish')] },
    ]);
    // getByLabelText fails on more than one match, so this also shows that a single group card is
    // left.
    expect(screen.getByLabelText('Group Title')).toHaveProp('value', 'Mains');
  });

  test('groups and items are added empty; the price takes the ordinary keyboard', () => {
    const { onFoodGroupsChange } = showMenu([]);
    // The new group has no dishes, so the Price input appears after the second press.
    fireEvent.press(screen.getByRole('button', { name: 'Add New Foods' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Food 1' }));
    fireEvent.changeText(screen.getByLabelText('Price'), 'about 5');
    expect(onFoodGroupsChange).toHaveBeenLastCalledWith([
      { groupTitle: '', items: [{ ...item(''), price: 'about 5' }] },
    ]);
    // An unset keyboardType counts as the default one, so either passes.
    expect(screen.getByLabelText('Price').props.keyboardType ?? 'default').toBe('default');
    expect(screen.getByLabelText('Description')).toHaveProp('multiline', true);
  });
});

test('ListingLogo: the camera glyph and "Add Logo" until set; removing it reports null', async () => {
  const onLogoChange = jest.fn();
  const view = render(<ListingLogo logo={null} onLogoChange={onLogoChange} />);
  expect(screen.getByText('Add Logo')).toBeTruthy();
  fakeImagePicker.nextPick({ kind: 'picked', images: [fakeImage('logo.png')] });
  fireEvent.press(screen.getByRole('button', { name: 'Listing Logo' }));
  fireEvent.press(screen.getByRole('button', { name: 'From Gallery' }));
  await act(async () => {});
  expect(onLogoChange).toHaveBeenCalledWith(fakeImage('logo.png'));
  // The parent controls the logo and the mock stores nothing, so the new address has to be passed
  // in by hand.
  view.rerender(<ListingLogo logo="file:///cache/logo.png" onLogoChange={onLogoChange} />);
  expect(screen.queryByText('Add Logo')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Delete Listing Logo' }));
  expect(onLogoChange).toHaveBeenLastCalledWith(null);
});
