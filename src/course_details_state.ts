import { useState } from 'react';

import { apiResponse, type CourseDetailData } from './apimodel';
import { courseStats, ownsCourse, type CourseStats } from './components/course_components/course_rules';
import { besideHtmlEngine, withHtmlEngine } from './components/html_view';
import { UserProvider } from './providermodels/user_provider';
import { useHolder } from './providermodels/holders';
import { usePageLoad } from './utils/page_load';

export const TAB_LABELS = ['Description', 'Routine', 'Contents', 'Review', 'FAQ'] as const;
const DESCRIPTION_TAB = 0;

export interface LoadedCourse {
  readonly course: CourseDetailData;
  readonly stats: CourseStats;
}

const tabIndex = (tab: number): number =>
  Number.isInteger(tab) && tab >= 0 && tab < TAB_LABELS.length ? tab : 0;

/** The course page's state: the one load of the course, the tab shown and whether the user owns it. */
export function useCourseDetailsState(courseId: string, initialTab: number) {
  const [selectedTab, onTabSelected] = useState(() => tabIndex(initialTab));
  const [opensOnDescription] = useState(() => tabIndex(initialTab) === DESCRIPTION_TAB);
  const fetchCourse = async () => {
    const course = await new apiResponse().fetchSpecificCourseInfo(courseId);
    // The stat values are read when the course arrives; a record of the wrong kinds fails the load.
    return course ? { course, stats: courseStats(course) } : undefined;
  };
  // The description and the FAQ answers are HTML: the engine is fetched with the course, and the
  // page opened on its description waits for it, to draw the description with the rest.
  const load = usePageLoad<LoadedCourse>(
    opensOnDescription ? withHtmlEngine(fetchCourse) : besideHtmlEngine(fetchCourse),
  );
  const profile = useHolder(UserProvider).profile;
  const loaded = load.isLoading || load.failed ? undefined : load.value;
  return {
    selectedTab,
    onTabSelected,
    isLoading: load.isLoading,
    /** The load failed, or its reply held no course. */
    notFound: !load.isLoading && loaded === undefined,
    loaded,
    owns: ownsCourse(profile?.data?.subscriber, loaded?.course.id ?? courseId),
  };
}
