import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { CountryPicker } from './country_picker';
import { digitsOnly } from '../../utils/digits';
import { completeNumber, countryList, isValidNumber, type Country } from './phone_number';
import { Icon } from '../icon';
import { Flag } from './flag';

export interface PhoneFieldProps {
  label: string;
  /** Every change: the complete number ("+", dial code, digits typed) and whether it is valid. */
  onChange: (complete: string, valid: boolean) => void;
}

/**
 * The international phone number field: a country (Bangladesh at first) picked from a searchable
 * list behind a leading drop-down arrow, and a box that takes digits only. It checks the number
 * as it is typed and shows no error text; the outline turns to the theme's colour once it is valid.
 */
export function PhoneField({ label, onChange }: PhoneFieldProps) {
  const tr = useTr();
  const countries = useMemo(() => countryList(), []);
  const [country, setCountry] = useState<Country>(countries[0]);
  const [digits, setDigits] = useState('');
  const [picking, setPicking] = useState(false);
  const valid = isValidNumber(country, digits);

  const report = (nextCountry: Country, nextDigits: string) =>
    onChange(completeNumber(nextCountry, nextDigits), isValidNumber(nextCountry, nextDigits));

  return (
    <View style={[styles.box, valid ? styles.valid : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('Country')}: ${country.name} +${country.dialCode}`}
        onPress={() => setPicking(true)}
        style={styles.country}
      >
        <Icon name="arrow-drop-down" size={20} color={AppTheme.light.greyColor} />
        <Flag iso={country.iso} width={24} />
        <Text style={styles.dial}>+{country.dialCode}</Text>
      </Pressable>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        value={digits}
        onChangeText={(text) => {
          const next = digitsOnly(text);
          setDigits(next);
          report(country, next);
        }}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        style={styles.input}
      />
      <CountryPicker
        countries={countries}
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(picked) => {
          setPicking(false);
          setCountry(picked);
          report(picked, digits);
        }}
      />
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
    marginVertical: 10,
  },
  valid: { borderColor: AppTheme.light.primaryColor },
  country: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 4 },
  dial: { fontFamily: AppTheme.light.fontFamily, fontSize: 16, color: AppTheme.light.textColor },
  // A text box is as wide as its letters unless allowed to shrink: it would push the row off screen.
  input: {
    flex: 1,
    minWidth: 0,
    height: 48,
    paddingHorizontal: 8,
    fontFamily: AppTheme.light.fontFamily,
    fontSize: 16,
  },
});
