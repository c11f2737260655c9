import type { ImageSourcePropType } from 'react-native';

/** Selling-tip id to its picture. */
export type SellFastImages = Readonly<Record<1 | 2 | 3, ImageSourcePropType>>;

// Built once: callers may compare the record or its entries by identity.
const images: SellFastImages = Object.freeze({
  1: require('../../assets/images/sell-fast-price.png'),
  2: require('../../assets/images/sell-fast-photos.png'),
  3: require('../../assets/images/sell-fast-description.png'),
});

/** The selling tips' pictures: 1 price, 2 photos, 3 description. */
export function getSellFastImages(): SellFastImages {
  return images;
}
