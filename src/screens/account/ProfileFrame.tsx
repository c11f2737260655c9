import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backArrowFeather } from '@/components/directionGlyphs';
import { PhotoChooserSheet } from '@/components/forms/PhotoChooserSheet';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';
import type { PickedImage } from '@/platform/imagePicker';

import { usePhotoPick } from './usePhotoPick';

type HeaderProps = {
  title: string;
  backLabel: string;
  rtl: boolean;
  onBack: () => void;
  /** Prefix of the header's test ids: `<prefix>-back`. */
  testPrefix: string;
  testID?: string;
};

/** The header band of the profile, profile editor and documents screens. */
export function ProfileHeader({ title, backLabel, rtl, onBack, testPrefix, testID }: HeaderProps) {
  return (
    <View style={[styles.header, rtl && styles.reversed]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        hitSlop={8}
        testID={`${testPrefix}-back`}
      >
        <Feather name={backArrowFeather(rtl)} size={24} color={COLORS.white} />
      </Pressable>
      <Text style={[styles.title, rtl && styles.rtlText]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

type SheetProps = {
  visible: boolean;
  onDismiss: () => void;
  onCamera: () => void;
  onLibrary: () => void;
  /** Closing by the sheet's own gesture; without it only the backdrop and Cancel close. */
  closable?: boolean;
  testID: string;
};

/** The camera-or-library sheet of the profile photo and of the documents. */
function ProfilePhotoSheet({
  visible,
  onDismiss,
  onCamera,
  onLibrary,
  closable,
  testID,
}: SheetProps) {
  return (
    <PhotoChooserSheet
      visible={visible}
      onBackdrop={onDismiss}
      onCancel={onDismiss}
      onClose={closable ? onDismiss : undefined}
      onCamera={onCamera}
      onLibrary={onLibrary}
      textKeys={SHEET_TEXTS}
      testID={testID}
    />
  );
}

/**
 * The photo sheet with its open state: `open()` shows it, a picked photo closes it and goes to
 * `onPicked`; see `usePhotoPick` for the permissions and the pick itself.
 */
export function usePhotoSheet({
  quality,
  lng,
  onPicked,
  closable,
  testID,
}: {
  quality: number;
  lng: string;
  onPicked: (image: PickedImage) => void;
  closable?: boolean;
  testID: string;
}) {
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  const pick = usePhotoPick({ quality, lng, closeSheet: close, onPicked });
  const sheet = (
    <ProfilePhotoSheet
      visible={visible}
      onDismiss={close}
      closable={closable}
      onCamera={pick.requestCameraParmission}
      onLibrary={pick.requestGalleryParmission}
      testID={testID}
    />
  );
  return { open: () => setVisible(true), sheet };
}

const SHEET_TEXTS = {
  title: 'editPersonalDetailScreenTexts.addPhotoTitle',
  camera: 'editPersonalDetailScreenTexts.takePhotoButtonTitle',
  library: 'editPersonalDetailScreenTexts.fromGalleryButtonTitle',
};

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    backgroundColor: COLORS.header,
  },
  title: { flex: 1, color: COLORS.white, fontSize: 18, fontWeight: 'bold' },
  reversed: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
