import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, useEffect, useSyncExternalStore, type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconFont } from '../platform/icon_font/types';
import { onDemand, type OnDemand } from '../utils/on_demand';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

// The icon set and its font stay out of the start bundle, and out of the full app's first draw: the
// full app names where the set comes from, the first icon drawn fetches it, and until then an icon
// holds its place as a blank of its own size. The set draws once its font is there; a set or a font
// that did not arrive is asked for again by the next icon drawn.
interface IconSetState {
  set: typeof MaterialIcons | undefined;
  font: OnDemand<void> | undefined;
  /** The set, once its font is there. */
  drawable: typeof MaterialIcons | undefined;
}

let state: IconSetState = { set: undefined, font: undefined, drawable: undefined };
let setSource: OnDemand<unknown> | undefined;
const listeners = new Set<() => void>();

function change(next: IconSetState): void {
  state = next;
  for (const listener of listeners) listener();
}

/** Called by the full app with the load of the module that hands the icon set over. */
export function iconSetFrom(load: () => Promise<unknown>): void {
  setSource = onDemand(load);
}

/** Called once with the icon set every `Icon` draws from, and its font when it has one. */
export function provideIconSet(set: typeof MaterialIcons, font?: IconFont): void {
  const ready = !font || font.loaded();
  change({ set, font: font && onDemand(font.load), drawable: ready ? set : undefined });
}

function askForIcons(): void {
  const { set, font, drawable } = state;
  if (!set) {
    setSource?.load().catch(() => undefined);
    return;
  }
  if (!font || drawable) return;
  font.load().then(
    () => state.set === set && change({ ...state, drawable: set }),
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentState = () => state;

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
  const current = useSyncExternalStore(subscribe, currentState, currentState);
  useEffect(askForIcons, [current]);
  const set = current.drawable;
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
