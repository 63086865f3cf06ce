/*
 * Asks for a phone number, has the backend check it, and opens the page that fits the result. The
 * field feeds the hook's state; pressing Next normalises the number, runs the check inside a
 * sign-in attempt and replaces this page by the SMS code page or the password page. An invalid
 * number stops before any request, and a failed check leaves the user here with the number still
 * typed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { apiResponse } from '../apimodel';
import { AppTheme } from '../apptheme';
import { PhoneField } from '../components/phone_field/phone_field';
import { registrationCode, signInNumber } from '../components/social_login/phone_rules';
import { SignInButton } from '../components/social_login/sign_in_button';
import { SignInFrame } from '../components/social_login/sign_in_frame';
import { useSignInAttempt } from '../components/social_login/use_sign_in_attempt';
import { useTr } from '../language/locale';
import { smsAutofill } from '../platform/sms_autofill/sms_autofill';
import { showToast } from '../platform/toast/toast';
import { reactToLoadFailure } from '../utils/page_load';
import type { RootStackParamList } from '../utils/routes';
import { addSystemBackListener } from '../platform/system_back/system_back';

function usePhoneScreenState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const attempt = useSignInAttempt();
  const [checkResult, setCheckResult] = useState(-1);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [code, setCode] = useState(0);

  /** The registration check; despite its name it sends no code. 0 when there is no code or it failed. */
  const requestOtp = async (number: string): Promise<number> => {
    setIsLoading(true);
    try {
      const reply = await new apiResponse().checkUserRegistered(number);
      const result = registrationCode(reply);
      // Only the state changes depend on the page being shown. The result is returned either way,
      // and `next` makes its own check before it navigates.
      if (attempt.isShown()) {
        setCode(result);
        setIsLoading(false);
      }
      return result;
    } catch (error) {
      if (attempt.isShown()) {
        setIsLoading(false);
        reactToLoadFailure(error);
      }
      // 0 matches no branch in `next`, so a failed check stays on this page. The error has been
      // reported by then, which leaves the `catch` in `next` for errors raised outside this
      // function's `try`.
      return 0;
    }
  };

  const next = () => {
    // Both `1712345678` and `01712345678` become `+8801712345678`; null means the number is not
    // acceptable. This form, not the typed one, is sent and handed to the next page.
    const number = signInNumber(phoneNumber);
    if (number === null) {
      showToast('Please enter a valid mobile number');
      return;
    }
    attempt.run(async () => {
      try {
        const result = await requestOtp(number);
        if (!attempt.isShown()) return;
        setCheckResult(result);
        // 1 and 2 lead to the SMS code page and 3 to the password page; with 0 or another value
        // nothing opens. `replace` takes this page off the stack, so going back from there cannot
        // simply pop to it.
        if (result === 1 || result === 2) navigation.replace('PasswordOTPScreen', { phone: number });
        else if (result === 3) navigation.replace('LoginPasswordScreen', { phone: number });
      } catch (error) {
        if (attempt.isShown()) showToast(`Error: ${String(error)}`);
      }
    });
  };

  // The system back action never closes the app from here: it goes to the sign-in choice.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the back press as handled, so the default action does not follow.
      const subscription = addSystemBackListener(() => {
        navigation.replace('LoginSelectionScreen');
        return true;
      });
      // Runs when the page loses focus as well as on unmount, so a back press on another page is
      // not caught here. The `useCallback` around it keeps the listener from being removed and
      // added on every render.
      return () => subscription.remove();
    }, [navigation]),
  );

  useEffect(() => () => smsAutofill.stop(), []);

  return { checkResult, phoneNumber, setPhoneNumber, isLoading, code, next };
}

/** The phone sign-in page, and where the app falls back to when a session is gone. */
export function PhoneScreen() {
  const tr = useTr();
  const state = usePhoneScreenState();
  return (
    <SignInFrame steps="dotFirst" isLoading={state.isLoading}>
      <Text accessibilityRole="header" style={styles.heading}>
        {tr('Phone Number')}
      </Text>
      <PhoneField label={tr('Phone Number')} onChange={(complete) => state.setPhoneNumber(complete)} />
      <SignInButton text={tr('Next')} onPressed={state.next} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 18, color: AppTheme.light.textColor },
});
