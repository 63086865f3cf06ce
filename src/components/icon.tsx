import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, useSyncExternalStore, type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

// The icon set and its font stay out of the start bundle: the full app hands the set over when it
// has loaded, and until then an icon holds its place as a blank of its own size.
let iconSet: typeof MaterialIcons | undefined;
const listeners = new Set<() => void>();

/** Called once by the full app with the icon set every `Icon` draws from. */
export function provideIconSet(set: typeof MaterialIcons): void {
  iconSet = set;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentSet = () => iconSet;

export interface IconProps {
  name: IconName;
  size?: number;
  color: string;
  /** Placement of the icon's box (margins and the like). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A Material icon, hidden from screen readers: the control that holds it carries the role and
 * the label.
 */
export function Icon({ name, size = 24, color, style }: IconProps) {
  const set = useSyncExternalStore(subscribe, currentSet, currentSet);
  return (
    <View
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[{ width: size, height: size }, style]}
      pointerEvents="none"
    >
      {/* The set is one component for the whole run, handed over once. */}
      {set ? createElement(set, { name, size, color }) : null}
    </View>
  );
}
