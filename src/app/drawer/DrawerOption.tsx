/*
 * Draws the rows of the drawer menu. OptionRow holds the shared look, and two exported rows give
 * it behaviour: one closes the drawer and navigates, the other opens the share sheet. Language and
 * direction come from the store, while the item supplies the title, the route and the id that
 * selects the icon. The share row has the only lasting state: a disabled flag set on press, and a
 * debounced call that clears the flag once sharing has ended.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import debounce from 'lodash.debounce';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rowChevron } from '@/components/directionGlyphs';
import { AboutUsIcon } from '@/components/icons/AboutUsIcon';
import { BlogIcon } from '@/components/icons/BlogIcon';
import { ContactUsIcon } from '@/components/icons/ContactUsIcon';
import { FAQIcon } from '@/components/icons/FAQIcon';
import Feather from '@/components/icons/families/Feather';
import Ionicons from '@/components/icons/families/Ionicons';
import { GearIcon } from '@/components/icons/GearIcon';
import { PPIcon } from '@/components/icons/PPIcon';
import { SellFasterIcon } from '@/components/icons/SellFasterIcon';
import { ShopIcon } from '@/components/icons/ShopIcon';
import { TnCIcon } from '@/components/icons/TnCIcon';
import { COLORS } from '@/config/colors';
import { miscConfig } from '@/config/miscConfig';
import { __ } from '@/i18n';
import type { OptionItem } from '@/i18n/types';
import { showDialog } from '@/platform/dialog';
import { share } from '@/platform/share';
import { useStateValue } from '@/state';

/** The share call waits this long after the last press. */
export const SHARE_DEBOUNCE_MS = 400;

const ink = COLORS.primary;

/**
 * Functions and not ready elements, so an icon is created only when its row renders. The keys must
 * match the item ids; an id without an entry leaves the icon box empty and the row still works.
 */
const icons: Readonly<Record<string, () => ReactNode>> = {
  about: () => <AboutUsIcon fillColor={ink} />,
  blog_list: () => <BlogIcon fillColor={ink} />,
  contact: () => <ContactUsIcon fillColor={ink} />,
  faq: () => <FAQIcon fillColor={ink} />,
  how_to_sell_fast: () => <SellFasterIcon fillColor={ink} />,
  pp: () => <PPIcon fillColor={ink} />,
  settings: () => <GearIcon fillColor={ink} />,
  tnc: () => <TnCIcon fillColor={ink} />,
  all_stores: () => <ShopIcon fillColor={ink} />,
  safety_tips: () => <Ionicons name="shield-checkmark-outline" size={18} color={ink} />,
  share: () => <Feather name="share-2" size={18} color={ink} />,
};

type RowProps = {
  item: OptionItem;
  isLast: boolean;
  onPress: () => void;
  /**
   * Set by the share row alone; left undefined, the row stays pressable and undimmed.
   */
  disabled?: boolean;
};

/** The look both kinds of row share: icon box, title, chevron, and a divider unless last. */
function OptionRow({ item, isLast, onPress, disabled }: RowProps) {
  const [{ rtl_support: rtl }] = useStateValue();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`drawer-option-${item.id}`}
      style={({ pressed }) => [
        styles.row,
        rtl && styles.rowReverse,
        !isLast && styles.divider,
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <View style={styles.iconBox}>{icons[item.id]?.()}</View>
      <Text style={[styles.title, rtl && styles.titleRtl]} numberOfLines={1}>
        {item.title}
      </Text>
      <View style={styles.chevron}>
        <Feather
          name={rowChevron(rtl)}
          size={14}
          color={COLORS.text_gray}
          testID={rtl ? 'drawer-chevron-left' : 'drawer-chevron-right'}
        />
      </View>
    </Pressable>
  );
}

export type DrawerOptionProps = {
  item: OptionItem;
  isLast: boolean;
  navigation: DrawerContentComponentProps['navigation'];
};

/** A row that opens its page on the root stack. */
export function DrawerOption({ item, isLast, navigation }: DrawerOptionProps) {
  const open = () => {
    // Closing comes first so the drawer is not still open when the user returns from the page.
    navigation.closeDrawer();
    // Dispatched as an action, which React Navigation passes up to a parent navigator when the
    // drawer has no route of that name; this is how it reaches the root stack.
    navigation.dispatch(CommonActions.navigate(item.routeName));
  };
  return <OptionRow item={item} isLast={isLast} onPress={open} />;
}

export type DrawerShareOptionProps = { item: OptionItem; isLast: boolean };

/**
 * Shares the app's store page. A press disables the row; the sheet opens once a burst of
 * presses has ended, and the row comes back when the sheet closes or fails.
 */
export function DrawerShareOption({ item, isLast }: DrawerShareOptionProps) {
  const [{ appSettings }] = useStateValue();
  const [disabled, setDisabled] = useState(false);
  // Kept in a ref so that renders share one debounced function and its timer. One built during
  // render would start a new timer each time, and a burst of presses could share more than once.
  const onShare = useRef<ReturnType<typeof debounce<(lng: string) => void>> | null>(null);

  // Runs once per mount. The language is handed over as an argument and not read from the closure,
  // so a language changed later is still the one used.
  useEffect(() => {
    // Cancelling the timer cannot stop a share already under way; this flag makes its late result
    // be ignored.
    let live = true;
    // Waits for a pause: presses at 0, 100 and 300 ms give one call at 700 ms.
    const debounced = debounce(async (lng: string) => {
      const outcome = await share({ message: miscConfig.appLinks.android });
      if (!live) return;
      // Released before the outcome is examined, so a cancelled, completed or failed share all
      // leave the row usable.
      setDisabled(false);
      if (outcome === 'failed') {
        // A missing translation becomes an empty string, so the dialog receives text and not null
        // or undefined.
        const text = (key: string) => __(`drawerScreenTexts.${key}`, lng) ?? '';
        showDialog(text('shareFailed'), '', [{ text: text('okButton') }]);
      }
    }, SHARE_DEBOUNCE_MS);
    onShare.current = debounced;
    // The timer ends with the drawer.
    return () => {
      // Lowered before the cancel, so a share that resolves after unmount neither sets state nor
      // shows a dialog.
      live = false;
      debounced.cancel();
      onShare.current = null;
    };
  }, []);

  const press = () => {
    // Disables at once and does not wait for the debounce, so the row looks pressed during the 400
    // ms wait. Presses that land before this state is rendered are merged by the debounce.
    setDisabled(true);
    onShare.current?.(appSettings.lng);
  };

  return <OptionRow item={item} isLast={isLast} onPress={press} disabled={disabled} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 54 },
  rowReverse: { flexDirection: 'row-reverse' },
  divider: { borderBottomWidth: 1, borderBottomColor: COLORS.border_lighter },
  dimmed: { opacity: 0.6 },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bg_primary,
  },
  title: { flex: 1, marginHorizontal: 12, fontSize: 15, color: COLORS.text_dark },
  titleRtl: { writingDirection: 'rtl', textAlign: 'right', marginLeft: 10 },
  chevron: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bg_light,
  },
});
