/*
 * Draws the pieces the Menu screen is put together from: tinted shortcut tiles, expandable
 * category rows, folding sections and the link rows inside them. Where a press leads comes in from
 * the parent as a callback, so nothing here navigates. A category row is opened and closed by its
 * parent through `open`, yet it reads and holds its own child categories, while a section keeps
 * its folded state to itself. Tiles and category rows take their colour from their position in the
 * list. The layout animation has to be armed before the state change it animates.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { getMenuCategories, type MenuCategory } from '@/api/categories';
import Feather, { type FeatherName } from '@/components/icons/families/Feather';
import { SPECTRUM_DEEP } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { decodeString } from '@/utils/text';

import { countLabel, countOf, iconFor, pictureOf, type MenuShortcut } from './menuRules';

/**
 * Colours both the icon and the label of a `LinkRow` marked `danger`.
 */
export const DANGER = '#C62828';

/**
 * Wraps round the palette, so an index past its end still gets a colour: with six colours, index 6
 * gives 6 % 6 = 0, the first one again. The index must not be negative, as -1 % 6 is -1 and would
 * read undefined.
 */
const colourAt = (index: number) => SPECTRUM_DEEP[index % SPECTRUM_DEEP.length];

/**
 * Arms an animation for the next layout pass only, so it is called right before the state update
 * that moves things; called too late, it would animate some other change.
 */
export const animateLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * `index` serves only to pick the colour. `onPress` gets no argument, so the parent binds the item
 * into it.
 */
export type ShortcutTileProps = { item: MenuShortcut; index: number; onPress: () => void };

/**
 * An item's `image` wins over its `icon`, which is drawn when there is no image. The box behind
 * either is the tile's colour with the hex alpha 1A appended, 26 / 255 or about 10 %, which works
 * only while the palette is written as #RRGGBB.
 */
export function ShortcutTile({ item, index, onPress }: ShortcutTileProps) {
  const colour = colourAt(index);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      testID={`menu-tile-${item.key}`}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.tileBox, { backgroundColor: `${colour}1A` }]}>
        {item.image ? (
          <Image source={item.image} style={styles.tileImage} contentFit="contain" />
        ) : (
          <Feather name={item.icon} size={24} color={colour} />
        )}
      </View>
      <Text style={styles.tileLabel} numberOfLines={2}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/**
 * 'loading' and 'failed' share one state with the list, so a row can't be loading and failed at
 * once. An empty array is a good answer, not a failure.
 */
type Children = MenuCategory[] | 'loading' | 'failed';

export type CategoryRowProps = {
  cat: MenuCategory;
  index: number;
  /**
   * Owned by the parent, which can so keep a single row open. Inside `toggle` it still holds the
   * value from before the press.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Gets this row's own category from the "See all in" line, or the child that was pressed, with
   * the name still undecoded.
   */
  onOpen: (category: MenuCategory) => void;
};

/** One category; open, it lists its children, read on the first opening and then kept. */
export function CategoryRow({ cat, index, open, onToggle, onOpen }: CategoryRowProps) {
  const colour = colourAt(index);
  const picture = pictureOf(cat);
  // Set by the picture's `onError` and not cleared again, so after one failure the glyph stays for
  // as long as the row is mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  const [children, setChildren] = useState<Children | null>(null);
  const mounted = useRef(true);
  const name = decodeString(cat.name);
  // Null leaves the count line out: a count of 0 or one that is no number shows nothing, while the
  // text "12" reads "12 ads".
  const count = countLabel(cat.count);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs the cleanup and then the
    // effect again in development; without this line the ref would stay false and replies would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = () => {
    // A kept list is not asked for again; a failed or unanswered read is, at the next opening.
    if (!open && !Array.isArray(children)) {
      // Takes the place of an earlier 'failed' at once, so the old failure text gives way to the
      // spinner while the new read runs.
      setChildren('loading');
      void getMenuCategories(cat.term_id).then((list) => {
        if (!mounted.current) return;
        // Opening, closing and opening again before an answer leaves two reads in flight. The
        // first list to arrive is kept, so a later failure can't wipe it out; a list arriving
        // after a failure still replaces it.
        setChildren((current) => (Array.isArray(current) ? current : (list ?? 'failed')));
      });
    }
    // Called on closing too, and without waiting for the read, so the row opens at once with its
    // spinner.
    onToggle();
  };

  return (
    <View style={styles.categoryBlock} testID={`menu-category-${cat.term_id}`}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={open}
        style={({ pressed }) => [styles.categoryRow, pressed && styles.pressed]}
      >
        {picture && !pictureFailed ? (
          <Image
            source={{ uri: picture }}
            style={styles.categoryPicture}
            contentFit="contain"
            onError={() => setPictureFailed(true)}
            testID={`menu-category-picture-${cat.term_id}`}
          />
        ) : (
          <View
            style={[styles.categoryGlyph, { backgroundColor: `${colour}1F` }]}
            testID={`menu-category-glyph-${cat.term_id}`}
          >
            <Feather name={iconFor(cat.slug)} size={18} color={colour} />
          </View>
        )}
        <View style={styles.categoryText}>
          <Text style={styles.categoryName} numberOfLines={1}>
            {name}
          </Text>
          {count !== null && <Text style={styles.categoryCount}>{count}</Text>}
        </View>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={18} color={COLORS.text_gray} />
      </Pressable>
      {open && (
        <View style={styles.children}>
          <Pressable
            onPress={() => onOpen(cat)}
            accessibilityRole="button"
            accessibilityLabel={`See all in ${name}`}
            style={({ pressed }) => [styles.childRow, pressed && styles.pressed]}
          >
            <Text style={styles.seeAllIn} numberOfLines={1}>
              See all in {name}
            </Text>
          </Pressable>
          {children === 'loading' || children === null ? (
            <ActivityIndicator
              color={COLORS.primary}
              style={styles.childSpinner}
              testID="menu-children-loading"
            />
          ) : children === 'failed' ? (
            <Text style={styles.failure} accessibilityRole="alert">
              {"Couldn't load the subcategories. Open the category again to retry."}
            </Text>
          ) : (
            children.map((child) => {
              const childName = decodeString(child.name);
              // A number even when the server sends text: "4" becomes 4. The test `> 0` below
              // yields false for zero, whereas a bare `childCount &&` would put a 0 outside any
              // Text, which React Native rejects.
              const childCount = countOf(child.count);
              return (
                <Pressable
                  key={child.term_id}
                  onPress={() => onOpen(child)}
                  accessibilityRole="button"
                  accessibilityLabel={childName}
                  style={({ pressed }) => [styles.childRow, pressed && styles.pressed]}
                >
                  <Text style={styles.childName} numberOfLines={1}>
                    {childName}
                  </Text>
                  {childCount > 0 && <Text style={styles.childCount}>{childCount}</Text>}
                </Pressable>
              );
            })
          )}
        </View>
      )}
    </View>
  );
}

