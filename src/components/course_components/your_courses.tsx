/*
 * Draws a fixed-width card for a course, with its progress and its number of learners. Language
 * and user come from shared holders, so a change in either redraws the title or recomputes the tab
 * to open. A tap pushes the course page onto the stack that contains the card.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Course } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { NetworkImage } from '../network_image';
import { Icon } from '../icon';
import { courseProgress, courseTabFor } from './card_rules';
import { ownsCourse } from './course_rules';

const { primaryColor, fontFamily, fontFamilyMedium } = AppTheme.light;

function YourCourseCard({ course }: { course: Course }) {
  const isEnglish = useHolder(FuncProvider).isEnglish;
  const user = useHolder(UserProvider);
  const tr = useTr();
  const navigation = useNavigation();
  // Computed on each render from the course object alone, so the figure changes only when the
  // parent passes newer course data.
  const percent = courseProgress(course);
  // The id becomes a string once, so that the ownership check and the route parameter use the same
  // form.
  const courseId = String(course.id);
  // Ownership is looked up in the profile even on this card. Until the profile is there,
  // ownsCourse receives undefined, and the tab follows from its answer to that; once the profile
  // arrives, the holder triggers a render and the tab is worked out again.
  const initialTab = courseTabFor(ownsCourse(user.profile?.data?.subscriber, courseId));
  // A title missing in the chosen language becomes empty text; the other language is not tried.
  // The same string labels the button for screen readers.
  const title = (isEnglish ? course.titleEn : course.titleBn) ?? '';
  // The push action adds a new course page even when one is already on the stack, so going back
  // returns to wherever this card was tapped.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigation.dispatch(StackActions.push('CourseDetails', { courseId, initialTab }))}
      style={styles.card}
    >
      <NetworkImage uri={course.image} style={styles.picture} contentFit="contain" />
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.part}>
          <Icon name="person" size={17} color={primaryColor} style={styles.icon} />
          <Text style={styles.text}>
            {tr(`${percent}% `)}
            {tr('Completed')}
          </Text>
        </View>
        <View style={styles.part}>
          <Icon name="person" size={17} color={primaryColor} style={styles.icon} />
          <Text style={styles.text}>{String(course.enrolled)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** A bought course with how much of it is done; a tap opens its page on the nearest stack. */
export function yourCourses({ course }: { course: Course }) {
  // Holds no hooks itself, so it can be called as a plain function, for example from a list's
  // render callback. The hooks belong to YourCourseCard, which React mounts as a component of its
  // own.
  return <YourCourseCard course={course} />;
}

/**
 * The picture repeats the card's width of 240, which at 16:9 makes it 135 points high. The title
 * box is fixed at 55 points, so cards in a row stay the same height with one or two lines of
 * title.
 */
const styles = StyleSheet.create({
  card: { width: 240, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden', margin: 5 },
  picture: { width: 240, aspectRatio: 16 / 9, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  titleBox: { height: 55, paddingHorizontal: 8, justifyContent: 'center' },
  title: { fontFamily: fontFamilyMedium, fontSize: 20, color: AppTheme.light.textColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 8 },
  part: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily, fontSize: 15, color: primaryColor },
  icon: { marginRight: 4 },
});
