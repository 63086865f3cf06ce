import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Page } from '../components/page';
import { useTr } from '../language/locale';
import type { RootStackParamList } from '../utils/routes';
import { CourseTab } from './hometabs/course_tab';

// The scaffold's tab loads from here too, so that the tab's code is in one file only.
export { CourseTab };

const LIGHT_GREY = '#F5F5F5';

/** The course list as a page of its own: one category's courses, or every course. */
export function CourseScreen({ route }: NativeStackScreenProps<RootStackParamList, 'CourseScreen'>) {
  const tr = useTr();
  return (
    <Page title={tr('Courses ')} centerTitle flat barColor={LIGHT_GREY} titleColor="#000000">
      <CourseTab categoryId={route.params?.categoryId ?? null} />
    </Page>
  );
}
