import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '../apptheme';
import { useTr } from '../language/locale';

/** What a page or a tab shows in place of data that could not be loaded: "Data not available". */
export function UnavailableNotice() {
  const tr = useTr();
  return <Text style={styles.notice}>{tr('Data not available')}</Text>;
}

const styles = StyleSheet.create({
  notice: {
    marginTop: 20,
    padding: 16,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: AppTheme.light.fontFamily,
    color: AppTheme.light.textColor,
  },
});
