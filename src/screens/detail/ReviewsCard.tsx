import { zodResolver } from '@hookform/resolvers/zod';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import type { ListingDetail } from '@/api/listingDetail';
import type { ListingReview } from '@/api/reviews';
import { AppButton } from '@/components/AppButton';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTextButton } from '@/components/AppTextButton';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { RetryLine } from '@/components/RetryLine';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import type { StoreUser } from '@/state';
import { decodeString } from '@/utils/text';

import type { DetailState } from './detailState';
import {
  avatarOf,
  hiddenFields,
  reviewDate,
  reviewSchema,
  reviewStartValues,
  summaryText,
  type ReviewValues,
} from './reviews';
import { TotalRating } from './TotalRating';
import type { Reviews } from './useReviews';

export type ReviewsCardProps = {
  record: ListingDetail;
  state: Pick<DetailState, 'reviews' | 'reviewPagination' | 'reviewsFailed'>;
  reviews: Reviews;
  /** Stars on the rows and the summary, as the site says now. */
  withRating: boolean;
  /** The form's rules, fixed when the screen was first shown. */
  formWithRating: boolean;
  user: StoreUser | null;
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
  const avatar = avatarOf(review);
  const align: TextStyle = rtl ? styles.rtlText : styles.ltrText;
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
          <Text style={[styles.reviewTitle, align]}>{review.title ?? ''}</Text>
          {withRating && <TotalRating ratio={review.rating} />}
        </View>
        <Text style={[styles.meta, align]}>{review.author_name ?? ''}</Text>
        <Text style={[styles.meta, align]}>{reviewDate(review.date, lng)}</Text>
        <Text style={[styles.content, align]}>{decodeString(review.content?.raw)}</Text>
      </View>
    </View>
  );
}

type FieldName = 'author_name' | 'author_email' | 'title' | 'content';

/** The "Leave a Review" form, open for good once tapped. */
function ReviewForm({
  record,
  reviews,
  withRating,
  user,
  lng,
  rtl,
}: Omit<ReviewsCardProps, 'state' | 'onRetry' | 'formWithRating'>) {
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  const schema = useMemo(() => reviewSchema(lng, withRating), [lng, withRating]);
  const [defaults] = useState(() => reviewStartValues(record.review?.item, user));
  const hidden = hiddenFields(user);
  const { control, handleSubmit, formState } = useForm<ReviewValues>({
    defaultValues: defaults,
    resolver: zodResolver(schema) as never,
    mode: 'onTouched',
  });
  const align: TextStyle = rtl ? styles.rtlText : styles.ltrText;
  const submit = handleSubmit((values) => reviews.handleReview(values));
  // Read here, so the form redraws as errors come and fields are left.
  const { errors, touchedFields, isSubmitted: submitted } = formState;
  const errorOf = (name: keyof ReviewValues) =>
    (touchedFields[name] || submitted) && errors[name]?.message ? errors[name]?.message : null;
  const errorLine = (name: keyof ReviewValues) => {
    const message = errorOf(name);
    return message ? (
      <Text style={[styles.error, align]} accessibilityRole="alert">
        {message}
      </Text>
    ) : null;
  };

  const label = (key: string) => (
    <Text style={[styles.label, align]}>
      {say(`formLabels.${key}`)}
      <Text style={styles.required}> *</Text>
    </Text>
  );

  const field = (name: FieldName, key: string, multiline = false) => (
    <Controller
      control={control as Control<ReviewValues>}
      name={name}
      render={({ field: input }) => (
        <View style={styles.field}>
          {label(key)}
          <TextInput
            accessibilityLabel={say(`formLabels.${key}`)}
            value={input.value}
            onChangeText={input.onChange}
            onBlur={input.onBlur}
            multiline={multiline}
            keyboardType={name === 'author_email' ? 'email-address' : 'default'}
            autoCapitalize={name === 'author_email' ? 'none' : 'sentences'}
            style={[styles.input, multiline && styles.multiline, align]}
          />
          {errorLine(name)}
        </View>
      )}
    />
  );

  return (
    <View style={styles.form} testID="review-form">
      <Text style={[styles.notice, align]}>{say('ratingFormNotice')}</Text>
      {!hidden.name && field('author_name', 'name')}
      {!hidden.email && field('author_email', 'email')}
      {field('title', 'title')}
      {withRating && (
        <Controller
          control={control as Control<ReviewValues>}
          name="rating"
          render={({ field: input }) => (
            <View style={styles.field}>
              {label('rating')}
              <View style={[styles.stars, rtl && styles.reverse]}>
                {[1, 2, 3, 4, 5].map((n) => (
                  <Pressable
                    key={`rate-${n}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${say('formLabels.rating')} ${n}`}
                    accessibilityState={{ selected: (input.value ?? 0) >= n }}
                    // handleRating: the chosen star again changes nothing.
                    onPress={() => {
                      if (input.value !== n) input.onChange(n);
                    }}
                    hitSlop={4}
                  >
                    <MaterialCommunityIcons
                      name={(input.value ?? 0) >= n ? 'star' : 'star-outline'}
                      size={30}
                      color={COLORS.rating_star}
                    />
                  </Pressable>
                ))}
              </View>
              {errorLine('rating')}
            </View>
          )}
        />
      )}
      {field('content', 'review', true)}
      <AppButton
        title={say('submitBtn')}
        onPress={() => void submit()}
        loading={reviews.sending}
        disabled={reviews.sending}
        style={styles.submit}
      />
    </View>
  );
}

/** The listing's reviews: the count and mean, the list with its paging, and the review form. */
export function ReviewsCard(props: ReviewsCardProps) {
  const { record, state, reviews, withRating, onRetry, lng, rtl } = props;
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  const count = Number(record.review?.rating?.count) || 0;
  const pagination = state.reviewPagination;
  const morePages =
    'current_page' in pagination && pagination.total_pages > pagination.current_page;
  const loaded = state.reviews;
  const shown = reviews.showAll ? loaded : loaded.slice(0, 1);
  const align: TextStyle = rtl ? styles.rtlText : styles.ltrText;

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
          <ReviewForm {...props} withRating={props.formWithRating} />
        </>
      )}
    </View>
  );
}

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
  form: { gap: 10, padding: 12, borderRadius: 8, backgroundColor: COLORS.bg_light },
  notice: { fontSize: 13, color: COLORS.text_gray },
  field: { gap: 4 },
  label: { fontSize: 14, color: COLORS.text_dark },
  required: { color: COLORS.red },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: COLORS.white,
    color: COLORS.text_dark,
  },
  multiline: { height: 80, textAlignVertical: 'top' },
  stars: { flexDirection: 'row', gap: 4 },
  error: { fontSize: 12, color: COLORS.red },
  submit: { borderRadius: 6 },
});
