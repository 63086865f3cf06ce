import { useRef, useState } from 'react';

import {
  apiResponse,
  isLoginAgain,
  type BlogCatModel,
  type BlogListModel,
  type ResultB,
} from '../../apimodel';
import { translate } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { resetRootToPhoneScreen } from '../../utils/navigator_key';
import { reactToLoadFailure, useMountedRef, useOnMount } from '../../utils/page_load';

export interface BlogScreenFields {
  /** The posts shown, in the reply's order. */
  blogs: ResultB[];
  isCategoryLoading: boolean;
  isLoading: boolean;
  /** The latest list load failed; the next one that succeeds clears it. */
  listFailed: boolean;
  fetchedResults: BlogListModel | undefined;
  /** The categories reply; undefined until it is at hand, and after its request failed. */
  categories: BlogCatModel | undefined;
  categoriesFailed: boolean;
  isAllSelected: boolean;
  selectedCategoryId: string;
  searchController: string;
}

const START: BlogScreenFields = {
  blogs: [],
  isCategoryLoading: false,
  isLoading: true,
  listFailed: false,
  fetchedResults: undefined,
  categories: undefined,
  categoriesFailed: false,
  isAllSelected: true,
  selectedCategoryId: '',
  searchController: '',
};

export interface BlogScreenState extends BlogScreenFields {
  setSearchText: (text: string) => void;
  search: () => void;
  chooseAll: () => void;
  chooseCategory: (categoryId: string | null) => void;
}

/** A list reply without its page of results cannot be shown. */
class NoResults extends Error {}

/**
 * The blog list's state: the posts and the categories load together on open; each search and chip
 * loads the list again. Only the reply of the latest list request fills the list, so that a late
 * reply cannot contradict the highlighted chip.
 */
export function useBlogScreenState(): BlogScreenState {
  const [fields, setFields] = useState(START);
  const mounted = useMountedRef();
  const latestList = useRef(0);
  const update = (patch: Partial<BlogScreenFields>) => {
    if (mounted.current) setFields((current) => ({ ...current, ...patch }));
  };

  /** Loads the posts; a category wins over a search. */
  const getBooks = async (search: string | null, categoryId: string | null): Promise<void> => {
    const mine = ++latestList.current;
    update({ isLoading: true });
    try {
      const api = new apiResponse();
      const reply =
        categoryId !== null
          ? await api.fetchBlogs(true, categoryId, null)
          : await api.fetchBlogs(false, null, search);
      const result = reply.data?.result;
      if (!result) throw new NoResults();
      if (mine !== latestList.current) return;
      update({ fetchedResults: reply, blogs: result, isLoading: false, listFailed: false });
    } catch (error) {
      if (mine === latestList.current && mounted.current) {
        update({ isLoading: false, listFailed: true });
        if (error instanceof NoResults) showToast(translate('Data not available'));
        else reactToLoadFailure(error);
      } else if (isLoginAgain(error)) {
        // A superseded request still reports a lost session.
        resetRootToPhoneScreen();
      }
    }
  };

  useOnMount(() => {
    void getBooks(null, null);
    update({ isCategoryLoading: true });
    new apiResponse()
      .fetchBlogsCategories()
      .then(
        (categories) => update({ categories }),
        (error: unknown) => {
          if (!mounted.current) return;
          update({ categoriesFailed: true, isCategoryLoading: false });
          reactToLoadFailure(error);
        },
      )
      .finally(() => update({ isCategoryLoading: false }));
  });

  return {
    ...fields,
    setSearchText: (text) => update({ searchController: text }),
    // The text exactly as typed, empty included; the chips keep their highlight.
    search: () => void getBooks(fields.searchController, null),
    chooseAll: () => {
      void getBooks(null, null);
      update({ selectedCategoryId: '', isAllSelected: true });
    },
    chooseCategory: (categoryId) => {
      // A category without id asks for the path "null", as every absent id does.
      void getBooks(null, categoryId ?? 'null');
      update({ isAllSelected: false, selectedCategoryId: categoryId ?? '' });
    },
  };
}
