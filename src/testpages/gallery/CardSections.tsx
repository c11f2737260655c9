/*
 * Shows the listing cards in their list, grid and promoted forms, filled with made-up listings.
 * `CardSections` takes the language and direction from the gallery around it and builds a separate
 * store with the card options switched on. `CardSamples` then draws under that store, so the cards
 * read this configuration and not the outer one. The listings are built in the same language, with
 * creation times counted back from now so that their ages stay the same whenever the gallery is
 * opened.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListingCard } from '@/components/listing/ListingCard';
import { ListingCardList } from '@/components/listing/ListingCardList';
import type { ListingSummary } from '@/api/listingSummary';
import { PromotedCard } from '@/components/listing/PromotedCard';
import { domain } from '@/config/settings';
import { initialState, reducer, StateProvider, type StoreState } from '@/state';

import { GallerySection, Sample, useGallery } from '@/testpages/gallery/GalleryParts';

/**
 * In milliseconds, the unit of `Date.now()` and of the `ago` that `siteTime` takes.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Must agree with the '+06:00' timezone in `cardsState`: the times are written with this offset,
 * and the configuration is where the site states it.
 */
const SITE_OFFSET_HOURS = 6;

/** A creation time `ago` ms before now, written as the server does: site time, no offset. */
function siteTime(ago: number): string {
  // `toISOString` prints UTC, so the offset is added first to make it print the site's clock. At
  // 20:30 UTC, an `ago` of 5 hours gives 15:30 UTC, which is written as 21:30:00. The slice keeps
  // the 19 characters up to the seconds, dropping the milliseconds and the Z that would mark the
  // time as UTC.
  const wall = new Date(Date.now() - ago + SITE_OFFSET_HOURS * 60 * 60 * 1000);
  return wall.toISOString().slice(0, 19).replace('T', ' ');
}

// Pictures the sample server draws.
const picture = (name: string) => {
  // Both sizes point at the same drawing, so a card shows the same picture whichever of the two it
  // picks.
  const src = `${domain}/wp-content/uploads/sample/${name}.svg`;
  return [{ sizes: { medium: { src }, thumbnail: { src } } }];
};

/**
 * Both languages need the same keys, because `samples` reads them without knowing which language
 * it got. The `&amp;` is left as an HTML entity on purpose: it is part of the sample data handed
 * to the cards.
 */
const TITLES = {
  en: {
    bike: 'Mountain bike, 21 gears &amp; new tyres',
    flat: 'Two-bedroom flat near the lake for rent by the month',
    sofa: 'Corner sofa',
    phone: 'Smartphone 128 GB, boxed',
    desk: 'Standing desk',
    lessons: 'Piano lessons at home',
  },
  ar: {
    bike: 'دراجة جبلية ٢١ سرعة وإطارات جديدة',
    flat: 'شقة بغرفتي نوم قرب البحيرة للإيجار الشهري',
    sofa: 'أريكة زاوية',
    phone: 'هاتف ذكي ١٢٨ جيجابايت بالعلبة',
    desk: 'مكتب للعمل وقوفًا',
    lessons: 'دروس بيانو في المنزل',
  },
} as const;

/**
 * Names for categories, places, ad types and promotions; `samples` uses the first two kinds and
 * `cardsState` the others.
 */
const NAMES = {
  en: {
    vehicles: 'Vehicles',
    bikes: 'Bikes &amp; parts',
    property: 'Property',
    furniture: 'Furniture',
    phones: 'Phones',
    lessons: 'Lessons',
    dhaka: 'Dhaka',
    gulshan: 'Gulshan',
    sell: 'For sale',
    rent: 'For rent',
    featured: 'Featured',
    top: 'Top',
  },
  ar: {
    vehicles: 'مركبات',
    bikes: 'دراجات وقطع',
    property: 'عقارات',
    furniture: 'أثاث',
    phones: 'هواتف',
    lessons: 'دروس',
    dhaka: 'دكا',
    gulshan: 'جولشان',
    sell: 'للبيع',
    rent: 'للإيجار',
    featured: 'مميز',
    top: 'الأعلى',
  },
} as const;

/**
 * Taken from the keys of `TITLES`; a language added there needs an entry in `NAMES` as well, or
 * the lookups by `Lng` no longer type-check.
 */
type Lng = keyof typeof TITLES;

/**
 * Builds fresh listings on each call. The ids 101 to 106 must stay distinct, since they serve as
 * React keys wherever the listings are mapped.
 */
