import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { apiResponse, isLoginAgain } from '../apimodel';
import { SubscriptionCartModel } from '../apimodel/subscription_cart_model';
import { translate } from '../language/locale';
import { CartProvider } from '../providermodels/cart_provider';
import { readHolder } from '../providermodels/holders';
import { opensPaymentPage } from '../platform/payment_frame/frame_rules';
import { showToast } from '../platform/toast/toast';
import { resetRootToPhoneScreen } from '../utils/navigator_key';
import { useMountedRef } from '../utils/page_load';
import type { RootStackParamList } from '../utils/routes';
import { paymentUrlOf } from './cart_rules';

/** The terms boxes and checkout of the cart page. */
export function useCartState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [confirmedDetails, setConfirmedDetails] = useState(false);
  const [agreedTerms, setAgreedTerms] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [isCheckingOut, setCheckingOut] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();

  /**
   * Sends the cart and opens the payment page that the reply names. The cart is emptied only
   * then: a refused or failed checkout, or a page that cannot be opened, keeps the plans and their
   * coupons for another try.
   */
  const startPayment = async () => {
    const cart = readHolder(CartProvider);
    if (running.current || cart.cartItems.length === 0) return;
    running.current = true;
    setCheckingOut(true);
    const lines = cart.cartItems.map((item) => SubscriptionCartModel.fromCartItem(item));
    showToast(translate('Please wait while we redirect you to bkash'));
    try {
      const reply = await new apiResponse().makePayment(lines);
      const paymentUrl = paymentUrlOf(reply);
      // An address the payment page would refuse fails here, before the plans are gone.
      if (paymentUrl === null || !opensPaymentPage(paymentUrl)) showToast('Failed to make payment');
      else if (mounted.current) {
        cart.clearCart();
        navigation.push('PaymentGatewayView', { paymentUrl });
      }
    } catch (error) {
      if (isLoginAgain(error)) resetRootToPhoneScreen();
      else showToast(String(error));
    } finally {
      running.current = false;
      if (mounted.current) setCheckingOut(false);
    }
  };

  return {
    confirmedDetails,
    setConfirmedDetails,
    agreedTerms,
    setAgreedTerms,
    termsOpen,
    showTermsModal: () => setTermsOpen(true),
    closeTerms: () => setTermsOpen(false),
    agreeAndPay: () => {
      setTermsOpen(false);
      void startPayment();
    },
    isCheckingOut,
  };
}
