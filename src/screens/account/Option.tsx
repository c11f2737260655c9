/*
 * Draws a pressable row with an icon box, a one-line title and a chevron. The row takes the
 * config, the user and the reading direction from the shared state, and lets isEntryShown decide
 * whether the entry appears at all. The picture is chosen separately by entryIcon, which consults
 * a table keyed by entry id before it falls back on the entry's own glyph name.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { rowChevron } from '@/components/directionGlyphs';
import { CrownIcon } from '@/components/icons/CrownIcon';
import { DocumentIcon } from '@/components/icons/DocumentIcon';
import AntDesign from '@/components/icons/families/AntDesign';
import FontAwesome5 from '@/components/icons/families/FontAwesome5';
import FontAwesome6 from '@/components/icons/families/FontAwesome6';
import Ionicons from '@/components/icons/families/Ionicons';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import Octicons from '@/components/icons/families/Octicons';
import { HeartIcon } from '@/components/icons/HeartIcon';
import { SellFasterIcon } from '@/components/icons/SellFasterIcon';
import { TnCIcon } from '@/components/icons/TnCIcon';
import { UserIcon } from '@/components/icons/UserIcon';
import { COLORS } from '@/config/colors';
import type { OptionId, OptionItem } from '@/i18n/types';
import { useStateValue } from '@/state';
import { hexToRGBA } from '@/utils/color';

import { isEntryShown } from '@/utils/optionRules';

export type OptionProps = {
  title: string;
  /**
   * Optional: without it the row still draws, and a press only changes its background.
   */
  onPress?: () => void;
  /** The entry's own picture; it takes the place of any icon. */
  uri?: ImageSourcePropType;
  /**
   * Null or missing makes the whole row disappear, even if a title and a picture are given.
   */
  item?: OptionItem | null;
  /** The last row of its list: no line under it. */
  isLast?: boolean;
};

const INK = COLORS.primary;
const GLYPH = 20;

/**
 * The values are functions, so an element is created only for the row being drawn. An id with no
 * line here falls through to the glyph named by the entry, which is why the record is partial.
 */
const ENTRY_ICONS: Partial<Record<OptionId, () => ReactElement>> = {
  my_listings: () => <SellFasterIcon fillColor={INK} />,
  favourite: () => <HeartIcon fillColor={INK} />,
  my_membership: () => <CrownIcon fillColor={INK} />,
  my_profile: () => <UserIcon fillColor={INK} />,
  payments: () => <TnCIcon fillColor={INK} />,
  my_documents: () => <DocumentIcon fillColor={INK} />,
  privacy_safety: () => <MaterialIcons name="privacy-tip" size={GLYPH} color={INK} />,
  my_bookings: () => <FontAwesome name="calendar-check-o" size={GLYPH} color={INK} />,
  all_bookings: () => <FontAwesome5 name="clipboard-list" size={GLYPH} color={INK} />,
  admin_features: () => <MaterialIcons name="admin-panel-settings" size={GLYPH} color={INK} />,
  admin_note: () => <MaterialIcons name="event-note" size={GLYPH} color={INK} />,
  sales_orders: () => <AntDesign name="code-sandbox" size={GLYPH} color={INK} />,
  payout: () => <FontAwesome6 name="sack-dollar" size={GLYPH} color={INK} />,
  download_list: () => <Ionicons name="cloud-download-outline" size={GLYPH} color={INK} />,
  my_orders: () => <Octicons name="checklist" size={GLYPH} color={INK} />,
};

/**
 * Taken from the component's own props, so the accepted names follow the installed icon set.
 */
type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

// Some entries name a picture rather than a glyph ("store_icon"): those draw no glyph.
const isFontAwesomeGlyph = (name: unknown): name is FontAwesomeName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name);

/** The entry's picture, else its own icon, else the Font Awesome glyph it names. */
function entryIcon(item: OptionItem, uri: ImageSourcePropType | undefined): ReactElement | null {
  if (uri) {
    return (
      <Image source={uri} style={styles.picture} resizeMode="contain" testID="option-picture" />
    );
  }
  // An own-property check keeps an id such as "constructor" from finding a function inherited from
  // Object.prototype, which would then be called as if it drew an icon.
  const own = Object.prototype.hasOwnProperty.call(ENTRY_ICONS, item.id)
    ? ENTRY_ICONS[item.id]
    : undefined;
  if (own) return own();
  // With null the icon box stays empty but keeps its 40 by 40 size, so the titles of neighbouring
  // rows still line up.
  return isFontAwesomeGlyph(item.icon) ? (
    <FontAwesome name={item.icon} size={GLYPH} color={INK} />
  ) : null;
}

/** One entry of the Account tab; draws nothing when the user is not offered it. */
export function Option({ title, onPress, uri, item, isLast = false }: OptionProps) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const [{ config, user, rtl_support }] = useStateValue();
  // The item is tested first, since the rule check reads its id.
  if (!item || !isEntryShown(item.id, config, user)) return null;
  const rtl = rtl_support === true;

  // Later styles in the array override earlier ones, so the pressed background comes last. For
  // right-to-left, row-reverse moves the icon box to the right and the chevron to the left, and
  // rowChevron gets the same flag to pick its glyph. The testID is built from the id, for example
  // account-option-payments.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`account-option-${item.id}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        rtl && styles.rowRtl,
        !isLast && styles.divider,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.iconBox}>{entryIcon(item, uri)}</View>
      <Text style={[styles.title, rtl && styles.titleRtl]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.chevron}>
        <Feather name={rowChevron(rtl)} size={16} color={INK} testID="option-chevron" />
      </View>
    </Pressable>
  );
}

/**
 * The title's flex takes all the free width, which pushes the chevron to the far edge and cuts a
 * long title to one line. A radius of 13 on a 26 by 26 box makes the chevron's background a
 * circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.border_light },
  pressed: { backgroundColor: COLORS.bg_light },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hexToRGBA(COLORS.primary, 0.1),
  },
  picture: { width: 22, height: 22 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: COLORS.text_dark, textAlign: 'left' },
  titleRtl: { textAlign: 'right', writingDirection: 'rtl' },
  chevron: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.tembra.bgSoft,
  },
});
