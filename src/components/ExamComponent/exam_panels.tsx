/*
 * Builds one alert box and two ways to place it: laid out in the page, or in a modal over a dimmed
 * backdrop. ExamPanel hands its props on to ExamAlert, while ExamDialog draws whatever children it
 * gets, so the caller puts the alert inside. Nothing here keeps state: the caller owns the
 * visibility, the busy flag and the button's action.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { useModalBack } from '../../platform/system_back/use_modal_back';
import { AppModal } from '../app_modal';

export interface ExamAlertProps {
  title: string;
  text: string;
  /** A further line under the text, such as a failure to make good. */
  note?: string | null;
  button: string;
  onPress: () => void;
  /**
   * While true, the button ignores presses and reports itself busy and disabled, but looks the
   * same. Absent means false.
   */
  busy?: boolean;
}

/** An alert box: a centred title and text over one text button. */
export function ExamAlert({ title, text, note, button, onPress, busy = false }: ExamAlertProps) {
  // An empty note counts as none, so it leaves no blank line.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {note ? <Text style={[styles.text, styles.note]}>{note}</Text> : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button}
          aria-busy={busy}
          aria-disabled={busy}
          disabled={busy}
          onPress={onPress}
          hitSlop={8}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** An alert drawn as the page's body, not over it. */
export function ExamPanel(props: ExamAlertProps) {
  return (
    <View style={styles.panel}>
      <ExamAlert {...props} />
    </View>
  );
}

const ignoreBack = () => undefined;

/** An alert over the page that neither a tap outside nor the back button closes. */
export function ExamDialog({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Back can arrive through this hook or through onRequestClose; both get the no-op, so only the
  // caller's `visible` closes the dialog.
  useModalBack(visible, ignoreBack);
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>{children}</View>
    </AppModal>
  );
}

/**
 * The box fills its room up to 360: a 400 wide screen less 24 padding on each side gives 352, a
 * 600 wide one stops at 360.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', padding: 24 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 360,
    alignSelf: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: {
    fontFamily: AppTheme.light.fontFamilySemiBold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { fontFamily: AppTheme.light.fontFamily, fontSize: 15, textAlign: 'center' },
  note: { marginTop: 10, color: '#B00020' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: {
    fontFamily: AppTheme.light.fontFamilyMedium,
    fontSize: 15,
    color: AppTheme.light.primaryColorDark,
  },
});
