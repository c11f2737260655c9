/*
 * Draws a restaurant's menu as an accordion of groups, each opening onto its dishes.
 * FoodMenuDisplay passes the groups to ThemeAccordion, which tells each FoodCategoryCard whether
 * it is open; the card animates towards that state and lists its dishes as FoodCards. The opening
 * height comes from the laid-out dishes, with a fixed fallback until the first measurement
 * arrives. Dishes stay mounted while their group is closed, since closing only clips and fades
 * them.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import {
  AccordionEntryHeader,
  type AccordionEntry,
  accordionStyles,
  recordsOf,
  textOf,
  ThemeAccordion,
} from './ThemeAccordion';

export type FoodItem = Record<string, unknown> & {
  title?: string;
  /** Shown as it came, with no currency. */
  foodprice?: string;
  description?: string;
  image_url?: string;
  /**
   * Becomes the dish's list key when it has text; otherwise the key is built from the index, such
   * as "food-2".
   */
  attachment_id?: number | string;
};

export type FoodMenuGroup = Record<string, unknown> & { gtitle?: string; food_list?: FoodItem[] };

/**
 * The height takes 50 ms longer than the header's turn, so the header settles first.
 */
export const FOOD_HEIGHT_DURATION = 350;
export const FOOD_TURN_DURATION = 300;
/** The content's height while it has not been measured yet. */
const UNMEASURED_HEIGHT = 1000;
/**
 * One curve for both animations, which differ only in length.
 */
const EASING = Easing.bezier(0.4, 0, 0.2, 1);

type FoodCardProps = { food: FoodItem; isLast: boolean; rtl: boolean };

/** One dish: its picture while it loads, its title, price and description. */
export function FoodCard({ food, isLast, rtl }: FoodCardProps) {
  // Set when the picture fails to load. The image is then removed and not merely left blank, so
  // the texts take the whole width of the row.
  const [failed, setFailed] = useState(false);
  const picture = textOf(food.image_url);
  const price = textOf(food.foodprice);
  const description = textOf(food.description);
  const align = rtl && styles.textRtl;
  // The last dish leaves out the 12 point bottom margin, because the list's own padding already
  // closes it off.
  return (
    <View style={[styles.food, !isLast && styles.foodSpaced, rtl && styles.rowRtl]}>
      {picture && !failed ? (
        <Image
          source={{ uri: picture }}
          style={styles.foodPicture}
          contentFit="cover"
          onError={() => setFailed(true)}
          testID="food-picture"
        />
      ) : null}
      <View style={styles.foodTexts}>
        <Text style={[styles.foodTitle, align]}>{textOf(food.title)}</Text>
        {price ? <Text style={[styles.price, align]}>{price}</Text> : null}
        {description ? <Text style={[styles.description, align]}>{description}</Text> : null}
      </View>
    </View>
  );
}

type FoodCategoryCardProps = AccordionEntry & { category: FoodMenuGroup; rtl: boolean };

/** A group of the menu: its title, and its dishes while open. */
export function FoodCategoryCard({ category, isExpanded, onToggle, rtl }: FoodCategoryCardProps) {
  // Made open, the card shows open at once; only later changes move.
  const [height] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  // Starts at the same end as the height, so that the header agrees with the content on the first
  // render.
  const [turn] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  // Natural height of the dishes. 0 means not measured yet and makes the interpolation below fall
  // back to UNMEASURED_HEIGHT.
  const [measured, setMeasured] = useState(0);
  // A ref and not state, because clearing it must not cause another render.
  const first = useRef(true);

  useEffect(() => {
    // The values were already created at the right end, so the run on mounting has nothing to
    // animate and only clears the flag.
    if (first.current) {
      first.current = false;
      return;
    }
    const to = isExpanded ? 1 : 0;
    const motion = Animated.parallel([
      Animated.timing(height, {
        toValue: to,
        duration: FOOD_HEIGHT_DURATION,
        easing: EASING,
        useNativeDriver: false,
      }),
      Animated.timing(turn, {
        toValue: to,
        duration: FOOD_TURN_DURATION,
        easing: EASING,
        useNativeDriver: false,
      }),
    ]);
    motion.start();
    // Ends a motion overtaken by another toggle or by unmounting; the following one continues from
    // the current values.
    return () => motion.stop();
  }, [isExpanded, height, turn]);

  const foods = recordsOf(category.food_list) as FoodItem[];
  const title = textOf(category.gtitle);
  // With 240 measured, a height value of 0.5 allows 120. Opacity rises faster at first: 0.5 at
  // value 0.3, then 0.75 at 0.65 and 1 at the end. The inner view reports its own full height even
  // while the outer one clips it, so a closed group can be measured before it is first opened.
  return (
    <View style={accordionStyles.entry}>
      <AccordionEntryHeader
        title={title}
        isExpanded={isExpanded}
        onToggle={onToggle}
        turn={turn}
        rtl={rtl}
      />
      <Animated.View
        style={{
          overflow: 'hidden',
          maxHeight: height.interpolate({
            inputRange: [0, 1],
            outputRange: [0, measured || UNMEASURED_HEIGHT],
          }),
          opacity: height.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0.5, 1] }),
        }}
        testID="food-content"
      >
        <View
          style={styles.foods}
          onLayout={(event) => {
            const next = event.nativeEvent.layout.height;
            // Zero is ignored so that the fallback stays in use, and an unchanged height is
            // ignored to spare a render. A later change, such as a picture dropping out, is taken
            // up as the new limit.
            if (next > 0 && next !== measured) setMeasured(next);
          }}
        >
          {foods.map((food, index) => (
            <FoodCard
              // Dishes without an attachment are told apart by their place.
              key={textOf(food.attachment_id) || `food-${index}`}
              food={food}
              isLast={index === foods.length - 1}
              rtl={rtl}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

export type FoodMenuDisplayProps = { foodList: unknown; rtl: boolean; lng: string };

/** "Food Menu": the restaurant's groups of dishes, one open at a time. */
export function FoodMenuDisplay({ foodList, rtl, lng }: FoodMenuDisplayProps) {
  // Groups are keyed by index and title, so two groups of the same title remain separate entries.
  // The state spread into the card carries isExpanded and onToggle.
  return (
    <ThemeAccordion
      title={__('listingDetailScreenTexts.foodMenu', lng) ?? ''}
      entries={recordsOf(foodList) as FoodMenuGroup[]}
      rtl={rtl}
      keyOf={(group, index) => `${index}-${textOf(group.gtitle)}`}
      renderEntry={(group, state) => <FoodCategoryCard category={group} rtl={rtl} {...state} />}
      testID="listing-food-menu"
    />
  );
}

/**
 * The right-to-left styles are placed last in each style array, which lets them replace the row
 * direction and left alignment set here.
 */
const styles = StyleSheet.create({
  rowRtl: { flexDirection: 'row-reverse' },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  foods: { padding: 10, backgroundColor: COLORS.bg_light },
  food: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 8,
    backgroundColor: COLORS.white,
  },
  foodSpaced: { marginBottom: 12 },
  foodPicture: { width: 90, height: 90, borderRadius: 8 },
  foodTexts: { flex: 1, justifyContent: 'center', gap: 2 },
  foodTitle: { fontWeight: 'bold', fontSize: 14, color: COLORS.text_dark, textAlign: 'left' },
  price: { color: COLORS.primary, fontWeight: 'bold', textAlign: 'left' },
  description: { fontSize: 12, color: COLORS.gray, textAlign: 'left' },
});
