import type { ScrollViewProps } from 'react-native';

/** A vertical scroll view whose content, pulled down from its top, asks for a reload. */
export interface PullScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Called when a pull is let go; the indicator ends at once, the page shows its own loading. */
  onRefresh: () => void;
}
