import { Image, type ImageSourcePropType } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { RowKind } from '../../screens/coursetabs/content_row_rules';

/** The app's picture of each lesson kind. */
const PICTURES: Record<RowKind, ImageSourcePropType> = {
  video: require('../../../assets/icons/youtube.png'),
  exam: require('../../../assets/icons/notes.png'),
  pdf: require('../../../assets/icons/download.png'),
  link: require('../../../assets/icons/link.png'),
  live: require('../../../assets/icons/live.png'),
  note: require('../../../assets/icons/note.png'),
};

/** The picture of a lesson kind, `size` points high. */
export function LessonKindIcon({ kind, size = 25 }: { kind: RowKind; size?: number }) {
  return (
    <Image aria-hidden source={PICTURES[kind]} resizeMode="contain" style={{ width: size, height: size }} />
  );
}

/** The done tick of a row. */
export function TickIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The lock of a row that the user may not open. */
export function LockIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={11} width={14} height={10} rx={2} fill={color} />
      <Path d="M8 11V8a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
