/*
 * Holds the state of a course catalogue in one object that is changed by merging patches. On mount
 * the categories are fetched, and their arrival starts the first course list. Chips and searches
 * go through one request function, which numbers its calls so that a late reply cannot overwrite a
 * newer one. Each caller chooses which fields change at once and which wait for the reply to
 * succeed.
 */
import { useRef, useState } from 'react';

import {
  apiResponse,
  isLoginAgain,
  type CourseCategoryFromApi,
  type CourseCategoryItem,
  type CourseSubCategoryItem,
  type CourseSummary,
} from '../../apimodel';
import { reactToLoadFailure, useMountedRef, useOnMount } from '../../utils/page_load';
import { resetRootToPhoneScreen } from '../../utils/navigator_key';
import { courseListArgs, type CourseChoice } from './course_tab_rules';

export interface CourseTabFields {
  isCategoryLoading: boolean;
  isCourseLoading: boolean;
  /** The last load failed; the next one that succeeds clears it. */
  hasError: boolean;
  isAllCategory: boolean;
  isAllSubCategory: boolean;
  /**
   * An empty string means that nothing is selected, or that the chosen category has no id.
   */
  selectedCategoryId: string;
  selectedSubCategoryId: string;
  /** The categories reply; undefined until it is at hand. */
  categories: CourseCategoryFromApi | undefined;
  subCategories: CourseSubCategoryItem[] | null;
  selectedCategory: CourseCategoryItem | null;
  /**
   * True when no category is chosen or the chosen one has an empty list; a category whose list is
   * null leaves it false.
   */
  hideSubCategories: boolean;
  searchText: string;
  courseResults: CourseSummary[];
}

/**
 * Both loading flags start true, so the first render already counts as loading, before the mount
 * step has run.
 */
const START: CourseTabFields = {
  isCategoryLoading: true,
  isCourseLoading: true,
  hasError: false,
  isAllCategory: true,
  isAllSubCategory: true,
  selectedCategoryId: '',
  selectedSubCategoryId: '',
  categories: undefined,
  subCategories: null,
  selectedCategory: null,
  hideSubCategories: true,
  searchText: '',
  courseResults: [],
};

type Patch = Partial<CourseTabFields>;

export interface CourseTabState extends CourseTabFields {
  setSearchText: (text: string) => void;
  chooseAllCategories: () => void;
  chooseCategory: (category: CourseCategoryItem) => void;
  chooseAllSubCategories: () => void;
  chooseSubCategory: (subCategory: CourseSubCategoryItem) => void;
  search: () => void;
}

/**
 * The catalogue's state: the categories load once on open, then the first course list. Each chip
 * or search is a new request; only the reply of the latest one is shown, and it moves the
 * highlights only when it succeeds.
 */
export function useCourseTabState(categoryId: string | null | undefined): CourseTabState {
  const [fields, setFields] = useState(START);
  const mounted = useMountedRef();
  // A ref, because pending requests must see the newest number at once, which a value captured at
  // render would not give. Zero means no list has been requested.
  const latestCourses = useRef(0);
  const update = (patch: Patch) => {
    // Merges into the current state rather than the rendered one, so several patches in a row do
    // not undo each other.
    if (mounted.current) setFields((current) => ({ ...current, ...patch }));
  };

  // `before` is applied with the request, `after` only with a successful reply. The result is true
  // only if the reply was still the latest; failures are handled here and give false, so callers
  // may ignore the promise.
  const getCourses = async (
    choice: CourseChoice,
    before: Patch = {},
    after: Patch = {},
  ): Promise<boolean> => {
    const mine = ++latestCourses.current;
    update({ ...before, isCourseLoading: true });
    try {
      const list = await new apiResponse().fetchCourseData(...courseListArgs(choice));
      // If request 2 starts while 1 is pending, reply 1 finds 1 against 2 and leaves without
      // touching the loading flag, which request 2 will clear.
      if (mine !== latestCourses.current) return false;
      update({ ...after, courseResults: list, isCourseLoading: false, hasError: false });
      return true;
    } catch (error) {
      if (mine === latestCourses.current && mounted.current) {
        update({ hasError: true, isCourseLoading: false });
        reactToLoadFailure(error);
      } else if (isLoginAgain(error)) {
        // A superseded request still reports a lost session.
        resetRootToPhoneScreen();
      }
      return false;
    }
  };

  useOnMount(() => {
    update({ isCategoryLoading: true });
    new apiResponse().fetchCourseCategories().then(
      (categories) => {
        update({ categories });
        // Runs up to its first await before returning, so the course list is marked as loading
        // before the category flag goes down. The categories do not wait for the list.
        void getCourses({ categoryId: categoryId ?? null });
        update({ isCategoryLoading: false });
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // No list was asked for yet unless the user searched meanwhile.
        const idle = latestCourses.current === 0 ? { isCourseLoading: false } : {};
        update({ hasError: true, isCategoryLoading: false, ...idle });
        reactToLoadFailure(error);
      },
    );
  });

  const { selectedCategory, searchText } = fields;
  return {
    ...fields,
    setSearchText: (text) => update({ searchText: text }),
    // The selection is passed as `after`, so a failed request leaves the previous chip
    // highlighted.
    chooseAllCategories: () =>
      void getCourses(
        {},
        {},
        {
          selectedCategoryId: '',
          selectedSubCategoryId: '',
          isAllCategory: true,
          subCategories: null,
          hideSubCategories: true,
        },
      ),
    chooseCategory: (category) => {
      const subCategories = category.courseSubCategory;
      void getCourses(
        { categoryId: category.id },
        {},
        {
          isAllCategory: false,
          isAllSubCategory: true,
          selectedCategoryId: category.id ?? '',
          selectedSubCategoryId: '',
          subCategories,
          selectedCategory: category,
          hideSubCategories: subCategories !== null && subCategories.length === 0,
        },
      );
    },
    // Goes back to the full list of the selected category. The selection is passed as `before`, so
    // it changes at once and stays even if the request fails.
    chooseAllSubCategories: () =>
      void getCourses(
        { categoryId: selectedCategory?.id ?? null },
        {
          subCategories: selectedCategory?.courseSubCategory ?? null,
          isAllSubCategory: true,
          selectedSubCategoryId: '',
        },
      ),
    // Sends only the subcategory's id, and also moves the highlight without waiting for the reply.
    chooseSubCategory: (subCategory) =>
      void getCourses(
        { subCategoryId: subCategory.id },
        { isAllCategory: false, isAllSubCategory: false, selectedSubCategoryId: subCategory.id ?? '' },
      ),
    // Uses the text of the latest render. Success clears both ids and both "all" flags, so neither
    // level keeps a selection.
    search: () =>
      void getCourses(
        { search: searchText },
        {},
        { selectedCategoryId: '', selectedSubCategoryId: '', isAllCategory: false, isAllSubCategory: false },
      ),
  };
}
