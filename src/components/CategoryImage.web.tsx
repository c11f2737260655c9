import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { CategoryImageProps } from '@/components/CategoryImage';
import { isSvgAddress } from '@/components/svgAddress';

/**
 * The web build's category picture. An SVG address is shown as an image, never fetched and
 * inlined into the page: an image cannot run the file's scripts or reach the page's styles.
 */
export function CategoryImage({ uri, size }: CategoryImageProps) {
  const svg = isSvgAddress(uri);
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      testID={svg ? 'category-image-svg' : 'category-image-bitmap'}
    >
      <Image
        source={{ uri }}
        style={{ width: size, height: size }}
        contentFit={svg ? 'fill' : 'contain'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
