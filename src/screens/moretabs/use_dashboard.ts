import { apiResponse, ApiException, type Course, type Ebook, type UserProfile } from '../../apimodel';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { usePageLoad } from '../../utils/page_load';
import {
  getEbooksWithNotNullEbook,
  splitSchedule,
  uniqueCourses,
  type Schedule,
} from '../hometabs/schedule_split';

export interface DashboardData extends Schedule {
  /** The dashboard's own copy; the user holder keeps its own. */
  readonly profile: UserProfile;
  readonly courses: Course[];
  readonly ebooks: Ebook[];
}

/**
 * The dashboard's one load: the profile, its bought courses and e-books (one of each id) and the
 * schedule split of the courses. A reply without a profile, or a profile without its purchase list,
 * fails the load; an empty list is a learner who owns nothing.
 */
export async function loadDashboard(now: () => Date = () => new Date()): Promise<DashboardData> {
  const profile = await new apiResponse().getProfileInfo();
  const subscriber = profile?.data?.subscriber;
  if (!profile || !subscriber) throw new ApiException('Failed to load profile');
  const courses = uniqueCourses(subscriber);
  const user = readHolder(UserProvider);
  const schedule = splitSchedule(courses, { now, isDone: (id) => user.ContainsId(id), testEveryExam: true });
  return { profile, courses, ebooks: getEbooksWithNotNullEbook(subscriber), ...schedule };
}

export interface DashboardState {
  isLoading: boolean;
  hasError: boolean;
  data: DashboardData | undefined;
}

/** Loads once when the page is first shown; a new page loads anew. */
export function useDashboardState(): DashboardState {
  const { isLoading, failed, value } = usePageLoad(() => loadDashboard());
  return { isLoading, hasError: failed, data: value };
}
