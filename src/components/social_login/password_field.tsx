import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** An eye; struck through while the text is shown, as the control then hides it again. */
function Eye({ struck }: { struck: boolean }) {
  const colour = AppTheme.light.greyColor;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" stroke={colour} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3} stroke={colour} strokeWidth={2} />
      {struck ? <Line x1={3} y1={3} x2={21} y2={21} stroke={colour} strokeWidth={2} /> : null}
    </Svg>
  );
}

/** A one-line password box, its text hidden until the eye at its end is tapped. */
export function PasswordField({ label, value, onChangeText }: PasswordFieldProps) {
  const tr = useTr();
  const [obscurePassword, setObscurePassword] = useState(true);
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={obscurePassword}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={obscurePassword ? tr('Show password') : tr('Hide password')}
        hitSlop={8}
        onPress={() => setObscurePassword((hidden) => !hidden)}
        style={styles.eye}
      >
        <Eye struck={!obscurePassword} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppTheme.light.greyColor,
    borderRadius: 4,
    marginVertical: 8,
  },
  // Allowed to shrink: a text box is otherwise as wide as its letters and pushes the eye off the card.
  input: {
    flex: 1,
    minWidth: 0,
    height: 48,
    paddingHorizontal: 12,
    fontFamily: AppTheme.light.fontFamily,
    fontSize: 16,
  },
  eye: { paddingHorizontal: 12 },
});
