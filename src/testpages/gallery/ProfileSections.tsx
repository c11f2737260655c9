/*
 * Shows the profile rows, the verified badge and the separator line with sample props. Row labels
 * come from the app's language tables, while the sample name and address come from the gallery's
 * own captions, so both follow the store's language. The component keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppSeparator } from '@/components/AppSeparator';
import { ProfileData } from '@/components/ProfileData';
import { VerifiedIcon } from '@/components/VerifiedIcon';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import { GallerySection, Sample, SampleRow, useGallery } from '@/testpages/gallery/GalleryParts';

export function ProfileSections() {
  const { lng, own } = useGallery();
  // Builds the full table path from a short key: phone becomes
  // myProfileScreenTexts.profileInfoLabels.phone. The key is a plain string, so the compiler does
  // not catch a misspelt one.
  const label = (key: string) => __(`myProfileScreenTexts.profileInfoLabels.${key}`, lng);

  // The first phone row relies on the store that galleryState builds, with a verification gateway
  // set and the user's phone_verified false. Changing either there can change what this row shows.
  // The website row carries isLast, so a row added after it should take that prop over.
  return (
    <>
      <GallerySection title="ProfileData">
        <View style={styles.block}>
          <ProfileData label={label('name')} value={own('sampleName')} icon="user" />
          <ProfileData label={label('email')} value="sara.haddad@example.com" icon="mail" />
          {/* The signed-in user's own unverified number, under a gateway: "Verify". */}
          <ProfileData label={label('phone')} value="+1 555 0100" icon="phone" phone ownProfile />
          {/* A seller's verified number. */}
          <ProfileData label={label('whatsapp')} value="+1 555 0199" icon="phone" phone verified />
          <ProfileData label={label('address')} value={own('sampleAddress')} icon="map-pin" />
          <ProfileData label={label('website')} isLast value="https://example.com" icon="globe" />
        </View>
      </GallerySection>

      <GallerySection title="VerifiedIcon">
        <SampleRow>
          <Sample label="green / white" compact>
            <VerifiedIcon fillColor={COLORS.green} tickColor={COLORS.white} />
          </Sample>
          <Sample label="width={36} height={36}" compact>
            <VerifiedIcon
              fillColor={COLORS.green}
              tickColor={COLORS.white}
              width={36}
              height={36}
            />
          </Sample>
          <Sample label="primary / white" compact>
            <VerifiedIcon
              fillColor={COLORS.primary}
              tickColor={COLORS.white}
              width={36}
              height={36}
            />
          </Sample>
        </SampleRow>
      </GallerySection>

      <GallerySection title="AppSeparator">
        <Sample label="(95 % wide)">
          <AppSeparator />
        </Sample>
        <Sample label={"style={{ alignSelf: 'center', marginVertical: 8 }}"}>
          <AppSeparator style={styles.centred} />
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * The values in centred are repeated by hand in that sample's label; change both together.
 */
const styles = StyleSheet.create({
  block: { borderWidth: 1, borderColor: COLORS.border_lighter, borderRadius: 6 },
  centred: { alignSelf: 'center', marginVertical: 8 },
});
