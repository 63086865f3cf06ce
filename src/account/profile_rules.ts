import type { ProfileData, UserProfile } from '../apimodel';

/** A missing key is absent or null; an empty text counts as present. */
const missing = (value: string | null | undefined): boolean => value === null || value === undefined;

/** A local mobile number "01…" of 11 characters, or the same with "+88" in front. */
export function isPhoneValid(text: string): boolean {
  return (text.startsWith('+8801') && text.length === 14) || (text.startsWith('01') && text.length === 11);
}

/** The phone field's first text: the second phone, else the account's phone, else nothing. */
export function startPhone(data: ProfileData | null | undefined): string {
  return data?.phone2 ?? data?.phone ?? '';
}

/** Whether the page should ask for a phone number as it opens. */
export function lacksAnyPhone(data: ProfileData | null | undefined): boolean {
  return missing(data?.phone2) && missing(data?.phone);
}

export interface AccountLayout {
  /** The linked sign-in account's row, for Google and Facebook accounts. */
  readonly linked: { readonly label: 'Google ID' | 'Facebook ID'; readonly id: string } | null;
  /** Only accounts made with a phone number have a password to change. */
  readonly canChangePassword: boolean;
  /** A Google account's e-mail is Google's. */
  readonly emailEditable: boolean;
  /** The account's own phone number cannot be changed; only the second one is edited. */
  readonly phoneEditable: boolean;
}

export function accountLayout(data: ProfileData | null | undefined): AccountLayout {
  const googleId = data?.googleId;
  const facebookId = data?.facebookId;
  let linked: AccountLayout['linked'] = null;
  if (!missing(googleId)) linked = { label: 'Google ID', id: googleId as string };
  else if (!missing(facebookId)) linked = { label: 'Facebook ID', id: facebookId as string };
  return {
    linked,
    canChangePassword: linked === null,
    emailEditable: missing(googleId),
    phoneEditable: missing(data?.phone),
  };
}

/** What "COPY" puts on the clipboard. */
export const linkedIdText = (data: ProfileData | null | undefined): string =>
  data?.googleId ?? data?.facebookId ?? '';

/**
 * Whether the account pages may be left: null when they may, else the text key of the reminder
 * that keeps them open. A user without a second phone or a name is sent back here by the app, so
 * leaving is refused until a saved profile has both. With no profile there is nothing to ask for.
 */
export function backRefusal(profile: UserProfile | null): string | null {
  const data = profile?.data;
  if (!data) return null;
  if (missing(data.phone2)) return 'Please set your phone number to continue.';
  if (missing(data.name)) return 'Please set your name to continue.';
  return null;
}
