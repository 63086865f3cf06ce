import { useRef, useState } from 'react';

import type { CouponModel } from '../../apimodel';
import { useTr } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { reactToLoadFailure, useMountedRef } from '../../utils/page_load';
import { acceptedCoupon, type AcceptedCoupon } from '../course_components/course_rules';

/**
 * The coupon of a plan sheet: the field's text and the coupon in force. "Apply" sends the text as
 * typed and stays usable while a check runs; only the newest reply so far counts, and none once
 * the sheet has closed. A refused or failed check leaves the coupon in force as it was.
 */
export function useCouponCheck(check: (code: string) => Promise<CouponModel | undefined>) {
  const tr = useTr();
  const [coupon, setCoupon] = useState<AcceptedCoupon | null>(null);
  const [couponText, setCouponText] = useState('');
  const mounted = useMountedRef();
  const checks = useRef({ sent: 0, arrived: 0 });

  const apply = () => {
    const mine = ++checks.current.sent;
    const current = () => {
      if (!mounted.current || mine < checks.current.arrived) return false;
      checks.current.arrived = mine;
      return true;
    };
    check(couponText).then(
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

  return { coupon, couponPercent: coupon?.percent ?? 0, couponText, setCouponText, apply };
}

export type CouponCheck = ReturnType<typeof useCouponCheck>;
