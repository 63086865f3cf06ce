import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { shownToast, subscribeToToasts, type ToastLook } from './toast_store';
import { ToastMotion } from './toast_motion';

const BACKGROUNDS: Record<ToastLook, string> = {
  plain: '#616161',
  green: '#43A047',
  primary: AppTheme.light.primaryColor,
  alert: '#E53935',
};

// Where the toasts sit: the bottom ones this far above the screen's foot, the alert a little
// above the middle.
const BOTTOM_OFFSET = 40;
const ALERT_ABOVE_MIDDLE = 30;

/** The hosts drawn now, in the order they came; a modal's over the root's. */
const hosts: { inModal: boolean }[] = [];
const hostListeners = new Set<() => void>();

function subscribeToHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

function hostsChanged(): void {
  for (const listener of [...hostListeners]) listener();
}

/** The host of the modal opened last, or the root's when no modal is open. */
const topHost = () => hosts.findLast((host) => host.inModal) ?? hosts.at(-1);

/** True while this host is the one on top. */
function useTopHost(inModal: boolean): boolean {
  const [me] = useState(() => ({ inModal }));
  useLayoutEffect(() => {
    hosts.push(me);
    hostsChanged();
    return () => {
      hosts.splice(hosts.lastIndexOf(me), 1);
      hostsChanged();
    };
  }, [me]);
  return useSyncExternalStore(subscribeToHosts, () => topHost() === me);
}

/** One toast: its whole text on as many lines as it needs, white on the look's colour. */
function ToastBody({ look, text }: { look: ToastLook; text: string }) {
  return (
    <View accessibilityRole="alert" style={[styles.body, { backgroundColor: BACKGROUNDS[look] }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Where the toasts are drawn: the last child of the app's root, and of every modal (`inModal`; a
 * modal is a window of its own on Android, over the app's root). The host of the modal opened last
 * shows the toast, else the root's, so that a toast is never under a dialog's backdrop. A toast
 * takes no touches: a tap goes to what lies beneath it.
 */
export function ToastHost({ inModal = false }: { inModal?: boolean }) {
  const onTop = useTopHost(inModal);
  const toast = useSyncExternalStore(subscribeToToasts, shownToast, shownToast);
  const { height } = useWindowDimensions();
  if (!onTop || !toast) return null;
  const centred = toast.look === 'alert';
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <ToastMotion
        key={toast.appearance}
        leaving={toast.leaving}
        from={centred ? 'above' : 'below'}
        style={[styles.slot, centred ? { top: height / 2 - ALERT_ABOVE_MIDDLE } : { bottom: BOTTOM_OFFSET }]}
      >
        <ToastBody look={toast.look} text={toast.text} />
      </ToastMotion>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  body: {
    maxWidth: '90%',
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', fontFamily: AppTheme.light.fontFamily },
});
