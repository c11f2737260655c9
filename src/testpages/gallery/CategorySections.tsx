/*
 * Draws two gallery sections, one for named category icons and one for category pictures loaded
 * from a uri. The module-level constants hold the whole input: a list of icon names, three sizes
 * worked out from the window width, and two picture addresses under the configured domain. The
 * component maps over them to lay out the samples, and keeps no state and handles no presses.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { CategoryIcon } from '@/components/CategoryIcon';
import { CategoryImage } from '@/components/CategoryImage';
import { COLORS } from '@/config/colors';
import { domain } from '@/config/settings';

import { GallerySection, Sample, SampleRow } from '@/testpages/gallery/GalleryParts';

// One name per rule of the family order, and one that no list holds.
const GLYPH_SAMPLES = [
  '',
  'stackoverflow',
  'attach',
  'doctor',
  'device-mobile',
  'game-controller',
  'shop',
  'watch',
  'apartment',
  'skin',
  'sofa',
  'none',
  'car',
] as const;

// The sizes the callers use: lists, the large grid and the small grid.
const gridSide = Dimensions.get('window').width * 0.88;
/**
 * On a window 400 wide, gridSide is 352, so the list becomes 20, 39 and 25. The width is read once
 * when the module loads, so a later rotation or resize leaves these sizes as they were.
 */
const SIZES = [20, Math.round(gridSide / 9), Math.round(gridSide / 14)] as const;

// Pictures the sample server draws: a square vector icon and a bitmap.
const SVG_ICON = `${domain}/icons/phones.svg`;
const PNG_ICON = `${domain}/icons/stores.png`;

/**
 * Each picture is drawn at all three sizes, and its label keeps only the last part of the uri,
 * such as phones.svg. The empty icon name is captioned as two quote marks, since its cell would
 * otherwise have no visible caption.
 */
export function CategorySections() {
  return (
    <>
      <GallerySection title="CategoryIcon">
        <SampleRow>
          {GLYPH_SAMPLES.map((name) => (
            <View key={name} style={styles.glyphCell}>
              <CategoryIcon iconName={name} iconSize={28} />
              <Text style={styles.glyphName}>{name === '' ? '""' : name}</Text>
            </View>
          ))}
        </SampleRow>
        <Sample label={'iconName="sofa" iconColor={COLORS.white} (highlighted tile)'}>
          <View style={styles.highlighted}>
            <CategoryIcon iconName="sofa" iconColor={COLORS.white} iconSize={32} />
          </View>
        </Sample>
      </GallerySection>

      <GallerySection title="CategoryImage">
        {[SVG_ICON, PNG_ICON].map((uri) => (
          <Sample key={uri} label={`uri=".../${uri.split('/').pop()}" size=${SIZES.join(' | ')}`}>
            <SampleRow>
              {SIZES.map((size) => (
                <View key={size} style={styles.imageCell}>
                  <CategoryImage uri={uri} size={size} />
                </View>
              ))}
            </SampleRow>
          </Sample>
        ))}
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  glyphCell: { width: 80, alignItems: 'center', gap: 4 },
  glyphName: { fontSize: 10, color: COLORS.text_gray, textAlign: 'center' },
  highlighted: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageCell: { padding: 4, backgroundColor: COLORS.bg_primary, borderRadius: 4 },
});
