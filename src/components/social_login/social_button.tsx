/*
 * Draws the button shared by the social sign-ins. The caller supplies the wording, mark, colour
 * and action; the label is both the visible text and the accessibility name, so changing it
 * changes both.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { AppTheme } from '../../apptheme';

export interface SocialButtonProps {
  label: string;
  icon: ImageSourcePropType;
  backgroundColor: string;
  onPress: () => void;
  /**
   * Only reported to accessibility services; presses still arrive, so the caller must ignore
   * repeats itself.
   */
  busy?: boolean;
}

/** A full-width sign-in button with its provider's mark. */
export function SocialButton({ label, icon, backgroundColor, onPress, busy = false }: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor, opacity: pressed ? 0.85 : 1 }]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label takes the width left beside the icon and is centred in that, not in the whole button.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  icon: { width: 24, height: 24, backgroundColor: '#FFFFFF', borderRadius: 2 },
  label: {
    flex: 1,
    textAlign: 'center',
    color: '#FFFFFF',
    fontFamily: AppTheme.light.fontFamilyMedium,
    fontSize: 15,
  },
});
