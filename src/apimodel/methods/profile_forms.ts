import type { Body } from '../http/transport';

/** A picture picked for the profile. */
export interface ImageFile {
  /** Its path or URI; the part's file name is what follows the last "/". */
  readonly path: string;
  /**
   * The file as the platform's fetch sends it in a form, typed "application/octet-stream"
   * (a Blob in Node and browsers, an expo-file-system File on Android). Rejects when the file
   * cannot be read, and nothing is sent then.
   */
  part(): Promise<Blob>;
}

export interface ProfileChanges {
  readonly name: string;
  readonly institution: string;
  readonly email: string;
  readonly phone2: string;
  readonly district: string;
}

/** A local number "01…" goes with the country code in front; any other is sent as given. */
const withCountryCode = (phone: string): string => (phone.startsWith('01') ? `+88${phone}` : phone);

const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The profile form: each text field only when it says something (the district only when one was
 * chosen rather than the list's placeholder), then the picture. Built anew for every attempt.
 */
export async function profileForm(
  image: ImageFile | null | undefined,
  changes: ProfileChanges,
  districtPlaceholder: string,
): Promise<Body> {
  const form = new FormData();
  if (changes.name !== '') form.append('name', changes.name);
  if (changes.institution !== '') form.append('institution', changes.institution);
  if (changes.phone2 !== '') form.append('phone2', withCountryCode(changes.phone2));
  if (changes.email !== '') form.append('email', changes.email);
  if (changes.district !== districtPlaceholder) form.append('district', changes.district);
  if (image) form.append('image', await image.part(), fileName(image.path));
  return { kind: 'form', form };
}

/** The password form: the old password only when one was typed, then the new one. */
export function passwordForm(oldPassword: string, password: string): Body {
  const form = new FormData();
  if (oldPassword !== '') form.append('oldPassword', oldPassword);
  if (password !== '') form.append('password', password);
  return { kind: 'form', form };
}
