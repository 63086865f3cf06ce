import { apiResponse } from '../../apimodel';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { replaceRoot } from '../../utils/navigator_key';

/** The pause between the backend accepting a sign-in and the token request. */
export const SIGN_IN_PAUSE_MS = 2000;

/** What the step needs of the sign-in page that runs it. */
export interface SignInPage {
  /** False once the page has gone (closed or replaced): the step then changes nothing. */
  isShown(): boolean;
  /** Replaces the sign-in page on its navigator with the scaffold. */
  openHome(): void;
  /** The token request failed: the step ends here. */
  onTokenFailure(error: unknown): void;
  /** The step ended with the page still shown and not replaced. */
  onSettled(): void;
}

export interface PostSignInOptions {
  api?: apiResponse;
  pause?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What every sign-in runs once the backend has accepted it: a pause, a new access token, then
 * the scaffold. A 200 token reply opens the scaffold in the sign-in page's place; the profile is
 * then requested whatever the token reply was, and stored when it arrives; when the page was not
 * replaced, the profile's arrival makes the scaffold the only page. The promise settles when the
 * step has ended, so that the page's attempt lasts as long as the step.
 */
export async function runPostSignIn(page: SignInPage, options: PostSignInOptions = {}): Promise<void> {
  const api = options.api ?? new apiResponse();
  await (options.pause ?? sleep)(SIGN_IN_PAUSE_MS);
  if (!page.isShown()) return;
  let status: number;
  try {
    status = (await api.newToken()).status;
  } catch (error) {
    if (page.isShown()) page.onTokenFailure(error);
    return;
  }
  if (!page.isShown()) return;
  const replaced = status === 200;
  if (replaced) page.openHome();
  const profile = await api.getProfileInfo().catch(() => undefined);
  if (!replaced && !page.isShown()) return;
  if (profile) readHolder(UserProvider).updateProfile(profile);
  if (replaced) return;
  page.onSettled();
  if (profile) replaceRoot('HomePage');
}
