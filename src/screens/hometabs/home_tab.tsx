import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../apptheme';
import { lazyPart } from '../../components/lazy_part';
import { ProgressBar } from '../../components/progress_bar';
import { PullScrollView } from '../../platform/pull_refresh/pull_refresh';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';
import { SettingsProvider } from '../../providermodels/settings_provider';
import { UserProvider } from '../../providermodels/user_provider';
import { useOnMount } from '../../utils/mount_hooks';
import { useHomeTabState } from './use_home_tab';

// The cards and what they draw with (pictures, stars, dates, the slider) are not needed before the
// tab's data has arrived: they load meanwhile, beside the tab's requests.
const HomeContent = lazyPart(() => import('./home_content').then((m) => m.HomeContent), {
  placeholder: () => <ProgressBar />,
});

/**
 * The school's front page: today's lectures and exams, the featured offer, the slider, trending
 * courses, the categories and trending e-books, under a pull to refresh.
 */
export function HomeTab() {
  useOnMount(HomeContent.preload);
  const state = useHomeTabState();
  const siteSettings = useHolder(SettingsProvider);
  const settings = siteSettings.settings.data;
  const isEnglish = useHolder(FuncProvider).isEnglish;
  useHolder(UserProvider);

  let body;
  if (state.isLoading || (!settings && siteSettings.status !== 'failed')) body = <ProgressBar />;
  else if (state.hasError || !settings) body = <Text style={styles.notice}>Data not available</Text>;
  else body = <HomeContent state={state} settings={settings} isEnglish={isEnglish} />;
  return (
    <PullScrollView style={styles.page} contentContainerStyle={styles.content} onRefresh={state.refresh}>
      {body}
    </PullScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.light.backgroundColor },
  content: { flexGrow: 1, paddingBottom: 24 },
  notice: { fontFamily: AppTheme.light.fontFamily, fontSize: 16, textAlign: 'center', marginTop: 40 },
});
