/*
 * Sets a password for a phone number, confirmed by a code sent by SMS, and then signs the user in.
 * The hook holds the state and the requests, and the component at the end draws what the hook
 * returns. On mount the SMS listener starts and a first code is requested; the code then comes
 * from typing or from the listener, and both write the same state. Verifying checks the two fields
 * locally, registers with phone, password and code, and goes on to the sign-in step only after
 * status 200. Replies are awaited, so state changes after them first ask `attempt.isShown()`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { apiResponse } from '../apimodel';
import { AppTheme } from '../apptheme';
import { clockText } from '../components/social_login/countdown';
import { CODE_LENGTH, OtpCodeField } from '../components/social_login/otp_code_field';
import { PasswordField } from '../components/social_login/password_field';
import { messageOf, MIN_PASSWORD_LENGTH } from '../components/social_login/phone_rules';
import { SignInButton } from '../components/social_login/sign_in_button';
import { SignInFrame } from '../components/social_login/sign_in_frame';
import { useCountdown } from '../components/social_login/use_countdown';
import { useSignInAttempt } from '../components/social_login/use_sign_in_attempt';
import { translate, useTr } from '../language/locale';
import { smsAutofill } from '../platform/sms_autofill/sms_autofill';
import { showToast } from '../platform/toast/toast';
import { reactToLoadFailure, useOnMount } from '../utils/page_load';
import type { RootStackParamList } from '../utils/routes';

function usePasswordOTPScreenState(phone: string) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const attempt = useSignInAttempt();
  const countdown = useCountdown();
  const [code, setCode] = useState('');
  const [isVerified, setIsVerified] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [password, setPassword] = useState('');
  // One flag drives both the clock and the resend lock, so the clock is drawn exactly while a
  // resend is refused.
  const canResend = !countdown.isCounting;

  // Replies and the SMS callback can arrive after the user has left, so state changes and toasts
  // that follow them go through this check and are dropped once the attempt no longer counts as
  // shown.
  const whileShown = (change: () => void) => {
    if (attempt.isShown()) change();
  };

  // A code that arrives by SMS replaces whatever stands in the field. It is not submitted: the
  // user still presses Verify, because a password is needed too.
  const listenforcode = () => smsAutofill.listen((filled) => whileShown(() => setCode(filled)));

  // The automatic first request. Unlike `requestOtp` it leaves the loading state and the countdown
  // alone, so the password can be typed while it is under way.
  const sendOtp = async () => {
    try {
      const reply = await new apiResponse().requestOtp(phone);
      if (reply.status === 200)
        whileShown(() => showToast(translate('An OTP has been sent to your phone number')));
    } catch (error) {
      whileShown(() => reactToLoadFailure(error));
    }
  };

  // The listener comes first, so that it is already set when the message caused by the request
  // arrives.
  useOnMount(() => {
    listenforcode();
    void sendOtp();
  });
  // The effect does nothing but return its cleanup; with the empty dependency list the listener is
  // stopped on unmount and not between renders.
  useEffect(() => () => smsAutofill.stop(), []);

  /** "Resend Code": a new code request; the countdown starts again after any reply. */
  const requestOtp = async (): Promise<boolean> => {
    setIsLoading(true);
    listenforcode();
    try {
      const reply = await new apiResponse().requestOtp(phone);
      whileShown(() => {
        setIsLoading(false);
        const message = messageOf(reply);
        if (message !== '') showToast(message);
        countdown.restart();
      });
      return reply.status === 200;
    } catch (error) {
      // A request that throws does not restart the countdown, so the user can press Resend Code
      // again at once instead of waiting for a clock.
      whileShown(() => {
        setIsLoading(false);
        showToast(String(error));
      });
      return false;
    }
  };

  // The button carries only `aria-disabled`, which informs assistive technology but does not block
  // presses. This check is what refuses a resend while the countdown runs.
  const resend = () => {
    if (!canResend) return;
    attempt.run(async () => {
      await requestOtp();
    });
  };

  /** The sign-up with number, new password and code; true when the backend answered 200. */
  const verifyOtp = async (otp: string): Promise<boolean> => {
    setIsLoading(true);
    try {
      const reply = await new apiResponse().registerWithPasswordOTP(phone, password, otp);
      // Once the page has gone, even a reply with status 200 returns false, so `verify` goes no
      // further and no toast appears over another page.
      if (!attempt.isShown()) return false;
      setIsLoading(false);
      // The backend's own message wins whatever the status. A 422 with a text shows that text, a
      // 422 without one shows the general failure, and a 200 without one shows nothing.
      const message = messageOf(reply);
      const done = reply.status === 200;
      // A refusal that says nothing still says that the sign-up failed.
      if (message !== '') showToast(message);
      else if (!done) showToast('Error during OTP verification');
      return done;
    } catch (error) {
      if (!attempt.isShown()) return false;
      setIsLoading(false);
      showToast('Error during OTP verification');
      reactToLoadFailure(error);
      return false;
    }
  };

  // Both checks run before any request. A short password gets a toast; a code whose length differs
  // from `CODE_LENGTH` just ends the press.
  const verify = () => {
    if (password.length < MIN_PASSWORD_LENGTH) {
      showToast(translate('Please enter a valid password'));
      return;
    }
    if (code.length !== CODE_LENGTH) return;
    attempt.run(async () => {
      const verified = await verifyOtp(code);
      whileShown(() => setIsVerified(verified));
      if (!verified || !attempt.isShown()) return;
      // `verifyOtp` has already cleared the loading state, so it is set again to cover the sign-in
      // step that follows.
      setIsLoading(true);
      // Passed for both callbacks, so the form comes back whichever of them is called; clearing
      // the flag twice changes nothing.
      const showForm = () => setIsLoading(false);
      await attempt.afterSignIn({ onTokenFailure: showForm, onSettled: showForm });
    });
  };

  // The phone page replaces itself with this one, so it does not lie beneath on the stack. Going
  // back therefore has to open it anew instead of popping.
  const backToPhone = () => navigation.replace('PhoneScreen');

  return {
    code,
    setCode,
    isVerified,
    isLoading,
    remaining: countdown.remaining,
    isCounting: countdown.isCounting,
    canResend,
    password,
    setPassword,
    resend,
    verify,
    backToPhone,
  };
}

