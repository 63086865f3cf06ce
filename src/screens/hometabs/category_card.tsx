/*
 * Turns a category record into a card that can be pressed, with a fallback for a missing name,
 * count or image. The caller picks the language of the name, while the word after the count comes
 * from tr.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { textForm, type Categories } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { NetworkImage } from '../../components/network_image';
import { useTr } from '../../language/locale';
import { pushOnRoot } from '../../utils/navigator_key';

const PC_ICON = require('../../../assets/icons/pc.png');
const { primaryColor, greyColor, fontFamily, fontFamilyMedium, textColor } = AppTheme.light;

/** One course category of the home tab; a tap lists its courses. */
export function CategoryCard({ category, isEnglish }: { category: Categories; isEnglish: boolean }) {
  const tr = useTr();
  const { width } = useWindowDimensions();
  // A missing name gives an empty text; the other language's name is not tried.
  const name = (isEnglish ? category.nameEn : category.nameBn) ?? '';
  // Null is caught first, so an unknown count reads as 0.
  const count = category.courseCount === null ? '0' : textForm(category.courseCount);
  // Null and '' become one case, which draws the tinted PC_ICON instead of a network image.
  const image = category.image ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => pushOnRoot('CourseScreen', { categoryId: String(category.id) })}
      style={[styles.card, { width: width / 2.2 }]}
    >
      {image === '' ? (
        <Image source={PC_ICON} style={[styles.icon, { tintColor: primaryColor }]} aria-hidden />
      ) : (
        <NetworkImage uri={image} style={styles.icon} contentFit="contain" />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.count}>{`${count} ${tr('Courses')}`}</Text>
    </Pressable>
  );
}

/**
 * The fixed height keeps cards level whether a name takes one line or two. With the width at 1/2.2
 * of the window, a 396-wide window gives 180 a card, so two leave 36 over.
 */
const styles = StyleSheet.create({
  card: {
    height: 192,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    padding: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 50, height: 50 },
  name: { fontFamily: fontFamilyMedium, fontSize: 20, color: textColor, textAlign: 'center', marginTop: 8 },
  count: { fontFamily, fontSize: 14, color: greyColor, marginTop: 2 },
});
