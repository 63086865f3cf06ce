import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BookListModel, Course, CourseSummary, UserProfile } from '../../apimodel';
import { StartRequests } from '../../apimodel/start_requests';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { askAgainAfterFailure } from '../../startup/settings_step';
import { reactToLoadFailure, useMountedRef, useOnMount } from '../../utils/page_load';
import { emptySchedule, getCoursesWithNotNullCourse, splitSchedule, type Schedule } from './schedule_split';

export interface HomeTabFields extends Schedule {
  /** The load has passed its first request: the page shows its loading view. */
  isLoading: boolean;
  /** The last load failed; the next one that succeeds clears it. */
  hasError: boolean;
  /** The tab's own copy of the profile, source of the bought courses. */
  profile: UserProfile | null;
  courses: Course[];
  /** The last e-book reply that listed at least one e-book. */
  ebookList: BookListModel | null;
  courseList: CourseSummary[];
}

const START: HomeTabFields = {
  isLoading: false,
  hasError: false,
  profile: null,
  courses: [],
  ...emptySchedule(),
  ebookList: null,
  courseList: [],
};

export interface HomeTabState extends HomeTabFields {
  /** Loads the tab; does nothing while a load runs. */
  initializeDashboard: () => void;
  /** The pull: loads the tab, and asks for the site settings again after a failed request. */
  refresh: () => void;
}

const hasBooks = (reply: BookListModel): boolean => (reply.data?.result?.length ?? 0) > 0;

/**
 * The home tab's data. A load asks for the profile (kept by the user holder), then, behind the
 * loading view, for the profile again, five e-books and five courses, and splits the schedule of
 * the bought courses. It runs when the tab is first shown, on a pull, and when the tab is shown
 * again after a failed load; one load at a time. The site settings, which the page needs too, come
 * from the start's settings step; after a failed settings request a pull or the next showing of
 * the tab asks again.
 */
export function useHomeTabState(now: () => Date = () => new Date()): HomeTabState {
  const [fields, setFields] = useState(START);
  const mounted = useMountedRef();
  const running = useRef(false);
  const failed = useRef(false);
  const update = (patch: Partial<HomeTabFields>) => {
    if (mounted.current) setFields((current) => ({ ...current, ...patch }));
  };

  const load = async () => {
    update(emptySchedule());
    const api = new StartRequests();
    let first: UserProfile | undefined;
    try {
      first = await api.getProfileInfo();
    } catch {
      // The client has told the user already; the page stays as it is.
      return;
    }
    if (!first || !mounted.current) return;
    readHolder(UserProvider).updateProfile(first);
    update({ isLoading: true });
    try {
      const profile = (await api.getProfileInfo()) ?? null;
      const books = await api.fetchBooks(false, null, null, true);
      const courseList = await api.fetchCourseData(false, false, null, null, null, true);
      const courses = getCoursesWithNotNullCourse(profile?.data?.subscriber);
      const user = readHolder(UserProvider);
      const schedule = splitSchedule(courses, { now, isDone: (id) => user.ContainsId(id) });
      failed.current = false;
      update({
        ...schedule,
        profile,
        courses,
        courseList,
        ...(hasBooks(books) ? { ebookList: books } : {}),
        isLoading: false,
        hasError: false,
      });
    } catch (error) {
      if (!mounted.current) return;
      failed.current = true;
      update({ isLoading: false, hasError: true });
      reactToLoadFailure(error);
    }
  };

  const initializeDashboard = useCallback(() => {
    if (running.current) return;
    running.current = true;
    void load().finally(() => {
      running.current = false;
    });
    // `load` reads only refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    askAgainAfterFailure();
    initializeDashboard();
  }, [initializeDashboard]);

  useOnMount(initializeDashboard);

  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        askAgainAfterFailure();
        if (failed.current) initializeDashboard();
      }),
    [navigation, initializeDashboard],
  );

  return { ...fields, initializeDashboard, refresh };
}
