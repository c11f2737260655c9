import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isSvgAddress } from '@/components/svgAddress';

export type CategoryImageProps = {
  /** A picture address; callers only draw this widget when they have one. */
  uri: string;
  /** Side of the square. */
  size: number;
};

// A picture that fails to load leaves its box empty. One function for the life of the
// app: SvgUri fetches again whenever its handler changes.
const ignoreLoadError = () => undefined;

/** A category's picture in a `size` square: vector when the address is an SVG file. */
export function CategoryImage({ uri, size }: CategoryImageProps) {
  const box = [styles.box, { width: size, height: size }];
  if (isSvgAddress(uri)) {
    return (
      <View style={box} testID="category-image-svg">
        <SvgUri uri={uri} width="100%" height="100%" onError={ignoreLoadError} />
      </View>
    );
  }
  return (
    <View style={box} testID="category-image-bitmap">
      <Image source={{ uri }} style={{ width: size, height: size }} contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
