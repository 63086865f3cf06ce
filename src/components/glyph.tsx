import { Text, type StyleProp, type TextStyle } from 'react-native';

/** The app's small pictographs, drawn as text. */
export const GLYPHS = {
  play: '▶',
  lesson: '🎓',
  note: '📄',
  exam: '📝',
  clock: '⏱',
  student: '👥',
  taka: '৳',
  cart: '🛒',
  download: '⬇',
  send: '➤',
  phone: '☎',
  user: '👤',
  contact: '🎧',
} as const;

export type GlyphName = keyof typeof GLYPHS;

export function Glyph({
  name,
  size,
  color,
  style,
}: {
  name: GlyphName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text aria-hidden style={[{ fontSize: size, lineHeight: size * 1.25, color }, style]}>
      {GLYPHS[name]}
    </Text>
  );
}
