/*
 * Shows an e-book's average rating, its reviews and, for an owner, a form to write one. The list
 * is fetched by book id, while ownership is read from the user's profile, so the two arrive
 * independently.
 */
import { StyleSheet, Text, View } from 'react-native';

import { apiResponse } from '../apimodel';
import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';
import { useHolder } from '../providermodels/holders';
import { UserProvider } from '../providermodels/user_provider';
import { usePageLoad } from '../utils/page_load';
import { ownsEbook } from './book_components/book_rules';
import { ReviewCard } from './course_components/review_card';
import { ProgressBar } from './progress_bar';
import { RatingSummary, ReviewForm, useReviewForm } from './review_form';

const REVIEWER_PICTURE = require('../../assets/images/user.png');

export interface BooksReviewTabProps {
  bookId: string;
  /** The e-book's average rating. */
  rating: number;
}

/**
 * The e-book page's reviews: the average rating, the owner's review form and the reviews as the
 * backend lists them, loaded once. A failed load says so in place of the list.
 */
export function BooksReviewTab({ bookId, rating }: BooksReviewTabProps) {
  const tr = useTr();
  // Only the list waits for this load: the rating and the form are drawn outside the loading and
  // failure choice below, so they stay visible in both cases.
  const reviews = usePageLoad(() => new apiResponse().getReviewsByBookID(bookId));
  const form = useReviewForm((text, stars) => new apiResponse().submitReviewsByBookID(bookId, text, stars));
  const profile = useHolder(UserProvider).profile;
  const owner = ownsEbook(profile?.data?.subscriber, bookId);
  // Either level of the reply can be missing. That gives an empty list, which draws no cards and
  // is not shown as a failure; the failure text depends on the failed flag alone.
  const entries = reviews.value?.data?.data ?? [];
  return (
    <View>
      <RatingSummary rating={rating} />
      <View style={{ height: 20 }} />
      {owner ? <ReviewForm form={form} starSize={30} /> : null}
      {reviews.isLoading ? (
        <ProgressBar />
      ) : reviews.failed ? (
        <Text style={styles.notice}>{tr('Data not available')}</Text>
      ) : (
        <View style={{ marginTop: 20 }}>
          {entries.map((review, index) => (
            <ReviewCard key={review.id ?? index} review={review} defaultPicture={REVIEWER_PICTURE} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { fontFamily: AppTheme.light.fontFamily, fontSize: 14, textAlign: 'center', marginTop: 20 },
});
