/*
 * Shows a course's reviews page by page below its rating, with a review form for those who own the
 * course. The hook asks for page 1 on mount and turns each reply into a page view; the spinner,
 * the notice and the page buttons derive from that view and one failure flag. A button asks for
 * the neighbouring page, and the number on screen moves only when its reply arrives. Results that
 * come after the tab has gone are dropped.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiResponse } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { ownsCourse } from '../../components/course_components/course_rules';
import { ReviewCard } from '../../components/course_components/review_card';
import { ProgressBar } from '../../components/progress_bar';
import { UnavailableNotice } from '../../components/unavailable_notice';
import { RatingSummary, ReviewForm, useReviewForm } from '../../components/review_form';
import { useTr } from '../../language/locale';
import { UserProvider } from '../../providermodels/user_provider';
import { useHolder } from '../../providermodels/holders';
import { reactToLoadFailure, useMountedRef, useOnMount } from '../../utils/page_load';
import { reviewPageView, showsPageLine, type ReviewPageView } from './review_paging';

const REVIEWER_PICTURE = require('../../../assets/icons/userphoto.png');

export interface ReviewTabProps {
  courseId: string;
  /** The course's average rating. */
  rating: number;
}

/** The reviews tab's state: the page shown and the paging; the form has its own. */
export function useReviewTabState(courseId: string) {
  const mounted = useMountedRef();
  // Null until the first reply arrives. Together with the failure flag it separates loading,
  // unavailable and shown, so a reply without entries must still set a view rather than stay null.
  const [reviews, setReviews] = useState<ReviewPageView | null>(null);
  // Only a first page that fails ends the spinner: a later one leaves the page in view.
  const [failed, setFailed] = useState(false);

  // Replies take effect in the order they arrive; the page in view stays until then.
  const fetchReviews = (page: number) => {
    new apiResponse().getReviewsByCourseID(courseId, page).then(
      (reply) => {
        // The requested number goes along because the view falls back to it when the reply's own
        // page number is unreadable.
        if (mounted.current) setReviews(reviewPageView(reply, page));
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // After a page has loaded this flag changes nothing on screen, since both derived states
        // also need reviews to be null.
        setFailed(true);
        reactToLoadFailure(error);
      },
    );
  };
  useOnMount(() => fetchReviews(1));

  return {
    reviews,
    isLoading: reviews === null && !failed,
    /** The first page could not be loaded: nothing to show but that. */
    isUnavailable: reviews === null && failed,
    currentPage: reviews?.currentPage ?? 1,
    totalPages: reviews?.totalPages ?? 1,
    fetchReviews,
  };
}

/** The Review tab: the course's rating, the owner's review form and the reviews twenty a page. */
export function ReviewTab({ courseId, rating }: ReviewTabProps) {
  const tr = useTr();
  const state = useReviewTabState(courseId);
  const form = useReviewForm((text, stars) =>
    new apiResponse().submitReviewsByCourseID(courseId, text, stars),
  );
  const profile = useHolder(UserProvider).profile;
  // The profile may be null, which passes undefined as the subscriber; the form appears only when
  // the course counts as owned.
  const owner = ownsCourse(profile?.data?.subscriber, courseId);
  // On page 1 of 3 only Next shows, on page 2 both buttons, on page 3 only Prev. Two quick taps on
  // Next from page 1 both ask for page 2, as the number changes with the reply.
  const { reviews, currentPage, totalPages } = state;
  return (
    <View style={styles.tab}>
      <RatingSummary rating={rating} />
      <View style={{ height: 20 }} />
      {owner ? <ReviewForm form={form} starSize={28} /> : null}
      {state.isLoading ? (
        <ProgressBar />
      ) : state.isUnavailable ? (
        <UnavailableNotice />
      ) : (
        <View style={{ marginTop: 20 }}>
          {(reviews?.entries ?? []).map((review, index) => (
            <ReviewCard
              key={review.id ?? index}
              review={review}
              defaultPicture={REVIEWER_PICTURE}
              maxLines={10}
            />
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

/**
 * The label serves as both visible text and accessibility name, so it must arrive translated.
 */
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
  pageLine: { fontSize: 12, textAlign: 'center', fontFamily: AppTheme.light.fontFamily },
  pager: { flexDirection: 'row', justifyContent: 'center' },
  pageButton: { backgroundColor: 'green', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6 },
  pageButtonLabel: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamily },
});
