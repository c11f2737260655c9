/*
 * Draws a document as a column of cards, followed by one line with a pressable part. Each
 * paragraph's type chooses between a text block and bullet rows, and either form of detail, one
 * string or several, is accepted by both. The component holds no state; what is shown follows from
 * its props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { openLink } from '@/platform/links';

/** A paragraph as drawn: every type but "para" is a bullet list. */
export type DrawnParagraph = {
  readonly paraTitle: string;
  readonly paraType: string;
  /**
   * The shape is not tied to `paraType`: a text block joins several strings with line breaks, and
   * a bullet list takes a single string as one bullet.
   */
  readonly paraDetail: string | readonly string[];
};

export type DrawnDocument = {
  readonly paras: readonly DrawnParagraph[];
  /**
   * An empty string leaves out the whole linked line, not just the press.
   */
  readonly link: string;
  /**
   * Read by position: the text before the link, the pressable words, the text after. Entries past
   * the third are not drawn.
   */
  readonly linkedPara: readonly string[];
};

export type ParagraphDocumentViewProps = {
  document: DrawnDocument;
  rtl: boolean;
  /** Bullet texts take the right alignment too (the About page). */
  rtlBullets?: boolean;
};

/**
 * The string check matters because a string has no `map`: 'Fast' becomes one bullet, and ['Fast',
 * 'Free'] stays two.
 */
const bulletsOf = (detail: DrawnParagraph['paraDetail']): readonly string[] =>
  typeof detail === 'string' ? [detail] : detail;

/** One card per paragraph, then the linked line when the document has one. */
export function ParagraphDocumentView({
  document,
  rtl,
  rtlBullets = false,
}: ParagraphDocumentViewProps) {
  const textDirection = rtl ? styles.rtlText : null;
  const { link, linkedPara } = document;
  // Cards and bullets are keyed by position, since titles may be empty or repeat. The linked line
  // copes with a short list: with one text the link is skipped, and a missing third entry draws
  // nothing.
  return (
    <View>
      {document.paras.map((para, index) => (
        <View key={index} style={styles.card} testID="document-card">
          {para.paraTitle ? (
            <View style={styles.titleBox} testID="document-title">
              <Text style={[styles.title, textDirection]}>{para.paraTitle}</Text>
            </View>
          ) : null}
          {para.paraType === 'para' ? (
            <Text style={[styles.para, textDirection]}>
              {typeof para.paraDetail === 'string' ? para.paraDetail : para.paraDetail.join('\n')}
            </Text>
          ) : (
            bulletsOf(para.paraDetail).map((item, row) => (
              <View
                key={row}
                style={[styles.bulletRow, rtl && styles.rowReverse]}
                testID="document-bullet"
              >
                <View style={styles.bullet} />
                <Text style={[styles.bulletText, rtl && rtlBullets && styles.rtlText]}>{item}</Text>
              </View>
            ))
          )}
        </View>
      ))}
      {link && linkedPara.length > 0 ? (
        <Text style={[styles.linked, textDirection]} testID="document-linked-line">
          {linkedPara[0]}
          {linkedPara.length > 1 ? (
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => {
                // The press handler does not wait for the result, and `void` marks that as
                // intended.
                void openLink(link);
              }}
            >
              {linkedPara[1]}
            </Text>
          ) : null}
          {linkedPara[2]}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `rtlText` comes after `para` in the style list, so right to left its alignment replaces the
 * justified one.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    padding: 15,
    marginBottom: 20,
  },
  titleBox: {
    borderBottomWidth: 1,
    borderBottomColor: '#DEE0E3',
    paddingBottom: 8,
    marginBottom: 10,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: COLORS.text_dark },
  para: { textAlign: 'justify', lineHeight: 21, color: COLORS.text_dark },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  rowReverse: { flexDirection: 'row-reverse' },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: COLORS.text_dark,
    marginTop: 8,
    marginHorizontal: 8,
  },
  bulletText: { flex: 1, lineHeight: 21, color: COLORS.text_dark },
  linked: { lineHeight: 21, color: COLORS.text_dark, marginBottom: 20 },
  link: { color: COLORS.blue },
});
