/*
 * Shows the cart's plans with their total and leads through a terms dialog to payment. The items
 * come from the CartProvider holder, while the dialog's visibility, the two ticks and the
 * checkout's progress come from one useCartState call in CartScreen. That state object is handed
 * to TermsDialog, so page and dialog work on the same values. The pay button only opens the
 * dialog; payment starts from its agree button, which needs both ticks. Prices and titles go
 * through the cart rules, which cope with missing values.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { textForm, type Subscription } from '../apimodel';
import { AppTheme } from '../apptheme';
import { Dialog } from '../components/dialog';
import { NetworkImage } from '../components/network_image';
import { Page } from '../components/page';
import { WideButton } from '../components/wide_button';
import { useLocaleIsEnglish, useTr } from '../language/locale';
import { CartProvider } from '../providermodels/cart_provider';
import { useHolder } from '../providermodels/holders';
import { amountOf, cartTotal, isCoursePlan, planTitle, struckPrice } from './cart_rules';
import { useCartState } from './use_cart_state';
import { Icon } from '../components/icon';

const BKASH_PINK = '#DE146E';
const PRIMARY = AppTheme.light.primaryColor;
/**
 * The bundler resolves these pictures at build time, so each path has to stay a literal string.
 */
const BKASH_LOGO = require('../../assets/icons/bkash.png');
const TRASH = require('../../assets/icons/trash.png');

/** The cart: its plans with their prices and the total, and checkout through bKash. */
export function CartScreen() {
  const tr = useTr();
  // Read through the hook so that the page renders again when the cart changes; list, total and
  // the button's disabled state are all derived from it.
  const cart = useHolder(CartProvider);
  // Called once here and passed down. A second call inside the dialog could give it a state of its
  // own, apart from the button's.
  const state = useCartState();
  const items = cart.cartItems;
  const empty = items.length === 0;
  // The row key joins id and position, because two entries with the same id would otherwise share
  // a key. Removing a row changes the keys of those after it and remounts them, which loses
  // nothing as long as CartItem keeps no state.
  return (
    <Page title="Cart">
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((plan, index) => (
          <CartItem
            key={`${textForm(plan.id)}-${index}`}
            plan={plan}
            onRemove={() => cart.removefromCart(plan)}
          />
        ))}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.panel}>
        {empty ? null : (
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>{tr('Total Amount')}</Text>
            <Text style={styles.total}>{`৳ ${cartTotal(items)}`}</Text>
          </View>
        )}
        <WideButton
          text="Pay with Bkash"
          horizontalPadding={16}
          height={45}
          backgroundColor={BKASH_PINK}
          textColor="#FFFFFF"
          fontSize={18}
          // Nothing to pay for, or a checkout already under way: the button waits.
          disabled={empty}
          busy={state.isCheckingOut}
          onPressed={state.showTermsModal}
          imageIcon={<Image source={BKASH_LOGO} style={styles.logo} resizeMode="contain" aria-hidden />}
        />
      </SafeAreaView>
      <TermsDialog state={state} />
    </Page>
  );
}

/**
 * Draws one plan and leaves the removal to its caller. The title is also part of the delete
 * button's label, so a screen reader can tell the rows apart.
 */
