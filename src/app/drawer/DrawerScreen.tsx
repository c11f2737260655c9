/*
 * Turns the store's language, text direction and server configuration into the drawer's header and
 * its card of options. drawerRows decides which entries appear, and each one is handed to
 * DrawerOption or, for the id 'share', to DrawerShareOption, which gets no navigation object
 * because it is given no page to open. The drawer's own navigation prop closes it from the header
 * and is passed on to the other rows. Nothing is kept in local state, so a store change redraws
 * the whole content.
 */
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AntDesign from '@/components/icons/families/AntDesign';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { DrawerOption, DrawerShareOption } from './DrawerOption';
import { drawerRows, isLastOption } from './drawerRows';

/**
 * Shared by the close button, the empty spacer opposite it and the logo's width. The two equal
 * sides are what keep the logo centred, so they must change together.
 */
const CLOSE_SIZE = 40;

/** The drawer's content: a header with the logo, then the card of option rows. */
export function DrawerScreen(props: DrawerContentComponentProps) {
  // Direction comes from its own store field and is not derived from the language; here it only
  // reverses the header.
  const [{ appSettings, rtl_support: rtl, config }] = useStateValue();
  const lng = appSettings.lng;
  const { width } = useWindowDimensions();
  // The top inset is added to the header's own 14 points of padding, which keeps the button and
  // logo clear of the status bar.
  const insets = useSafeAreaInsets();
  // The language's own list, so a change of language redraws every row.
  const rows = drawerRows(lng, config);
  const logoHeight = width * 0.12;
  // From 85% of the window this takes away the button, the spacer and the header's 16 points of
  // padding on either side, then uses 60% of the rest. A 400-point window gives (340 - 80 - 32) *
  // 0.6 = 136.8 wide and 48 high.
  const logoWidth = (width * 0.85 - 2 * CLOSE_SIZE - 32) * 0.6;

  return (
    <View style={styles.drawer} testID="drawer-menu">
      <View style={[styles.header, rtl && styles.rowReverse, { paddingTop: insets.top + 14 }]}>
        <Pressable
          onPress={() => props.navigation.closeDrawer()}
          accessibilityRole="button"
          accessibilityLabel={__('cartScreenTexts.closeButton', lng) ?? 'Close'}
          testID="drawer-close"
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <AntDesign name="close" size={18} color={COLORS.white} />
        </Pressable>
        <View style={styles.logoBox}>
          <Image
            source={require('../../../assets/images/logo_header.png')}
            style={{ width: logoWidth, height: logoHeight }}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.spacer} />
      </View>
      <DrawerContentScrollView
        {...props}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View style={styles.card}>
          {rows.map((item) =>
            item.id === 'share' ? (
              <DrawerShareOption key={item.id} item={item} isLast={isLastOption(lng, item)} />
            ) : (
              <DrawerOption
                key={item.id}
                item={item}
                isLast={isLastOption(lng, item)}
                navigation={props.navigation}
              />
            ),
          )}
        </View>
      </DrawerContentScrollView>
    </View>
  );
}

/**
 * The card hides its overflow so that the rows, including their pressed state, are cut to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: COLORS.bg_light },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
    backgroundColor: COLORS.header,
  },
  rowReverse: { flexDirection: 'row-reverse' },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  pressed: { opacity: 0.6 },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: CLOSE_SIZE },
  content: { paddingTop: 12, paddingHorizontal: 12 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
    overflow: 'hidden',
  },
});
