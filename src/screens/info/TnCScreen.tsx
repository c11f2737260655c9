/*
 * Feeds the terms for the app's language into the shared page of titled paragraphs, with a square
 * picture above them.
 */
import { useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { getTnC } from '@/i18n';
import { useStateValue } from '@/state';

import { TitledParagraphsPage } from './TitledParagraphsPage';

const picture = require('../../../assets/images/tnc_bg.png');

/** The terms under their picture, read once for the language the page opened in. */
export function TnCScreen() {
  const [{ appSettings, rtl_support }] = useStateValue();
  const [terms] = useState(() => getTnC(appSettings.lng));
  // Serves as both width and height: a window 400 wide gives about 220 by 220, and contain fits
  // the picture in without cropping it.
  const side = useWindowDimensions().width * 0.55;
  return (
    <TitledParagraphsPage
      titleKey="tNCScreen"
      picture={
        <Image
          source={picture}
          style={{ width: side, height: side }}
          resizeMode="contain"
          testID="terms-picture"
        />
      }
      entries={terms}
      rtl={rtl_support === true}
    />
  );
}