function CartItem({ plan, onRemove }: { plan: Subscription; onRemove: () => void }) {
  const english = useLocaleIsEnglish();
  const tr = useTr();
  const title = planTitle(plan, english);
  // Null is sorted out before textForm, which would otherwise be asked to make text of it. An
  // empty text is dropped too by the truthiness test below, and the texts then take the full
  // width.
  const image = plan.image === null ? null : textForm(plan.image);
  // Compared with null below, not tested for truth, so a price of 0 is shown as "0". An unreadable
  // price leaves the spot blank and counts as 0 in the total.
  const finalPrice = amountOf(plan.finalPrice);
  // Null hides the struck price. A plan listed at 3000 and sold for 2250 gives 3000; one listed
  // and sold at 400 gives null.
  const listPrice = struckPrice(plan);
  return (
    <View style={styles.card}>
      {image ? <NetworkImage uri={image} style={styles.picture} contentFit="contain" /> : null}
      <View style={styles.texts}>
        <Text numberOfLines={5} style={styles.title}>
          {title}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{isCoursePlan(plan) ? 'Course' : 'eBook'}</Text>
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.finalPrice}>{finalPrice === null ? '' : String(finalPrice)}</Text>
          {listPrice === null ? null : (
            <Text style={styles.listPrice} accessibilityLabel={`Price ${listPrice}`}>
              {String(listPrice)}
            </Text>
          )}
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${tr('Delete')} ${title}`}
            hitSlop={8}
            onPress={onRemove}
          >
            <Image source={TRASH} style={styles.trash} resizeMode="contain" aria-hidden />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes its type from the hook's return value, so it follows changes to the hook without a second
 * declaration. It holds no state itself, which is why the ticks outlast closing it.
 */
function TermsDialog({ state }: { state: ReturnType<typeof useCartState> }) {
  const tr = useTr();
  // One value drives the disabled flag, the accessibility state and the colour of the agree
  // button, so the three cannot disagree.
  const canPay = state.confirmedDetails && state.agreedTerms;
  // Cancel and the dialog's own onClose share closeTerms, so leaving either way has the same
  // effect and neither starts a payment.
  return (
    <Dialog
      visible={state.termsOpen}
      onClose={state.closeTerms}
      title={tr('Terms and Conditions')}
      actions={
        <>
          <Pressable accessibilityRole="button" accessibilityLabel={tr('Cancel')} onPress={state.closeTerms}>
            <Text style={styles.cancel}>{tr('Cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Agree and Pay')}
            aria-disabled={!canPay}
            disabled={!canPay}
            onPress={state.agreeAndPay}
            style={[styles.agree, { backgroundColor: canPay ? BKASH_PINK : AppTheme.light.greyColor }]}
          >
            <Text style={styles.agreeText}>{tr('Agree and Pay')}</Text>
          </Pressable>
        </>
      }
    >
      <ScrollView style={styles.terms}>
        <TermsBox
          checked={state.confirmedDetails}
          onChange={state.setConfirmedDetails}
          label={tr('I confirm that I have read and understood all details of the course.')}
        />
        <TermsBox
          checked={state.agreedTerms}
          onChange={state.setAgreedTerms}
          label={tr(
            'I agree not to violate any terms and conditions of Quorvale, and I wish to enroll in this course with full awareness and consent.',
          )}
        />
      </ScrollView>
    </Dialog>
  );
}

/**
 * A checkbox controlled from outside: it draws the value it is given and keeps none, so a press
 * shows only after the parent has stored the new value.
 */
function TermsBox({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  /**
   * Receives the new value, the opposite of checked, and not the press event; the state setters
   * can therefore be passed in directly.
   */
  onChange: (checked: boolean) => void;
  /**
   * Serves as the visible text and as the accessibility label, which is also how the row is
   * announced.
   */
  label: string;
}) {
  // The whole row takes the press, text included, as the box of 22 by 22 would be a small target.
  // The box only pictures the state.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.termsRow}
    >
      <View style={[styles.box, checked ? styles.ticked : styles.unticked]}>
        {checked ? <Icon name="check" size={16} color="#FFFFFF" /> : null}
      </View>
      <Text style={styles.termsText}>{label}</Text>
    </Pressable>
  );
}

/**
 * In the price row the spacer takes up the free width and pushes the trash icon to the right edge.
 * The flex on texts and termsText makes long text wrap beside its picture or box instead of
 * running out of the row. The limit of 320 on terms makes the conditions scroll inside the dialog,
 * so the buttons stay reachable.
 */
const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  picture: { width: 80, height: 100 },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 20, fontFamily: AppTheme.light.fontFamilyBold, color: AppTheme.light.textColor },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: '#E6E6EA',
  },
  chipText: { fontSize: 12, fontFamily: AppTheme.light.fontFamilyMedium, color: '#444444' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  finalPrice: { fontSize: 20, fontFamily: AppTheme.light.fontFamilyBold, color: PRIMARY },
  listPrice: {
    fontSize: 15,
    fontFamily: AppTheme.light.fontFamily,
    color: AppTheme.light.greyColor,
    textDecorationLine: 'line-through',
  },
  spacer: { flex: 1 },
  trash: { width: 24, height: 24 },
  panel: { backgroundColor: '#FFFFFF', paddingVertical: 12, gap: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  totalLabel: { fontSize: 16, fontFamily: AppTheme.light.fontFamilyMedium, color: AppTheme.light.textColor },
  total: { fontSize: 18, fontFamily: AppTheme.light.fontFamilyBold, color: PRIMARY },
  logo: { width: 40, height: 40, marginLeft: 8, tintColor: '#FFFFFF' },
  terms: { maxHeight: 320 },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8 },
  box: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: '#2E7D32' },
  unticked: { backgroundColor: '#FFCDD2' },
  termsText: {
    flex: 1,
    fontSize: 14,
    fontFamily: AppTheme.light.fontFamily,
    color: AppTheme.light.textColor,
  },
  cancel: {
    fontSize: 15,
    fontFamily: AppTheme.light.fontFamilyMedium,
    color: AppTheme.light.greyColor,
    padding: 8,
  },
  agree: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  agreeText: { fontSize: 15, fontFamily: AppTheme.light.fontFamilyMedium, color: '#FFFFFF' },
});
