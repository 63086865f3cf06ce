import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppTheme } from '../../apptheme';
import type { ToastLook } from './toast';

const BACKGROUNDS: Record<ToastLook, string> = {
  plain: '#616161',
  green: '#43A047',
  primary: AppTheme.light.primaryColor,
  alert: '#E53935',
};

/** One toast: its whole text on as many lines as it needs, white on the look's colour. */
function ToastBody({ look, text }: { look: ToastLook; text: string }) {
  return (
    <View accessibilityRole="alert" style={[styles.body, { backgroundColor: BACKGROUNDS[look] }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const config = Object.fromEntries(
  (Object.keys(BACKGROUNDS) as ToastLook[]).map((look) => [
    look,
    ({ text1 }: ToastConfigParams<unknown>) => <ToastBody look={look} text={text1 ?? ''} />,
  ]),
) as ToastConfig;

/** Where the toasts are drawn: the last child of the app's root. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  body: {
    maxWidth: '90%',
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', fontFamily: AppTheme.light.fontFamily },
});
