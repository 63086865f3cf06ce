import { StyleSheet, Text, View } from 'react-native';

import type { CourseDetailData } from '../../apimodel';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';

/** The Contents tab: the course's sections by title. */
export function ContentsTab({ course }: { courseId: string; course: CourseDetailData }) {
  const english = useHolder(FuncProvider).isEnglish;
  return (
    <View style={styles.tab}>
      {(course.sections ?? []).map((section, index) => (
        <Text key={section.id ?? index} style={styles.section}>
          {(english ? section.titleEn : section.titleBn) ?? ''}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingVertical: 8 },
  section: { fontSize: 16, paddingVertical: 8 },
});
