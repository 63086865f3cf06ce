import type { ViewStyle } from 'react-native';

/** A background drawn from a CSS `linear-gradient(...)` text. */
export type GradientStyle = (gradient: string) => ViewStyle;
