/*
 * Lists the listing types and writes the one tapped to the store as `type_name`, then returns to
 * the screen before. The rows come from the route params or from the store and are fixed when the
 * screen opens. A pick waits briefly on a timer so that the store's new value can mark the row,
 * while clearing and the back arrow leave at once. Unmounting cancels a waiting timer, so a late
 * return cannot act on another screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/rootStackParams';
import { backArrowFeather } from '@/components/directionGlyphs';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';
import type { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue, type ListingType } from '@/state';
import { decodeString } from '@/utils/text';

type Route = RouteProp<RootStackParamList, typeof routes.selectTypeScreen>;

/** After a pick the row shows as chosen for a moment before the screen goes back. */
export const BACK_DELAY_MS = 50;

/**
 * Route params are unchecked at run time, so each entry is tested before it is drawn. The id may
 * be a string or a number, as rows turn it into a string. The name only has to be present, and is
 * decoded later.
 */
const isType = (value: unknown): value is ListingType => {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name } = value as Record<string, unknown>;
  return (typeof id === 'string' || typeof id === 'number') && name !== undefined;
};

/** The types handed over when there are any in the right form, else the store's. */
export function typesToShow(data: unknown, stored: readonly ListingType[]): ListingType[] {
  // Entries in the wrong form are dropped one by one: `[null, { id: 3, name: 'Swap' }]` gives one
  // row. If none is left, the list counts as not given and the stored types are used. These pass
  // the same check, and if they are no array the result is empty.
  const given = Array.isArray(data) ? data.filter(isType) : [];
  if (given.length > 0) return given;
  return Array.isArray(stored) ? stored.filter(isType) : [];
}

/** Picks the listing type that filters the Home tab's feed (the store's `type_name`). */
export function SelectTypeScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const [{ types, type_name, rtl_support, appSettings }, dispatch] = useStateValue();
  const rtl = rtl_support === true;
  // Both taken once, when the screen opens.
  const [rows] = useState(() => typesToShow(params?.data, types));
  // Passing a function to `useState` runs it on the first render only, so a later change of
  // language leaves this title as it was, just as a later change of the store's types leaves the
  // rows.
  const [title] = useState(() => __('screenTitles.selectTypeScreen', appSettings.lng) ?? '');
  // A ref keeps the timer across renders. The dispatch in `choose` can render the screen again
  // before the timer fires, and a plain variable would lose it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The returned function runs when the screen unmounts. It covers a pick followed by the clear
  // button or the arrow within the delay, where the timer would otherwise go back a second time.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Does nothing when there is no screen to return to, for instance when the picker is the first
  // one in its stack.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Takes the id as a string, because the rows compare it with `type_name` in that form. A second
  // tap within the delay stores the new id and starts the 50 ms again, so two taps lead to one
  // return.
  const choose = (id: string) => {
    dispatch({ type: 'UPDATE_STORE', data: { type_name: id } });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(goBack, BACK_DELAY_MS);
  };

  // The empty string stands for no choice. There is no chosen row left to show, so this leaves
  // without the delay.
  const clear = () => {
    dispatch({ type: 'UPDATE_STORE', data: { type_name: '' } });
    goBack();
  };

  const textDirection = rtl ? styles.rtlText : null;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="select-type-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={__('newListingScreenTexts.goBackButtonTitle', appSettings.lng) ?? ''}
          onPress={goBack}
          style={[styles.back, rtl ? styles.backRtl : styles.backLtr]}
          hitSlop={8}
          testID="select-type-back"
        >
          <Feather name={backArrowFeather(rtl)} size={22} color={COLORS.white} />
        </Pressable>
        <Text style={[styles.title, textDirection]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        style={styles.list}
        renderItem={({ item }) => {
          // A numeric id has to become a string first: 5 would never strictly equal a stored "5".
          // With an empty or unknown `type_name` no row of the usual kind matches, and no clear
          // button is drawn.
          const chosen = String(item.id) === type_name;
          const name = decodeString(item.name);
          return (
            <View style={styles.row} testID={`type-row-${String(item.id)}`}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={name}
                aria-selected={chosen}
                onPress={() => choose(String(item.id))}
                style={styles.rowPress}
              >
                <Text
                  style={[
                    styles.name,
                    chosen && styles.chosen,
                    textDirection,
                    rtl && styles.nameEnd,
                  ]}
                  numberOfLines={1}
                >
                  {name}
                </Text>
              </Pressable>
              {chosen && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`x ${name}`}
                  onPress={clear}
                  style={styles.clear}
                  hitSlop={8}
                  testID="select-type-clear"
                >
                  <Feather name="x" size={20} color={COLORS.primary} />
                </Pressable>
              )}
            </View>
          );
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The arrow is positioned over the header and not beside the title. It starts 15 from the edge and
 * is 22 wide, so it ends at 37, inside the padding of 50 that keeps a long title off it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.header },
  header: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.header,
    paddingHorizontal: 50,
  },
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  backLtr: { left: 15 },
  backRtl: { right: 15 },
  title: { color: COLORS.white, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  list: { flex: 1, backgroundColor: COLORS.bg_light },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_light,
    backgroundColor: COLORS.bg_light,
  },
  rowPress: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  name: { fontSize: 15, color: COLORS.text_gray },
  chosen: { color: COLORS.primary },
  rtlText: { writingDirection: 'rtl' },
  nameEnd: { textAlign: 'right' },
  clear: { paddingLeft: 15 },
});
