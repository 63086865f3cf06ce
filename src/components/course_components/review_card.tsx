import { StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import type { CourseReviewEntry } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { formatDate } from '../../utils/date_format';
import { parseBackendDate } from '../../utils/dates';
import { NetworkImage } from '../network_image';
import { StarBar } from '../star_bar';
import { numberOf } from './course_rules';

const DEEP_ORANGE = '#FF5722';

/** A rating as a decimal number: 4 reads "4.0", 4.5 reads "4.5". */
export const decimalText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

const BENGALI = /[\u0980-\u09FF]/;

/** Reviews come in either language; Poppins has no Bengali letters, the Bengali font has both. */
const textFont = (text: string) =>
  BENGALI.test(text) ? { fontFamily: AppTheme.light.bengaliFontFamily } : null;

/** What a review card shows, of a course review or an e-book review alike. */
export type ReviewFields = Pick<CourseReviewEntry, 'review' | 'rating' | 'createdAt'> & {
  readonly user: Pick<NonNullable<CourseReviewEntry['user']>, 'name' | 'image' | 'institution'> | null;
};

export interface ReviewCardProps {
  review: ReviewFields;
  /** The app's own picture of a reviewer who has none. */
  defaultPicture: ImageSourcePropType;
  /** Where the text is cut with an ellipsis; without it the whole text shows. */
  maxLines?: number;
}

/** One review: who wrote it, its stars and date, and its text. */
export function ReviewCard({ review, defaultPicture, maxLines }: ReviewCardProps) {
  const { width } = useWindowDimensions();
  const user = review.user;
  const rating = numberOf(review.rating) ?? 0;
  const text = review.review ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <NetworkImage uri={user?.image} fallback={defaultPicture} style={styles.avatar} contentFit="cover" />
        <View style={{ marginLeft: 10, flex: 1 }}>
          <Text style={styles.name}>{user?.name ?? ''}</Text>
          <Text style={styles.institution}>{user?.institution ?? ''}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <StarBar rating={rating} size={15} gap={1} color={DEEP_ORANGE} accessibilityLabel={`${rating}`} />
        <Text style={styles.rating}>{`(${decimalText(rating)})`}</Text>
        <View style={{ flex: 1 }} />
        <Text style={styles.date}>{formatDate(parseBackendDate(review.createdAt), 'PP')}</Text>
      </View>
      <View style={{ height: 10 }} />
      <Text numberOfLines={maxLines} style={[styles.text, textFont(text), { width: width - 50 }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 14 },
  institution: { fontFamily: AppTheme.light.fontFamily, fontSize: 12 },
  rating: { color: DEEP_ORANGE, marginLeft: 4, fontFamily: AppTheme.light.fontFamily },
  date: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 12 },
  text: { textAlign: 'left', fontFamily: AppTheme.light.fontFamily, fontSize: 13 },
});
