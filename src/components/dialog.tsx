import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { useModalBack } from '../platform/system_back/use_modal_back';
import { AppModal } from './app_modal';

export interface DialogProps {
  visible: boolean;
  /** A tap outside the box and the back button call it. */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  /** The buttons along the box's foot. */
  actions?: ReactNode;
}

/** A centred box over the page, on a dimmed backdrop. */
export function Dialog({ visible, onClose, title, children, actions }: DialogProps) {
  useModalBack(visible, onClose);
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* Beside the box, not around it: the box's controls are not part of a "Close" button. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.box}>
          {title !== undefined ? (
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {children}
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
    </AppModal>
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
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '100%', maxWidth: 400 },
  title: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 18, marginBottom: 12, color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 12 },
});
