/*
 * Loads the form definition of one category and keeps the form back until it has arrived. A reply
 * that passes the shape check goes into state and is handed, with the props unchanged, to
 * ListingFormBody. Any other reply raises a dialog and leaves a retry line in place of the form.
 * Retrying only raises a counter, and the changed counter re-runs the load effect.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { replyErrorText } from '@/api/errorText';
import { getListingForm } from '@/api/newListing';
import { RetryLine } from '@/components/RetryLine';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useStateValue } from '@/state';

import { ListingFormBody, type ListingFormProps } from './ListingFormBody';
import type { ListingFormDescriptor } from './listingFormRules';

export type { ListingFormProps };

/**
 * Looks no deeper than config being a non-null object, so the fields inside it may still be
 * missing. The null test is needed because typeof null is also 'object'.
 */
const isDescriptor = (value: unknown): value is ListingFormDescriptor =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { config?: unknown }).config === 'object' &&
  (value as { config?: unknown }).config !== null;

/** The classic listing form of one leaf category: its definition first, then the sections. */
export function ListingForm(props: ListingFormProps) {
  const [{ auth_token, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const [descriptor, setDescriptor] = useState<ListingFormDescriptor | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      // Makes a reply that lands after unmounting end silently, with no dialog over whatever
      // screen came next.
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    void getListingForm<unknown>(props.catId, auth_token).then((result) => {
      if (!live.current) return;
      if (result.ok && isDescriptor(result.data)) {
        setDescriptor(result.data);
      } else {
        showDialog(replyErrorText(result, lng));
        setFailed(true);
      }
    });
    // Loaded once when the form appears, and again on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  if (failed) {
    return (
      <RetryLine
        message={__('listingFormTexts.formLoadError', lng) ?? ''}
        retryLabel={__('newListingScreenTexts.retryButton', lng) ?? 'Retry'}
        onRetry={() => {
          // With failed cleared and descriptor still null, the spinner shows again while attempt,
          // say from 0 to 1, starts the next load.
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
        rtl={rtl_support === true}
        testID="listing-form-load-failed"
      />
    );
  }
  if (!descriptor) {
    return (
      <View style={{ padding: 24 }} testID="listing-form-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }
  return <ListingFormBody {...props} descriptor={descriptor} />;
}