/** Sets a new password with the code the backend sends by SMS, and signs in. */
export function PasswordOTPScreen() {
  const tr = useTr();
  // The phone page passes the number in the form it sent to the backend, such as `+8801712345678`.
  // It is used unchanged for requesting codes and for registering, so both calls name the same
  // account.
  const { params } = useRoute<RouteProp<RootStackParamList, 'PasswordOTPScreen'>>();
  const state = usePasswordOTPScreenState(params.phone);
  return (
    <SignInFrame steps="pillFirst" isLoading={state.isLoading} onBack={state.backToPhone}>
      <Text accessibilityRole="header" style={styles.heading}>
        Set New Password
      </Text>
      <PasswordField label={tr('Password')} value={state.password} onChangeText={state.setPassword} />
      <Text accessibilityRole="header" style={[styles.heading, styles.grey]}>
        OTP Verification
      </Text>
      <OtpCodeField label={tr('OTP')} value={state.code} onChange={state.setCode} />
      <SignInButton text={tr('Verify')} onPressed={state.verify} />
      {state.isCounting ? (
        <Text accessibilityRole="timer" style={styles.clock}>
          {clockText(state.remaining)}
        </Text>
      ) : null}
      <Text style={styles.question}>{tr("Didn't receive the code?")}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Resend Code')}
        aria-disabled={!state.canResend}
        onPress={state.resend}
      >
        <Text style={[styles.resend, state.canResend ? null : styles.grey]}>{tr('Resend Code')}</Text>
      </Pressable>
    </SignInFrame>
  );
}

/**
 * Later entries of a style array win, so `grey` placed after `heading` or `resend` changes the
 * colour and keeps their font and size.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 18, color: AppTheme.light.textColor },
  grey: { color: AppTheme.light.greyColor },
  clock: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: AppTheme.light.fontFamilyBold,
    color: AppTheme.light.primaryColor,
  },
  question: { marginTop: 8, textAlign: 'center', fontFamily: AppTheme.light.fontFamily, fontSize: 16 },
  resend: {
    textAlign: 'center',
    fontFamily: AppTheme.light.fontFamilyBold,
    fontSize: 16,
    color: AppTheme.light.textColor,
  },
});
