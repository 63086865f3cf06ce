import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';

import { FLAG_HEIGHT, FLAG_WIDTH, flagShapes, type FlagShape } from './flag_rules';

function Shape({ shape }: { shape: FlagShape }) {
  switch (shape.kind) {
    case 'rect':
      return <Rect x={shape.x} y={shape.y} width={shape.width} height={shape.height} fill={shape.fill} />;
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />;
    case 'polygon':
      return <Polygon points={shape.points.map((p) => p.join(',')).join(' ')} fill={shape.fill} />;
    case 'path':
      return <Path d={shape.d} fill={shape.fill} />;
  }
}

/**
 * A country's flag, drawn by the app itself so that it shows on every machine, with or without an
 * emoji font; a faint edge keeps white flags apart from a white row. Decorative: the row names the
 * country.
 */
export function Flag({ iso, width }: { iso: string; width: number }) {
  const shapes = flagShapes(iso) ?? [{ kind: 'rect', fill: '#D0D0D0', x: 0, y: 0, width: 30, height: 20 }];
  return (
    <Svg
      width={width}
      height={(width * FLAG_HEIGHT) / FLAG_WIDTH}
      viewBox={`0 0 ${FLAG_WIDTH} ${FLAG_HEIGHT}`}
      aria-hidden
    >
      {shapes.map((shape, index) => (
        <Shape key={index} shape={shape} />
      ))}
      <Rect
        x={0.25}
        y={0.25}
        width={FLAG_WIDTH - 0.5}
        height={FLAG_HEIGHT - 0.5}
        fill="none"
        stroke="#00000033"
        strokeWidth={0.5}
      />
    </Svg>
  );
}
