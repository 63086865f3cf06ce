import { memo, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomSheetProps } from '../../components/bottom_sheet';
import { useLatest } from '../../utils/mount_hooks';
import { addSystemBackListener } from '../system_back/system_back';
import type { SheetList } from './sheet_layer';

/** The sheet's way up and down, and the backdrop's fade. */
export const SHEET_MOTION_MS = 250;
// A drag further down than this share of the sheet, or faster than this (points a millisecond), closes it.
const CLOSING_SHARE = 1 / 3;
const CLOSING_SPEED = 0.8;
const DRAG_SLOP = 8;

/**
 * The browser's sheets: CSS animations (styles the web build passes on, made once, for only made
 * styles become CSS rules) that the browser runs on its compositor, so that a busy page does not
 * hold a sheet back as an animation on the page's own timer would, and no animation or gesture
 * library to download first. A keyframe without a start runs from where the sheet is, a drag's
 * offset included.
 */
const motions = StyleSheet.create({
  rise: {
    animationKeyframes: [{ '0%': { transform: 'translateY(100%)' } }],
    animationDuration: `${SHEET_MOTION_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.19, 1, 0.22, 1)',
  } as unknown as ViewStyle,
  fall: {
    animationKeyframes: [{ '100%': { transform: 'translateY(100%)' } }],
    animationDuration: `${SHEET_MOTION_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.55, 0, 1, 0.45)',
    animationFillMode: 'forwards',
  } as unknown as ViewStyle,
  // Back into place after a short drag.
  settle: {
    transitionProperty: 'transform',
    transitionDuration: `${SHEET_MOTION_MS}ms`,
    transitionTimingFunction: 'cubic-bezier(0.19, 1, 0.22, 1)',
  } as unknown as ViewStyle,
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 } }],
    animationDuration: `${SHEET_MOTION_MS}ms`,
  } as unknown as ViewStyle,
  fadeOut: {
    animationKeyframes: [{ '100%': { opacity: 0 } }],
    animationDuration: `${SHEET_MOTION_MS}ms`,
    animationFillMode: 'forwards',
  } as unknown as ViewStyle,
});

/** Where a page's sheets are drawn in a browser, over the whole page. */
export function SheetLayer({ sheets }: { sheets: SheetList }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheets.map(([id, props]) => (
        <WebSheet key={id} {...props} />
      ))}
    </View>
  );
}

type Phase = 'closed' | 'open' | 'closing';

/**
 * A sheet that rises from the bottom over a dimmed page, sized to its content up to the full
 * height inside the safe area. A tap on the backdrop, a drag down and the back button close it.
 *
 * Each opening draws its content afresh, and it is dropped once the sheet has gone down. The first
 * opening's is drawn ahead, hidden, in the background after the sheet's own first draw, so that the
 * first tap on a page only shows it. Only the first: content drawn ahead does the work of its first
 * draw (such as asking again for an icon font that did not arrive) before anyone asks for it, which
 * after a close would spend the retry that the next opening means.
 */
