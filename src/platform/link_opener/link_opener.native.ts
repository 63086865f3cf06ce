/*
 * Hands the link on unchanged; a failed opening rejects the promise.
 */
import * as Linking from 'expo-linking';

export async function openOutside(link: string): Promise<void> {
  await Linking.openURL(link);
}
