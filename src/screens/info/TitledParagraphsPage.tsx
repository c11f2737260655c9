/*
 * Lays out a picture and a list of titled paragraphs inside the shared page frame. The caller
 * passes the entries already in its language and the direction as a boolean, so nothing here reads
 * the app state; the heading alone travels as a key.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import type { TitledParagraph } from '@/i18n/types';

import { InfoPage } from './InfoPage';

export type TitledParagraphsPageProps = {
  titleKey: string;
  picture: ReactNode;
  /**
   * Drawn in the given order and keyed by position, which suits a list that stays the same while
   * the page is open.
   */
  entries: readonly TitledParagraph[];
  rtl: boolean;
};

/** The picture, then one card per entry; an entry with nothing in it still takes its card. */
export function TitledParagraphsPage({
  titleKey,
  picture,
  entries,
  rtl,
}: TitledParagraphsPageProps) {
  // Comes last in each style array, so for right-to-left text its right alignment wins over the
  // justified text style.
  const direction = rtl ? styles.rtlText : null;
  return (
    <InfoPage titleKey={titleKey} background="#f8f8f8" contentStyle={styles.column}>
      <View style={styles.picture}>{picture}</View>
      {entries.map((entry, index) => (
        <View key={index} style={styles.card} testID="paragraph-card">
          {entry.paraTitle ? (
            <Text style={[styles.title, direction]}>{entry.paraTitle}</Text>
          ) : null}
          {entry.paraData ? <Text style={[styles.text, direction]}>{entry.paraData}</Text> : null}
        </View>
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 15, paddingBottom: 20 },
  picture: { alignItems: 'center', paddingVertical: 15 },
  card: {
    marginHorizontal: '3%',
    marginBottom: 20,
    padding: 15,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontWeight: 'bold', fontSize: 15, color: COLORS.text_dark, marginBottom: 6 },
  text: { textAlign: 'justify', lineHeight: 20, color: COLORS.text_gray },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
