import type { UserProfile } from '../apimodel';
import { ChangeNotifier } from './change_notifier';

/** The signed-in user's profile; null until a sign-in or the scaffold loads it. */
export class UserProvider extends ChangeNotifier {
  profile: UserProfile | null = null;

  updateProfile(profile: UserProfile): void {
    this.profile = profile;
    this.notifyListeners();
  }

  clearUser(): void {
    this.profile = null;
    this.notifyListeners();
  }

  /**
   * Whether a course content item is among the done items of any of the user's courses.
   * Every subscription is walked; "isDone" is not looked at; missing parts count as not done.
   */
  ContainsId(id: string): boolean {
    let found = false;
    for (const subscription of this.profile?.data?.subscriber ?? []) {
      const courseId = subscription.courseId;
      if (courseId === null || courseId === 'null' || courseId === '') continue;
      const progress = subscription.course?.userContent;
      if (progress?.some((item) => item.courseContentId === id)) found = true;
    }
    return found;
  }
}
