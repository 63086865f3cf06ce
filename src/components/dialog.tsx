import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface DialogProps {
  visible: boolean;
  /** A tap outside the card or the back button. */
  onDismiss: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** A card over a dimmed screen, closed by a tap outside it. */
export function Dialog({ visible, onDismiss, accessibilityLabel, children }: DialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Pressable accessibilityViewIsModal accessibilityLabel={accessibilityLabel} style={styles.card}>
          <View>{children}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
});
