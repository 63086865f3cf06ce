import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { RowKind } from '../../screens/coursetabs/content_row_rules';

const BLUE = '#439FBC';

/** The picture of a lesson kind, drawn as a vector so that it is sharp at every density. */
export function LessonKindIcon({ kind, size = 25 }: { kind: RowKind; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      {ICONS[kind]}
    </Svg>
  );
}

const ICONS: Record<RowKind, React.JSX.Element> = {
  video: (
    <>
      <Rect x={1} y={4} width={22} height={16} rx={4} fill="#FF0000" />
      <Path d="M10 8.5v7l6-3.5z" fill="#ffffff" />
    </>
  ),
  exam: (
    <>
      <Rect x={4} y={2} width={16} height={20} rx={2} fill="#F5A623" />
      <Path d="M7 7h10M7 11h10M7 15h6" stroke="#ffffff" strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  pdf: (
    <>
      <Path
        d="M12 3v11m-4.5-4.5L12 14l4.5-4.5"
        stroke={BLUE}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M4 17v3h16v-3" stroke={BLUE} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </>
  ),
  link: (
    <Path
      d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
      stroke={BLUE}
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
    />
  ),
  live: (
    <>
      <Circle cx={12} cy={12} r={4} fill="#E53935" />
      <Path
        d="M6.3 6.3a8 8 0 0 0 0 11.4M17.7 6.3a8 8 0 0 1 0 11.4"
        stroke="#E53935"
        strokeWidth={2}
        fill="none"
      />
    </>
  ),
  note: (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={2} fill="#8E8E93" />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
    </>
  ),
};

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
