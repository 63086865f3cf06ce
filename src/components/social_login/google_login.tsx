/*
 * Draws the Google button and tracks whether its sign-in is under way. A press goes through the
 * page's shared attempt, and a true answer from the provider leads on to afterSignIn. Loading
 * covers the provider call alone, so the label is back to normal while the post-sign-in step runs.
 */
import { useRef, useState } from 'react';

import { GoogleSignInProvider } from '../../providermodels/google_provider';
import { SignInPictures } from './pictures';
import { SocialButton } from './social_button';
import type { SignInAttempt } from './use_sign_in_attempt';

const GOOGLE_DARK = '#4285F4';

function useGoogleSignInComponentState(attempt: SignInAttempt) {
  const [provider] = useState(() => new GoogleSignInProvider());
  const [isLoading, setIsLoading] = useState(false);
  // Kept beside the state because a ref changes at once: a second press before the next render
  // already sees true.
  const loading = useRef(false);

  const setLoading = (value: boolean) => {
    loading.current = value;
    // The ref is updated even after the page has gone; the state is not.
    if (attempt.isShown()) setIsLoading(value);
  };

  const googleSignIn = async (): Promise<boolean> => {
    setLoading(true);
    try {
      return await provider.signInWithGoogle();
    } catch {
      return false;
    } finally {
      setLoading(false);
    }
  };

  const press = () => {
    if (loading.current) return;
    attempt.run(async () => {
      if (await googleSignIn()) await attempt.afterSignIn();
    });
  };

  return { isLoading, press };
}

/** The Google sign-in button of the sign-in choice page. */
export function GoogleSignInComponent({ attempt }: { attempt: SignInAttempt }) {
  const { isLoading, press } = useGoogleSignInComponentState(attempt);
  return (
    <SocialButton
      label={isLoading ? 'Loading...' : 'Sign in with Google'}
      icon={SignInPictures.google}
      backgroundColor={GOOGLE_DARK}
      busy={isLoading}
      onPress={press}
    />
  );
}
