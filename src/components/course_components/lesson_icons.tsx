import { Image, type ImageSourcePropType } from 'react-native';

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
