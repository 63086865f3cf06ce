import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';
import { onDemand, type OnDemand } from '../utils/on_demand';

export interface OnDemandState<T> {
  value: T | undefined;
  /** The last fetch failed; `retry` fetches again. */
  failed: boolean;
  retry: () => void;
}

/** Fetches `code` when the component mounts unless it has arrived already; a failure can be retried. */
export function useOnDemand<T>(code: OnDemand<T>): OnDemandState<T> {
  const [value, setValue] = useState<T | undefined>(() => code.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    code.load().then(
      (arrived) => live && setValue(() => arrived),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [code, value, attempt]);
  return {
    value,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}

export interface LoadFailureProps {
  onRetry: () => void;
  /** The text's colour on a dark ground; the theme's text colour by default. */
  color?: string;
}

/** What shows in place of a part whose code did not arrive: a short explanation and a retry. */
export function LoadFailure({ onRetry, color = AppTheme.light.textColor }: LoadFailureProps) {
  const tr = useTr();
  return (
    <View style={styles.failure}>
      <Text style={[styles.text, { color }]}>
        {tr('Could not load. Please check your internet connection.')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Try again')}
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed ? styles.pressed : null]}
      >
        <Text style={styles.retryText}>{tr('Try again')}</Text>
      </Pressable>
    </View>
  );
}

export interface LazyPartOptions<P> {
  /** Drawn while the code is on its way; nothing by default. */
  placeholder?: (props: P) => ReactNode;
  /** Drawn when the code did not arrive; {@link LoadFailure} by default. */
  failure?: (retry: () => void, props: P) => ReactNode;
}

export type LazyPart<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first draw; a failure is left for that draw to show. */
  preload: () => void;
};

/** A component whose code is fetched with its first draw: see {@link onDemand}. */
export function lazyPart<P extends object>(
  code: OnDemand<ComponentType<P>> | (() => Promise<ComponentType<P>>),
  options: LazyPartOptions<P> = {},
): LazyPart<P> {
  const part = typeof code === 'function' ? onDemand(code) : code;
  function Part(props: P) {
    const { value: Loaded, failed, retry } = useOnDemand(part);
    if (Loaded) return <Loaded {...props} />;
    if (failed) return options.failure ? options.failure(retry, props) : <LoadFailure onRetry={retry} />;
    return options.placeholder ? options.placeholder(props) : null;
  }
  return Object.assign(Part, { preload: () => void part.load().catch(() => undefined) });
}

const styles = StyleSheet.create({
  failure: { padding: 24, alignItems: 'center', gap: 16 },
  text: { fontSize: 15, textAlign: 'center', fontFamily: AppTheme.light.fontFamily },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: AppTheme.light.primaryColor,
  },
  pressed: { opacity: 0.7 },
  retryText: { color: '#FFFFFF', fontSize: 15, fontFamily: AppTheme.light.fontFamilyMedium },
});
