import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';
import { Icon } from './icon';

const { primaryColor, fontFamily } = AppTheme.light;

export interface SearchBoxProps {
  /** The field's hint, already translated. */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Only the button searches: the keyboard's action key does not. */
  onSearch: () => void;
  radius?: number;
}

/** A catalogue's search box: a one-line field and the search button at its right end. */
export function SearchBox({ hint, value, onChangeText, onSearch, radius = 8 }: SearchBoxProps) {
  const tr = useTr();
  return (
    <View style={[styles.card, { borderRadius: radius }]}>
      <TextInput
        style={styles.field}
        placeholder={hint}
        // A hint, not typed text: grey.
        placeholderTextColor={AppTheme.light.greyColor}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="search"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Search')}
        onPress={onSearch}
        style={styles.button}
      >
        <Icon name="search" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  field: { flex: 1, minWidth: 0, height: 40, paddingHorizontal: 12, fontFamily, fontSize: 14 },
  button: {
    width: 40,
    height: 40,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
