import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CourseCategoryItem } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { CourseItem } from '../../components/course_components/course_item';
import { FilterItem } from '../../components/filter_item';
import { ProgressBar } from '../../components/progress_bar';
import { useTr } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';
import { chipLabel, courseItemValues, sortedById } from './course_tab_rules';
import { useCourseTabState, type CourseTabState } from './use_course_tab';

const { primaryColor, fontFamily } = AppTheme.light;
const WHITE = '#FFFFFF';
const chipColor = (chosen: boolean) => (chosen ? primaryColor : WHITE);

export interface CourseTabProps {
  /** The category whose courses are listed first; without one, every course. */
  categoryId?: string | null;
}

/** The course catalogue: a search box, category and sub-category chips, and the list of courses. */
export function CourseTab({ categoryId }: CourseTabProps) {
  const state = useCourseTabState(categoryId);
  const tr = useTr();
  const isEnglish = useHolder(FuncProvider).isEnglish;
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <SearchBox state={state} />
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

function SearchBox({ state }: { state: CourseTabState }) {
  const tr = useTr();
  const hint = tr('Search Course');
  return (
    <View style={styles.searchCard}>
      <TextInput
        style={styles.searchField}
        placeholder={hint}
        accessibilityLabel={hint}
        value={state.searchText}
        onChangeText={state.setSearchText}
        // Only the button searches.
        returnKeyType="search"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Search')}
        onPress={state.search}
        style={styles.searchButton}
      >
        <Text style={styles.searchIcon}>⌕</Text>
      </Pressable>
    </View>
  );
}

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

interface Chip {
  label: string;
  chosen: boolean;
  onTap: () => void;
}

function ChipRow({ all, chips }: { all: Chip; chips: Chip[] }) {
  return (
    <View style={styles.chips}>
      <FilterItem label={all.label} color={chipColor(all.chosen)} selected={all.chosen} onTap={all.onTap} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {chips.map((chip, index) => (
          <FilterItem
            key={`${chip.label}-${index}`}
            label={chip.label}
            color={chipColor(chip.chosen)}
            selected={chip.chosen}
            onTap={chip.onTap}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppTheme.light.backgroundColor },
  content: { paddingTop: 20, paddingHorizontal: 10, flexGrow: 1 },
  searchCard: {
    flexDirection: 'row',
    backgroundColor: WHITE,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  searchField: { flex: 1, height: 40, paddingHorizontal: 12, fontFamily, fontSize: 14 },
  searchButton: {
    width: 40,
    height: 40,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { color: WHITE, fontSize: 22, lineHeight: 26 },
  categoryRow: { height: 25, marginTop: 20 },
  subCategoryRow: { height: 25, marginTop: 10 },
  chips: { flexDirection: 'row', alignItems: 'center' },
  empty: { fontFamily, fontSize: 14 },
  list: { marginVertical: 20, flexGrow: 1 },
  notice: { fontFamily, fontSize: 16, textAlign: 'center', marginTop: 40 },
});
