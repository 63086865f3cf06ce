/*
 * Draws the dashboard page of the hub from one state hook: lectures and exams of today and to
 * come, then the bought courses and e-books. Each list becomes a titled card strip, or nothing
 * when it is empty. The hook's state decides between a spinner, a blank view and the column. The
 * language flag is passed into the exam card values and the exam keys, and it goes to the course
 * strip as extra data.
 */
import { StyleSheet, View } from 'react-native';

import type { Course, CourseContents, Ebook } from '../../apimodel';
import { yourEbooks as YourEbookCard } from '../../components/book_components/your_ebooks';
import { CardSection, CardStrip } from '../../components/card_strip';
import { todaysExam as TodaysExamCard } from '../../components/ExamComponent/todays_exam';
import { ProgressBar } from '../../components/progress_bar';
import { todaysLecture as LectureCard } from '../../components/course_components/todays_lecture';
import { yourCourses as YourCourseCard } from '../../components/course_components/your_courses';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';
import { examCardValues } from '../hometabs/home_cards';
import { useDashboardState } from './use_dashboard';

/**
 * The index keeps keys apart when an id is absent or occurs twice: an item without an id at place
 * 2 gets "-2". An item that moves therefore gets a new key.
 */
const itemKey = (item: CourseContents, index: number) => `${item.id ?? ''}-${index}`;

/**
 * The learner's own schedule and purchases, each section shown only when it has something. It lies
 * in the hub's scrolling body and does not scroll by itself.
 */
export function Dashboard() {
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const { isLoading, hasError, data } = useDashboardState();
  const isEnglish = useHolder(FuncProvider).isEnglish;
  if (isLoading) return <ProgressBar />;
  // A failure shows as a blank area here, with no notice and no toast from this component.
  if (hasError || !data) return <View />;

  // These two helpers are plain functions called during render, not components, so they must not
  // use hooks.
  const lectures = (title: string, items: CourseContents[]) =>
    items.length === 0 ? null : (
      <CardSection title={title}>
        <CardStrip items={items} keyOf={itemKey} renderCard={(item) => <LectureCard content={item} />} />
      </CardSection>
    );
  // A language switch turns a key such as "e9-0-en" into "e9-0-bn", so React drops the old card
  // and mounts one with the new values.
  const exams = (title: string, items: CourseContents[]) =>
    items.length === 0 ? null : (
      <CardSection title={title}>
        <CardStrip
          items={items}
          // The card keeps the title it was first given: a switch of language draws new cards.
          keyOf={(item, index) => `${itemKey(item, index)}-${isEnglish ? 'en' : 'bn'}`}
          renderCard={(item) => <TodaysExamCard {...examCardValues(item, 'dashboard', isEnglish)} />}
        />
      </CardSection>
    );
  // The order here is the order on screen. Today's items stand before the upcoming ones, and a
  // list without items leaves no gap or heading.
  return (
    <View style={styles.column}>
      {lectures("Today's Lecture", data.todaysLectures)}
      {exams("Today's Exam", data.todaysExams)}
      {lectures('Upcoming Lecture', data.upcomingLectures)}
      {exams('Upcoming Exam', data.upcomingExams)}
      {data.courses.length === 0 ? null : (
        <CardSection title="My Courses">
          <CardStrip
            items={data.courses}
            keyOf={(course: Course, index) => `${String(course.id)}-${index}`}
            extraData={isEnglish}
            renderCard={(course) => <YourCourseCard course={course} />}
          />
        </CardSection>
      )}
      {data.ebooks.length === 0 ? null : (
        <CardSection title="My eBooks">
          <CardStrip
            items={data.ebooks}
            keyOf={(ebook: Ebook, index) => `${String(ebook.id)}-${index}`}
            renderCard={(ebook) => <YourEbookCard ebook={ebook} />}
          />
        </CardSection>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 16 },
});
