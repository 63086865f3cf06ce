/*
 * Keeps the state of a review form apart from its drawing, and also draws an average rating. A
 * page calls useReviewForm with its own send function and passes the result to ReviewForm, whose
 * inputs write back through the setters and whose button calls submit. From there isSubmitting
 * stays up until send settles, and then either the reply's message or the failure is handled.
 * RatingSummary takes no part in this and draws the number it is given.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SubmitReviewModel } from '../apimodel';
import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';
import { showToast } from '../platform/toast/toast';
import { reactToLoadFailure, useMountedRef } from '../utils/page_load';
import { decimalText } from './course_components/review_card';
import { Glyph } from './glyph';
import { StarBar } from './star_bar';

const green = AppTheme.light.primaryColor;
export const AMBER = '#FFC107';

/**
 * A review form's state: the text, the chosen stars (5 at start) and one submission at a time.
 * The reply's message is shown; a failed submission gives the form back so it can be sent again.
 */
export function useReviewForm(send: (text: string, rating: number) => Promise<SubmitReviewModel>) {
  const mounted = useMountedRef();
  const [reviewText, setReviewText] = useState('');
  const [selectedRating, setSelectedRating] = useState(5);
  const [isSubmitting, setIsSubmitting] = useState(false);

  const submit = () => {
    // Presses during a running submission end here. The button carries aria-disabled, which
    // informs assistive technology but leaves onPress active, so the grey button can still call
    // submit.
    if (isSubmitting) return;
    setIsSubmitting(true);
    // The text goes out as typed, neither trimmed nor checked for being empty, so any rule about
    // its content is up to send or to what answers it.
    send(reviewText, selectedRating).then(
      (reply) => {
        // A reply that comes after the form has gone shows no toast and sets no state.
        if (!mounted.current) return;
        setIsSubmitting(false);
        // A null or blank message shows nothing. The text and stars are not reset after a reply,
        // so the form still holds what was sent.
        if (reply.message !== null && reply.message.trim() !== '') showToast(reply.message);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // The flag drops before the failure is handled, so the button works again whatever
        // reactToLoadFailure goes on to do.
        setIsSubmitting(false);
        reactToLoadFailure(error);
      },
    );
  };

  return { reviewText, setReviewText, selectedRating, setSelectedRating, isSubmitting, submit };
}

/**
 * Taken from the hook's return value, so a field added there reaches ReviewForm's props without a
 * second declaration.
 */
export type ReviewFormState = ReturnType<typeof useReviewForm>;

/** The owner's review form: whole stars from 1 to 5, the review field and Submit, grey while busy. */
export function ReviewForm({ form, starSize }: { form: ReviewFormState; starSize: number }) {
  const tr = useTr();
  return (
    <View style={styles.form}>
      <StarBar
        rating={form.selectedRating}
        onChange={form.setSelectedRating}
        size={starSize}
        color={AMBER}
        step="full"
        min={1}
        accessibilityLabel={tr('Rating')}
      />
      <TextInput
        accessibilityLabel={tr('Please give a review...')}
        placeholder={tr('Please give a review...')}
        value={form.reviewText}
        onChangeText={form.setReviewText}
        multiline
        numberOfLines={2}
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Submit')}
        aria-busy={form.isSubmitting}
        aria-disabled={form.isSubmitting}
        onPress={form.submit}
        style={[styles.submit, { backgroundColor: form.isSubmitting ? AppTheme.light.greyColor : green }]}
      >
        <Glyph name="send" size={14} color="#FFFFFF" />
        <View style={{ width: 5 }} />
        <Text style={styles.submitLabel}>{tr('Submit')}</Text>
      </Pressable>
    </View>
  );
}

/** The average rating: a white circle with it, "Total rating is ..." and a read-only star bar. */
export function RatingSummary({ rating }: { rating: number }) {
  const tr = useTr();
  // One decimal is kept even for whole numbers: 4 reads "4.0" and 4.6667 reads "4.7". The star bar
  // is given the unrounded rating, but its label is made from this rounded text, so what is read
  // aloud agrees with the number in the circle.
  const shown = rating.toFixed(1);
  return (
    <View style={styles.summary}>
      <View style={styles.circle}>
        <Text style={styles.circleText}>{shown}</Text>
      </View>
      <View style={{ width: 10 }} />
      <View>
        <Text style={styles.total}>{`${tr('Total rating is ')}${shown}`}</Text>
        <StarBar
          rating={rating}
          size={15}
          gap={1}
          color={AMBER}
          accessibilityLabel={decimalText(Number(shown))}
        />
      </View>
    </View>
  );
}

/**
 * The review field's maxHeight stops a multiline input from growing with its text; longer reviews
 * scroll inside it. The form's shadow values serve iOS and elevation serves Android, so a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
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
  total: { fontFamily: AppTheme.light.fontFamily, color: '#000000' },
  form: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  field: {
    borderWidth: 1,
    borderColor: '#BBBBBB',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    maxHeight: 64,
    textAlignVertical: 'top',
    fontFamily: AppTheme.light.fontFamily,
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 10,
  },
  submitLabel: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilyMedium },
});
