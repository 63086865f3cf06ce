import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';

const { primaryColor, fontFamily, fontFamilyMedium, textColor } = AppTheme.light;

export interface CardSectionProps {
  /** The header's key, looked up. */
  title: string;
  /** A "View all" button at the right of the header. */
  onViewAll?: () => void;
  children?: ReactNode;
}

/** A titled part of the home tab or the dashboard; its header and cards form one named region. */
export function CardSection({ title, onViewAll, children }: CardSectionProps) {
  const tr = useTr();
  const header = tr(title);
  return (
    <View role="region" aria-label={header} style={styles.section}>
      <View style={styles.headerRow}>
        <Text role="heading" style={styles.header}>
          {header}
        </Text>
        {onViewAll ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('View all')}
            onPress={onViewAll}
            hitSlop={8}
          >
            <Text style={styles.viewAll}>{tr('View all')}</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export interface CardStripProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement | null;
  /** Anything besides the items that the cards are drawn from; a change redraws them. */
  extraData?: unknown;
}

/** A row of cards that scrolls sideways; only the cards near the view are drawn. */
export function CardStrip<T>({ items, keyOf, renderCard, extraData }: CardStripProps<T>) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderCard(item, index)}
      extraData={extraData}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      maxToRenderPerBatch={4}
      windowSize={3}
      contentContainerStyle={styles.strip}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 6,
  },
  header: { fontFamily: fontFamilyMedium, fontSize: 20, color: textColor, flexShrink: 1 },
  viewAll: { fontFamily, fontSize: 15, color: primaryColor },
  strip: { paddingHorizontal: 7, gap: 8 },
});
