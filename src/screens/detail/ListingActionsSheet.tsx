/*
 * Draws a sheet of listing actions at the bottom of a dimmed modal, and a separate modal spinner
 * for the wait after some of them. The parent holds the state: it passes visibility, the entries
 * in display order and a handler map, and the sheet looks up label, icon and handler by entry
 * name. Pressing a row runs its handler without calling onClose, so closing the sheet after a
 * choice is left to that handler.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenModal } from '@/components/ScreenModal';
import Feather, { type FeatherName } from '@/components/icons/families/Feather';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import type { ServerConfig } from '@/state';
import { hexToRGBA } from '@/utils/color';

import { claimLabel, type SheetEntry } from './listingActions';

/**
 * The handler map must cover the whole SheetEntry union, including entries left out of the list
 * for this listing.
 */
export type ListingActionsSheetProps = {
  visible: boolean;
  entries: SheetEntry[];
  config: ServerConfig | null | undefined;
  lng: string;
  rtl: boolean;
  onClose: () => void;
  handlers: Record<SheetEntry, () => void>;
};

/**
 * Claim is excluded because its label comes from claimLabel. The Record type makes a new
 * SheetEntry fail to compile until it has a text key here.
 */
const LABEL_KEYS: Record<Exclude<SheetEntry, 'claim'>, string> = {
  share: 'share',
  compare: 'addToCompare',
  hide: 'blockAd',
  block: 'unfollowSeller',
  report: 'reportAd',
};

/**
 * Compare is excluded because its icon comes from the other icon family; EntryIcon must handle it
 * before indexing this map.
 */
const FEATHER_ICONS: Record<Exclude<SheetEntry, 'compare'>, FeatherName> = {
  share: 'share-2',
  hide: 'slash',
  block: 'user-x',
  claim: 'repeat',
  report: 'flag',
};

const dim = hexToRGBA(COLORS.border_dark, 0.5);

function EntryIcon({ entry }: { entry: SheetEntry }) {
  const color = entry === 'report' ? COLORS.red : COLORS.gray;
  // Returning here narrows entry to the keys of FEATHER_ICONS, so the lookup below type-checks
  // without a cast.
  if (entry === 'compare') {
    return <MaterialCommunityIcons name="compare-horizontal" size={18} color={color} />;
  }
  return <Feather name={FEATHER_ICONS[entry]} size={16} color={color} />;
}

/** The listing's actions over a dimmed screen; a tap on the dim layer closes it. */
export function ListingActionsSheet({
  visible,
  entries,
  config,
  lng,
  rtl,
  onClose,
  handlers,
}: ListingActionsSheetProps) {
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  // Used twice per row, as the visible text and as the accessibility label, so the two cannot
  // drift apart.
  const label = (entry: SheetEntry) =>
    entry === 'claim' ? claimLabel(config, say('claimButtonTitle')) : say(LABEL_KEYS[entry]);

  // The backdrop comes before the panel, so the panel lies above it and a tap on a row does not
  // reach onClose.
  return (
    <ScreenModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={__('listingDetailScreenTexts.closeActions', lng) ?? ''}
          onPress={onClose}
          style={styles.backdrop}
          testID="listing-actions-backdrop"
        />
        <View style={styles.panel} testID="listing-actions-sheet">
          {entries.map((entry) => (
            <Pressable
              key={entry}
              accessibilityRole="button"
              accessibilityLabel={label(entry)}
              onPress={handlers[entry]}
              style={({ pressed }) => [
                styles.row,
                rtl && styles.reversed,
                pressed && styles.pressed,
              ]}
              testID={`listing-action-${entry}`}
            >
              <View style={styles.icon}>
                <EntryIcon entry={entry} />
              </View>
              <Text
                numberOfLines={1}
                style={[styles.label, entry === 'report' && styles.report, rtl && styles.rtlText]}
              >
                {label(entry)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ScreenModal>
  );
}

/** Holds the screen while a hide or a block is on its way; it has no way out. */
export function BlockSpinner({ visible }: { visible: boolean }) {
  // With neither onRequestClose nor a backdrop, the modal goes away when the parent sets visible
  // to false.
  return (
    <ScreenModal visible={visible} transparent animationType="slide">
      <View style={[styles.layer, styles.spinnerLayer]} testID="listing-block-spinner">
        <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel="Loading" />
      </View>
    </ScreenModal>
  );
}

/**
 * Later styles win: spinnerLayer turns the bottom alignment of layer into centring. The fixed icon
 * width lines up the labels although the glyphs are sized 16 or 18.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: dim },
  backdrop: StyleSheet.absoluteFill,
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 10,
    paddingBottom: 50,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_light,
  },
  reversed: { flexDirection: 'row-reverse' },
  pressed: { backgroundColor: COLORS.bg_light },
  icon: { width: 24, alignItems: 'center', marginHorizontal: 8 },
  label: { flex: 1, fontSize: 14, color: COLORS.text_gray },
  report: { color: COLORS.red },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  spinnerLayer: { justifyContent: 'center', alignItems: 'center' },
});
