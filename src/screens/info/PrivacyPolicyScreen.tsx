/*
 * Shows the privacy document inside the shared page frame, below a picture scaled to the window.
 * The language and the reading direction come from the shared state, and the direction goes down
 * as a strict boolean, so an unset flag means left to right.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getPrivacyPolicy } from '@/i18n';
import { useStateValue } from '@/state';

import { InfoPage } from './InfoPage';
import { ParagraphDocumentView } from './ParagraphDocumentView';

const picture = require('../../../assets/images/pp_bg.png');

/** The privacy summary under its picture, read once for the language it opened in. */
export function PrivacyPolicyScreen() {
  const [{ appSettings, rtl_support }] = useStateValue();
  const [document] = useState(() => getPrivacyPolicy(appSettings.lng));
  const { width } = useWindowDimensions();
  // A window 400 wide gives a picture 140 wide and 210 high; both follow a rotation, since the
  // hook renders again with the new size.
  const pictureWidth = width * 0.35;
  return (
    <InfoPage titleKey="privacyPolicyScreen" background="#F5F5F6" contentStyle={styles.column}>
      <View style={styles.band}>
        <Image
          source={picture}
          style={{ width: pictureWidth, height: pictureWidth * 1.5 }}
          resizeMode="contain"
          testID="privacy-picture"
        />
      </View>
      <ParagraphDocumentView document={document} rtl={rtl_support === true} />
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: '3%' },
  band: { width: '100%', alignItems: 'center', paddingVertical: 30 },
});