export function WebSheet({ open, onClose, accessibilityLabel, surface, children }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const latestClose = useLatest(onClose);
  const [phase, setPhase] = useState<Phase>(open ? 'open' : 'closed');
  // The content's key, and whether what is drawn under it has been on screen.
  const [content, setContent] = useState({ key: 0, shown: open });
  const prepared = useDeferredValue(true, false);
  const [drag, setDrag] = useState<{ offset: number; held: boolean }>({ offset: 0, held: false });
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setPhase('open');
      setContent({ key: content.shown ? content.key + 1 : content.key, shown: true });
      setDrag({ offset: 0, held: false });
    } else if (phase === 'open') setPhase('closing');
  }

  // The user closes it: it goes down at once, and the page learns of it.
  const closeByUser = useLatest(() => {
    if (phase !== 'open') return;
    setPhase('closing');
    latestClose.current();
  });

  useEffect(() => {
    if (phase !== 'closing') return;
    const gone = setTimeout(() => setPhase('closed'), SHEET_MOTION_MS);
    return () => clearTimeout(gone);
  }, [phase]);

  useEffect(() => {
    if (phase !== 'open') return;
    const subscription = addSystemBackListener(() => {
      closeByUser.current();
      return true;
    });
    return () => subscription.remove();
  }, [phase, closeByUser]);

  const atTop = useRef(true);
  useEffect(() => {
    atTop.current = true;
  }, [content.key]);
  const sheetHeight = useRef(0);
  // Where the finger went down, and where it was last, with when.
  const start = useRef({ x: 0, y: 0 });
  const last = useRef({ y: 0, time: 0, speed: 0 });
  const dragResponder = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const { pageX, pageY, timestamp } = event.nativeEvent;
      start.current = { x: pageX, y: pageY };
      last.current = { y: pageY, time: timestamp, speed: 0 };
      return false;
    },
    // Down from the top of its content, the sheet follows the finger; otherwise the content scrolls.
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const dy = event.nativeEvent.pageY - start.current.y;
      const dx = event.nativeEvent.pageX - start.current.x;
      return atTop.current && dy > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: (event: GestureResponderEvent) => {
      const { pageY, timestamp } = event.nativeEvent;
      const elapsed = timestamp - last.current.time;
      const speed = elapsed > 0 ? (pageY - last.current.y) / elapsed : last.current.speed;
      last.current = { y: pageY, time: timestamp, speed };
      setDrag({ offset: Math.max(0, pageY - start.current.y), held: true });
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const offset = Math.max(0, event.nativeEvent.pageY - start.current.y);
      const closes = offset > sheetHeight.current * CLOSING_SHARE || last.current.speed > CLOSING_SPEED;
      setDrag({ offset: closes ? offset : 0, held: false });
      if (closes) closeByUser.current();
    },
    onResponderTerminate: () => setDrag({ offset: 0, held: false }),
  };

  const closed = phase === 'closed';
  if (closed && (content.shown || !prepared)) return null;
  const closing = phase === 'closing';
  const sheetStyle: ViewStyle = {
    maxHeight: height - insets.top,
    paddingBottom: insets.bottom,
    backgroundColor: surface?.color ?? '#FFFFFF',
    borderTopLeftRadius: surface?.topRadius ?? DEFAULT_RADIUS,
    borderTopRightRadius: surface?.topRadius ?? DEFAULT_RADIUS,
    transform: [{ translateY: drag.offset }],
  };
  return (
    <View
      style={[StyleSheet.absoluteFill, closed ? styles.hidden : null]}
      aria-hidden={closed}
      pointerEvents={closing ? 'none' : 'box-none'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bottom sheet backdrop"
        onPress={() => closeByUser.current()}
        style={[StyleSheet.absoluteFill, styles.backdrop, closing ? motions.fadeOut : motions.fadeIn]}
      />
      <View
        role="dialog"
        accessibilityLabel={accessibilityLabel}
        onLayout={(event) => (sheetHeight.current = event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          sheetStyle,
          drag.held ? null : motions.settle,
          closing ? motions.fall : motions.rise,
        ]}
        {...dragResponder}
      >
        <View style={styles.handle} aria-hidden>
          <View style={styles.indicator} />
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(event) => (atTop.current = event.nativeEvent.contentOffset.y <= 0)}
        >
          <Content key={content.key} live={!closed}>
            {children}
          </Content>
        </ScrollView>
      </View>
    </View>
  );
}

/** The sheet's content, which the page's redraws leave alone while the sheet is closed. */
const Content = memo(
  function Content({ children }: { live: boolean; children: ReactNode }) {
    return children;
  },
  (before, after) => !before.live && !after.live,
);

const DEFAULT_RADIUS = 15;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  handle: { padding: 10 },
  indicator: {
    alignSelf: 'center',
    width: '7.5%',
    height: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
