import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { apiResponse } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { ownsCourse } from '../../components/course_components/course_rules';
import { decimalText, ReviewCard } from '../../components/course_components/review_card';
import { Glyph } from '../../components/glyph';
import { ProgressBar } from '../../components/progress_bar';
import { StarBar } from '../../components/star_bar';
import { useTr } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { UserProvider } from '../../providermodels/user_provider';
import { useHolder } from '../../providermodels/holders';
import { reactToLoadFailure, useMountedRef, useOnMount } from '../../utils/page_load';
import { reviewPageView, showsPageLine, type ReviewPageView } from './review_paging';

const green = AppTheme.light.primaryColor;
const AMBER = '#FFC107';

export interface ReviewTabProps {
  courseId: string;
  /** The course's average rating. */
  rating: number;
}

/** The reviews tab's state: the page shown, the paging and the review form. */
export function useReviewTabState(courseId: string) {
  const mounted = useMountedRef();
  const [reviews, setReviews] = useState<ReviewPageView | null>(null);
  const [reviewText, setReviewText] = useState('');
  const [selectedRating, setSelectedRating] = useState(5);
  const [isSubmitting, setIsSubmitting] = useState(false);

  // Replies take effect in the order they arrive; the page in view stays until then.
  const fetchReviews = (page: number) => {
    new apiResponse().getReviewsByCourseID(courseId, page).then(
      (reply) => {
        if (mounted.current) setReviews(reviewPageView(reply, page));
      },
      (error: unknown) => {
        if (mounted.current) reactToLoadFailure(error);
      },
    );
  };
  useOnMount(() => fetchReviews(1));

  const submit = () => {
    if (isSubmitting) return;
    setIsSubmitting(true);
    new apiResponse().submitReviewsByCourseID(courseId, reviewText, selectedRating).then(
      (reply) => {
        if (!mounted.current) return;
        setIsSubmitting(false);
        if (reply.message !== null) showToast(reply.message);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // The form comes back, so that the user can send again.
        setIsSubmitting(false);
        reactToLoadFailure(error);
      },
    );
  };

  return {
    reviews,
    isLoading: reviews === null,
    currentPage: reviews?.currentPage ?? 1,
    totalPages: reviews?.totalPages ?? 1,
    fetchReviews,
    reviewText,
    setReviewText,
    selectedRating,
    setSelectedRating,
    isSubmitting,
    submit,
  };
}

/** The Review tab: the course's rating, the owner's review form and the reviews twenty a page. */
export function ReviewTab({ courseId, rating }: ReviewTabProps) {
  const tr = useTr();
  const state = useReviewTabState(courseId);
  const profile = useHolder(UserProvider).profile;
  const owner = ownsCourse(profile?.data?.subscriber, courseId);
  const shownRating = decimalText(Number(rating.toFixed(1)));
  const { reviews, currentPage, totalPages } = state;
  return (
    <View style={styles.tab}>
      <View style={styles.summary}>
        <View style={styles.circle}>
          <Text style={styles.circleText}>{rating.toFixed(1)}</Text>
        </View>
        <View style={{ width: 10 }} />
        <View>
          <Text>{`${tr('Total rating is ')}${rating.toFixed(1)}`}</Text>
          <StarBar rating={rating} size={15} gap={1} color={AMBER} accessibilityLabel={shownRating} />
        </View>
      </View>
      <View style={{ height: 20 }} />
      {owner ? (
        <View style={styles.form}>
          <StarBar
            rating={state.selectedRating}
            onChange={state.setSelectedRating}
            size={28}
            color={AMBER}
            step="full"
            min={1}
            accessibilityLabel={tr('Rating')}
          />
          <TextInput
            accessibilityLabel={tr('Please give a review...')}
            placeholder={tr('Please give a review...')}
            value={state.reviewText}
            onChangeText={state.setReviewText}
            multiline
            numberOfLines={2}
            style={styles.field}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Submit')}
            accessibilityState={{ busy: state.isSubmitting, disabled: state.isSubmitting }}
            onPress={state.submit}
            style={[
              styles.submit,
              { backgroundColor: state.isSubmitting ? AppTheme.light.greyColor : green },
            ]}
          >
            <Glyph name="send" size={14} color="#FFFFFF" />
            <View style={{ width: 5 }} />
            <Text style={styles.submitLabel}>{tr('Submit')}</Text>
          </Pressable>
        </View>
      ) : null}
      {state.isLoading ? (
        <ProgressBar />
      ) : (
        <View style={{ marginTop: 20 }}>
          {(reviews?.entries ?? []).map((review, index) => (
            <ReviewCard key={review.id ?? index} review={review} />
          ))}
        </View>
      )}
      <View style={{ height: 20 }} />
      {reviews !== null && showsPageLine(reviews) ? (
        <View>
          <Text style={styles.pageLine}>{`Page: ${currentPage} / ${totalPages}`}</Text>
          <View style={{ height: 10 }} />
          <View style={styles.pager}>
            {currentPage > 1 ? (
              <PageButton label={tr('Prev')} onPress={() => state.fetchReviews(currentPage - 1)} />
            ) : null}
            <View style={{ width: 10 }} />
            {currentPage < totalPages ? (
              <PageButton label={tr('Next')} onPress={() => state.fetchReviews(currentPage + 1)} />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

function PageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.pageButton}
    >
      <Text style={styles.pageButtonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16 },
  summary: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 20, color: '#000000' },
  form: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, gap: 10 },
  field: {
    borderWidth: 1,
    borderColor: '#BBBBBB',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    maxHeight: 64,
    textAlignVertical: 'top',
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 10,
  },
  submitLabel: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilyMedium },
  pageLine: { fontSize: 12, textAlign: 'center' },
  pager: { flexDirection: 'row', justifyContent: 'center' },
  pageButton: { backgroundColor: 'green', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6 },
  pageButtonLabel: { color: '#FFFFFF' },
});
