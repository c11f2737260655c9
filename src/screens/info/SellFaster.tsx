/*
 * Draws one centred card with a place for a picture, a title and a detail. The texts come from the
 * props; only the reading direction is taken from the shared state.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS } from '@/config/colors';
import { useStateValue } from '@/state';

/**
 * uri is handed to Image as its whole source, so it takes a require() result or a { uri } object,
 * not a bare address string.
 */
export type SellFasterProps = { title: string; detail: string; uri?: ImageSourcePropType };

/** A selling tip's card; a tip without a picture keeps the picture's place. */
export function SellFaster({ title, detail, uri }: SellFasterProps) {
  const [{ rtl_support }] = useStateValue();
  const direction = rtl_support === true ? styles.rtlText : null;
  return (
    <View style={styles.card} testID="sell-faster-card">
      {uri ? (
        <Image
          source={uri}
          style={styles.picture}
          resizeMode="contain"
          testID="sell-faster-picture"
        />
      ) : (
        <View style={styles.picture} testID="sell-faster-no-picture" />
      )}
      <Text style={[styles.title, direction]}>{title}</Text>
      <Text style={[styles.detail, direction]}>{detail}</Text>
    </View>
  );
}

/**
 * rtlText sets the centre alignment again, so right-to-left text changes its writing direction but
 * stays in the middle of the card.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    marginVertical: 8,
    padding: 20,
    alignItems: 'center',
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 100, height: 100 },
  title: { fontWeight: 'bold', fontSize: 16, marginVertical: 15, textAlign: 'center' },
  detail: { color: COLORS.text_gray, textAlign: 'center', lineHeight: 20 },
  rtlText: { writingDirection: 'rtl', textAlign: 'center' },
});
