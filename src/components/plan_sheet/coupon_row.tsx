/*
 * Draws the coupon heading, text field and button, and keeps no state of its own: the text and the
 * action come from the object that useCouponCheck returns. Each edit goes out through
 * setCouponText and comes back as couponText, and a press calls apply, which sends the text held
 * at the last render. The button is not disabled during a check, since apply takes a new press
 * while an earlier one is still waiting.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { SheetTextInput } from '../../platform/sheet_text_input/sheet_text_input';
import type { CouponCheck } from './use_coupon_check';

const green = AppTheme.light.primaryColor;

/** "Have a coupon": the coupon field and its "Apply" button. */
export function CouponRow({ coupon, fieldColor }: { coupon: CouponCheck; fieldColor?: string }) {
  // A fieldColor replaces the outlined look, because it also sets the border width to 0. Without
  // one the second style entry is null, which React Native skips, and the grey outline stays.
  const tr = useTr();
  return (
    <View>
      <Text style={styles.heading}>{tr('Have a coupon')}</Text>
      <View style={styles.row}>
        <SheetTextInput
          accessibilityLabel={tr('Enter coupon code')}
          placeholder={tr('Enter coupon code')}
          // A hint, not typed text: grey, as the search hints.
          placeholderTextColor={AppTheme.light.greyColor}
          value={coupon.couponText}
          onChangeText={coupon.setCouponText}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, fieldColor ? { backgroundColor: fieldColor, borderWidth: 0 } : null]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Apply')}
          onPress={coupon.apply}
          style={styles.apply}
        >
          <Text style={styles.label}>{tr('Apply')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    // Without it a text field is never narrower than its own default width, and pushes "Apply" out.
    minWidth: 0,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    fontFamily: AppTheme.light.fontFamily,
  },
  apply: {
    backgroundColor: green,
    borderRadius: 8,
    paddingHorizontal: 16,
    height: 44,
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 14 },
});
