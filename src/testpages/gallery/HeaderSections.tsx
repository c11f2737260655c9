/*
 * Renders the gallery blocks for the tab header, the spectrum stripe with its palettes, the accent
 * choice and the price tag. The component reads the language from the gallery store, prepares one
 * translated label and three price texts, and hands them to the widgets as plain props. It holds
 * no state of its own, so what it draws follows from the store's language and the fixed samples
 * here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PriceTag } from '@/components/PriceTag';
import { accentFor, SPECTRUM, SPECTRUM_DEEP, SpectrumStripe } from '@/components/spectrum';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { defaultConfig } from '@/state';
import { getPrice } from '@/utils/price';

import { GallerySection, Sample, SampleRow, useGallery } from '@/testpages/gallery/GalleryParts';

/**
 * Fills the callback props of the header samples, where a press has no result to show.
 */
const noop = () => undefined;

// Listings whose first category decides the accent: parent, else term id, else listing id.
const ACCENT_SAMPLES = [
  { label: 'no categories', listing: {} },
  { label: 'parent 0, term_id 9', listing: { categories: [{ parent: 0, term_id: 9 }] } },
  { label: 'parent 14', listing: { categories: [{ parent: 14, term_id: 31 }] } },
  {
    label: 'parent "0", listing_id 40',
    listing: { categories: [{ parent: '0' }], listing_id: 40 },
  },
  { label: 'listing_id " 11px"', listing: { listing_id: ' 11px' } },
] as const;

export function HeaderSections() {
  const { lng } = useGallery();
  const searchLabel = __('tabTitles.search', lng);
  // The currency comes from the default config, not from the store, so changes to the store's
  // config leave these samples alone. Only the language varies between renders.
  const price = getPrice(defaultConfig.currency, { price: '1250' }, lng);
  const negotiable = getPrice(
    defaultConfig.currency,
    { price: '18500', price_type: 'negotiable' },
    lng,
  );
  // Two six-digit ends plus the negotiable type make a long text on purpose: it feeds the sample
  // that shows a tag being cut inside a picture 160 wide.
  const range = getPrice(
    defaultConfig.currency,
    { price: '125000', max_price: '990000', pricing_type: 'range', price_type: 'negotiable' },
    lng,
  );

  // Swatches are keyed by their colour, so a palette must not list the same colour twice. The two
  // palettes are keyed by position, which is enough for a fixed pair.
  return (
    <>
      <GallerySection title="TabScreenHeader">
        <Sample label="(logo only)">
          <TabScreenHeader />
        </Sample>
        <Sample label="left onLeftClick">
          <TabScreenHeader left onLeftClick={noop} />
        </Sample>
        <Sample label={'left right rightIcon="search"'}>
          <TabScreenHeader
            left
            onLeftClick={noop}
            right
            rightIcon="search"
            rightIconLabel={searchLabel}
            onRightClick={noop}
          />
        </Sample>
        <Sample label="sideBar left (Go Back text)">
          <TabScreenHeader sideBar left onLeftClick={noop} />
        </Sample>
      </GallerySection>

      <GallerySection title="SpectrumStripe">
        <Sample label="(height 4)">
          <SpectrumStripe />
        </Sample>
        <Sample label="height={10}">
          <SpectrumStripe height={10} />
        </Sample>
        <Sample label="SPECTRUM / SPECTRUM_DEEP">
          <View style={styles.palettes}>
            {[SPECTRUM, SPECTRUM_DEEP].map((palette, row) => (
              <View key={row} style={styles.paletteRow}>
                {palette.map((color) => (
                  <View key={color} style={[styles.swatch, { backgroundColor: color }]}>
                    <Text style={styles.swatchText}>{color}</Text>
                  </View>
                ))}
              </View>
            ))}
          </View>
        </Sample>
      </GallerySection>

      <GallerySection title="accentFor">
        {ACCENT_SAMPLES.map(({ label, listing }) => {
          // The result is used both as the text and as its colour, so the printed value can be
          // compared with what is drawn. The sample's label is also its key and has to stay
          // unique.
          const accent = accentFor(listing);
          return (
            <Sample key={label} label={label}>
              <Text style={[styles.accent, { color: accent }]}>{accent}</Text>
            </Sample>
          );
        })}
      </GallerySection>

      <GallerySection title="PriceTag">
        <SampleRow>
          <Sample label="text" compact>
            <View style={styles.picture}>
              <PriceTag text={price} />
            </View>
          </Sample>
          <Sample label={'text color size="sm"'} compact>
            <View style={styles.picture}>
              <PriceTag
                text={negotiable}
                color={accentFor({ categories: [{ parent: 14 }] })}
                size="sm"
              />
            </View>
          </Sample>
          <Sample label="long text (cut)" compact>
            <View style={styles.picture}>
              <PriceTag text={range} />
            </View>
          </Sample>
          <Sample label={'text="" (nothing)'} compact>
            <View style={styles.picture}>
              <PriceTag text="" />
            </View>
          </Sample>
        </SampleRow>
      </GallerySection>
    </>
  );
}

/**
 * The palettes keep left-to-right order in Arabic too, so the colours can be compared with the
 * stripe in one fixed order. Each swatch takes an equal share of its row through flex 1.
 */
const styles = StyleSheet.create({
  palettes: { gap: 4, direction: 'ltr' },
  paletteRow: { flexDirection: 'row', gap: 4 },
  swatch: { flex: 1, height: 36, borderRadius: 3, justifyContent: 'flex-end', padding: 2 },
  swatchText: { fontSize: 8, color: COLORS.white },
  accent: { fontSize: 15, fontWeight: 'bold' },
  // Stands in for a card picture: the tag pins itself to the lower-left corner.
  picture: {
    width: 160,
    height: 100,
    backgroundColor: COLORS.border_light,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
