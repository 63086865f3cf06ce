import { RefreshControl, ScrollView } from 'react-native';

import type { PullScrollViewProps } from './types';

/** The platform's own pull: its indicator ends at once, the page shows its own loading. */
export function PullScrollView({ onRefresh, ...props }: PullScrollViewProps) {
  return (
    <ScrollView {...props} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />} />
  );
}
