import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';
import { DISTRICT_PLACEHOLDER_KEY, DISTRICTS, type DistrictChoice } from './districts';

const ENTRIES: readonly DistrictChoice[] = [null, ...DISTRICTS];

export interface DistrictPickerProps {
  /** Read as the drop-down's name. */
  label: string;
  value: DistrictChoice;
  onChange: (choice: DistrictChoice) => void;
}

/** A drop-down of the placeholder and the 64 districts; the list opens over the page. */
export function DistrictPicker({ label, value, onChange }: DistrictPickerProps) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  const shown = (choice: DistrictChoice) => choice ?? tr(DISTRICT_PLACEHOLDER_KEY);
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
        <Text style={styles.caret} aria-hidden>
          ▾
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          onPress={() => setOpen(false)}
        >
          <View style={styles.sheet} accessibilityRole="menu" accessibilityLabel={label}>
            <FlatList
              data={ENTRIES}
              keyExtractor={(choice) => choice ?? ''}
              initialNumToRender={ENTRIES.length}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={shown(item)}
                  accessibilityState={{ selected: item === value }}
                  onPress={() => {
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
      </Modal>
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
  value: { flex: 1, fontSize: 16, color: AppTheme.light.textColor },
  caret: { fontSize: 18, color: AppTheme.light.greyColor },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', padding: 24 },
  sheet: { maxHeight: '80%', backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 6 },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  chosen: { backgroundColor: '#E8F9EE' },
  entryText: { fontSize: 16, color: AppTheme.light.textColor },
});
