import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { resolveImageSource } from '../platform/image_cache/image_cache';

export interface NetworkImageProps {
  /** The picture's network address; null or empty shows `fallback` (or nothing). */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  contentPosition?: ImageContentPosition;
  /** A picture of the app's own, shown without an address. */
  fallback?: ImageSourcePropType;
  accessibilityLabel?: string;
}

/** A picture from the network, shown from the device's image cache once it has been kept there. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  contentPosition,
  fallback,
  accessibilityLabel,
}: NetworkImageProps) {
  const address = uri?.trim() ? uri.trim() : null;
  const [kept, setKept] = useState<{ address: string; file: string } | null>(null);

  useEffect(() => {
    if (address === null) return;
    let live = true;
    resolveImageSource(address).then(
      (file) => {
        // Where the address itself serves (the browser's own cache), there is nothing to redraw.
        if (live && file !== address) setKept({ address, file });
      },
      // The network address serves when the cache cannot.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address]);

  const shown = address === null ? null : kept?.address === address ? kept.file : address;
  // One source object per address, so that a redraw of the page does not hand the image a new one.
  const source = useMemo(() => (shown === null ? (fallback ?? null) : { uri: shown }), [shown, fallback]);
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      contentPosition={contentPosition}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
