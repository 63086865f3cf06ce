import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { apiResponse, type CourseDetailData, type Subscription } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { useLocaleIsEnglish, useTr } from '../../language/locale';
import { SheetTextInput } from '../../platform/sheet_text_input/sheet_text_input';
import { showToast } from '../../platform/toast/toast';
import { CartProvider } from '../../providermodels/cart_provider';
import { readHolder } from '../../providermodels/holders';
import { reactToLoadFailure, useMountedRef } from '../../utils/page_load';
import { BottomSheet } from '../bottom_sheet';
import { acceptedCoupon, planPrice, type AcceptedCoupon } from './course_rules';
import { TakaSign } from './taka_sign';

const green = AppTheme.light.primaryColor;

export interface CourseSubscriptionSheetProps {
  course: CourseDetailData;
  open: boolean;
  onClose: () => void;
  /** A plan went into the cart: the page closes the sheet and itself and opens the cart. */
  onAdded: () => void;
}

/** The sheet in which a course plan goes into the cart, with a coupon when the course takes one. */
export function CourseSubscriptionSheet({ course, open, onClose, onAdded }: CourseSubscriptionSheetProps) {
  const tr = useTr();
  return (
    <BottomSheet open={open} onClose={onClose} accessibilityLabel={tr('Select a subscription')}>
      <SheetContent course={course} onAdded={onAdded} />
    </BottomSheet>
  );
}

/**
 * Made anew at every opening: the coupon of one opening never reaches the next. It is drawn in the
 * sheet host, outside the page's navigator, so the page does the navigation.
 */
function SheetContent({ course, onAdded }: { course: CourseDetailData; onAdded: () => void }) {
  const tr = useTr();
  const [coupon, setCoupon] = useState<AcceptedCoupon | null>(null);
  const [couponText, setCouponText] = useState('');
  const mounted = useMountedRef();
  const checks = useRef({ sent: 0, arrived: 0 });
  const courseId = course.id ?? '';

  const apply = () => {
    const mine = ++checks.current.sent;
    // Only the newest reply so far counts, and none once the sheet has closed.
    const current = () => {
      if (!mounted.current || mine < checks.current.arrived) return false;
      checks.current.arrived = mine;
      return true;
    };
    new apiResponse().checkCourseCoupon(couponText, courseId).then(
      (reply) => {
        if (!current()) return;
        const accepted = acceptedCoupon(reply);
        if (!accepted) return;
        setCoupon(accepted);
        showToast(tr('Coupon applied'));
      },
      (error: unknown) => {
        if (current()) reactToLoadFailure(error);
      },
    );
  };

  const add = (plan: Subscription) => {
    const { final } = planPrice(plan, coupon?.percent ?? 0, new Date());
    const added = readHolder(CartProvider).addtoCart(
      plan,
      null,
      courseId,
      course.image,
      final,
      coupon?.code ?? null,
    );
    if (added) onAdded();
  };

  return (
    <View>
      <View style={{ height: 20 }} />
      <Text accessibilityRole="header" style={styles.heading}>
        {tr('Select a subscription')}
      </Text>
      <View style={{ height: 10 }} />
      {(course.subscription ?? []).map((plan, index) => (
        <PlanTile key={index} plan={plan} couponPercent={coupon?.percent ?? 0} onAdd={() => add(plan)} />
      ))}
      <View style={{ height: 20 }} />
      {course.showCupon === true ? (
        <View>
          <Text style={styles.couponHeading}>{tr('Have a coupon')}</Text>
          <View style={styles.couponRow}>
            <SheetTextInput
              accessibilityLabel={tr('Enter coupon code')}
              placeholder={tr('Enter coupon code')}
              value={couponText}
              onChangeText={setCouponText}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.couponField}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Apply')}
              onPress={apply}
              style={styles.apply}
            >
              <Text style={styles.buttonLabel}>{tr('Apply')}</Text>
            </Pressable>
          </View>
          <View style={{ height: 20 }} />
        </View>
      ) : null}
    </View>
  );
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function PlanTile({
  plan,
  couponPercent,
  onAdd,
}: {
  plan: Subscription;
  couponPercent: number;
  onAdd: () => void;
}) {
  const tr = useTr();
  const english = useLocaleIsEnglish();
  const { width } = useWindowDimensions();
  const title = textOf(english ? plan.titleEn : plan.titleBn) ?? 'Unknown';
  const description = textOf(english ? plan.descriptionEn : plan.descriptionBn) ?? 'Unknown';
  const price = planPrice(plan, couponPercent, new Date());
  const textWidth = width < 400 ? width - 150 : width - 300;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onAdd} style={styles.tile}>
      <View style={{ width: textWidth }}>
        {plan.isPopular === true ? <Text style={styles.popular}>{tr('Most Popular')}</Text> : null}
        <Text numberOfLines={10} style={styles.planTitle}>
          {title}
        </Text>
        <Text numberOfLines={10} style={styles.planDescription}>
          {description}
        </Text>
        <View style={styles.priceRow}>
          {price.discountApplies ? (
            <Text style={styles.struck}>
              {price.full}
              <TakaSign bold />
            </Text>
          ) : null}
          <Text style={styles.final}>
            {price.final}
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
        <Text style={styles.buttonLabel}>{tr('Add')}</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 20, color: '#000000' },
  couponHeading: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 16, marginBottom: 8 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  couponField: {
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
  buttonLabel: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 14 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    padding: 12,
    marginBottom: 10,
  },
  popular: {
    alignSelf: 'flex-start',
    backgroundColor: 'green',
    color: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontSize: 11,
    fontFamily: AppTheme.light.fontFamilyMedium,
    marginBottom: 4,
    overflow: 'hidden',
  },
  planTitle: { fontFamily: AppTheme.light.fontFamilySemiBold, fontSize: 15, color: '#000000' },
  planDescription: { fontFamily: AppTheme.light.fontFamily, fontSize: 13, color: '#333333' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5, gap: 5 },
  struck: { color: '#EF5350', fontFamily: AppTheme.light.fontFamilyBold, textDecorationLine: 'line-through' },
  final: { color: green, fontFamily: AppTheme.light.fontFamilyBold, fontSize: 16 },
  add: { backgroundColor: green, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
});
