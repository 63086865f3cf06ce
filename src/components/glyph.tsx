/*
 * Draws a small decorative picture by name, square at the given size and hidden from screen
 * readers, so the control holding it has to carry the label. Names come from a table of bundled
 * images, save `send`, which is handed to `Icon` instead. The name type is derived from that
 * table, so adding a picture there makes its name usable at once.
 */
import { Image, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

import { AppTheme } from '../apptheme';
import { Icon } from './icon';

/** The app's small pictographs, by the names the pages use. */
const PICTURES = {
  play: require('../../assets/icons/Play.png'),
  lesson: require('../../assets/icons/class_icon.png'),
  note: require('../../assets/icons/note_icon.png'),
  exam: require('../../assets/icons/exam_icon.png'),
  clock: require('../../assets/icons/clock.png'),
  student: require('../../assets/icons/student_icon.png'),
  taka: require('../../assets/icons/taka.png'),
  cart: require('../../assets/icons/cart.png'),
  download: require('../../assets/icons/download.png'),
  phone: require('../../assets/icons/phone.png'),
  user: require('../../assets/icons/userphoto.png'),
  stopwatch: require('../../assets/icons/stopwatch.png'),
  stopwatchExam: require('../../assets/icons/stopwatch_exam.png'),
  quiz: require('../../assets/icons/quiz.png'),
  star: require('../../assets/icons/star.png'),
} satisfies Record<string, ImageSourcePropType>;

export type GlyphName = keyof typeof PICTURES | 'send';

/** A decorative icon; `color` tints single-colour pictures. */
export function Glyph({
  name,
  size,
  color,
  style,
}: {
  name: GlyphName;
  size: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
}) {
  if (name === 'send') {
    // No picture of its own: the icon set's.
    return <Icon name="send" size={size} color={color ?? AppTheme.light.textColor} />;
  }
  // Later styles win: `style` can override both the square and the tint. Without a colour the
  // picture keeps its own.
  return (
    <Image
      aria-hidden
      source={PICTURES[name]}
      resizeMode="contain"
      style={[{ width: size, height: size }, color ? { tintColor: color } : null, style]}
    />
  );
}
