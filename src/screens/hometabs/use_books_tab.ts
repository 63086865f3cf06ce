import { useRef, useState } from 'react';

import { apiResponse, type BookCatListModel, type BookListModel, type BooksShort } from '../../apimodel';
import { translate } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { reactToLoadFailure, useMountedRef, useOnMount } from '../../utils/page_load';

export interface BooksTabFields {
  books: BooksShort[];
  /** The last list reply that was shown. */
  fetchedResults: BookListModel | undefined;
  isLoading: boolean;
  isCategoryLoading: boolean;
  /** The categories reply; null once that request has failed, undefined before it is at hand. */
  categories: BookCatListModel | null | undefined;
  searchText: string;
  isAllSelected: boolean;
  selectedCategoryId: string;
  /** The latest list request failed; the next one that succeeds clears it. */
  listFailed: boolean;
}

const START: BooksTabFields = {
  books: [],
  fetchedResults: undefined,
  isLoading: true,
  isCategoryLoading: false,
  categories: undefined,
  searchText: '',
  isAllSelected: true,
  selectedCategoryId: '',
  listFailed: false,
};

export interface BooksTabState extends BooksTabFields {
  setSearchText: (text: string) => void;
  /** Searches every e-book for the box's text, as typed; the chips stay as they are. */
  search: () => void;
  chooseAll: () => void;
  chooseCategory: (categoryId: string | null) => void;
}

/**
 * The Books tab's state: the list and the categories load together on open; each search or chip
 * is a new list request, and only the reply of the latest one is shown.
 */
export function useBooksTabState(): BooksTabState {
  const [fields, setFields] = useState(START);
  const mounted = useMountedRef();
  const latest = useRef(0);
  const update = (patch: Partial<BooksTabFields>) => {
    if (mounted.current) setFields((current) => ({ ...current, ...patch }));
  };

  const getBooks = (search: string | null, categoryId: string | null) => {
    const mine = ++latest.current;
    const current = () => mounted.current && mine === latest.current;
    update({ isLoading: true });
    const api = new apiResponse();
    const request =
      categoryId !== null
        ? api.fetchBooks(true, categoryId)
        : search !== null
          ? api.fetchBooks(false, null, search)
          : api.fetchBooks(false);
    request.then(
      (reply) => {
        if (!current()) return;
        if (!reply.data) {
          // A reply without its page: the cards shown stay.
          update({ isLoading: false, listFailed: true });
          showToast(translate('Data not available'));
          return;
        }
        update({
          fetchedResults: reply,
          books: reply.data.result ?? [],
          isLoading: false,
          listFailed: false,
        });
      },
      (error: unknown) => {
        if (!current()) return;
        update({ isLoading: false, listFailed: true });
        reactToLoadFailure(error);
      },
    );
  };

  useOnMount(() => {
    getBooks(null, null);
    update({ isCategoryLoading: true });
    new apiResponse().fetchBooksCategories().then(
      (categories) => update({ categories, isCategoryLoading: false }),
      (error: unknown) => {
        if (!mounted.current) return;
        update({ categories: null, isCategoryLoading: false });
        reactToLoadFailure(error);
      },
    );
  });

  return {
    ...fields,
    setSearchText: (searchText) => update({ searchText }),
    search: () => getBooks(fields.searchText, null),
    chooseAll: () => {
      getBooks(null, null);
      update({ isAllSelected: true, selectedCategoryId: '' });
    },
    chooseCategory: (categoryId) => {
      // A category without id asks for the path "null", as every absent id does.
      getBooks(null, categoryId ?? 'null');
      update({ isAllSelected: false, selectedCategoryId: categoryId ?? '' });
    },
  };
}
