/*
 * Draws the Facebook button and runs its sign-in inside the page's shared attempt, going on to the
 * post-sign-in step when the provider answers true.
 */
import { FacebookSignInProvider } from '../../providermodels/facebook_provider';
import { SignInPictures } from './pictures';
import { SocialButton } from './social_button';
import type { SignInAttempt } from './use_sign_in_attempt';

const FACEBOOK_BLUE = '#1877F2';

/** The Facebook sign-in button of the sign-in choice page; each press makes a new provider. */
export function FacebookSignIn({ attempt }: { attempt: SignInAttempt }) {
  // A rejected sign-in becomes false, so the attempt ends quietly instead of reaching the error
  // log in run.
  const facebookSignIn = () => new FacebookSignInProvider().signInWithFacebook().catch(() => false);
  const press = () =>
    attempt.run(async () => {
      if (await facebookSignIn()) await attempt.afterSignIn();
    });
  return (
    <SocialButton
      label="Sign in with Facebook"
      icon={SignInPictures.facebook}
      backgroundColor={FACEBOOK_BLUE}
      onPress={press}
    />
  );
}
