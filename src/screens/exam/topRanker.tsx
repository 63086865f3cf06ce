import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { apiResponse, textForm, type TopRank } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { Page } from '../../components/page';
import { ProgressBar } from '../../components/progress_bar';
import { useTr } from '../../language/locale';
import { usePageLoad } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'TopRanker'>;

/** The ranking of an exam: the user's own place, then the best places, loaded on open. */
export function TopRanker({ route }: Props) {
  const tr = useTr();
  const { isLoading, value } = usePageLoad(() => new apiResponse().getExamRank(route.params.examId));
  const ranks = value?.data?.topRanks ?? [];
  const mine = value?.data?.userRank ?? null;
  return (
    <Page title={tr('Leaderboard')} centerTitle>
      {isLoading ? (
        <ProgressBar />
      ) : (
        <FlatList
          data={ranks}
          keyExtractor={(rank, i) => `${textForm(rank.id)}-${i}`}
          ListHeaderComponent={
            mine ? (
              <Text style={styles.mine}>
                {tr('Your Rank')}: {textForm(mine.rank)} / {textForm(mine.totalParticipants)}
              </Text>
            ) : null
          }
          ListEmptyComponent={<Text style={styles.empty}>{tr('Data not available')}</Text>}
          renderItem={({ item }) => <RankRow rank={item} />}
        />
      )}
    </Page>
  );
}

function RankRow({ rank }: { rank: TopRank }) {
  const name = rank.user?.name ?? null;
  return (
    <View style={styles.row} accessible>
      <Text style={styles.place}>{textForm(rank.rank)}</Text>
      <Text style={styles.name}>{name === null ? '' : textForm(name)}</Text>
      <Text>{textForm(rank.totalMark)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mine: { padding: 16, fontFamily: AppTheme.light.fontFamilySemiBold, textAlign: 'center' },
  empty: { padding: 24, textAlign: 'center', color: AppTheme.light.greyColor },
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#ffffff', marginHorizontal: 12, marginTop: 6 },
  place: { width: 40, fontFamily: AppTheme.light.fontFamilyBold },
  name: { flex: 1 },
});
