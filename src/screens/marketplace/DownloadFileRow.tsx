/*
 * Renders one pressable row for a file and opens that file's address when it is pressed. The
 * address from rowAddress drives what is shown: the type chip, the icon and the file name all come
 * from it. The press asks openAddress for its own target and reports a refused opening through the
 * parent's callback. The row holds no state, so it changes only with its props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DownloadFile } from '@/api/marketplace';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { openLink } from '@/platform/links';
import { decodeString } from '@/utils/text';

import { marketStyles, serverText } from './MarketplaceParts';
import {
  detectType,
  extractFilename,
  fileTypeTable,
  openAddress,
  rowAddress,
} from './downloadRules';

export type DownloadFileRowProps = {
  file: DownloadFile;
  lng: string;
  rtl: boolean;
  /**
   * Runs when openLink resolves to false. A row with no address to open does not call it.
   */
  onPressFailure: () => void;
  testID?: string;
};

/**
 * Missing values become an empty string, while 0 stays "0" because only undefined and null are
 * caught.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One file of a purchase: its type, title and name; a press hands its address to the opener. */
export const DownloadFileRow = memo(function DownloadFileRow({
  file,
  lng,
  rtl,
  onPressFailure,
  testID,
}: DownloadFileRowProps) {
  const address = rowAddress(file);
  // The key from detectType must exist in the table, since type.bg, type.icon and type.label are
  // read below without a check.
  const type = fileTypeTable[detectType(address)];
  const name = extractFilename(address);
  // An empty title makes the accessibility label fall back to the file name.
  const title = decodeString(textOf(file.title));

  const press = async () => {
    const target = openAddress(file);
    // An empty target ends the press silently: nothing was tried, so no failure is reported.
    if (target === '') return;
    if (!(await openLink(target))) onPressFailure();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || name}
      onPress={() => void press()}
      style={({ pressed }) => [styles.row, rtl && marketStyles.rowRtl, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.icon, { backgroundColor: type.bg }]}>
        <Feather name={type.icon} size={20} color={type.color} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, serverText(title, rtl)]} numberOfLines={1}>
          {title}
        </Text>
        <View style={[marketStyles.row, rtl && marketStyles.rowRtl, styles.meta]}>
          <Text
            style={[styles.chip, { color: type.color, backgroundColor: type.bg }]}
            testID={testID && `${testID}-type`}
          >
            {type.label}
          </Text>
          {name !== '' && (
            <Text
              style={[styles.name, serverText(name, rtl)]}
              numberOfLines={1}
              testID={testID && `${testID}-name`}
            >
              {name}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.action}>
        <Feather name="download" size={18} color={COLORS.primary} />
        <Text style={styles.actionText}>{__('downloadsScreenTexts.downloadFile', lng) ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The icon's radius of 21 is half its 42 side, which makes a circle. The chip hides its overflow
 * so that its background follows the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: COLORS.white,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: COLORS.text_dark },
  meta: { gap: 6, marginTop: 4 },
  chip: {
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    overflow: 'hidden',
  },
  name: { flexShrink: 1, fontSize: 12, color: COLORS.text_gray },
  action: { alignItems: 'center' },
  actionText: { fontSize: 11, color: COLORS.primary, marginTop: 2 },
});
