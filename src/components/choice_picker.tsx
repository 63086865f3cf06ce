/*
 * Shows the current value in a box and, when tapped, a modal list to pick another from. Only the
 * open state lives here; the value belongs to the parent and comes back through its props.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';
import { useModalBack } from '../platform/system_back/use_modal_back';
import { Icon } from './icon';
import { AppModal } from './app_modal';

export interface ChoicePickerProps<T> {
  /** Read as the drop-down's name. */
  label: string;
  /**
   * All the entries are rendered in the first batch, so a long list costs its full drawing when it
   * opens.
   */
  choices: readonly T[];
  /**
   * Compared by === to mark the chosen entry. Object choices must therefore be the same references
   * as in the list; an equal copy would leave nothing marked.
   */
  value: T;
  /** The text a choice is shown and read as. */
  shown: (choice: T) => string;
  onChange: (choice: T) => void;
}

/** A drop-down: a box that shows the value and opens the list of choices over the page. */
export function ChoicePicker<T>({ label, choices, value, shown, onChange }: ChoicePickerProps<T>) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  // This and onRequestClose both set the same false, so a second close for one back press changes
  // nothing.
  useModalBack(open, () => setOpen(false));
  // The backdrop wraps the list, yet a tap on an entry is taken by the entry's own Pressable and
  // does not also reach the backdrop.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown(value) }}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={styles.value} numberOfLines={1}>
          {shown(value)}
        </Text>
        <Icon name="arrow-drop-down" size={24} color={AppTheme.light.greyColor} />
      </Pressable>
      <AppModal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          onPress={() => setOpen(false)}
        >
          <View style={styles.sheet} accessibilityRole="menu" accessibilityLabel={label}>
            <FlatList
              data={choices}
              keyExtractor={(choice, index) => `${shown(choice)}-${index}`}
              initialNumToRender={choices.length}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={shown(item)}
                  aria-selected={item === value}
                  onPress={() => {
                    // Reported even when the entry is already the current value. The box shows the
                    // new choice only once the parent passes it back as value.
                    onChange(item);
                    setOpen(false);
                  }}
                  style={[styles.entry, item === value ? styles.chosen : null]}
                >
                  <Text style={styles.entryText}>{shown(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppTheme.light.greyColor,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
  },
  value: { flex: 1, fontSize: 16, fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.textColor },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', padding: 24 },
  sheet: { maxHeight: '80%', backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 6 },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  chosen: { backgroundColor: '#E8F9EE' },
  entryText: { fontSize: 16, fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.textColor },
});
