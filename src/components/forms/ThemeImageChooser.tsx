/*
 * Lets the user pick a single picture through PhotoChooserSheet, from the camera or the library.
 * Each path loads the picker, asks for its permission, closes the sheet, waits for the picker and
 * passes the outcome to one shared ending. Visibility belongs to the caller, which must act on
 * onClose.
 */
import { showDialog } from '@/platform/dialog';
import type { PickedImage, PickOutcome } from '@/platform/imagePicker';
import { loadImagePicker } from '@/platform/loadImagePicker';
import { logger } from '@/platform/logger';

import { useFormWidgetSettings } from './formWidgets';
import { PhotoChooserSheet } from './PhotoChooserSheet';

export type ThemeImageChooserProps = {
  visible: boolean;
  /** Backdrop, Cancel or a granted permission. */
  onClose: () => void;
  /** Cancel only: the pending target is forgotten. */
  onCancel?: () => void;
  onPick: (image: PickedImage) => void;
  /** The pick is over, whatever came of it. */
  onPickOver?: () => void;
  testID?: string;
};

/**
 * The theme sections' chooser: one picture with the editing step, no spinner while asking,
 * and closed for good when a picker fails.
 */
export function ThemeImageChooser({
  visible,
  onClose,
  onCancel,
  onPick,
  onPickOver,
  testID,
}: ThemeImageChooserProps) {
  const { say } = useFormWidgetSettings();

  // Both paths end here. A failure is only logged and a cancelled pick passes silently, but
  // onPickOver runs in each case, after onPick when there is a picture.
  const finish = (outcome: PickOutcome, failure: string) => {
    if (outcome.kind === 'picked') onPick(outcome.images[0]);
    else if (outcome.kind === 'failed') logger.error(failure, outcome.error);
    onPickOver?.();
  };

  const requestCameraPermission = async () => {
    const imagePicker = await loadImagePicker();
    // A refusal is told in a dialog and ends the attempt before onClose, so the sheet stays open
    // for another choice and onPickOver is not called.
    if (!(await imagePicker.requestCameraPermission())) {
      showDialog(
        say(
          'imageInputTexts.ifCameraPermissionDenied',
          'You need to enable permission to access your camera',
        ),
      );
      return;
    }
    onClose();
    finish(await imagePicker.takePhoto({ editing: true, quality: 0.5 }), 'Camera image error:');
  };

  const requestGalleryPermission = async () => {
    const imagePicker = await loadImagePicker();
    if (!(await imagePicker.requestLibraryPermission())) {
      showDialog(
        say(
          'imageInputTexts.ifImageLibraryPermissionDenied',
          'You need to enable permission to access image library',
        ),
      );
      return;
    }
    // The sheet is closed before the library opens, so nothing of it is left to reopen when the
    // pick fails.
    onClose();
    finish(
      await imagePicker.pickFromLibrary({ editing: true, quality: 0.8, multiple: false }),
      'Gallery image error:',
    );
  };

  return (
    <PhotoChooserSheet
      visible={visible}
      onBackdrop={onClose}
      onCancel={() => {
        // Cancel closes like the backdrop does and then also reports onCancel, which a backdrop
        // press leaves out.
        onClose();
        onCancel?.();
      }}
      onCamera={() => void requestCameraPermission()}
      onLibrary={() => void requestGalleryPermission()}
      testID={testID}
    />
  );
}