function samples(lng: Lng) {
  const t = TITLES[lng];
  const n = NAMES[lng];
  const place = { locations: [{ name: n.dhaka }, { name: n.gulshan }] };
  // A parent of 0 marks a top-level category. `term(4, n.bikes, 1)` is a child of term 1, so the
  // bike listing carries a category and its subcategory.
  const term = (term_id: number, name: string, parent = 0) => ({ term_id, name, parent });
  // Spread first in each listing, so a field written after it wins: the flat changes `ad_type` to
  // 'rent', the phone its `status`, and the bike and the lessons their `author`.
  const base = {
    status: 'publish',
    ad_type: 'sell',
    contact: place,
    author: { seller_verified: false },
  };
  // Two contrasting cases: the bike has a picture, three badges, a fixed price and a verified
  // seller, while the flat has no picture, a range of 900 to 1200 per month, its own currency and
  // zero views.
  const list: ListingSummary[] = [
    {
      ...base,
      listing_id: 101,
      title: t.bike,
      images: picture('mountain-bike'),
      badges: ['is-featured', 'is-top', 'is-bump-up'],
      categories: [term(1, n.vehicles), term(4, n.bikes, 1)],
      pricing_type: 'price',
      price_type: 'fixed',
      price: '450',
      created_at: siteTime(3 * DAY),
      author: { seller_verified: true },
      view_count: 128,
    },
    {
      ...base,
      listing_id: 102,
      title: t.flat,
      images: [],
      badges: ['is-sold'],
      categories: [term(2, n.property)],
      ad_type: 'rent',
      pricing_type: 'range',
      price_type: 'negotiable',
      price: '900',
      max_price: '1200',
      price_unit: 'month',
      price_units: [{ id: 'month', short: lng === 'ar' ? '/شهر' : '/mo' }],
      currency: { symbol: '&euro;', position: 'right' },
      created_at: siteTime(5 * 60 * 60 * 1000),
      view_count: 0,
    },
  ];
  // Kept out of `grid`, so this listing appears only in the sample with the favourites control. It
  // also covers the 'on_call' price type.
  const favourite: ListingSummary = {
    ...base,
    listing_id: 103,
    title: t.sofa,
    images: picture('corner-sofa'),
    badges: [],
    categories: [term(3, n.furniture)],
    pricing_type: 'price',
    price_type: 'on_call',
    price: '300',
    created_at: siteTime(40 * DAY),
    view_count: 9,
  };
  // The owner's listing is sold, expired and renewable at once, so one card can show those states
  // together. The sold badge is why the test looks for "Mark as unsold".
  const owned: ListingSummary = {
    ...base,
    listing_id: 104,
    title: t.phone,
    status: 'pavu-expired',
    renew: true,
    images: picture('smartphone'),
    badges: ['is-sold'],
    categories: [term(5, n.phones)],
    pricing_type: 'price',
    price_type: '',
    price: '220',
    currency: { symbol: '&#36;', position: 'left_space' },
    created_at: siteTime(400 * DAY),
    view_count: 57,
  };
  // Covers what the others lack: a listing with pricing disabled and no price given, and an hourly
  // rate with its short unit in the chosen language.
  const more: ListingSummary[] = [
    {
      ...base,
      listing_id: 105,
      title: t.desk,
      images: picture('standing-desk'),
      badges: ['is-top', 'is-bump-up'],
      categories: [term(3, n.furniture)],
      pricing_type: 'disabled',
      created_at: siteTime(2 * 60 * 1000),
      view_count: 3,
    },
    {
      ...base,
      listing_id: 106,
      title: t.lessons,
      images: picture('piano'),
      badges: ['is-featured'],
      categories: [term(6, n.lessons)],
      pricing_type: 'price',
      price_type: 'negotiable',
      price: '25',
      price_unit: 'hour',
      price_units: [{ id: 'hour', short: lng === 'ar' ? '/ساعة' : '/hr' }],
      created_at: siteTime(8 * DAY),
      author: { seller_verified: true },
      view_count: 14,
    },
  ];
  // `grid` comes to five listings: two from `list`, the owned one and two from `more`. The test
  // counts on that number.
  return { list, favourite, owned, grid: [...list, owned, ...more], more };
}

