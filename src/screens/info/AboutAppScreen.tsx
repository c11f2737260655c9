/*
 * Shows the app's description on an info page, with its text chosen by the stored language and its
 * layout by the stored right-to-left flag.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getAppDescription } from '@/i18n';
import { useStateValue } from '@/state';

import { InfoPage } from './InfoPage';
import { ParagraphDocumentView } from './ParagraphDocumentView';

/** The app's description, read once for the language it opened in. */
export function AboutAppScreen() {
  const [{ appSettings, rtl_support }] = useStateValue();
  // The initializer runs on the first render only; `rtl_support` above is read on every one.
  const [document] = useState(() => getAppDescription(appSettings.lng));
  return (
    <InfoPage titleKey="aboutAppScreen" background="#F5F5F6" contentStyle={styles.column}>
      <ParagraphDocumentView document={document} rtl={rtl_support === true} rtlBullets />
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: '3%', paddingTop: 20 },
});
