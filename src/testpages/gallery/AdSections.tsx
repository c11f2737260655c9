/*
 * Shows the two ad components in framed samples, each with a note in the gallery's own words on
 * what to expect while ads are off. The frames carry test ids, so a test can find them even when
 * the ad inside draws nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AdmobBanner } from '@/components/AdmobBanner';
import { ListAdComponent } from '@/components/ListAdComponent';

import {
  GallerySection,
  galleryStyles,
  Sample,
  useGallery,
} from '@/testpages/gallery/GalleryParts';

export function AdSections() {
  const { rtl, own } = useGallery();
  // When `rtl` is false the second entry is false, which React Native skips in a style array.
  const note = [galleryStyles.note, rtl && galleryStyles.rtlText];
  return (
    <>
      <GallerySection title="AdmobBanner">
        <Sample label="(ads off in this build)">
          <View style={galleryStyles.emptyFrame} testID="gallery-admob-frame">
            <AdmobBanner />
            <Text style={note}>{own('adsOff')}</Text>
          </View>
        </Sample>
      </GallerySection>

      <GallerySection title="ListAdComponent">
        <Sample label="(ads off in this build)">
          {/* Drawn tight round the slot, so the frame shows the placeholder's width. */}
          <View
            style={[galleryStyles.emptyFrame, styles.tight, rtl && styles.tightRtl]}
            testID="gallery-list-ad-frame"
          >
            <ListAdComponent />
          </View>
          <Text style={[note, styles.below]}>{own('listAdOff')}</Text>
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * These follow `emptyFrame` in the style array, so their values win; `tightRtl` must come last to
 * turn `flex-start` into `flex-end`.
 */
const styles = StyleSheet.create({
  tight: { alignSelf: 'flex-start', padding: 0 },
  tightRtl: { alignSelf: 'flex-end' },
  below: { marginTop: 4 },
});
