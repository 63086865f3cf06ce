import { StyleSheet, Text, View } from 'react-native';

import { apiResponse, type CourseDetailData, type Subscription } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { useLocaleIsEnglish, useTr } from '../../language/locale';
import { CartProvider } from '../../providermodels/cart_provider';
import { readHolder } from '../../providermodels/holders';
import { BottomSheet } from '../bottom_sheet';
import { CouponRow } from '../plan_sheet/coupon_row';
import { PlanTile } from '../plan_sheet/plan_tile';
import { useCouponCheck } from '../plan_sheet/use_coupon_check';
import { planPrice } from './course_rules';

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
  const english = useLocaleIsEnglish();
  const courseId = course.id ?? '';
  const coupon = useCouponCheck((code) => new apiResponse().checkCourseCoupon(code, courseId));

  const add = (plan: Subscription) => {
    const { final } = planPrice(plan, coupon.couponPercent, new Date());
    const added = readHolder(CartProvider).addtoCart(
      plan,
      null,
      courseId,
      course.image,
      final,
      coupon.coupon?.code ?? null,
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
        <PlanTile
          key={index}
          title={textOf(english ? plan.titleEn : plan.titleBn) ?? 'Unknown'}
          description={textOf(english ? plan.descriptionEn : plan.descriptionBn) ?? 'Unknown'}
          isPopular={plan.isPopular === true}
          {...planPrice(plan, coupon.couponPercent, new Date())}
          onAdd={() => add(plan)}
        />
      ))}
      <View style={{ height: 20 }} />
      {course.showCupon === true ? (
        <View>
          <CouponRow coupon={coupon} />
          <View style={{ height: 20 }} />
        </View>
      ) : null}
    </View>
  );
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const styles = StyleSheet.create({
  heading: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 20, color: '#000000' },
});
