import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiResponse, isLoginAgain, type Reply } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { ProgressBar } from '../../components/progress_bar';
import { translate, useTr } from '../../language/locale';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { showToast } from '../../platform/toast/toast';
import { pushOnRoot, replaceRoot, resetRootToPhoneScreen } from '../../utils/navigator_key';
import { useMountedRef } from '../../utils/page_load';

/** Ends the session at the backend: a 200 clears the profile and leaves the sign-in choice alone. */
export async function logout(): Promise<void> {
  let reply: Reply;
  try {
    reply = await new apiResponse().logOut();
  } catch (error) {
    if (isLoginAgain(error)) resetRootToPhoneScreen();
    else showToast(String(error));
    return;
  }
  if (reply.status !== 200) {
    showToast('Something went wrong!');
    return;
  }
  showToast(translate('Logout Successful'));
  readHolder(UserProvider).clearUser();
  replaceRoot('LoginSelectionScreen');
}

/** The More tab: the account's menu. */
export function MoreTab() {
  const tr = useTr();
  const [isLoading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const runLogout = () => {
    setLoading(true);
    void logout().finally(() => {
      if (mounted.current) setLoading(false);
    });
  };
  if (isLoading) return <ProgressBar />;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.row}>
        <MoreCard label={tr('Settings')} onPress={() => pushOnRoot('Profile')} />
        <MoreCard label={tr('Blogs')} onPress={() => pushOnRoot('BlogScreen')} />
        <MoreCard label={tr('Exams')} onPress={() => pushOnRoot('MyExams')} />
        <MoreCard label={tr('About Us')} onPress={() => pushOnRoot('About')} />
        <MoreCard label={tr('Logout')} onPress={runLogout} />
      </View>
    </SafeAreaView>
  );
}

function MoreCard({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: '#EAF8EE' },
  row: { flexDirection: 'row', gap: 14 },
  card: {
    flex: 1,
    height: 120,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontFamily: AppTheme.light.fontFamilyMedium, color: AppTheme.light.primaryColor },
});
