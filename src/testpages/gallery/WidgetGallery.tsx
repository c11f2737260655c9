/*
 * Assembles the whole gallery page: it picks a language from the page's address, builds a starting
 * store for it, and renders the sections beneath that store. WidgetGallery sets up the providers,
 * and GalleryPage reads the store below them. The language and direction are settled at mount, and
 * the sections then take them from the shared state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS } from '@/config/colors';
import { defaultLng, type Language, rtlLanguages } from '@/i18n/languages';
import { DialogHost } from '@/platform/dialog';
import { initialState, reducer, StateProvider, type StoreState } from '@/state';

import { AccountIconSections } from '@/testpages/gallery/AccountIconSections';
import { AdSections } from '@/testpages/gallery/AdSections';
import { ButtonSections } from '@/testpages/gallery/ButtonSections';
import { CardSections } from '@/testpages/gallery/CardSections';
import { CategorySections } from '@/testpages/gallery/CategorySections';
import { FeedbackSections } from '@/testpages/gallery/FeedbackSections';
import { FilterSections } from '@/testpages/gallery/FilterSections';
import { FormImageSections } from '@/testpages/gallery/FormImageSections';
import { FormInputSections } from '@/testpages/gallery/FormInputSections';
import { galleryStyles, useGallery } from '@/testpages/gallery/GalleryParts';
import { HeaderSections } from '@/testpages/gallery/HeaderSections';
import { HomeSections } from '@/testpages/gallery/HomeSections';
import { IconSections } from '@/testpages/gallery/IconSections';
import { ProfileSections } from '@/testpages/gallery/ProfileSections';
import { UpdateSections } from '@/testpages/gallery/UpdateSections';

/** The page's language from its query ("?lng=ar"); anything unknown is the default. */
export function galleryLanguage(search: string): Language {
  // A missing parameter gives null, and so does an empty search string. A leading question mark is
  // ignored by URLSearchParams.
  const asked = new URLSearchParams(search).get('lng');
  // The match is exact, so ?lng=AR falls back to the default just as ?lng=fr does. The comparison
  // also narrows the string to a Language.
  return asked === 'ar' || asked === 'en' ? asked : defaultLng;
}

/**
 * The store the samples draw from: the chosen language and direction, a site that verifies
 * phones, and a signed-in user whose own number is not verified yet.
 */
export function galleryState(lng: Language): StoreState {
  // The direction is derived from the language, so the two cannot disagree at the start. The later
  // keys override the spread defaults, and the verification entry is replaced whole rather than
  // merged.
  return {
    ...initialState,
    rtl_support: rtlLanguages.includes(lng),
    appSettings: { ...initialState.appSettings, lng },
    config: { ...initialState.config, verification: { gateway: 'twilio' } },
    user: { id: 1, phone_verified: false },
  };
}

/**
 * Separate from WidgetGallery because useGallery reads the store, and a component cannot read a
 * provider that it renders itself.
 */
function GalleryPage() {
  const { rtl, own } = useGallery();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="widget-gallery">
      <Text accessibilityRole="header" style={[styles.pageTitle, rtl && galleryStyles.rtlText]}>
        {own('pageTitle')}
      </Text>
      <ButtonSections />
      <FeedbackSections />
      <HeaderSections />
      <HomeSections />
      <AdSections />
      <CategorySections />
      <CardSections />
      <FilterSections />
      <ProfileSections />
      <IconSections />
      <AccountIconSections />
      <UpdateSections />
      <FormInputSections />
      <FormImageSections />
    </ScrollView>
  );
}

/** Every shared widget with sample props, in one language; a page of the web build only. */
export function WidgetGallery() {
  // Worked out once, so a later change of the query takes effect only after a remount or reload.
  // Where no window exists, the empty string leads to the default language.
  const [start] = useState(() =>
    galleryState(galleryLanguage(typeof window === 'undefined' ? '' : window.location.search)),
  );
  // DialogHost sits beside the page but inside the same providers, outside the scrolling content.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StateProvider initialState={start} reducer={reducer}>
          <GalleryPage />
          <DialogHost />
        </StateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: COLORS.bg_light },
  content: { paddingBottom: 40 },
  pageTitle: {
    fontSize: 22,
    fontWeight: 'bold',
    color: COLORS.primary,
    marginHorizontal: 10,
    marginTop: 16,
  },
});
