/*
 * Draws one purchase as a card: title, order number, optional date and a row for each file. Server
 * fields pass through textOf before display, so a missing value becomes an empty string instead of
 * the word "undefined". Pressing the title hands the item to the parent, whereas file addresses
 * are opened here and just a failure is reported upwards.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PurchasedDownload } from '@/api/marketplace';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { openLink } from '@/platform/links';
import { decodeString } from '@/utils/text';

import { marketStyles, serverText } from './MarketplaceParts';
import { fileKey, filesOf, purchaseDate } from './downloadRules';

export type DownloadCardProps = {
  item: PurchasedDownload;
  lng: string;
  rtl: boolean;
  /**
   * Gets the item itself, so the list can share one stable callback between its cards; an inline
   * function per row would defeat the memo.
   */
  onTitlePress: (item: PurchasedDownload) => void;
  /**
   * Called without details when openLink reports false, so the parent cannot tell which file it
   * was.
   */
  onFilePressFailure: () => void;
};

/**
 * Compares with undefined and null instead of testing truthiness, so the number 0 becomes "0" and
 * is not lost.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One purchased listing of one order, with its files. */
export const DownloadCard = memo(function DownloadCard({
  item,
  lng,
  rtl,
  onTitlePress,
  onFilePressFailure,
}: DownloadCardProps) {
  const say = (key: string) => __(`downloadListScreenTexts.${key}`, lng) ?? '';
  const files = filesOf(item.files);
  // A missing or empty date skips the formatter, and the empty result later hides the whole date
  // row, icon included.
  const date = textOf(item.order_date) !== '' ? purchaseDate(item.order_date) : '';
  const row = [marketStyles.row, rtl && marketStyles.rowRtl];
  // This is false in left-to-right layouts, which React Native ignores inside a style array.
  const text = rtl && marketStyles.textRtl;
  const title = decodeString(textOf(item.listing_title));
  // Order and listing are both needed, since one order can hold several listings: order 12 with
  // listing 34 gives download-card-12-34.
  const testID = `download-card-${textOf(item.order_id)}-${textOf(item.listing_id)}`;

  const open = async (address: string) => {
    // A file without an address does nothing when pressed and reports no failure.
    if (address === '') return;
    // The failure callback waits for openLink's answer, so it is not called while the attempt is
    // still running.
    if (!(await openLink(address))) onFilePressFailure();
  };

  return (
    <View style={styles.card} testID={testID}>
      <View style={[row, styles.top]}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={title}
          hitSlop={6}
          onPress={() => onTitlePress(item)}
          style={({ pressed }) => [styles.titleBox, pressed && styles.dimmed]}
        >
          <Text style={[styles.title, serverText(title, rtl)]} numberOfLines={2}>
            {title}
          </Text>
        </Pressable>
        <Text style={styles.order} numberOfLines={1}>
          {`${say('orderLabel')} #${textOf(item.order_id)}`}
        </Text>
      </View>
      {date !== '' && (
        <View style={[row, styles.dateRow]}>
          <Feather name="calendar" size={14} color={COLORS.text_gray} />
          <Text style={[styles.date, text]}>{date}</Text>
        </View>
      )}
      <View style={styles.divider} />
      <Text style={[styles.count, text]}>{`${say('filesLabel')} (${files.length})`}</Text>
      {files.map((file, index) => {
        // Decoded once for both the visible text and the accessibility label, which keeps the two
        // identical.
        const fileTitle = decodeString(textOf(file.title));
        return (
          <Pressable
            key={fileKey(file, index)}
            accessibilityRole="button"
            accessibilityLabel={fileTitle}
            onPress={() => void open(textOf(file.file_url))}
            style={({ pressed }) => [row, styles.file, pressed && styles.dimmed]}
          >
            <Feather name="file" size={16} color={COLORS.primary} />
            <Text style={[styles.fileTitle, serverText(fileTitle, rtl)]} numberOfLines={1}>
              {fileTitle}
            </Text>
            <Feather name="download" size={16} color={COLORS.primary} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The title box flexes, so a long title wraps to two lines beside the order badge. The badge's
 * overflow "hidden" is needed on iOS, where a Text background otherwise ignores the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  top: { justifyContent: 'space-between', alignItems: 'flex-start', gap: 10 },
  titleBox: { flex: 1 },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    color: COLORS.text_dark,
    textDecorationLine: 'underline',
  },
  dimmed: { opacity: 0.6 },
  order: {
    fontSize: 12,
    fontWeight: '600',
    color: COLORS.primary,
    backgroundColor: COLORS.bg_primary,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  dateRow: { gap: 6, marginTop: 8 },
  date: { fontSize: 13, color: COLORS.text_gray },
  divider: { height: 1, backgroundColor: COLORS.border_lighter, marginVertical: 10 },
  count: { fontSize: 13, fontWeight: '600', color: COLORS.text_dark, marginBottom: 4 },
  file: { gap: 10, paddingVertical: 8 },
  fileTitle: { flex: 1, fontSize: 14, color: COLORS.text_dark },
});
