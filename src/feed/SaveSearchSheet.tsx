import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { lazyForm } from '@/forms/lazyForm';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { SlideUpSheet } from '@/feed/SlideUpSheet';
import type { SaveSearchController } from '@/forms/saveSearch/SaveSearchForm';

// The form and its validation are loaded when the sheet is first opened, not with Home.
const SaveSearchForm = lazyForm('SaveSearchForm');

export type SaveSearchSheetProps = { form: SaveSearchController };

/** The saved-search form: a name, an e-mail address and how often to be told. */
export function SaveSearchSheet({ form }: SaveSearchSheetProps) {
  const [{ appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  return (
    <SlideUpSheet
      visible={form.open}
      title={__('searchAlert.title', lng) ?? ''}
      onClose={form.handleCloseSaveForm}
      closeLabel={__('listingFormTexts.dateRangeCloseButton', lng) ?? 'Close'}
      rtl={rtl}
      testID="save-search-sheet"
    >
      {/* A fresh form for each opening, with that opening's starting values. */}
      {form.open && (
        <Suspense
          fallback={
            <View style={styles.loading} testID="save-search-loading">
              <ActivityIndicator size="large" color={COLORS.primary} />
            </View>
          }
        >
          <SaveSearchForm key={form.openings} form={form} lng={lng} rtl={rtl} />
        </Suspense>
      )}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
});
