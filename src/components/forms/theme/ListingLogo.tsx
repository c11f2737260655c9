/*
 * Offers one logo slot that the parent controls: logo is drawn as given and no copy is kept here.
 * A press on the tile opens the chooser, a picked image goes straight to onLogoChange, and the
 * tile changes once the parent passes the new address back.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { PickedImage } from '@/platform/imagePicker';

import { useFormWidgetSettings } from '../formWidgets';
import { ThemeImageChooser } from '../ThemeImageChooser';
import { ImageTile } from './ImageTile';
import { SectionTitle } from './themeParts';

export type ListingLogoProps = {
  /** The form's logo: its address, or null. */
  logo: string | null | undefined;
  /** The picked logo (with its file), or null when removed. */
  onLogoChange: (logo: PickedImage | null) => void;
};

/** The theme's listing logo: one picture slot. */
export function ListingLogo({ logo, onLogoChange }: ListingLogoProps) {
  const { rtl, say } = useFormWidgetSettings();
  // Just the chooser's visibility; with a single slot there is no target row to remember, so the
  // row chooser hook isn't needed.
  const [chooser, setChooser] = useState(false);
  const title = say('listingFormTexts.listingLogo', 'Listing Logo');
  return (
    <View testID="listing-logo">
      <SectionTitle title={title} rtl={rtl} />
      <ImageTile
        uri={logo}
        text={say('listingLogoTexts.addLogo', 'Add Logo')}
        label={title}
        removeLabel={`${say('imageInputTexts.deleteMessageHeader', 'Delete')} ${title}`}
        onPress={() => setChooser(true)}
        onRemove={() => onLogoChange(null)}
        rtl={rtl}
        testID="listing-logo-image"
      />
      <ThemeImageChooser
        visible={chooser}
        onClose={() => setChooser(false)}
        onPick={onLogoChange}
        testID="logo-chooser"
      />
    </View>
  );
}
