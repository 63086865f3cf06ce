import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { Icon } from '../../components/icon';
import { useLatest } from '../../utils/mount_hooks';
import { PULL_MAX, PULL_THRESHOLD, pullStart, pullTravel } from './pull_rules';
import type { PullScrollViewProps } from './types';

const DISC = 40;

// Touch moves that a pull view inside another has taken: the outer one leaves them alone.
const taken = new WeakSet<Event>();

/** Whether the node and every scrolling box around it are at their tops, so a drag down pulls. */
function atTop(node: HTMLElement): boolean {
  for (let box: HTMLElement | null = node; box; box = box.parentElement) if (box.scrollTop > 0) return false;
  return true;
}

interface PullWatch {
  /** The indicator's travel while a pull lasts; 0 when it ends. */
  onTravel: (travel: number) => void;
  onRelease: () => void;
}

/**
 * Follows one finger on the scrolling node: a drag down that starts with the content at its top
 * becomes a pull (the page's own scrolling is held off meanwhile), and letting go far enough
 * reloads. Returns the stop of the watch.
 */
function watchPull(node: HTMLElement, watch: PullWatch): () => void {
  let from: { x: number; y: number } | null = null;
  let pulling = false;
  let travel = 0;
  const finish = (release: boolean) => {
    if (pulling) {
      watch.onTravel(0);
      if (release && travel >= PULL_THRESHOLD) watch.onRelease();
    }
    from = null;
    pulling = false;
    travel = 0;
  };
  const start = (event: TouchEvent) => {
    const touch = event.touches[0];
    from = event.touches.length === 1 && atTop(node) ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const move = (event: TouchEvent) => {
    if (!from) return;
    if (taken.has(event)) {
      finish(false);
      return;
    }
    const touch = event.touches[0];
    const dy = touch.clientY - from.y;
    if (!pulling) {
      const meaning = pullStart(touch.clientX - from.x, dy);
      if (meaning === 'undecided') return;
      if (meaning === 'other' || !atTop(node)) {
        from = null;
        return;
      }
      pulling = true;
    }
    taken.add(event);
    if (event.cancelable) event.preventDefault();
    travel = pullTravel(dy);
    watch.onTravel(travel);
  };
  const end = () => finish(true);
  const cancel = () => finish(false);
  node.addEventListener('touchstart', start, { passive: true });
  node.addEventListener('touchmove', move, { passive: false });
  node.addEventListener('touchend', end);
  node.addEventListener('touchcancel', cancel);
  return () => {
    node.removeEventListener('touchstart', start);
    node.removeEventListener('touchmove', move);
    node.removeEventListener('touchend', end);
    node.removeEventListener('touchcancel', cancel);
  };
}

/** The disc's travel, kept outside React so that only the disc redraws while the finger moves. */
function createTravel() {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: number) => {
      if (next === value) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type Travel = ReturnType<typeof createTravel>;

/** The disc with the reload arrow: it comes down from the top with the pull and turns as it comes. */
function PullDisc({ travel }: { travel: Travel }) {
  // A store's change is drawn before the touch's task ends, so the disc keeps up with the finger.
  const distance = useSyncExternalStore(travel.subscribe, travel.get, travel.get);
  if (distance === 0) return null;
  const armed = distance >= PULL_THRESHOLD;
  return (
    <View testID="pull-indicator" aria-hidden pointerEvents="none" style={styles.lane}>
      <View
        style={[
          styles.disc,
          {
            opacity: Math.min(1, distance / PULL_THRESHOLD),
            transform: [{ translateY: distance }, { rotate: `${(distance / PULL_MAX) * 360}deg` }],
          },
        ]}
      >
        <Icon name="refresh" size={26} color={armed ? AppTheme.light.primaryColor : '#9E9E9E'} />
      </View>
    </View>
  );
}

/**
 * The browser's pull: react-native-web's refresh control does nothing, so the scroll view follows
 * the finger itself. Letting the disc go past its mark reloads, and the disc goes back at once.
 */
export function PullScrollView({ onRefresh, children, ...props }: PullScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [travel] = useState(createTravel);
  const refresh = useLatest(onRefresh);
  useEffect(() => {
    const node = scroll.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return undefined;
    return watchPull(node, { onTravel: travel.set, onRelease: () => refresh.current() });
  }, [travel, refresh]);
  return (
    <ScrollView ref={scroll} {...props}>
      {children}
      <PullDisc travel={travel} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', top: -DISC, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
