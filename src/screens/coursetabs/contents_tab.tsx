/*
 * Draws a course's sections as one flat, virtualised list with a row of batch chips on top. The
 * hook supplies the batches, the current choice and the sections to show; contentsItems turns
 * these, together with the set of open keys, into an array of lines, and ContentsLine draws each
 * by its type. A press on a tile only changes the open set, which rebuilds the array, so what a
 * tile opens appears as further lines of the list and not as children of the tile. A press on a
 * chip goes back to the hook as an index.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Batch, CourseDetailData } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { NetworkImage } from '../../components/network_image';
import { ProgressBar } from '../../components/progress_bar';
import { useTr } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';
import { shortenStringLength } from '../../utils/shortenStringLength';
import { SelectContent } from './course_content_by_type';
import { batchName, contentsItems, type ContentsItem } from './contents_items';
import { itemCount } from './contents_rules';
import { useContentsTabState } from './use_contents_tab_state';
import { Icon } from '../../components/icon';

const GREEN = '#2E7D32';
const DARK_GREEN = '#1B5E20';

export interface ContentsTabProps {
  /** The course; only its id is read. */
  course: Pick<CourseDetailData, 'id'>;
  /** Drawn above the chips, inside the list's own scrolling (the course page's header, say). */
  header?: ReactElement | null;
  /** Drawn below the last row, inside the same scrolling. */
  footer?: ReactElement | null;
}

/**
 * The course's sections by batch. The list is virtualised and closed tiles draw no rows, so a course
 * of thousands of lessons opens as fast as a small one; it scrolls itself and must not sit inside
 * another vertical scroll view.
 */
