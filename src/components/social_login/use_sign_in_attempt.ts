import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useMountedRef } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';
import { AttemptGuard } from './attempt_guard';
import { runPostSignIn } from './post_sign_in';

export interface AfterSignInHandlers {
  onTokenFailure?: (error: unknown) => void;
  onSettled?: () => void;
}

export interface SignInAttempt {
  /** Runs a sign-in attempt unless one is running on this page. */
  run(attempt: () => Promise<void>): void;
  /** The post-sign-in step for this page; ends when the step has ended. */
  afterSignIn(handlers?: AfterSignInHandlers): Promise<void>;
  /** Whether this page is still shown: replies and timers for a page that has gone change nothing. */
  isShown(): boolean;
}

/** A sign-in page's one attempt at a time and its post-sign-in step. */
export function useSignInAttempt(): SignInAttempt {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [guard] = useState(() => new AttemptGuard());
  const mounted = useMountedRef();
  const removed = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        removed.current = true;
      }),
    [navigation],
  );
  const isShown = useCallback(() => mounted.current && !removed.current, [mounted]);

  const run = useCallback(
    (attempt: () => Promise<void>) => {
      guard.run(attempt).catch((error: unknown) => console.log(`Sign-in attempt failed: ${String(error)}`));
    },
    [guard],
  );

  const afterSignIn = useCallback(
    (handlers: AfterSignInHandlers = {}) =>
      runPostSignIn({
        isShown,
        openHome: () => navigation.replace('HomePage'),
        onTokenFailure: (error) => handlers.onTokenFailure?.(error),
        onSettled: () => handlers.onSettled?.(),
      }),
    [isShown, navigation],
  );

  return useMemo(() => ({ run, afterSignIn, isShown }), [run, afterSignIn, isShown]);
}
