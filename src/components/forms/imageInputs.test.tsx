/*
 * Checks the image strip, the photo chooser and the two send animations through what they report
 * to their callers. Dialogs and the image picker are fakes: a test sets the permission or pick
 * outcome first, acts, then reads the open dialogs and the recorded calls. DialogHost is rendered
 * beside the widget wherever a dialog's buttons must be pressed. The strip's drag and the
 * animations' end are triggered by calling the props of the underlying components.
 */
import { StyleSheet } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { ErrorIndicator } from '@/components/forms/ErrorIndicator';
import { ImageInputList } from '@/components/forms/ImageInputList';
import { galleryPickSettings, ImagePickRules } from '@/components/forms/ImagePickRules';
import { UploadingIndicator, uploadingAnimation } from '@/components/forms/UploadingIndicator';
import { DialogHost, dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { fakeImage, fakeImagePicker, imagePicker } from '@/platform/imagePicker.fake';
import { act, fireEvent, render, screen } from '@/test-utils/render';

jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker.fake'));

// The fakes keep their state at module level, so an open dialog or a prepared pick would otherwise
// reach the next test. The act is there because a mounted DialogHost may redraw.
afterEach(() => {
  act(() => dismissAllDialogs());
  fakeImagePicker.reset();
});

const URIS = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'];

describe('ImageInputList', () => {
  function showStrip(uris: string[] | undefined) {
    const reorder = jest.fn();
    const onRemoveImage = jest.fn();
    render(
      <>
        <ImageInputList imageUris={uris} reorder={reorder} onRemoveImage={onRemoveImage} />
        <DialogHost />
      </>,
    );
    return { reorder, onRemoveImage };
  }

  test.each([
    ['a move', ['file:///b.jpg', 'file:///a.jpg', 'file:///c.jpg'], 0, 1],
    ['a drop where it started', URIS, 2, 2],
  ])('%s reports the whole list in its order', (_, data, from, to) => {
    const { reorder } = showStrip(URIS);
    // Plays the end of a drag without gestures, handing over what the list itself would pass: the
    // reordered data and both positions.
    act(() => screen.UNSAFE_getByType(DraggableFlatList).props.onDragEnd({ data, from, to }));
    expect(reorder).toHaveBeenCalledTimes(1);
    // Only the list is passed on, not the positions. A drop at its old place (2 to 2) is reported
    // too.
    expect(reorder).toHaveBeenCalledWith(data);
  });

  // An undefined list must behave like an empty one: half the padding and a data array of length
  // 0.
  test.each([
    ['three images', URIS, 15],
    ['none', [], 7.5],
    ['no list at all', undefined, 7.5],
  ])('%s: %p above and below', (_, uris, space) => {
    showStrip(uris);
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingVertical).toBe(space);
    expect(list.props.data).toHaveLength(uris?.length ?? 0);
  });

  test('only the first tile has the green badge; "No" keeps the picture, "Yes" removes it', () => {
    const { onRemoveImage } = showStrip(URIS);
    expect(screen.getByTestId('image-input-0-first-badge')).toBeTruthy();
    expect(screen.queryByTestId('image-input-1-first-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('image-input-2-remove-badge'));
    // Comparing the whole list also proves that one press opens exactly one dialog.
    expect(openDialogs()).toEqual([
      {
        title: 'Delete',
        message: 'Do you really want to remove this image?',
        buttons: ['No', 'Yes'],
      },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onRemoveImage).not.toHaveBeenCalled();

    // The first tile's badge also asks for removal, so it is a control and not mere decoration.
    fireEvent.press(screen.getByTestId('image-input-0-first-badge'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The picture is named by its URI, not by its index in the strip.
    expect(onRemoveImage).toHaveBeenCalledWith('file:///a.jpg');
  });
});

describe('the photo chooser', () => {
  // visible stays true whatever setVisible is told, because the handler is a mock. The tests
  // therefore read its calls instead of waiting for the card to go.
  function showChooser(
    pickConfig = { allowMultipleImageSelection: true, allowImageEditing: false },
  ) {
    const handlers = { setVisible: jest.fn(), onPickOne: jest.fn(), onPickMany: jest.fn() };
    render(
      <>
        <ImagePickRules visible pickConfig={pickConfig} {...handlers} />
        <DialogHost />
      </>,
    );
    return handlers;
  }
  // The permission request and the pick are asynchronous; the empty async act lets their promises
  // settle before the test looks at the result.
  const press = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => {});
  };

  // Editing reaches the library only when a single picture is chosen: with both flags on, editing
  // becomes false. The camera's settings are the same in all three cases.
  test.each([
    [
      'several at once',
      { allowMultipleImageSelection: true, allowImageEditing: true },
      false,
      true,
    ],
    [
      'one, with editing',
      { allowMultipleImageSelection: false, allowImageEditing: true },
      true,
      false,
    ],
    [
      'one, no editing',
      { allowMultipleImageSelection: false, allowImageEditing: false },
      false,
      false,
    ],
  ])('library settings: %s', (_, config, editing, multiple) => {
    expect(galleryPickSettings(config)).toEqual({
      camera: { editing: true, quality: 0.5 },
      library: { editing, quality: 0.8, multiple },
    });
  });

  test('a spinner stands in for the card while a permission is asked', async () => {
    // The promise's executor runs at once and stores resolve here, so the test decides when the
    // permission is answered and can look at the screen before that.
    let answer: (granted: boolean) => void = () => undefined;
    fakeImagePicker.permission('camera', new Promise<boolean>((resolve) => (answer = resolve)));
    const { setVisible } = showChooser();
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    expect(screen.getByTestId('photo-chooser-spinner')).toBeTruthy();
    expect(screen.queryByTestId('photo-chooser')).toBeNull();
    // A refusal ends the spinner and brings the card back, without asking the caller to close it.
    await act(async () => answer(false));
    expect(screen.getByTestId('photo-chooser')).toBeTruthy();
    expect(setVisible).not.toHaveBeenCalled();
  });

  // The const assertion keeps each kind a literal type instead of a plain string, as the fake's
  // permission call expects one of the known kinds.
  test.each([
    ['camera', 'Take Photo', 'You need to enable permission to access your camera'],
    ['library', 'From Gallery', 'You need to enable permission to access image library'],
  ] as const)(
    'a refused %s permission alerts and leaves the card up',
    async (kind, option, text) => {
      fakeImagePicker.permission(kind, false);
      const { setVisible, onPickOne, onPickMany } = showChooser();
      await press(option);
      expect(openDialogs()).toEqual([{ title: text, message: '', buttons: ['OK'] }]);
      expect(screen.getByTestId('photo-chooser')).toBeTruthy();
      expect(setVisible).not.toHaveBeenCalled();
      // A refusal has to stop the flow before either picker opens, not merely drop its result.
      expect(imagePicker.takePhoto).not.toHaveBeenCalled();
      expect(imagePicker.pickFromLibrary).not.toHaveBeenCalled();
      expect(onPickOne).not.toHaveBeenCalled();
      expect(onPickMany).not.toHaveBeenCalled();
    },
  );

  test('the camera gives one picture at 0.5 with editing, whatever it returns', async () => {
    // Two images are returned on purpose: only the first may be handed on, and through onPickOne.
    fakeImagePicker.nextPick({
      kind: 'picked',
      images: [fakeImage('shot.jpg'), fakeImage('x.jpg')],
    });
    const { setVisible, onPickOne, onPickMany } = showChooser();
    await press('Take Photo');
    expect(setVisible.mock.calls).toEqual([[false]]);
    expect(imagePicker.takePhoto).toHaveBeenCalledWith({ editing: true, quality: 0.5 });
    expect(onPickOne).toHaveBeenCalledWith(fakeImage('shot.jpg'));
    expect(onPickMany).not.toHaveBeenCalled();
  });

  test.each([
    ['several at once: one list of three', true],
    ['one at a time: the first picture', false],
  ])('the library, %s', async (_, multiple) => {
    const three = ['a.jpg', 'b.jpg', 'c.jpg'].map(fakeImage);
    fakeImagePicker.nextPick({ kind: 'picked', images: three });
    const { onPickOne, onPickMany } = showChooser({
      allowMultipleImageSelection: multiple,
      allowImageEditing: false,
    });
    await press('From Gallery');
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledWith({
      editing: false,
      quality: 0.8,
      multiple,
    });
    if (multiple) {
      // One call with one argument, the whole list, and not one call for each picture.
      expect(onPickMany.mock.calls).toEqual([[three]]);
      expect(onPickOne).not.toHaveBeenCalled();
    } else {
      // The fake returns three pictures even though multiple is false, so the chooser itself must
      // cut the result down to the first.
      expect(onPickOne.mock.calls).toEqual([[three[0]]]);
      expect(onPickMany).not.toHaveBeenCalled();
    }
  });

  // The chooser is closed with false in both cases. Only a failure follows with true, so that the
  // user can try again; a cancel is taken as the user's choice.
  test.each([
    [
      'a failed picker opens the chooser again',
      { kind: 'failed', error: new Error('x') },
      [[false], [true]],
    ],
    ['a cancelled picker leaves it closed', { kind: 'cancelled' }, [[false]]],
  ] as const)('%s', async (_, outcome, visibility) => {
    fakeImagePicker.nextPick(outcome);
    const { setVisible, onPickOne, onPickMany } = showChooser();
    await press('From Gallery');
    expect(setVisible.mock.calls).toEqual(visibility);
    expect(onPickOne).not.toHaveBeenCalled();
    expect(onPickMany).not.toHaveBeenCalled();
  });

  test('Cancel and the dimmed layer close it and ask for nothing', () => {
    const { setVisible } = showChooser();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('photo-chooser-backdrop'));
    // Two closings are counted because visible never changes here, which leaves the dimmed layer
    // on screen after Cancel.
    expect(setVisible.mock.calls).toEqual([[false], [false]]);
    expect(imagePicker.requestCameraPermission).not.toHaveBeenCalled();
  });
});

describe('the send animations', () => {
  test('uploading: our document, looping at once in a 150 × 150 box', () => {
    render(<UploadingIndicator />);
    const player = screen.getByTestId('uploading-indicator');
    expect(player.props).toMatchObject({ source: uploadingAnimation, autoPlay: true, loop: true });
    // Flattened first, since a style prop may be a nested array.
    expect(StyleSheet.flatten(player.props.style)).toEqual({ width: 150, height: 150 });
  });

  test('error: nothing while hidden; once played, onDone once, and again for a new showing', () => {
    const onDone = jest.fn();
    const view = render(<ErrorIndicator visible={false} onDone={onDone} />);
    expect(screen.queryByTestId('error-indicator')).toBeNull();
    view.rerender(<ErrorIndicator visible onDone={onDone} />);
    const player = screen.getByTestId('error-indicator');
    expect(player.props).toMatchObject({ autoPlay: true, loop: false });
    // The argument says whether the animation was cancelled. A cancelled run must not count as
    // played, so onDone stays silent.
    act(() => player.props.onAnimationFinish(true));
    expect(onDone).not.toHaveBeenCalled();
    act(() => player.props.onAnimationFinish(false));
    // A second finish within the same showing is ignored, hence the single call below.
    act(() => player.props.onAnimationFinish(false));
    expect(onDone).toHaveBeenCalledTimes(1);
    view.rerender(<ErrorIndicator visible={false} onDone={onDone} />);
    view.rerender(<ErrorIndicator visible onDone={onDone} />);
    // The player is looked up anew because hiding removed the earlier one. The new showing may
    // report once more, giving two calls in all.
    act(() => screen.getByTestId('error-indicator').props.onAnimationFinish(false));
    expect(onDone).toHaveBeenCalledTimes(2);
  });
});
