import { FlatList, StyleSheet, Text, View } from 'react-native';

import { apiResponse } from './apimodel';
import { AppTheme } from './apptheme';
import { Page } from './components/page';
import { ProgressBar } from './components/progress_bar';
import { useTr } from './language/locale';
import { formatDate, parseBackendDate } from './utils/dates';
import { usePageLoad } from './utils/page_load';

/** The user's notifications, as the backend lists them. */
function NotificationPage() {
  const tr = useTr();
  const { isLoading, value } = usePageLoad(() => new apiResponse().getNotification());
  const items = value?.data ?? [];
  return (
    <Page title={tr('Notifications')}>
      {isLoading ? (
        <ProgressBar />
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item, index) => item.id ?? String(index)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>{tr('Data not available')}</Text>}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Text style={styles.message}>{item.message ?? ''}</Text>
              <Text style={styles.date}>
                {formatDate(parseBackendDate(item.createdAt), 'd MMM yyyy, h:mm a')}
              </Text>
            </View>
          )}
        />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  row: { padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF', gap: 4 },
  message: { fontSize: 14, fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.textColor },
  date: { fontSize: 12, fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.greyColor },
  empty: { textAlign: 'center', color: AppTheme.light.greyColor, marginTop: 40 },
});

// The page's route name is lower case; a component needs an upper-case name.
export { NotificationPage as notification };
