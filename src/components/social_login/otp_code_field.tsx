/*
 * Draws the SMS code entry as a controlled field: the parent holds the code, and each edit is
 * reduced to digits and cut to length before it is handed up. The keyboard and autofill hints let
 * the platform offer a code received by SMS.
 */
import { StyleSheet, Text } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { AppTheme } from '../../apptheme';
import { digitsOnly } from '../../utils/digits';

/**
 * Sets both the number of boxes and the cut, so the two cannot drift apart: "123456" pasted is
 * reported as "1234".
 */
export const CODE_LENGTH = 4;

export interface OtpCodeFieldProps {
  label: string;
  value: string;
  onChange: (code: string) => void;
}

/** Four boxes for the SMS code; only digits go in, typed, pasted or filled from an SMS. */
export function OtpCodeField({ label, value, onChange }: OtpCodeFieldProps) {
  return (
    <CodeField
      accessibilityLabel={label}
      value={value}
      onChangeText={(text) => onChange(digitsOnly(text).slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      rootStyle={styles.root}
      keyboardType="number-pad"
      returnKeyType="done"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      renderCell={({ index, symbol }) => (
        <Text key={index} style={[styles.cell, symbol ? styles.filled : null]}>
          {symbol}
        </Text>
      )}
    />
  );
}

/**
 * Four cells of 40 take 160 of the row's 180, leaving 20 for the gaps between them.
 */
const styles = StyleSheet.create({
  root: { width: 180, alignSelf: 'center', marginVertical: 10 },
  cell: {
    width: 40,
    height: 40,
    lineHeight: 38,
    fontSize: 20,
    textAlign: 'center',
    borderWidth: 2,
    borderRadius: 6,
    borderColor: '#D3D3D3',
    color: AppTheme.light.textColor,
  },
  filled: { borderColor: AppTheme.light.primaryColor },
});
