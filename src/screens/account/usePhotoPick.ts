import { useEffect, useRef } from 'react';

import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import type { PickedImage } from '@/platform/imagePicker';
import { loadImagePicker } from '@/platform/loadImagePicker';

/**
 * The photo sheet's two choices: the permission first (a refusal is told and the sheet stays),
 * then one picture with the platform's edit step at `quality`. A cancelled pick leaves the sheet
 * open; a picked one closes it and goes to `onPicked`.
 */
export function usePhotoPick({
  quality,
  lng,
  closeSheet,
  onPicked,
}: {
  quality: number;
  lng: string;
  closeSheet: () => void;
  onPicked: (image: PickedImage) => void;
}) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const say = (key: string) => __(`editPersonalDetailScreenTexts.${key}`, lng) ?? '';

  const pick = async (source: 'camera' | 'library') => {
    const imagePicker = await loadImagePicker();
    const allowed = await (source === 'camera'
      ? imagePicker.requestCameraPermission()
      : imagePicker.requestLibraryPermission());
    if (!mounted.current) return;
    if (!allowed) {
      showDialog(say(source === 'camera' ? 'cameraPermissionAlert' : 'cameraRollPermissionAlert'));
      return;
    }
    const settings = { editing: true, quality };
    const outcome = await (source === 'camera'
      ? imagePicker.takePhoto(settings)
      : imagePicker.pickFromLibrary(settings));
    if (!mounted.current || outcome.kind !== 'picked') return;
    closeSheet();
    onPicked(outcome.images[0]);
  };

  return {
    requestCameraParmission: () => void pick('camera'),
    requestGalleryParmission: () => void pick('library'),
  };
}
