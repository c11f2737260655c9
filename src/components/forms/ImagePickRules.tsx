import { useEffect, useRef, useState } from 'react';

import { miscConfig } from '@/config/miscConfig';
import { showDialog } from '@/platform/dialog';
import type { ImagePicker, PickedImage } from '@/platform/imagePicker';
import { loadImagePicker } from '@/platform/loadImagePicker';

import { useFormWidgetSettings } from './formWidgets';
import { PhotoChooserSheet } from './PhotoChooserSheet';

/** The camera's and the library's settings for the gallery strip. */
export function galleryPickSettings(
  config: Pick<typeof miscConfig, 'allowMultipleImageSelection' | 'allowImageEditing'>,
) {
  const multiple = config.allowMultipleImageSelection === true;
  return {
    camera: { editing: true, quality: 0.5 },
    library: {
      editing: !multiple && config.allowImageEditing === true,
      quality: 0.8,
      multiple,
    },
  };
}

export type ImagePickRulesProps = {
  visible: boolean;
  /** The chooser closes itself when a picker opens, and opens again when one fails. */
  setVisible: (visible: boolean) => void;
  onPickOne: (image: PickedImage) => void;
  onPickMany: (images: PickedImage[]) => void;
  /** Called as a picker opens, and when it then gives nothing (cancelled or failed). */
  onPickerOpen?: () => void;
  onNoPick?: () => void;
  /** Library settings of a caller that picks otherwise than the gallery strip. */
  libraryOverride?: Partial<ReturnType<typeof galleryPickSettings>['library']>;
  /** The build's picking switches. */
  pickConfig?: Pick<typeof miscConfig, 'allowMultipleImageSelection' | 'allowImageEditing'>;
  testID?: string;
};

/** The photo chooser of the listing forms' gallery strip. It checks no image limit. */
export function ImagePickRules({
  visible,
  setVisible,
  onPickOne,
  onPickMany,
  pickConfig = miscConfig,
  onPickerOpen,
  onNoPick,
  libraryOverride,
  testID,
}: ImagePickRulesProps) {
  const { say } = useFormWidgetSettings();
  const [asking, setAsking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const gallery = galleryPickSettings(pickConfig);
  const settings = { ...gallery, library: { ...gallery.library, ...libraryOverride } };

  /** The picker once the permission is granted; null when refused (the refusal is told). */
  const ask = async (request: (picker: ImagePicker) => Promise<boolean>, refusal: string) => {
    setAsking(true);
    const imagePicker = await loadImagePicker();
    const allowed = await request(imagePicker);
    if (!mounted.current) return null;
    setAsking(false);
    if (!allowed) showDialog(refusal);
    return allowed ? imagePicker : null;
  };

  const takePhoto = async () => {
    const refusal = say(
      'imageInputTexts.ifCameraPermissionDenied',
      'You need to enable permission to access your camera',
    );
    const imagePicker = await ask((picker) => picker.requestCameraPermission(), refusal);
    if (!imagePicker) return;
    setVisible(false);
    onPickerOpen?.();
    const outcome = await imagePicker.takePhoto(settings.camera);
    if (outcome.kind === 'picked') onPickOne(outcome.images[0]);
    else {
      onNoPick?.();
      if (outcome.kind === 'failed' && mounted.current) setVisible(true);
    }
  };

  const fromLibrary = async () => {
    const refusal = say(
      'imageInputTexts.ifImageLibraryPermissionDenied',
      'You need to enable permission to access image library',
    );
    const imagePicker = await ask((picker) => picker.requestLibraryPermission(), refusal);
    if (!imagePicker) return;
    setVisible(false);
    onPickerOpen?.();
    const outcome = await imagePicker.pickFromLibrary(settings.library);
    if (outcome.kind === 'picked') {
      if (settings.library.multiple) onPickMany(outcome.images);
      else onPickOne(outcome.images[0]);
    } else {
      onNoPick?.();
      if (outcome.kind === 'failed' && mounted.current) setVisible(true);
    }
  };

  return (
    <PhotoChooserSheet
      visible={visible}
      asking={asking}
      onBackdrop={() => setVisible(false)}
      onCancel={() => setVisible(false)}
      onCamera={() => void takePhoto()}
      onLibrary={() => void fromLibrary()}
      testID={testID}
    />
  );
}
