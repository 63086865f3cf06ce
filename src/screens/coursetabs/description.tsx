/*
 * Shows a course's description as HTML and, below it, a sideways list of its instructors. The
 * language setting picks both the text and the font it is drawn in. The component keeps no state
 * and loads nothing; all it shows comes from the course it is given.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CourseDetailData } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { HtmlView } from '../../components/html_view';
import { Instructor } from '../../components/course_components/instructor';
import { useTr } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';

/** The Description tab: the course's description and its teachers. */
export function Description({ course }: { course: CourseDetailData }) {
  const tr = useTr();
  const english = useHolder(FuncProvider).isEnglish;
  // A description missing in the chosen language gives empty text; the other language is not
  // tried.
  const text = (english ? course.descriptionEn : course.descriptionBn) ?? '';
  // Null and empty differ here: an empty list hides the whole block, while null still shows the
  // heading above a list without entries.
  const teachers = course.instructors;
  return (
    <View style={styles.tab}>
      <Text accessibilityRole="header" style={styles.heading}>
        {tr('About This Course')}
      </Text>
      <HtmlView
        html={text}
        baseStyle={{
          fontFamily: english ? 'Poppins' : 'NotoSansBengali',
          fontSize: 14,
          lineHeight: 21,
          color: '#000000',
        }}
      />
      <View style={{ height: 20 }} />
      {teachers === null || teachers.length > 0 ? (
        <View>
          <Text accessibilityRole="header" style={styles.heading}>
            {tr('Instructors')}
          </Text>
          <FlatList
            horizontal
            style={styles.row}
            data={teachers ?? []}
            keyExtractor={(item, index) => item.id ?? String(index)}
            renderItem={({ item }) => <Instructor instructor={item} />}
            showsHorizontalScrollIndicator={false}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The same component under a lowercase name. JSX reads a lowercase tag as a built-in element, so
 * this name suits passing it as a value.
 */
export const description = Description;

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16 },
  heading: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 20, marginVertical: 10 },
  row: { height: 396 },
});
