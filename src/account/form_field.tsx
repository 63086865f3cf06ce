/*
 * Draws a labelled text input for forms and passes the remaining input props straight to React
 * Native's TextInput. The text belongs to the caller; the field itself remembers only whether it
 * has focus, which together with invalid decides the outline.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppTheme } from '../apptheme';

/**
 * Style and accessibilityLabel are left out because the field sets both itself, the latter from
 * label.
 */
export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'accessibilityLabel'> {
  /** Shown above the field and read as its name. */
  label: string;
  /** Draws the outline red. */
  invalid?: boolean;
  /** Stands at the field's end, inside the outline. */
  trailing?: ReactNode;
}

/** A grey label over a white, rounded text field, as the account pages draw them. */
export function FormField({ label, invalid = false, trailing, editable = true, ...input }: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  const outline = invalid ? RED : GREY;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[
          styles.box,
          { borderColor: outline, borderWidth: invalid && focused ? 2 : 1 },
          editable ? null : styles.disabled,
        ]}
      >
        <TextInput
          {...input}
          editable={editable}
          accessibilityLabel={label}
          aria-disabled={!editable}
          placeholderTextColor={GREY}
          onFocus={(e) => {
            // This handler replaces the one spread in from the caller, so the caller's own must be
            // called here or it would be lost.
            setFocused(true);
            input.onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            input.onBlur?.(e);
          }}
          style={styles.input}
        />
        {trailing}
      </View>
    </View>
  );
}

/**
 * The component reads these constants only when it renders, but fieldColors and styles read them
 * while the module loads, so they must stay above those two.
 */
const GREY = AppTheme.light.greyColor;
const RED = '#E53935';

export const fieldColors = { grey: GREY, red: RED };

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { color: GREY, fontSize: 18, marginBottom: 6, fontFamily: AppTheme.light.fontFamily },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  disabled: { backgroundColor: '#F2F2F2' },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 18,
    paddingVertical: 8,
    color: AppTheme.light.textColor,
    fontFamily: AppTheme.light.fontFamily,
  },
});
