import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';

import { SlideUpSheet } from '@/feed/SlideUpSheet';
import type { FilterSheetController } from '@/feed/useFilterSheet';

// The sheet's controls (radius and place search, pickers, ranges) load when it first opens, not
// with Home.
const FilterSheetBody = lazy(() =>
  import('@/feed/FilterSheetBody').then((m) => ({ default: m.FilterSheetBody })),
);

const say = (key: string, lng: string) => __(`searchScreenTexts.${key}`, lng) ?? '';

export type FilterSheetProps = { sheet: FilterSheetController };

/** The filter sheet; what it holds is drawn from its first opening on. */
export function FilterSheet({ sheet }: FilterSheetProps) {
  const [{ appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  // Kept once opened, so the sheet keeps its content while it slides away.
  const [opened, setOpened] = useState(false);
  if (sheet.open && !opened) setOpened(true);

  const busy = (
    <View style={styles.busy} testID="filter-loading">
      <ActivityIndicator size="large" color={COLORS.primary} />
      <Text style={styles.busyText}>{say('loadingFiltersMessage', lng)}</Text>
    </View>
  );

  return (
    <SlideUpSheet
      visible={sheet.open}
      title={say('filterTitle', lng)}
      onClose={sheet.handleClose}
      closeLabel={__('listingFormTexts.dateRangeCloseButton', lng) ?? 'Close'}
      rtl={rtl}
      testID="filter-sheet"
    >
      {(sheet.open || opened) && (
        <Suspense fallback={busy}>
          <FilterSheetBody sheet={sheet} />
        </Suspense>
      )}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  busyText: { fontSize: 15, color: COLORS.text_gray },
});
