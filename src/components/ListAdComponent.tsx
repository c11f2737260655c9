import { Dimensions, StyleSheet, View } from 'react-native';

import { AdmobBanner } from '@/components/AdmobBanner';
import { admobConfig } from '@/config/admobConfig';

// Read once, when the list first needs them.
const screenWidth = Dimensions.get('screen').width;
const windowWidth = Dimensions.get('window').width;

export type ListAdComponentProps = {
  /** A placeholder: the empty footprint of one grid card, never an ad. */
  dummy?: boolean;
};

/** The ad slot of a listing list: a banner, or an empty cell-sized box while ads are off. */
export function ListAdComponent({ dummy }: ListAdComponentProps) {
  if (dummy || !admobConfig.admobEnabled) {
    return <View style={styles.placeholder} testID="list-ad-placeholder" />;
  }
  return (
    <View style={styles.adBox} testID="list-ad">
      <AdmobBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    width: screenWidth * 0.455,
    marginHorizontal: screenWidth * 0.015,
    marginBottom: screenWidth * 0.03,
  },
  adBox: {
    width: windowWidth * 0.97,
    minHeight: 100,
    marginBottom: windowWidth * 0.03,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
