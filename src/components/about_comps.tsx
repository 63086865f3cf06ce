import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { Icon } from './icon';

/** The white card of the about page's rows: what stands at its left, then a chevron at its end. */
export function AboutCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card}>
      {children}
      <Icon name="chevron-right" size={24} color={AppTheme.light.greyColor} />
    </View>
  );
}

/** A plain link row of the about page, already translated; the page gives it its tap. */
export function AboutComp({ label }: { label: string }) {
  return (
    <AboutCard>
      <Text style={styles.label}>{label}</Text>
    </AboutCard>
  );
}

export const aboutRowStyles = StyleSheet.create({
  label: { flex: 1, fontSize: 14, fontFamily: AppTheme.light.fontFamilyMedium, color: '#000000' },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 5,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  label: aboutRowStyles.label,
});
