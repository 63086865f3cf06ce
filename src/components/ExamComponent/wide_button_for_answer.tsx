/*
 * Draws a pressable button with a centred label and a play glyph, taking its size, colours and
 * action from the props and dimming while pressed.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppTheme } from '../../apptheme';
import { Glyph } from '../glyph';

export interface WideButtonForAnswerProps {
  text: string;
  /**
   * Applied as a margin outside the button, not as space around the label.
   */
  horizontalPadding: number;
  height: number;
  color: string;
  /**
   * Colours the label only; the play glyph stays white.
   */
  textColor: string;
  onTap: () => void;
}

/** The answer-video button: a flat full-width button with the label and a play mark. */
export function WideButtonForAnswer({
  text,
  horizontalPadding,
  height,
  color,
  textColor,
  onTap,
}: WideButtonForAnswerProps) {
  // The hook redraws the button when the window is resized: up to 500 wide it takes the full
  // width, and from 501 it is 350 wide.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        {
          width: width <= 500 ? '100%' : 350,
          height,
          marginHorizontal: horizontalPadding,
          backgroundColor: color,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text style={[styles.label, { color: textColor }]}>{text}</Text>
      <Glyph name="play" size={18} color="#FFFFFF" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: AppTheme.light.buttonRadius,
  },
  label: { fontSize: 18, fontFamily: AppTheme.light.fontFamily },
  icon: { marginLeft: 10 },
});
