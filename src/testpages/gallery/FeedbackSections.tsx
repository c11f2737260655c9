/*
 * Shows the flash message and the loading indicator inside the gallery. One useFlash object joins
 * the first pair: the button hands a message to handleSuccess, and FlashNotification reads the
 * shown flag and the text from the same object and gets its dismiss function. The loading samples
 * hold no state and simply fix visible to true or false.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { FlashNotification } from '@/components/FlashNotification';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useFlash } from '@/components/useFlash';
import { __ } from '@/i18n';

import { GallerySection, Sample, useGallery } from '@/testpages/gallery/GalleryParts';

// Long enough to look at (and to screenshot); screens keep the default second.
const GALLERY_FLASH_MS = 3000;

export function FeedbackSections() {
  const { lng, own } = useGallery();
  const flash = useFlash({ successDuration: GALLERY_FLASH_MS });
  // The fallback to an empty string covers a lookup that yields null or undefined, so
  // handleSuccess is always given a value that is neither.
  const message = __('editPersonalDetailScreenTexts.successText', lng) ?? '';

  return (
    <>
      <GallerySection title="FlashNotification">
        <Sample label="useFlash().handleSuccess(message)">
          <AppButton title={own('showFlash')} onPress={() => flash.handleSuccess(message)} />
        </Sample>
        <FlashNotification
          falshShow={flash.flashShow}
          flashMessage={flash.flashMessage}
          onDismiss={flash.dismiss}
        />
      </GallerySection>

      <GallerySection title="LoadingIndicator">
        <Sample label={'visible style={{ width: 120 }}'}>
          <View style={styles.loadingBox}>
            <LoadingIndicator visible style={styles.loading} />
          </View>
        </Sample>
        <Sample label="visible={false} (nothing)">
          <LoadingIndicator visible={false} />
        </Sample>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  loadingBox: { alignItems: 'center' },
  loading: { width: 120 },
});
