/*
 * Draws one teacher as a fixed-width card: photo on top, then name, specialty badge and
 * institution.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Instructors } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { NetworkImage } from '../network_image';

/** One teacher's card in the Description tab's sideways row. */
export function Instructor({ instructor }: { instructor: Instructors | null }) {
  // A null instructor, or a null field, still gives a full card with empty texts and an empty
  // picture address, so the caller need not filter its list.
  return (
    <View style={styles.card}>
      <NetworkImage
        uri={instructor?.image ?? ''}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel={instructor?.name ?? undefined}
      />
      <Text numberOfLines={1} style={styles.name}>
        {instructor?.name ?? ''}
      </Text>
      <Text style={styles.specialty}>{instructor?.specialty ?? ''}</Text>
      <Text numberOfLines={1} style={styles.institution}>
        {instructor?.institution ?? ''}
      </Text>
    </View>
  );
}

/**
 * The same component under a second name. JSX takes a lower-case tag for a built-in element, so an
 * importer must rename it before using it as a tag.
 */
export const instructors = Instructor;

/**
 * Card and photo share the width of 250, so change them together; the card's hidden overflow clips
 * the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: 250,
    marginRight: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
  },
  photo: { width: 250, height: 300, backgroundColor: '#EEEEEE' },
  name: { fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 15, textAlign: 'center', marginTop: 8 },
  specialty: {
    fontFamily: AppTheme.light.fontFamilyMedium,
    fontSize: 15,
    color: '#FFFFFF',
    backgroundColor: AppTheme.light.primaryColor,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  institution: { fontSize: 13, textAlign: 'center', marginTop: 5, marginBottom: 10 },
});
