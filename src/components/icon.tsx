import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconFont } from '../platform/icon_font/types';
import { onDemand, type OnDemand } from '../utils/on_demand';

/** The icon sets the app draws from: Material for the app's own icons, the community set for brands. */
interface IconSets {
  material: typeof MaterialIcons;
  community: typeof MaterialCommunityIcons;
}

export type IconFamily = keyof IconSets;
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type AnyIconSet = ComponentType<{ name: string; size: number; color: string }>;

// Each icon set and its font stay out of the start bundle, and out of the full app's first draw: the
// full app names where a set comes from, the first icon drawn from it fetches it, and until then an
// icon holds its place as a blank of its own size. A set draws once its font is there; a set or a
// font that did not arrive is asked for again by the next icon drawn from it.
interface IconSetState {
  set: AnyIconSet | undefined;
  font: OnDemand<void> | undefined;
  /** The set, once its font is there. */
  drawable: AnyIconSet | undefined;
}

const NOTHING_YET: IconSetState = { set: undefined, font: undefined, drawable: undefined };
const states: Record<IconFamily, IconSetState> = { material: NOTHING_YET, community: NOTHING_YET };
const sources: Partial<Record<IconFamily, OnDemand<unknown>>> = {};
const listeners = new Set<() => void>();

function change(family: IconFamily, next: IconSetState): void {
  states[family] = next;
  for (const listener of listeners) listener();
}

/** Called by the full app with the load of the module that hands an icon set over. */
export function iconSetFrom(family: IconFamily, load: () => Promise<unknown>): void {
  sources[family] = onDemand(load);
}

/** Called once per set with the set every `Icon` of its family draws from, and its font when it has one. */
export function provideIconSet<F extends IconFamily>(family: F, set: IconSets[F], font?: IconFont): void {
  const drawn = set as unknown as AnyIconSet;
  const ready = !font || font.loaded();
  change(family, { set: drawn, font: font && onDemand(font.load), drawable: ready ? drawn : undefined });
}

function askForIcons(family: IconFamily): void {
  const { set, font, drawable } = states[family];
  if (!set) {
    sources[family]?.load().catch(() => undefined);
    return;
  }
  if (!font || drawable) return;
  font.load().then(
    () => states[family].set === set && change(family, { ...states[family], drawable: set }),
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

interface IconLook {
  size?: number;
  color: string;
  /** Placement of the icon's box (margins and the like). */
  style?: StyleProp<ViewStyle>;
}

export type IconProps = IconLook &
  ({ family?: 'material'; name: IconName } | { family: 'community'; name: CommunityIconName });

/**
 * An icon of one of the app's sets (Material unless `family` says otherwise), hidden from screen
 * readers: the control that holds it carries the role and the label.
 */
export function Icon({ family = 'material', name, size = 24, color, style }: IconProps) {
  const snapshot = () => states[family];
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => askForIcons(family), [family, current]);
  const set = current.drawable;
  return (
    <View
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[{ width: size, height: size }, style]}
      pointerEvents="none"
    >
      {/* Each set is one component for the whole run, handed over once. */}
      {set ? createElement(set, { name, size, color }) : null}
    </View>
  );
}
