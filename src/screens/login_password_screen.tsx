/*
 * Signs in a phone number with its password and then hands over to the shared steps that follow a
 * sign-in. The hook holds the form's state and actions, and the component only draws them.
 * Pressing Next checks the length, sends the password and, if it is accepted, runs the attempt's
 * token step. Because the page can be left while a request is under way, the code asks the attempt
 * whether the page is still shown after a wait, before it touches state or shows a toast.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiResponse, HttpFailure, isLoginAgain } from '../apimodel';
import { AppTheme } from '../apptheme';
import { PasswordField } from '../components/social_login/password_field';
import { messageOf, MIN_PASSWORD_LENGTH } from '../components/social_login/phone_rules';
import { SignInButton } from '../components/social_login/sign_in_button';
import { SignInFrame } from '../components/social_login/sign_in_frame';
import { useSignInAttempt } from '../components/social_login/use_sign_in_attempt';
import { translate, useTr } from '../language/locale';
import { showToast } from '../platform/toast/toast';
import { replaceRoot } from '../utils/navigator_key';
import { useOnMount } from '../utils/page_load';
import type { RootStackParamList } from '../utils/routes';

/** The exact "message" of an accepted password sign-in; the status does not decide. */
export const LOGIN_SUCCESS = 'LogIn Successfully';

/**
 * An empty phone stands for a missing one. The hook still sets up its state in that case, and the
 * mount check then leads away.
 */
function useLoginPasswordScreenState(phone: string) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const attempt = useSignInAttempt();
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  // Kept in the page and not in the field, so the text outlives a failed attempt.
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  // Reached without a number, the page cannot sign in; it leads to the phone page rather than
  // closing itself, which as the only page would leave the app.
  useOnMount(() => {
    if (phone) return;
    showToast('Phone number is missing or invalid.');
    navigation.replace('PhoneScreen');
  });

  // Resolves to true only for the exact success message. Failures caught here become false after
  // their own toast or page change, so false means "not signed in" but not why; it also covers a
  // page that was left meanwhile.
  const loginWithPasswordAction = async (): Promise<boolean> => {
    setIsLoading(true);
    try {
      const reply = await new apiResponse().loginWithPassword(phone, password);
      // The reply may arrive after the user has left; nothing may then be shown or changed for
      // this page.
      if (!attempt.isShown()) return false;
      const message = messageOf(reply);
      // The comparison is case-sensitive: "Login successfully" counts as a refusal even with
      // status 200.
      if (message === LOGIN_SUCCESS) {
        showToast(message);
        setIsLoading(false);
        return true;
      }
      setIsLoading(false);
      return false;
    } catch (error) {
      if (!attempt.isShown()) return false;
      // The order matters: a 401 here means a wrong password and must be taken before the
      // login-again check. A failure without a reply has no status and falls through to the later
      // branches. Login-again reopens this page as the root with the same number, so the user need
      // not enter it again.
      if (error instanceof HttpFailure && error.reply?.status === 401) showToast(translate('Wrong password'));
      else if (isLoginAgain(error)) replaceRoot('LoginPasswordScreen', { phone });
      else showToast(String(error));
      setIsLoading(false);
      return false;
    }
  };

  const next = () => {
    // Checked before the attempt starts, so a short password sends no request and does not occupy
    // the attempt.
    if (password.length < MIN_PASSWORD_LENGTH) {
      showToast(translate('Please enter a valid password'));
      return;
    }
    attempt.run(async () => {
      const loggedIn = await loginWithPasswordAction();
      // Needed although the action has its own check: it returns false for a page that was left,
      // and without this line that false would raise the "valid password" toast over another page.
      if (!attempt.isShown()) return;
      setIsLoggedIn(loggedIn);
      if (!loggedIn) {
        // Follows the more specific toast where the action showed one; after a 401 the user sees
        // "Wrong password" first and then this.
        showToast(translate('Please enter a valid password'));
        return;
      }
      // The action has just switched the indicator off, so it goes on again for the token step.
      setIsLoading(true);
      await attempt.afterSignIn({
        onTokenFailure: (error) => {
          setIsLoading(false);
          showToast(`Error: ${String(error)}`);
        },
        onSettled: () => setIsLoading(false),
      });
    });
  };

  return {
    isLoggedIn,
    password,
    setPassword,
    isLoading,
    next,
    // Replaces this page and does not push, so no password form stays beneath the code page; the
    // number goes along in the params.
    forgotPassword: () => navigation.replace('PasswordOTPScreen', { phone }),
    backToPhone: () => navigation.replace('PhoneScreen'),
  };
}

/** Signs in a number that already has a password. */
export function LoginPasswordScreen() {
  const tr = useTr();
  const { params } = useRoute<RouteProp<RootStackParamList, 'LoginPasswordScreen'>>();
  // The page can be opened without params or without a number; both become the empty string the
  // hook tests for.
  const state = useLoginPasswordScreenState(params?.phone ?? '');
  return (
    <SignInFrame steps="dotFirst" isLoading={state.isLoading} onBack={state.backToPhone}>
      <Text accessibilityRole="header" style={styles.heading}>
        {tr('Password')}
      </Text>
      <PasswordField label={tr('Password')} value={state.password} onChangeText={state.setPassword} />
      <View style={styles.forgotRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Forgot Password')}
          onPress={state.forgotPassword}
        >
          <Text style={styles.forgot}>{tr('Forgot Password')}</Text>
        </Pressable>
      </View>
      <SignInButton text={tr('Next')} onPressed={state.next} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 18, color: AppTheme.light.textColor },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 10 },
  forgot: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 16, color: '#7BDC95' },
});
