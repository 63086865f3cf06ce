/*
 * Lets the user choose one country from a modal list that narrows as they type. The text typed is
 * the only state held here; the caller owns the visibility and the full list, and learns of the
 * outcome through one of two callbacks. Both ways out, picking and closing, empty the search
 * before they report. This matters because the component can stay mounted while hidden, and its
 * state would otherwise survive to the next opening.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { searchCountries, type Country } from './phone_number';
import { useModalBack } from '../../platform/system_back/use_modal_back';
import { Icon } from '../icon';
import { AppModal } from '../app_modal';
import { Flag } from './flag';

export interface CountryPickerProps {
  countries: Country[];
  visible: boolean;
  /**
   * Called alone, without `onClose`, so the caller must also hide the picker when it receives a
   * country.
   */
  onPick: (country: Country) => void;
  onClose: () => void;
}

/** The list of countries with a search box, over the page. */
export function CountryPicker({ countries, visible, onPick, onClose }: CountryPickerProps) {
  const tr = useTr();
  const [query, setQuery] = useState('');
  // Searches again only when the text or the list changes. The caller should pass the same array
  // between renders, as a new one each time would defeat the memo.
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  // Shared by the cross button, the modal's own close request and the back hook, so that each of
  // them clears the search as well.
  const close = () => {
    setQuery('');
    onClose();
  };
  // Must run on every render, as hooks do; `visible` tells it whether the list is up.
  useModalBack(visible, close);
  // With `handled`, a row takes the first tap even while the keyboard is open; by default that tap
  // would only dismiss the keyboard. Rows are keyed by `iso`, so a code may occur only once in the
  // list.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <TextInput
              accessibilityLabel={tr('Search country')}
              placeholder={tr('Search country')}
              value={query}
              onChangeText={setQuery}
              autoCorrect={false}
              style={styles.search}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Close')}
              onPress={close}
              hitSlop={8}
            >
              <Icon name="close" size={22} color={AppTheme.light.greyColor} />
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(c) => c.iso}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.name} +${item.dialCode}`}
                onPress={() => {
                  // Cleared here because picking does not pass through `close`.
                  setQuery('');
                  onPick(item);
                }}
                style={styles.row}
              >
                <Flag iso={item.iso} width={27} />
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.dial}>+{item.dialCode}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The sheet grows with its rows up to 80% of the height, and its hidden overflow cuts them at the
 * rounded corners. `name` takes the spare width and may shrink below its text, which keeps the
 * dial code in view at the right.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 20 },
  sheet: { maxHeight: '80%', backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  search: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderColor: AppTheme.light.greyColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontFamily: AppTheme.light.fontFamily,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, gap: 10 },
  name: { flex: 1, minWidth: 0, fontFamily: AppTheme.light.fontFamily, fontSize: 15 },
  dial: { fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.greyColor },
});
