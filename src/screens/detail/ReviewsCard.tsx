/*
 * Shows a listing's review summary, its list of reviews and the form for a new one. The card holds
 * no paging state itself: the loaded rows and the page position arrive in state, while reviews
 * brings the view flags and the actions the buttons call. The list starts with one row, expands to
 * what is loaded and then grows page by page. The total in the summary comes from the listing
 * record, so it can be larger than the number of loaded rows. The form below is separate from all
 * this and also appears for a listing without reviews.
 */
import { Image } from 'expo-image';
import { Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ListingDetail } from '@/api/listingDetail';
import type { ListingReview } from '@/api/reviews';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTextButton } from '@/components/AppTextButton';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { RetryLine } from '@/components/RetryLine';
import { COLORS } from '@/config/colors';
import { lazyForm } from '@/forms/lazyForm';
import { __ } from '@/i18n';
import type { StoreUser } from '@/state';
import { decodeString } from '@/utils/text';
import { ownDirection } from '@/utils/direction';

import type { DetailState } from './detailState';
import { avatarOf, hiddenFields, reviewDate, reviewStartValues, summaryText } from './reviews';
import { TotalRating } from './TotalRating';
import type { Reviews } from './useReviews';

// The form and its validation are loaded when it is first opened, not with the listing.
const ReviewForm = lazyForm('ReviewForm');

export type ReviewsCardProps = {
  record: ListingDetail;
  /**
   * The failure flag alone does not bring up the retry line; the list of loaded reviews must be
   * empty too.
   */
  state: Pick<DetailState, 'reviews' | 'reviewPagination' | 'reviewsFailed'>;
  reviews: Reviews;
  /** Stars on the rows and the summary, as the site says now. */
  withRating: boolean;
  /** The form's rules, fixed when the screen was first shown. */
  formWithRating: boolean;
  user: StoreUser | null;
  /**
   * Asks for the first page again and belongs to the parent; further pages go through
   * reviews.getMore.
   */
  onRetry: () => void;
  lng: string;
  rtl: boolean;
};

function ReviewRow({
  review,
  withRating,
  lng,
  rtl,
}: {
  review: ListingReview;
  withRating: boolean;
  lng: string;
  rtl: boolean;
}) {
  // Without a picture address the row shows an icon in a circle of the same size, so the text
  // column starts at the same place in both cases.
  const avatar = avatarOf(review);
  // Used for the date, which follows the screen's direction. Title, author and content are written
  // by people in any language, so their direction is worked out from the text itself.
  const align: TextStyle = rtl ? styles.rtlText : styles.ltrText;
  const content = decodeString(review.content?.raw);
  const title = decodeString(review.title);
  const author = decodeString(review.author_name);
  return (
    <View style={[styles.row, rtl && styles.reverse]} testID="review-row">
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]} testID="review-avatar-none">
          <MaterialCommunityIcons name="account" size={30} color={COLORS.text_gray} />
        </View>
      )}
      <View style={styles.rowText}>
        <View style={[styles.titleLine, rtl && styles.reverse]}>
          <Text style={[styles.reviewTitle, ownDirection(title, rtl)]}>{title}</Text>
          {withRating && <TotalRating ratio={review.rating} />}
        </View>
        <Text style={[styles.meta, ownDirection(author, rtl)]}>{author}</Text>
        <Text style={[styles.meta, align]}>{reviewDate(review.date, lng)}</Text>
        <Text style={[styles.content, ownDirection(content, rtl)]}>{content}</Text>
      </View>
    </View>
  );
}

/** The form with its starting values, taken once as it opens. */
function ReviewFormHost({
  record,
  reviews,
  withRating,
  user,
  lng,
  rtl,
}: Pick<ReviewsCardProps, 'record' | 'reviews' | 'withRating' | 'user' | 'lng' | 'rtl'>) {
  // The initialiser runs at mount and not on later renders, so a change of the record or the user
  // can't overwrite what has been typed. The hidden fields, in contrast, are worked out again on
  // each render.
  const [defaults] = useState(() => reviewStartValues(record.review?.item, user));
  return (
    <ReviewForm
      defaults={defaults}
      hidden={hiddenFields(user)}
      withRating={withRating}
      sending={reviews.sending}
      onSubmit={reviews.handleReview}
      lng={lng}
      rtl={rtl}
    />
  );
}

