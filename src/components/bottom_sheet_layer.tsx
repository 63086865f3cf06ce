import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatest } from '../utils/mount_hooks';
import type { BottomSheetProps } from './bottom_sheet';
import { addSystemBackListener } from '../platform/system_back/system_back';

const backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/**
 * Where a page's sheets are drawn on a device, over the whole page: the sheet library, its
 * animation and its gestures live in this file alone. A browser draws its own sheets
 * (`platform/sheet_layer/web_sheet_layer.tsx`).
 */
export function SheetLayer({ sheets }: { sheets: readonly (readonly [string, BottomSheetProps])[] }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {sheets.map(([id, props]) => (
          <SheetView key={id} {...props} />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * A sheet that rises from the bottom, sized to its content up to the full height inside the safe
 * area. Its content is made anew at every opening and dropped at closing.
 */
export function SheetView({ open, onClose, accessibilityLabel, surface, children }: BottomSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const latestClose = useLatest(onClose);

  // A dismiss of a modal that is not showing leaves the library's modal "dismissing" for good, and it
  // then ignores every present: only a sheet that is showing is dismissed.
  const presented = useRef(false);
  useEffect(() => {
    if (open) {
      presented.current = true;
      ref.current?.present();
    } else if (presented.current) {
      presented.current = false;
      ref.current?.dismiss();
    }
  }, [open]);

  // The sheet does not close on Android's back button by itself.
  useEffect(() => {
    if (!open) return;
    const subscription = addSystemBackListener(() => {
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [open, latestClose]);

  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      enablePanDownToClose
      topInset={insets.top}
      bottomInset={insets.bottom}
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
      backdropComponent={backdrop}
      backgroundStyle={
        surface
          ? {
              backgroundColor: surface.color,
              borderTopLeftRadius: surface.topRadius,
              borderTopRightRadius: surface.topRadius,
            }
          : undefined
      }
      onDismiss={() => {
        presented.current = false;
        latestClose.current();
      }}
      accessibilityLabel={accessibilityLabel}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {open ? children : null}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