export function ContentsTab({ course, header = null, footer = null }: ContentsTabProps) {
  const tr = useTr();
  const isEnglish = useHolder(FuncProvider).isEnglish;
  // A course without an id is passed as an empty string instead of being returned on early,
  // because hooks must run in the same order on every render.
  const state = useContentsTabState(course.id ?? '');
  // One set serves groups, sections and subsections alike, so a key must be unique across all
  // three kinds. It is not cleared when another chip is chosen.
  const [openKeys, setOpenKeys] = useState<ReadonlySet<string>>(() => new Set());

  const toggle = useCallback((key: string) => {
    // The updater form works from the latest set, so toggle needs no dependencies and keeps one
    // identity for the life of the tab.
    setOpenKeys((keys) => {
      // The set is copied because React and the memo below compare by reference; changing the old
      // one in place would redraw nothing.
      const next = new Set(keys);
      // delete returns true when the key was there, which closes the tile; otherwise the key is
      // added. From {a}, toggling a gives {} and toggling b gives {a, b}.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  // Rebuilt only when the sections, the grouping or the open set change, so a change of language
  // alone keeps the same array. The list therefore gets isEnglish as extraData to redraw its
  // lines.
  const items = useMemo(
    () => contentsItems(state.filteredContent, state.grouped, openKeys),
    [state.filteredContent, state.grouped, openKeys],
  );

  const renderItem = useCallback(
    ({ item }: { item: ContentsItem }) => (
      <ContentsLine item={item} isEnglish={isEnglish} onToggle={toggle} />
    ),
    [isEnglish, toggle],
  );

  // Loading wins over unavailable when both are set. The header and footer are drawn here as well,
  // so the page around the tab stays in place while it waits or fails. This return has to stay
  // below the hooks above.
  if (state.isLoading || state.unavailable) {
    return (
      <View style={styles.fill}>
        {header}
        {state.isLoading ? (
          <ProgressBar />
        ) : (
          <Text style={styles.unavailable}>{tr('Data not available')}</Text>
        )}
        {footer}
      </View>
    );
  }

  return (
    <FlatList
      style={styles.fill}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={isEnglish}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={7}
      ListHeaderComponent={
        <>
          {header}
          {state.chips ? (
            <BatchChips
              batches={state.batches}
              selected={state.selectedBatch}
              isEnglish={isEnglish}
              allLabel={tr('All')}
              onTabChanged={state.onTabChanged}
            />
          ) : null}
        </>
      }
      ListFooterComponent={footer}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render. The key is
 * also the one the open set stores.
 */
const keyOf = (item: ContentsItem) => item.key;

/**
 * Reports positions, not batches: 0 is "All" and the batch at k is k + 1, the numbering that
 * choose in contents_rules reads. With batches [b2, b1], pressing b1 reports 2, which leads back
 * to batches[1]. The selected chip is matched by id, so another object for the same batch still
 * lights it; with nothing selected, the "All" chip is lit.
 */
function BatchChips(props: {
  batches: Batch[];
  selected: Batch | null;
  isEnglish: boolean;
  allLabel: string;
  onTabChanged: (index: number) => void;
}) {
  const { batches, selected } = props;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      <View accessibilityRole="tablist" style={styles.chipRow}>
        <Chip label={props.allLabel} selected={selected === null} onPress={() => props.onTabChanged(0)} />
        {batches.map((batch, k) => (
          <Chip
            key={batch.id}
            label={shortenStringLength(batchName(batch, props.isEnglish) ?? '')}
            selected={selected?.id === batch.id}
            onPress={() => props.onTabChanged(k + 1)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The shown text is also the accessibility label, so a shortened batch name is read out in its
 * shortened form.
 */
function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <Text style={selected ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws one line of the list. Tiles hand their own item.key to onToggle, so the key built with the
 * item is what opens and closes it.
 */
function ContentsLine({
  item,
  isEnglish,
  onToggle,
}: {
  item: ContentsItem;
  isEnglish: boolean;
  onToggle: (key: string) => void;
}) {
  const tr = useTr();
  // There is no default case: a new type of item needs a branch here to be drawn.
  switch (item.type) {
    case 'row':
      // The indent comes with the item because a row can sit at different depths. It is added
      // outside the row, on top of the row's own left padding.
      return (
        <View style={[cardLine(item), { paddingLeft: item.indent }]}>
          <SelectContent content={item.content} />
        </View>
      );
    case 'subsection': {
      const title = isEnglish ? item.subsection.titleEn : item.subsection.titleBn;
      return (
        <Tile
          open={item.open}
          label={title}
          onPress={() => onToggle(item.key)}
          style={[cardLine(item), styles.subsection]}
        >
          <Text style={styles.tileTitle}>{title}</Text>
        </Tile>
      );
    }
    case 'section': {
      const { data } = item.entry;
      const title = isEnglish ? data.titleEn : data.titleBn;
      return (
        <Tile
          open={item.open}
          label={title}
          onPress={() => onToggle(item.key)}
          style={[cardLine(item), styles.section]}
        >
          <NetworkImage uri={data.image} style={styles.sectionImage} />
          <Text style={styles.tileTitle}>{title}</Text>
        </Tile>
      );
    }
    case 'group': {
      const { batch, sections } = item.group;
      // Only a missing name falls back to "Unknown Batch"; an empty one stays empty. Unlike on the
      // chips, the name is not shortened.
      const name = batchName(batch, isEnglish) ?? tr('Unknown Batch');
      // The badge counts the group's sections, so the number stays the same whether the tile is
      // open or closed.
      return (
        <Tile open={item.open} label={name} onPress={() => onToggle(item.key)} style={styles.group}>
          <View style={styles.groupBar} />
          <Text style={styles.groupName}>{name}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{itemCount(sections.length)}</Text>
          </View>
        </Tile>
      );
    }
  }
}

/** A line of a section's card: the card's colour, and its lower corners curved on its last line. */
const cardLine = (line: { inGroup: boolean; last: boolean }) => [
  styles.cardLine,
  line.inGroup ? styles.cardInGroup : null,
  line.last ? styles.cardEnd : null,
];

/**
 * The shared frame of group, section and subsection headers. The open flag only sets the arrow and
 * the expanded state for screen readers; children are the header's own content.
 */
function Tile(props: {
  open: boolean;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-expanded={props.open}
      onPress={props.onPress}
      style={[styles.tile, props.style]}
    >
      <View style={styles.tileMain}>{props.children}</View>
      <Icon
        name={props.open ? 'expand-less' : 'expand-more'}
        size={22}
        color={AppTheme.light.greyColor}
        style={styles.chevron}
      />
    </Pressable>
  );
}

/**
 * Later entries of a style array win, so cardInGroup replaces the white of cardLine. A one-sided
 * padding beats the horizontal one: a subsection gets 32 on the left and keeps the tile's 12 on
 * the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 24 },
  unavailable: {
    textAlign: 'center',
    marginTop: 32,
    fontFamily: AppTheme.light.fontFamily,
    color: AppTheme.light.greyColor,
  },
  chips: { paddingHorizontal: 12, paddingVertical: 8 },
  chipRow: { flexDirection: 'row' },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8 },
  chipOn: { backgroundColor: GREEN },
  chipOff: { backgroundColor: '#E0E0E0' },
  chipTextOn: { color: '#ffffff', fontFamily: AppTheme.light.fontFamilyMedium },
  chipTextOff: { color: '#424242', fontFamily: AppTheme.light.fontFamilyMedium },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  tileMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 8 },
  // A section and what it opens share one card: its tile opens it, its last line closes it.
  cardLine: { marginHorizontal: 12, backgroundColor: '#ffffff' },
  cardInGroup: { backgroundColor: '#FAFAFA' },
  cardEnd: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  section: { marginTop: 8, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sectionImage: { height: 30, width: 30, marginRight: 10 },
  tileTitle: {
    flex: 1,
    fontSize: 18,
    fontFamily: AppTheme.light.fontFamily,
    color: AppTheme.light.textColor,
  },
  subsection: { paddingLeft: 32 },
  group: { marginHorizontal: 12, marginTop: 8, borderRadius: 10, backgroundColor: '#ffffff' },
  groupBar: { width: 4, height: 24, borderRadius: 2, backgroundColor: GREEN, marginRight: 10 },
  groupName: { flex: 1, fontSize: 18, fontFamily: AppTheme.light.fontFamilySemiBold, color: DARK_GREEN },
  badge: { backgroundColor: GREEN, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#ffffff', fontSize: 12, fontFamily: AppTheme.light.fontFamilyMedium },
});
