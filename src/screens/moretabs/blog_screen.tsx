/*
 * Draws the blog page from the state that useBlogScreenState returns; the page itself keeps none.
 * Search text, searches and chip presses go to that state's functions, and its flags decide what
 * stands in the chip row and in the list. Those two areas load and fail separately, so posts can
 * be shown while the categories are missing, and the other way round.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { BlogItem } from '../../components/blog_item';
import { FilterItem } from '../../components/filter_item';
import { Page } from '../../components/page';
import { ProgressBar } from '../../components/progress_bar';
import { SearchBox } from '../../components/search_box';
import { useLocaleIsEnglish, useTr } from '../../language/locale';
import { chipLabel, sortedById } from '../hometabs/course_tab_rules';
import { useBlogScreenState, type BlogScreenState } from './use_blog_screen';

const { primaryColor, fontFamily } = AppTheme.light;
const WHITE = '#FFFFFF';
const chipColor = (chosen: boolean) => (chosen ? primaryColor : WHITE);

/** The school's blog: a search box, category chips headed by "All", and one card per post. */
export function BlogScreen() {
  const state = useBlogScreenState();
  const tr = useTr();
  // The notice needs both a failed load and an empty list: posts already held stay on screen after
  // a later failure, and a successful but empty result draws nothing. With "handled", a press on a
  // chip or card works while the keyboard is open instead of only closing it.
  return (
    <Page title={tr('Blogs')} centerTitle flat barColor={WHITE} titleColor={primaryColor}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SearchBox
          hint={tr('Search Blogs')}
          value={state.searchController}
          onChangeText={state.setSearchText}
          onSearch={state.search}
          radius={10}
        />
        <View style={styles.chipRow}>
          {state.isCategoryLoading ? <ProgressBar /> : <CategoryRow state={state} />}
        </View>
        <View style={styles.list}>
          {state.isLoading ? (
            <ProgressBar />
          ) : state.listFailed && state.blogs.length === 0 ? (
            <Text style={styles.notice}>{tr('Data not available')}</Text>
          ) : (
            state.blogs.map((blog, index) => <BlogItem key={`${blog.id ?? ''}-${index}`} blog={blog} />)
          )}
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * Works on the state handed down by the page, so a chip press here changes the same selection and
 * list that the page draws. "All" stands outside the sideways scroller and stays in view while the
 * categories move.
 */
function CategoryRow({ state }: { state: BlogScreenState }) {
  const tr = useTr();
  const isEnglish = useLocaleIsEnglish();
  // Checked before the list is built, so a failure replaces the whole row, "All" included.
  if (state.categoriesFailed) return <Text style={styles.empty}>{tr('No data available.')}</Text>;
  const categories = sortedById(state.categories?.data ?? []);
  return (
    <View style={styles.chips}>
      <FilterItem
        label={tr('All')}
        color={chipColor(state.isAllSelected)}
        selected={state.isAllSelected}
        onTap={state.chooseAll}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {categories.map((category, index) => {
          // Without the null check, a category lacking an id would light up whenever the selected
          // id is null too.
          const chosen = category.id !== null && category.id === state.selectedCategoryId;
          // The index is part of the key because ids may be missing or repeated, and keys among
          // siblings must differ.
          return (
            <FilterItem
              key={`${category.id ?? ''}-${index}`}
              label={chipLabel(category, isEnglish, '')}
              color={chipColor(chosen)}
              selected={chosen}
              onTap={() => state.chooseCategory(category.id)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The chip row's height is fixed, so the list below does not jump when the progress bar gives way
 * to the chips.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  chipRow: { height: 25, marginTop: 20, justifyContent: 'center' },
  chips: { flexDirection: 'row', alignItems: 'center' },
  empty: { fontFamily, fontSize: 14 },
  list: { marginTop: 20, flexGrow: 1 },
  notice: { fontFamily, fontSize: 16, textAlign: 'center', marginTop: 40 },
});
