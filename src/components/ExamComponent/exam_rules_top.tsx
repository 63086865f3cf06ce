/*
 * Draws one bordered tile with a glyph in a circle, a caption and a value, read out as a single
 * element. The asset path serves only as a key into a fixed table of glyph names; no image is
 * loaded from it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { Glyph, type GlyphName } from '../glyph';

export interface ExamRulesTopProps {
  /** The tile's picture, drawn white in the green circle. */
  iconAsset: string;
  /** Already looked up. */
  caption: string;
  /**
   * Drawn as given, so the caller formats digits and units.
   */
  value: string;
}

/** The tiles' pictures by their asset paths. */
const GLYPHS: Record<string, GlyphName> = {
  'assets/icons/stopwatch_exam.png': 'stopwatchExam',
  'assets/icons/note_icon.png': 'note',
  'assets/icons/exam_icon.png': 'exam',
};

/** One tile of the rules page: a figure under its caption. */
export function ExamRulesTop({ iconAsset, caption, value }: ExamRulesTopProps) {
  // A path that is not in GLYPHS leaves the circle empty without an error, and the caption and
  // value still show.
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${caption} ${value}`}>
      <View style={styles.circle}>
        {GLYPHS[iconAsset] ? <Glyph name={GLYPHS[iconAsset]} size={25} color="#FFFFFF" /> : null}
      </View>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives tiles in one row equal widths.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 2,
    borderColor: AppTheme.light.primaryColor,
    borderRadius: 15,
    paddingVertical: 12,
    marginHorizontal: 4,
    backgroundColor: '#FFFFFF',
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#204437',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontFamily: AppTheme.light.fontFamily, fontSize: 13, color: '#1A1A1A', marginTop: 8 },
  value: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 20, color: '#1A1A1A' },
});
