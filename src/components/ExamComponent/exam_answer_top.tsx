import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { textForm, type JsonValue } from '../../apimodel';
import { AppTheme } from '../../apptheme';

interface TileProps {
  circleText: string;
  caption: string;
  fontSize: number;
}

// Letters do not narrow exactly in step with their size: a little room to spare.
const SIZE_SLACK = 1.05;

/** A width taken for one text at one size: a new text is measured again. */
type Width = readonly [key: string, width: number];

/**
 * One line of text made smaller until it fits its box, on every platform (the web build does not
 * honour `adjustsFontSizeToFit`). A new text is first laid out unseen at its full size, out of the
 * box, for the width it needs; then drawn at that size in its box, for the room the tile gives it;
 * then at the size that fits the room.
 */
function FitLine({ text, fontSize, style }: { text: string; fontSize: number; style: TextStyle }) {
  const key = `${fontSize}:${text}`;
  const [needed, setNeeded] = useState<Width | null>(null);
  const [room, setRoom] = useState<Width | null>(null);
  const neededWidth = needed?.[0] === key ? needed[1] : null;
  const roomWidth = room?.[0] === key ? room[1] : null;
  const scale =
    neededWidth !== null && roomWidth !== null && neededWidth > roomWidth ? roomWidth / neededWidth : 1;
  return (
    <View
      style={styles.fitBox}
      onLayout={(event) => {
        if (neededWidth !== null && roomWidth === null) setRoom([key, event.nativeEvent.layout.width]);
      }}
    >
      {neededWidth !== null ? (
        <Text style={[style, { fontSize: fontSize * scale }]} numberOfLines={1}>
          {text}
        </Text>
      ) : (
        <View style={styles.measure} pointerEvents="none">
          <Text
            style={[style, { fontSize }]}
            numberOfLines={1}
            onLayout={(event) => setNeeded([key, event.nativeEvent.layout.width * SIZE_SLACK + 1])}
          >
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

function ScoreTile({ circleText, caption, fontSize }: TileProps) {
  return (
    <View style={styles.card} accessible accessibilityLabel={`${caption}: ${circleText}`}>
      <View style={styles.circle}>
        <FitLine text={circleText} fontSize={fontSize} style={styles.circleText} />
      </View>
      <View style={styles.captionBox}>
        <FitLine text={caption} fontSize={fontSize} style={styles.caption} />
      </View>
    </View>
  );
}

/** A score tile: "<value> / <total>" in a circle over its caption. */
export function ExamAnswerTop({ total, value, caption }: { total: string; value: string; caption: string }) {
  return <ScoreTile circleText={`${value} / ${total}`} caption={caption} fontSize={20} />;
}

/** A figure tile: one value in a circle over its caption. */
export function RankTop({ value, caption }: { value: JsonValue | string; caption: string }) {
  return <ScoreTile circleText={textForm(value)} caption={caption} fontSize={18} />;
}

/** A row of tiles spread evenly, shrunk together when the screen is narrow. */
export function TileRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 4, marginTop: 10 },
  card: {
    flexShrink: 1,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 8,
    margin: 4,
  },
  circle: {
    width: 100,
    height: 100,
    maxWidth: '100%',
    aspectRatio: 1,
    borderRadius: 50,
    backgroundColor: AppTheme.light.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  circleText: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilyBold },
  captionBox: { marginTop: 6, alignSelf: 'stretch' },
  // Clips the unseen first layout, which may be wider than the tile.
  fitBox: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, alignItems: 'flex-start', opacity: 0 },
  caption: { fontFamily: AppTheme.light.fontFamilyBold, color: AppTheme.light.textColor },
});
