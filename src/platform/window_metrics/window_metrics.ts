import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The device reports the window's size and insets before the first draw. */
export const startWindowMetrics = (): Metrics | null => initialWindowMetrics;
