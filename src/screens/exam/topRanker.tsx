/*
 * Shows an exam's ranking: the user's own figures, then one card for each participant in order of
 * rank. The load fetches the ranking and sorts it before handing it over, so drawing works on a
 * finished list. From the load's state the page picks a spinner, the list or a notice, all under
 * the same title. Values missing from an entry become a zero or an empty text in its card, except
 * the time, which is left out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { apiResponse, textForm, type JsonValue, type TopRank } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { Glyph } from '../../components/glyph';
import { NetworkImage } from '../../components/network_image';
import { ProgressBar } from '../../components/progress_bar';
import { UnavailableNotice } from '../../components/unavailable_notice';
import { Page } from '../../components/page';
import { useTr } from '../../language/locale';
import { usePageLoad } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';
import { OwnFigures } from './own_figures';
import { minutesText } from './logic/figures';
import { sortByRank } from './logic/rank_order';

type Props = NativeStackScreenProps<RootStackParamList, 'TopRanker'>;

/**
 * React Native turns a required image into a numeric asset id, hence the cast; `Image` accepts
 * that number as its source.
 */
const USER_PHOTO = require('../../../assets/icons/userphoto.png') as number;

/**
 * Only null and undefined take the fallback. A mark of 0 or an empty text is a value and goes
 * through `textForm`.
 */
const textOr = (value: JsonValue | null | undefined, otherwise: string): string =>
  value === null || value === undefined ? otherwise : textForm(value);

/**
 * Draws one participant. The card is a single accessible element, so a screen reader says "1. Ann"
 * instead of stopping at each text inside.
 */
function RankLine({ line }: { line: TopRank }) {
  const tr = useTr();
  const { width } = useWindowDimensions();
  // A picture that is not a string counts as none. An empty string also ends at the bundled photo,
  // because the choice below tests for truthiness.
  const image = typeof line.user?.image === 'string' ? line.user.image : null;
  // Null here drops both the clock and the time. Otherwise a duration of 3600000 ms in a 45 minute
  // exam gives "45.00".
  const minutes = minutesText(line.duration, line.mcqExam?.examDuration ?? null);
  // Name and institution get a fixed width so that one long line is cut off inside the card. A
  // window 391 wide leaves 200; below 191 the result would be negative, so it stops at 0.
  const box = { width: Math.max(0, width - 191) };
  const name = textOr(line.user?.name, '');
  return (
    <View style={styles.card} accessible accessibilityLabel={`${textOr(line.rank, '0')}. ${name}`}>
      {image ? (
        <NetworkImage uri={image} style={styles.avatar} />
      ) : (
        <Image source={USER_PHOTO} style={styles.asset} />
      )}
      <View style={styles.lines}>
        <Text style={[styles.bold, box]} numberOfLines={1}>
          {tr('Name: ')}
          {name}
        </Text>
        <Text style={styles.text}>{`${tr('Total Mark: ')}${textOr(line.totalMark, '0')}`}</Text>
        <View style={styles.rankLine}>
          <Text style={styles.text}>{`${tr('Rank: ')}${textOr(line.rank, '0')}`}</Text>
          {minutes !== null ? (
            <>
              <Glyph name="clock" size={14} color="#4CAF50" style={styles.clock} />
              <Text style={styles.text}>{`${minutes} ${tr('min')}`}</Text>
            </>
          ) : null}
        </View>
        <Text style={[styles.text, box]} numberOfLines={1}>
          {`${tr('Institution: ')}${textOr(line.user?.institution, '')}`}
        </Text>
      </View>
    </View>
  );
}

/** The ranking of a scheduled exam: the user's own figures, then the best participants. */
export function TopRanker({ route }: Props) {
  const { examId } = route.params;
  const tr = useTr();
  // `sortByRank` is used for its effect on the array itself, so it must run before the ranking is
  // returned. A reply without data or list skips the sort without throwing and ends at the notice.
  const load = usePageLoad(async () => {
    const examRank = await new apiResponse().getExamRank(examId);
    const topRanks = examRank?.data?.topRanks;
    if (topRanks) sortByRank(topRanks);
    return examRank;
  });
  const data = load.value?.data ?? null;
  // Null means there is no list to show, while an empty array is still a list and keeps the
  // heading. The two must not be merged.
  const lines = data?.topRanks ?? null;
  const own = data?.userRank ?? null;

  let body;
  // Loading is tested first: `lines` is also null before the reply arrives, and the notice would
  // show in place of the spinner. The index can serve as key because the order is fixed once
  // loaded. The own figures sit in the list's header, so they scroll along and appear even with no
  // participants.
  if (load.isLoading) body = <ProgressBar />;
  else if (!load.failed && lines)
    body = (
      <FlatList
        data={lines}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          <View>
            {own ? <OwnFigures result={own} /> : null}
            <Text style={styles.heading} accessibilityRole="header">
              {tr('All Ranking')}
            </Text>
          </View>
        }
        renderItem={({ item }) => <RankLine line={item} />}
        contentContainerStyle={styles.list}
      />
    );
  else body = <UnavailableNotice />;

  return <Page title={tr('Exam Ranking')}>{body}</Page>;
}

/**
 * A radius of 40 on an 80 by 80 picture makes it a circle. `flexShrink` lets the text column give
 * way when the row is too narrow.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  heading: {
    fontSize: 20,
    fontFamily: AppTheme.light.fontFamilyBold,
    marginVertical: 10,
    marginHorizontal: 12,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 10,
  },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: AppTheme.light.primaryColor },
  asset: { width: 80, height: 80 },
  lines: { marginLeft: 10, flexShrink: 1 },
  bold: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 14 },
  text: { fontFamily: AppTheme.light.fontFamily, fontSize: 14 },
  rankLine: { flexDirection: 'row', alignItems: 'center' },
  clock: { marginLeft: 10, marginRight: 4 },
});
