import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  /** The picture's network address; null or empty shows nothing. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
}

/** A picture from the network; an address that does not load leaves its area empty. */
export function NetworkImage({ uri, style, contentFit = 'cover', accessibilityLabel }: NetworkImageProps) {
  const address = uri?.trim() ? uri.trim() : null;
  return (
    <Image
      source={address === null ? null : { uri: address }}
      style={style}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
