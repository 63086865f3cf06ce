import { memo } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BooksShort } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { BookItem } from '../../components/book_item';
import { ChipRow } from '../../components/chip_row';
import { ProgressBar } from '../../components/progress_bar';
import { SearchBox } from '../../components/search_box';
import { useTr } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';
import { chipLabel, sortedById } from './course_tab_rules';
import { useBooksTabState, type BooksTabState } from './use_books_tab';

const { fontFamily } = AppTheme.light;
/** A card is 160 wide with 6 around it. */
const CARD_SPACE = 172;
const SIDE_PADDING = 10;

/**
 * The e-book catalogue: a search box, the category chips and the cards of the matching e-books,
 * as many to a line as the screen holds. The cards are drawn as they scroll into view, so a long
 * list costs no more to show than a short one.
 */
export function BooksTab() {
  const state = useBooksTabState();
  const tr = useTr();
  const { width } = useWindowDimensions();
  const columns = Math.max(1, Math.floor((width - 2 * SIDE_PADDING) / CARD_SPACE));
  const showCards = !state.isLoading && !(state.listFailed && state.books.length === 0);
  return (
    <FlatList
      // The number of columns of a list cannot change while it lives.
      key={columns}
      style={styles.tab}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      numColumns={columns}
      data={showCards ? state.books : []}
      keyExtractor={keyOf}
      renderItem={renderBook}
      // Lines of cards: two fill a phone's first screen under the search box and the chips.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
      ListHeaderComponent={<Header state={state} />}
      ListFooterComponent={
        state.isLoading ? (
          <ProgressBar />
        ) : state.listFailed && state.books.length === 0 ? (
          <Text style={styles.notice}>{tr('Data not available')}</Text>
        ) : null
      }
    />
  );
}

const keyOf = (book: BooksShort, index: number) => `${book.id ?? ''}-${index}`;
const renderBook = ({ item }: { item: BooksShort }) => <BookItem book={item} />;

/**
 * Drawn again only when what it shows changes, not when new cards arrive. Its actions read nothing
 * of the state that it does not compare, so an older render's actions stay right.
 */
const Header = memo(
  function Header({ state }: { state: BooksTabState }) {
    const tr = useTr();
    return (
      <View>
        <SearchBox
          hint={tr('Search eBooks')}
          value={state.searchText}
          onChangeText={state.setSearchText}
          onSearch={state.search}
          radius={10}
        />
        <View style={styles.categoryRow}>
          <CategoryRow state={state} />
        </View>
        <View style={{ height: 20 }} />
      </View>
    );
  },
  (before, after) => HEADER_FIELDS.every((field) => before.state[field] === after.state[field]),
);

const HEADER_FIELDS = [
  'searchText',
  'categories',
  'isCategoryLoading',
  'isAllSelected',
  'selectedCategoryId',
] as const satisfies readonly (keyof BooksTabState)[];

function CategoryRow({ state }: { state: BooksTabState }) {
  const tr = useTr();
  const isEnglish = useHolder(FuncProvider).isEnglish;
  if (state.isCategoryLoading) return <ProgressBar />;
  // Before the categories request has even started there is nothing to draw yet.
  if (state.categories === undefined) return null;
  if (state.categories === null) return <Text style={styles.empty}>No data available.</Text>;
  return (
    <ChipRow
      all={{ label: tr('All'), chosen: state.isAllSelected, onTap: state.chooseAll }}
      chips={sortedById(state.categories.data ?? []).map((category) => ({
        label: chipLabel(category, isEnglish, 'null'),
        chosen: category.id === state.selectedCategoryId,
        onTap: () => state.chooseCategory(category.id),
      }))}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppTheme.light.backgroundColor },
  content: { paddingTop: 20, paddingHorizontal: SIDE_PADDING, paddingBottom: 20, flexGrow: 1 },
  categoryRow: { height: 25, marginTop: 20 },
  empty: { fontFamily, fontSize: 14 },
  notice: { fontFamily, fontSize: 16, textAlign: 'center', marginTop: 40 },
});
