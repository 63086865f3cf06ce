import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../apptheme';

/** A heading and a line of text: the body of the pages that show little so far. */
export function PlainPageBody({
  title,
  line,
  children,
}: {
  title: string;
  line: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.line}>{line}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, gap: 8 },
  title: { fontSize: 20, fontFamily: AppTheme.light.fontFamilySemiBold, color: AppTheme.light.textColor },
  line: { fontSize: 14, fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.greyColor },
});
