import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser build needs no gesture root at start: the pages with sheets bring their own, so the
// gesture library loads only with them.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
