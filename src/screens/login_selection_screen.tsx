/*
 * Offers three ways to sign in and leaves the work to others: the Google and Facebook buttons run
 * their own flows, and the phone button only changes the page. Both social buttons receive the
 * same attempt, which is what lets one block the other while a sign-in runs.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { FacebookSignIn } from '../components/social_login/fb_login';
import { GoogleSignInComponent } from '../components/social_login/google_login';
import { SignInFrame } from '../components/social_login/sign_in_frame';
import { useSignInAttempt } from '../components/social_login/use_sign_in_attempt';
import { useTr } from '../language/locale';
import type { RootStackParamList } from '../utils/routes';

/** The sign-in choice: Google, Facebook, or a phone number. */
export function LoginSelectionScreen() {
  const tr = useTr();
  // The phone button uses replace, so this page does not stay beneath the phone page. It does not
  // go through the attempt and therefore works during a social sign-in as well; once the page is
  // left, that sign-in must not open the scaffold.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // One attempt for the page: a Facebook press during a Google sign-in (or twice) is ignored.
  const attempt = useSignInAttempt();
  return (
    <SignInFrame steps="dotFirst">
      <View style={styles.gap20} />
      <GoogleSignInComponent attempt={attempt} />
      <View style={styles.gap10} />
      <FacebookSignIn attempt={attempt} />
      <View style={styles.gap10} />
      <Text style={styles.or}>{tr('OR')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Login with Phone Number')}
        onPress={() => navigation.replace('PhoneScreen')}
        style={styles.phone}
      >
        <Text style={styles.phoneLabel}>{tr('Login with Phone Number')}</Text>
      </Pressable>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap10: { height: 10 },
  or: { textAlign: 'center', fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.textColor },
  phone: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  phoneLabel: {
    fontFamily: AppTheme.light.fontFamilyBold,
    fontSize: 15,
    color: AppTheme.light.primaryColor,
  },
});
