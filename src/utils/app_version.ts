import Constants from 'expo-constants';

/** The app's version name, as the build was given it; empty when the build does not say. */
export async function appVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
