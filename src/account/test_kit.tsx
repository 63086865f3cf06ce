/*
 * Gives the account tests their fixtures: route keys and replies for the profile endpoint,
 * profiles put straight into the user holder, a reader that takes a sent multipart request apart,
 * and stub pages to recognise by their text.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeJson, UserProfile } from '../apimodel';
import type { LoggedRequest } from '../apimodel/testing/test_backend';
import { readHolder } from '../providermodels/holders';
import { UserProvider } from '../providermodels/user_provider';

export const PROFILE_ROUTE = 'PATCH /api/v1/profile/';
export const PROFILE_READ = 'GET /api/v1/profile/';

export const profileOf = (data: object) => UserProfile.fromJson(decodeJson(JSON.stringify({ data })));

export const profileReply = (data: object | null) => ({
  status: 200,
  body: JSON.stringify({ message: 'ok', data }),
});

export function storeProfile(data: object): void {
  act(() => readHolder(UserProvider).updateProfile(profileOf(data)));
}

/** The text fields of a multipart request, and the file parts' names. */
export function formOf(request: LoggedRequest): { fields: Record<string, string>; files: string[] } {
  const boundary = /boundary=(.+)$/.exec(request.header('content-type') ?? '')?.[1];
  if (!boundary) throw new Error('not a multipart request');
  const fields: Record<string, string> = {};
  const files: string[] = [];
  // slice(1, -1) drops the text before the first boundary and the closing "--" after the last, so
  // a body of two parts splits into four pieces and keeps two.
  const parts = request.body.toString('utf8').split(`--${boundary}`).slice(1, -1);
  for (const part of parts) {
    // Headers end at the first empty line; the value starts four characters later and loses its
    // final CRLF, which belongs to the next boundary.
    const split = part.indexOf('\r\n\r\n');
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const file = /filename="([^"]*)"/.exec(head)?.[1];
    if (file !== undefined) files.push(`${name}:${file}`);
    else fields[name] = part.slice(split + 4, -2);
  }
  return { fields, files };
}

export const HomeStub = () => <Text>home page</Text>;
export const PhoneStub = () => <Text>phone sign-in</Text>;
