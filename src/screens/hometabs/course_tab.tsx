/*
 * Draws the course catalogue from one state object. CourseTab gets it from useCourseTabState and
 * hands it to the search box and both chip rows; a press or typed text calls an action on that
 * object, and the new state returns through the same props. The components here keep no choice of
 * their own, while chip order, labels and card values come from course_tab_rules. In the list area
 * loading wins over an error, and an error over the courses.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CourseCategoryItem } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { CourseItem } from '../../components/course_components/course_item';
import { ChipRow } from '../../components/chip_row';
import { ProgressBar } from '../../components/progress_bar';
import { SearchBox } from '../../components/search_box';
import { useTr } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';
import { chipLabel, courseItemValues, sortedById } from './course_tab_rules';
import { useCourseTabState, type CourseTabState } from './use_course_tab';

const { fontFamily } = AppTheme.light;

export interface CourseTabProps {
  /** The category whose courses are listed first; without one, every course. */
  categoryId?: string | null;
}

/** The course catalogue: a search box, category and sub-category chips, and the list of courses. */
export function CourseTab({ categoryId }: CourseTabProps) {
  const state = useCourseTabState(categoryId);
  const tr = useTr();
  // Read once here and passed down, so chips and cards of one render use the same language.
  const isEnglish = useHolder(FuncProvider).isEnglish;
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CourseSearchBox state={state} />
      <View style={styles.categoryRow}>
        <CategoryRow state={state} isEnglish={isEnglish} />
      </View>
      {state.hideSubCategories ? null : (
        <View style={styles.subCategoryRow}>
          <SubCategoryRow state={state} isEnglish={isEnglish} />
        </View>
      )}
      <View style={styles.list}>
        {state.isCourseLoading ? (
          <ProgressBar />
        ) : state.hasError ? (
          <Text style={styles.notice}>{tr('Data not available')}</Text>
        ) : (
          state.courseResults.map((course, index) => (
            <CourseItem key={`${String(course.id)}-${index}`} {...courseItemValues(course, isEnglish)} />
          ))
        )}
      </View>
    </ScrollView>
  );
}

function CourseSearchBox({ state }: { state: CourseTabState }) {
  const tr = useTr();
  return (
    <SearchBox
      hint={tr('Search Course')}
      value={state.searchText}
      onChangeText={state.setSearchText}
      onSearch={state.search}
    />
  );
}

/**
 * Shows a progress bar while loading, then a text if no categories came, else the chips. An empty
 * array still counts as data: it draws the row with "All" alone.
 */
function CategoryRow({ state, isEnglish }: { state: CourseTabState; isEnglish: boolean }) {
  const tr = useTr();
  if (state.isCategoryLoading) return <ProgressBar />;
  const categories = state.categories?.data;
  if (!categories) return <Text style={styles.empty}>{tr('No data available.')}</Text>;
  return (
    <ChipRow
      all={{ label: tr('All'), chosen: state.isAllCategory, onTap: state.chooseAllCategories }}
      chips={sortedById(categories).map((category: CourseCategoryItem) => ({
        label: chipLabel(category, isEnglish, 'Category Name'),
        chosen: category.id === state.selectedCategoryId,
        onTap: () => state.chooseCategory(category),
      }))}
    />
  );
}

/**
 * Waits on the category flag, since the sub-categories arrive inside the category records. A null
 * list becomes an empty one and leaves "All" alone; whether the row appears at all is decided in
 * CourseTab by hideSubCategories.
 */
function SubCategoryRow({ state, isEnglish }: { state: CourseTabState; isEnglish: boolean }) {
  if (state.isCategoryLoading) return <ProgressBar />;
  return (
    <ChipRow
      // This one "All" is not looked up.
      all={{ label: 'All', chosen: state.isAllSubCategory, onTap: state.chooseAllSubCategories }}
      chips={sortedById(state.subCategories ?? []).map((sub) => ({
        label: chipLabel(sub, isEnglish, 'Subcategory Name'),
        chosen: sub.id === state.selectedSubCategoryId,
        onTap: () => state.chooseSubCategory(sub),
      }))}
    />
  );
}

/**
 * Both chip rows have a fixed height of 25, so the list does not move when a progress bar gives
 * way to chips. Hiding the sub-category row takes away its 25 and its margin of 10, which moves
 * the list up by 35.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppTheme.light.backgroundColor },
  content: { paddingTop: 20, paddingHorizontal: 10, flexGrow: 1 },
  categoryRow: { height: 25, marginTop: 20 },
  subCategoryRow: { height: 25, marginTop: 10 },
  empty: { fontFamily, fontSize: 14 },
  list: { marginVertical: 20, flexGrow: 1 },
  notice: { fontFamily, fontSize: 16, textAlign: 'center', marginTop: 40 },
});
