import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage } from './types';

export async function pickImageFromGallery(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets[0];
  const picked = asset?.file;
  if (!asset || !picked) return null;
  return {
    uri: asset.uri,
    file: {
      // The object URL says nothing of the file; its own name becomes the part's file name.
      path: picked.name,
      part: async () => new Blob([picked], { type: 'application/octet-stream' }),
    },
  };
}
