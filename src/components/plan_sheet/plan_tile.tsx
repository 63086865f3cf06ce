/*
 * Draws one plan as a pressable row, with badge, texts and price on the left and an "Add" button
 * on the right. Everything shown comes from the props: the caller decides whether a discount
 * applies and works out both prices, and the tile does no arithmetic on them. The button lies
 * inside the pressable tile, and the inner one takes the touch, so a press on it calls onAdd once.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { TakaSign } from '../course_components/taka_sign';

const green = AppTheme.light.primaryColor;

export interface PlanTileProps {
  title: string;
  description: string;
  isPopular: boolean;
  /** The plan's own price, struck through while its discount applies, and what it costs now. */
  full: number;
  /**
   * Decides only whether full is drawn. With full 500 and final 400, true shows a struck 500
   * beside 400, and false shows 400 alone, so final must hold the price to pay in both cases.
   */
  discountApplies: boolean;
  final: number;
  /** The tile and its "Add" button do the same. */
  onAdd: () => void;
}

/** One plan of a plan sheet: its badge, texts and price, and "Add". */
export function PlanTile({
  title,
  description,
  isPopular,
  full,
  discountApplies,
  final,
  onAdd,
}: PlanTileProps) {
  const tr = useTr();
  // The hook redraws the tile when the window changes size, so the text width below follows a
  // rotation.
  const { width } = useWindowDimensions();
  // The text column gets a set width so that long texts wrap instead of pushing "Add" out of the
  // row. A 360 wide window gives 210 and an 800 wide one gives 500; exactly 400 already falls in
  // the second case.
  const textWidth = width < 400 ? width - 150 : width - 300;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onAdd} style={styles.tile}>
      <View style={{ width: textWidth }}>
        {isPopular ? <Text style={styles.popular}>{tr('Most Popular')}</Text> : null}
        <Text numberOfLines={10} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={10} style={styles.description}>
          {description}
        </Text>
        <View style={styles.priceRow}>
          {discountApplies ? (
            <Text style={styles.struck}>
              {full}
              <TakaSign bold />
            </Text>
          ) : null}
          <Text style={styles.final}>
            {final}
            <TakaSign bold />
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('Add')} ${title}`}
        onPress={onAdd}
        style={styles.add}
      >
        <Text style={styles.addLabel}>{tr('Add')}</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * In the badge, alignSelf keeps the background as wide as its text instead of stretching across
 * the column, and overflow is hidden so that the background is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    padding: 12,
    marginBottom: 10,
  },
  popular: {
    alignSelf: 'flex-start',
    backgroundColor: 'green',
    color: '#FFFFFF',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontSize: 11,
    fontFamily: AppTheme.light.fontFamilyMedium,
    marginBottom: 4,
    overflow: 'hidden',
  },
  title: { fontFamily: AppTheme.light.fontFamilySemiBold, fontSize: 15, color: '#000000' },
  description: { fontFamily: AppTheme.light.fontFamily, fontSize: 13, color: '#333333' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5, gap: 5 },
  struck: { color: '#EF5350', fontFamily: AppTheme.light.fontFamilyBold, textDecorationLine: 'line-through' },
  final: { color: green, fontFamily: AppTheme.light.fontFamilyBold, fontSize: 16 },
  add: { backgroundColor: green, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  addLabel: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 14 },
});
