import { StyleSheet, Text, View } from 'react-native';

import { textForm, type JsonValue } from '../../apimodel';
import { AppTheme } from '../../apptheme';

interface TileProps {
  circleText: string;
  caption: string;
  fontSize: number;
}

function ScoreTile({ circleText, caption, fontSize }: TileProps) {
  return (
    <View style={styles.card} accessible accessibilityLabel={`${caption}: ${circleText}`}>
      <View style={styles.circle}>
        <Text
          style={[styles.circleText, { fontSize }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.3}
        >
          {circleText}
        </Text>
      </View>
      <Text style={[styles.caption, { fontSize }]} numberOfLines={1} adjustsFontSizeToFit>
        {caption}
      </Text>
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
  caption: { marginTop: 6, fontFamily: AppTheme.light.fontFamilyBold, color: AppTheme.light.textColor },
});