/** The gallery's store with a site that shows every card field and mark. */
function cardsState(outer: { lng: Lng; rtl: boolean }): StoreState {
  const n = NAMES[outer.lng];
  // Spreads come first at each level, so settings not named here keep their defaults. The ids in
  // `types` must match the `ad_type` values used in `samples`, 'sell' and 'rent'.
  return {
    ...initialState,
    rtl_support: outer.rtl,
    appSettings: { ...initialState.appSettings, lng: outer.lng },
    types: [
      { id: 'sell', name: n.sell },
      { id: 'rent', name: n.rent },
    ],
    config: {
      ...initialState.config,
      available_fields: {
        listing: [
          'category',
          'ad_type',
          'price',
          'price_type',
          'date',
          'location',
          'views',
          'bump_up',
        ],
      },
      badges: {
        featured: { listing: true, label: '' },
        top: { listing: true, label: '' },
        bump_up: { listing: true, color: { bg: '#FF9900' } },
      },
      // A site sends its promotion names in the language asked for.
      promotions: { _bump_up: 'Bump Up', _top: n.top, featured: n.featured },
      seller_verification: { badge_color: '#1E8E3E' },
      mark_as_sold: true,
      renew: true,
      timezone: { timezone: '+06:00' },
    },
  };
}

/**
 * Passed for every card action, so pressing a control in a sample changes nothing.
 */
const ignore = () => undefined;

function Bleed({ children }: { children: ReactNode }) {
  return <View style={styles.bleed}>{children}</View>;
}

/**
 * A component of its own because hooks read the nearest provider above the component that calls
 * them: the code here must sit below the `StateProvider` that `CardSections` draws.
 */
function CardSamples() {
  const { lng, rtl } = useGallery();
  // Any language other than Arabic falls back to the English samples, the same rule `CardSections`
  // uses for the store, so texts and settings agree.
  const { list, favourite, owned, grid, more } = samples(lng === 'ar' ? 'ar' : 'en');
  // `gridRtl` replaces only the direction; wrapping and the row gap still come from `grid`.
  const row = [styles.grid, rtl && styles.gridRtl];
  return (
    <>
      <GallerySection title="ListingCardList">
        {list.map((item) => (
          <Sample
            key={item.listing_id}
            label={`item={${item.listing_id}} badges=${JSON.stringify(item.badges)}`}
          >
            <Bleed>
              <ListingCardList item={item} onPress={ignore} />
            </Bleed>
          </Sample>
        ))}
        <Sample label="favEnabled onFavDelete">
          <Bleed>
            <ListingCardList item={favourite} onPress={ignore} favEnabled onFavDelete={ignore} />
          </Bleed>
        </Sample>
        <Sample label="myAdEnabled onEdit onPromote onDelete onSold onRenew">
          <Bleed>
            <ListingCardList
              item={owned}
              onPress={ignore}
              myAdEnabled
              onEdit={ignore}
              onPromote={ignore}
              onDelete={ignore}
              onSold={ignore}
              onRenew={ignore}
            />
          </Bleed>
        </Sample>
      </GallerySection>

      <GallerySection title="ListingCard">
        <Bleed>
          <View style={row}>
            {grid.map((item) => (
              <ListingCard key={item.listing_id} item={item} onPress={ignore} />
            ))}
          </View>
        </Bleed>
      </GallerySection>

      <GallerySection title="PromotedCard">
        <Sample label="featured_shown">
          <Bleed>
            <View style={row}>
              {[list[0], more[1], list[1]].map((item) => (
                <PromotedCard key={item.listing_id} item={item} onPress={ignore} featured_shown />
              ))}
            </View>
          </Bleed>
        </Sample>
        <Sample label="top_shown">
          <Bleed>
            <View style={row}>
              {[list[0], more[0], owned].map((item) => (
                <PromotedCard key={item.listing_id} item={item} onPress={ignore} top_shown />
              ))}
            </View>
          </Bleed>
        </Sample>
      </GallerySection>
    </>
  );
}

/** The listing cards on a site that switches every field and mark on. */
export function CardSections() {
  // Read from the outer store, then copied into the nested one; without the copy the cards would
  // get the language and direction of `initialState`.
  const { lng, rtl } = useGallery();
  // The initialiser runs once, at mount, so later draws hand the provider the same state object.
  const [state] = useState(() => cardsState({ lng: lng === 'ar' ? 'ar' : 'en', rtl }));
  return (
    <StateProvider initialState={state} reducer={reducer}>
      <CardSamples />
    </StateProvider>
  );
}

/**
 * The negative margin widens a sample by 22 on each side, so it has to match the horizontal space
 * the gallery page leaves around its content.
 */
const styles = StyleSheet.create({
  // Cards are laid out for the whole screen width, as in the feeds: out to the page's edges.
  bleed: { marginHorizontal: -22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  gridRtl: { flexDirection: 'row-reverse' },
});
