/*
 * Lays a chapter list over the reader, with a scrim behind it that closes it. Choosing a row sends
 * the chapter's address to the shared controller and then closes the drawer. The parent owns the
 * open state: mounting this component opens the drawer, and onClose must unmount it.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import type { Chapter, EpubController } from './epub_controller';
import { addSystemBackListener } from '../../platform/system_back/system_back';

export interface ChapterDrawerProps {
  controller: EpubController;
  onClose: () => void;
}

/**
 * The side drawer of the reader: one row per top-level chapter. The list is read from the controller
 * once, when the drawer opens; a drawer opened before the book is laid out is empty.
 */
export function ChapterDrawer({ controller, onClose }: ChapterDrawerProps) {
  const tr = useTr();
  const { width } = useWindowDimensions();
  // The initializer function runs on the first render only, so chapters that arrive while the
  // drawer is open do not appear until it is opened again.
  const [chapters] = useState<readonly Chapter[]>(() => controller.chapters);

  // While mounted, the drawer takes the back press for itself; returning true marks it as handled,
  // so the page behind stays open. The effect depends on onClose, so callers should pass a stable
  // function, or the listener is removed and added again on each render.
  useEffect(() => {
    const subscription = addSystemBackListener(() => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const open = (chapter: Chapter) => {
    controller.display(chapter.href);
    onClose();
  };

  // The scrim comes first, so the panel lies above it and taps on the panel do not close the
  // drawer. The panel takes 85% of the width up to 304 points: 272 on a 320-point screen, 304 on a
  // 400-point one. Row keys include the index because two chapters may share an address.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Close')}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.scrim]}
      />
      <View
        accessibilityLabel={tr('Chapters')}
        style={[styles.panel, { width: Math.min(304, Math.round(width * 0.85)) }]}
      >
        <FlatList
          data={chapters}
          keyExtractor={(chapter, index) => `${index}:${chapter.href}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => open(item)}
              style={styles.row}
            >
              <Text style={styles.rowText}>{item.title}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: '#00000061' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#EEEEEE' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontFamily: AppTheme.light.fontFamily, fontSize: 15, color: AppTheme.light.textColor },
});
