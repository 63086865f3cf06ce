import { StyleSheet, Text, View } from 'react-native';

import { apiResponse, type BookDetailsData, type Subscription } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { CartProvider } from '../../providermodels/cart_provider';
import { readHolder } from '../../providermodels/holders';
import { BottomSheet } from '../bottom_sheet';
import { CouponRow } from '../plan_sheet/coupon_row';
import { PlanTile } from '../plan_sheet/plan_tile';
import { useCouponCheck } from '../plan_sheet/use_coupon_check';
import { ebookIdOf, ebookPlanPrice, textOrNull } from './book_rules';

const SURFACE = { color: '#F4E7DF', topRadius: 20 };

export interface EbookSubscriptionSheetProps {
  book: BookDetailsData;
  open: boolean;
  onClose: () => void;
  /** A plan went into the cart: the page closes the sheet and itself and opens the cart. */
  onAdded: () => void;
}

/** The sheet in which an e-book plan goes into the cart, with one coupon for all its plans. */
export function EbookSubscriptionSheet({ book, open, onClose, onAdded }: EbookSubscriptionSheetProps) {
  const tr = useTr();
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      surface={SURFACE}
      accessibilityLabel={tr('Select a subscription')}
    >
      <SheetContent book={book} onAdded={onAdded} />
    </BottomSheet>
  );
}

/** Made anew at every opening: the coupon of one opening never reaches the next. */
function SheetContent({ book, onAdded }: { book: BookDetailsData; onAdded: () => void }) {
  const tr = useTr();
  const ebookId = ebookIdOf(book.id);
  const coupon = useCouponCheck((code) => new apiResponse().checkEbookCoupon(code, ebookId ?? ''));

  const add = (plan: Subscription) => {
    const { final } = ebookPlanPrice(plan, coupon.couponPercent);
    const added = readHolder(CartProvider).addtoCart(
      plan,
      ebookId,
      null,
      textOrNull(book.image),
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
      {(book.subscription ?? []).map((plan, index) => {
        const price = ebookPlanPrice(plan, coupon.couponPercent);
        return (
          <PlanTile
            key={index}
            // Plan texts are English whatever the language.
            title={textOrNull(plan.titleEn) ?? tr('Unknown')}
            description={textOrNull(plan.descriptionEn) ?? 'Unknown'}
            isPopular={plan.isPopular === true}
            {...price}
            onAdd={() => add(plan)}
          />
        );
      })}
      <View style={{ height: 10 }} />
      <CouponRow coupon={coupon} fieldColor="#FFFFFF" />
      <View style={{ height: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 20, color: '#000000' },
});
