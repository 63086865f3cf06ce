import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from './apptheme';
import { Page } from './components/page';
import { useTr } from './language/locale';
import { useHolder } from './providermodels/holders';
import { UserProvider } from './providermodels/user_provider';

/** The profile page: the signed-in user's name and phone numbers. */
export function Profile() {
  const tr = useTr();
  const profile = useHolder(UserProvider).profile?.data;
  return (
    <Page title={tr('Profile')}>
      <View style={styles.body}>
        <Field label={tr('Name')} value={profile?.name} />
        <Field label={tr('Phone No.')} value={profile?.phone} />
        <Field label={tr('Phone Number')} value={profile?.phone2} />
      </View>
    </Page>
  );
}

function Field({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value || '...'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  field: { gap: 4 },
  label: { fontSize: 12, fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.greyColor },
  value: { fontSize: 16, fontFamily: AppTheme.light.fontFamilyMedium, color: AppTheme.light.textColor },
});
