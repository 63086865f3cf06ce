import { URL } from '../utils/URL';
import { call, type Style, type Trigger } from './http/renewal';
import { bearerRequest, publicRequest } from './http/request_plans';
import { FAILED_TO_LOAD, generic, plain, recordOf, status } from './http/styles';
import type { RequestPlan } from './http/transport';
import { BookListModel } from './json_model/books_model/books_list_model';
import { Courses, type CourseSummary } from './json_model/course_model/courses_api';
import { UserProfile } from './json_model/profile_model';
import { SettingModel } from './json_model/settings_model';
import { bookListRequest, courseListRequest } from './methods/list_requests';

type Text = string | null | undefined;

/**
 * The endpoints that a signed-in start calls before its first tab has drawn: the profile, the Home
 * tab's lists and the site settings. `apiResponse` adds every other endpoint; the start's own
 * modules use this part, so that the records of the other pages load with those pages (on the web
 * build a chunk of their own).
 */
export class StartRequests {
  constructor(readonly baseUrl: string = URL.backendUrl) {}

  /** One endpoint call: the request, when it renews, and how its outcomes are reported. */
  protected call<T>(plan: RequestPlan, trigger: Trigger, style: Style<T>): Promise<T> {
    return call(this.baseUrl, plan, trigger, style);
  }

  async getProfileInfo(): Promise<UserProfile | undefined> {
    const plan = bearerRequest('GET', '/api/v1/profile/');
    return this.call(plan, 'refusal', status(recordOf(UserProfile.fromJson)));
  }

  /** All courses, a category's, a sub-category's, a search's, or five of them; empty when the reply has none. */
  async fetchCourseData(
    byCategory: boolean,
    bySubCategory: boolean,
    categoryId?: Text,
    subCategoryId?: Text,
    search?: Text,
    limited?: boolean | null,
  ): Promise<CourseSummary[]> {
    const plan = courseListRequest(byCategory, bySubCategory, categoryId, subCategoryId, search, limited);
    const courses = recordOf((json) => Courses.fromJson(json).data?.result ?? []);
    return this.call(plan, 'any', generic(courses, FAILED_TO_LOAD));
  }

  async fetchBooks(
    byCategory: boolean,
    categoryId?: Text,
    search?: Text,
    limited?: boolean | null,
  ): Promise<BookListModel> {
    const plan = bookListRequest(byCategory, categoryId, search, limited);
    return this.call(plan, 'any', generic(recordOf(BookListModel.fromJson), FAILED_TO_LOAD));
  }

  async getSettings(): Promise<SettingModel | undefined> {
    const style = plain(recordOf(SettingModel.fromJson), { toastWithoutReply: false });
    return this.call(publicRequest('GET', '/api/v1/setting'), 'none', style);
  }
}
