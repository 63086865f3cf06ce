import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage } from './types';

export async function pickImageFromGallery(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const uri = asset.uri;
  return {
    uri,
    file: {
      path: uri,
      // Expo's fetch sends an expo-file-system File as a form part; a {uri, name, type} object throws.
      part: async () => {
        const file = new File(uri);
        if (!file.exists) throw new Error(`The picture ${uri} cannot be read`);
        return file;
      },
    },
  };
}
