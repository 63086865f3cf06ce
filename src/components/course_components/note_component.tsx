import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../apptheme';
import { Page } from '../page';
import type { LessonRoutes } from '../../utils/routes';

type Props = NativeStackScreenProps<LessonRoutes, 'NoteComponent'>;

/** A written note: its title in the bar and its text, which scrolls when it is longer than the screen. */
export function NoteComponent({ route }: Props) {
  const { title, text } = route.params;
  return (
    <Page title={title} centerTitle flat barColor="#EEEEEE">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 8 },
  text: {
    textAlign: 'justify',
    fontFamily: AppTheme.light.fontFamily,
    fontSize: 14,
    color: AppTheme.light.textColor,
  },
});