/** The listing's reviews: the count and mean, the list with its paging, and the review form. */
export function ReviewsCard({
  record,
  state,
  reviews,
  withRating,
  formWithRating,
  user,
  onRetry,
  lng,
  rtl,
}: ReviewsCardProps) {
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  // A missing or unreadable count gives NaN, which becomes 0 and hides the list; the text '25'
  // becomes 25.
  const count = Number(record.review?.rating?.count) || 0;
  const pagination = state.reviewPagination;
  // The check with 'in' covers a pagination object that has no page data yet. Page 1 of 3 means
  // more to come, page 3 of 3 does not.
  const morePages =
    'current_page' in pagination && pagination.total_pages > pagination.current_page;
  const loaded = state.reviews;
  // Collapsed, at most the first review is shown; slicing an empty list is harmless and gives no
  // rows.
  const shown = reviews.showAll ? loaded : loaded.slice(0, 1);
  const align: TextStyle = rtl ? styles.rtlText : styles.ltrText;

  // From a count of 1 on, the list area has one of two contents: the retry line, or the rows with
  // a button below. Collapsed, that button appears if a second review is loaded or another page
  // exists; expanded, it loads the next page and gives way to a spinner meanwhile, which prevents
  // a second request for the same page. A review without an id is keyed by its date and index. The
  // form's title is a button while the form is closed and a plain heading once it is open, as it
  // is then disabled.
  return (
    <View style={styles.card} testID="reviews-card">
      <View style={[styles.summary, rtl && styles.reverse]}>
        <Text style={[styles.summaryText, align]}>{summaryText(count, lng, rtl)}</Text>
        {withRating && <TotalRating ratio={record.review?.rating?.average} />}
      </View>
      {count >= 1 && (
        <>
          <AppSeparator style={styles.divider} />
          {reviews.listVisible &&
            (state.reviewsFailed && loaded.length === 0 ? (
              <RetryLine
                message={say('reviewsLoadFailed')}
                retryLabel={say('tryAgain')}
                onRetry={onRetry}
                rtl={rtl}
                testID="reviews-failed"
              />
            ) : (
              <>
                {shown.map((review, index) => (
                  <ReviewRow
                    key={String(review.id ?? `${review.date}-${index}`)}
                    review={review}
                    withRating={withRating}
                    lng={lng}
                    rtl={rtl}
                  />
                ))}
                {!reviews.showAll && (loaded.length > 1 || morePages) && (
                  <AppTextButton title={say('showAllReviews')} onPress={reviews.showAllReviews} />
                )}
                {reviews.showAll &&
                  morePages &&
                  (reviews.loadingMore ? (
                    <ActivityIndicator
                      size="small"
                      color={COLORS.primary}
                      testID="reviews-more-spinner"
                    />
                  ) : (
                    <AppTextButton title={say('showMore')} onPress={reviews.getMore} />
                  ))}
              </>
            ))}
          <AppTextButton
            title={say(reviews.listVisible ? 'hideRatingBtn' : 'showRatingBtn')}
            onPress={reviews.toggleRatings}
          />
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={say('ratingFormTitle')}
        disabled={reviews.formOpen}
        onPress={reviews.openForm}
      >
        <Text
          style={[
            styles.formTitle,
            reviews.formOpen ? [styles.formTitleOpen, align] : styles.formTitleClosed,
          ]}
        >
          {say('ratingFormTitle')}
        </Text>
      </Pressable>
      {reviews.formOpen && (
        <>
          <AppSeparator style={styles.divider} />
          <Suspense
            fallback={
              <ActivityIndicator
                size="small"
                color={COLORS.primary}
                style={styles.formLoading}
                testID="review-form-loading"
              />
            }
          >
            <ReviewFormHost
              record={record}
              reviews={reviews}
              withRating={formWithRating}
              user={user}
              lng={lng}
              rtl={rtl}
            />
          </Suspense>
        </>
      )}
    </View>
  );
}

/**
 * A radius of 22.5 is half of 45 and makes the avatar a circle. The flex of rowText gives the text
 * the width left beside it, and flexShrink lets a long title wrap and leaves room for the stars.
 * formTitleOpen sets no alignment of its own, because the component adds the one for the reading
 * direction.
 */
const styles = StyleSheet.create({
  card: {
    padding: 14,
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
    backgroundColor: COLORS.white,
  },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reverse: { flexDirection: 'row-reverse' },
  summaryText: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  divider: { marginVertical: 4 },
  row: { flexDirection: 'row', gap: 10, paddingVertical: 6 },
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  noAvatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg_light },
  rowText: { flex: 1, gap: 2 },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  reviewTitle: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark },
  meta: { fontSize: 13, color: COLORS.text_gray },
  content: { fontSize: 14, color: COLORS.text_dark },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  formTitle: { fontSize: 16, fontWeight: 'bold', paddingVertical: 6 },
  formTitleClosed: { textAlign: 'center', color: COLORS.primary },
  formTitleOpen: { color: COLORS.text_dark },
  formLoading: { paddingVertical: 20 },
});
