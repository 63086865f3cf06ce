import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** A picture from the network, kept in the image cache. */
export function NetworkImage({ uri, style, accessibilityLabel }: NetworkImageProps) {
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="contain"
      cachePolicy="disk"
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