export type SectionProps = { title: string; icon: FeatherName; children: ReactNode };

/** A card that starts folded; its header unfolds it. */
export function Section({ title, icon, children }: SectionProps) {
  // While this is false the children are not rendered at all, so state held inside them is lost on
  // folding.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => {
          animateLayout();
          setExpanded((value) => !value);
        }}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        style={({ pressed }) => [styles.sectionHeader, pressed && styles.pressed]}
      >
        <Feather name={icon} size={18} color={COLORS.primary} />
        <Text style={styles.sectionTitle}>{title}</Text>
        <Feather
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={COLORS.text_gray}
        />
      </Pressable>
      {expanded && <View style={styles.sectionBody}>{children}</View>}
    </View>
  );
}

export type LinkRowProps = {
  icon: FeatherName;
  label: string;
  onPress: () => void;
  /**
   * Left out, it counts as false and the row keeps the ordinary colours.
   */
  danger?: boolean;
};

export function LinkRow({ icon, label, onPress, danger }: LinkRowProps) {
  // The label falls back to dark text but the icon to gray, so the icon picks its own colour below
  // instead of using `ink`.
  const ink = danger ? DANGER : COLORS.text_dark;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.linkRow, pressed && styles.pressed]}
    >
      <Feather name={icon} size={18} color={danger ? DANGER : COLORS.text_gray} />
      <Text style={[styles.linkLabel, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
      <Feather name="chevron-right" size={18} color={COLORS.text_light} />
    </Pressable>
  );
}

/**
 * The `children` indent of 62 lines the child names up with the category name above: 14 of row
 * padding, 36 of picture and 12 of text margin. Changing one of these means changing 62 too.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  tile: { width: 76, alignItems: 'center', marginRight: 8 },
  tileBox: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: 30, height: 30 },
  tileLabel: {
    marginTop: 6,
    fontSize: 12,
    lineHeight: 15,
    color: COLORS.text_dark,
    textAlign: 'center',
  },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
    overflow: 'hidden',
  },
  categoryBlock: { borderBottomWidth: 1, borderBottomColor: COLORS.border_lighter },
  categoryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 58 },
  categoryPicture: { width: 36, height: 36, borderRadius: 8 },
  categoryGlyph: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryText: { flex: 1, marginHorizontal: 12 },
  // Server names in Arabic stay at the left: the page is never mirrored.
  categoryName: { fontSize: 15, fontWeight: '600', color: COLORS.text_dark, textAlign: 'left' },
  categoryCount: { marginTop: 2, fontSize: 12, color: COLORS.text_gray },
  children: { paddingLeft: 62, paddingRight: 14, paddingBottom: 6 },
  childRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  seeAllIn: { flex: 1, fontSize: 14, fontWeight: '700', color: COLORS.primary, textAlign: 'left' },
  childName: { flex: 1, fontSize: 14, color: COLORS.text_dark, textAlign: 'left' },
  childCount: { fontSize: 12, color: COLORS.text_gray },
  childSpinner: { paddingVertical: 10, alignSelf: 'flex-start' },
  failure: { paddingVertical: 10, fontSize: 13, color: COLORS.text_gray },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 52 },
  sectionTitle: {
    flex: 1,
    marginLeft: 12,
    fontSize: 15,
    fontWeight: '600',
    color: COLORS.text_dark,
  },
  sectionBody: { borderTopWidth: 1, borderTopColor: COLORS.border_lighter },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 48 },
  linkLabel: { flex: 1, marginLeft: 12, fontSize: 14 },
});

/** The white rounded card the Menu's blocks sit in. */
export const menuCard = styles.card;
