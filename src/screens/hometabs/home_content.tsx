/*
 * Lays out the loaded Home tab in two steps. HomeContent draws today's lectures and exams in the
 * first render and leaves LaterSections, with the offer, slider, courses, categories and e-books,
 * to a deferred one. Records from the state and settings pass through the functions of home_cards
 * before they reach most cards, so language and missing values are settled there. Taps on slides
 * go through openSliderLink, which turns a link into a page of the app or a browser call.
 */
import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CourseContents, CourseSummary, SettingsData, Slider } from '../../apimodel';
import { CardSection, CardStrip } from '../../components/card_strip';
import { trendingEbooks as TrendingEbookCard } from '../../components/book_components/trending_ebooks';
import { todaysExam as TodaysExamCard } from '../../components/ExamComponent/todays_exam';
import { todaysLecture as LectureCard } from '../../components/course_components/todays_lecture';
import { trendingCourses as TrendingCourseCard } from '../../components/course_components/trending_courses';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { pushOnRoot } from '../../utils/navigator_key';
import { openLink } from '../../utils/open_link';
import { CategoryCard } from './category_card';
import { FeaturedBlock } from './featured_block';
import { examCardValues, trendingCourseValues, trendingEbookValues } from './home_cards';
import { HomeSlider } from './home_slider';
import { sliderTarget } from './slider_link';
import type { HomeTabState } from './use_home_tab';

/**
 * The index keeps keys distinct when ids are missing or repeated: an item without an id at place 2
 * gets "-2". A changed position therefore also changes the key.
 */
const itemKey = (item: CourseContents, index: number) => `${item.id ?? ''}-${index}`;

/** Opens what a slide links to: a course or e-book page, or the browser through the allow-list. */
export function openSliderLink(slide: Slider): void {
  // The subscriber list is read at the moment of the tap, so a course bought since the page was
  // drawn counts as soon as the profile holds it. Without a profile it is undefined.
  const target = sliderTarget(slide.link, readHolder(UserProvider).profile?.data?.subscriber);
  if (target.kind === 'course') {
    pushOnRoot('CourseDetails', { courseId: target.courseId, initialTab: target.initialTab });
  } else if (target.kind === 'ebook') {
    pushOnRoot('BookDetails', { bookId: target.bookId });
  } else if (target.kind === 'browser') {
    // The promise is not awaited, as nothing here depends on its result. A target of any other
    // kind falls through and the tap does nothing.
    void openLink(target.link);
  }
}

interface ContentProps {
  state: HomeTabState;
  settings: SettingsData;
  isEnglish: boolean;
}

/** The Home tab's cards, once its data has arrived. */
export function HomeContent({ state, settings, isEnglish }: ContentProps) {
  const user = readHolder(UserProvider);
  const profile = user.profile;
  // Today's cards are drawn first; React draws the rest of the page in the render after, in the
  // background, so that the first cards need not wait for it.
  const drawRest = useDeferredValue(true, false);
  // Each heading depends on its own list having entries, so a day without lectures or exams shows
  // no empty section. The later sections are absent from the first render and stay in place once
  // drawRest has turned true.
  return (
    <View>
      {state.todaysLectures.length > 0 ? (
        <CardSection title="Today's Lecture">
          <CardStrip
            items={state.todaysLectures}
            keyOf={itemKey}
            renderCard={(item) => <LectureCard content={item} />}
          />
        </CardSection>
      ) : null}
      {state.todaysExams.length > 0 ? (
        <CardSection title="Today's Exam">
          <CardStrip
            items={state.todaysExams}
            // The card keeps the title it was first given: a switch of language draws new cards.
            keyOf={(item, index) => `${itemKey(item, index)}-${isEnglish ? 'en' : 'bn'}`}
            extraData={profile}
            renderCard={(item) =>
              // An exam done while the tab stays loaded leaves its place at once.
              user.ContainsId(item.id ?? '') ? null : (
                <TodaysExamCard {...examCardValues(item, 'home', isEnglish)} />
              )
            }
          />
        </CardSection>
      ) : null}
      {drawRest ? <LaterSections state={state} settings={settings} isEnglish={isEnglish} /> : null}
    </View>
  );
}

/** The offer, the slider, trending courses, the categories and trending e-books. */
function LaterSections({ state, settings, isEnglish }: ContentProps) {
  // Courses without an id become null and are dropped here, before the length is checked: a list
  // made up only of such courses hides the whole section. The index in the card keys counts the
  // courses that remain.
  const trending = state.courseList
    .map((course: CourseSummary) => trendingCourseValues(course, isEnglish))
    .filter((values) => values !== null);
  // A list that has not arrived, or a reply without data or result, counts as no books and hides
  // the section.
  const books = state.ebookList?.data?.result ?? [];
  // "Browse Categories" is drawn even when the settings hold no categories; the two trending
  // sections need at least one card.
  return (
    <>
      <FeaturedBlock settings={settings} isEnglish={isEnglish} />
      <HomeSlider slides={settings.slider ?? []} onOpen={openSliderLink} />
      {trending.length > 0 ? (
        <CardSection title="Most Trending Courses" onViewAll={() => pushOnRoot('CourseScreen', undefined)}>
          <CardStrip
            items={trending}
            keyOf={(course, index) => `${course.id}-${index}`}
            renderCard={(course) => <TrendingCourseCard {...course} />}
          />
        </CardSection>
      ) : null}
      <CardSection title="Browse Categories">
        <View style={styles.categories}>
          {(settings.categories ?? []).map((category, index) => (
            <CategoryCard key={`${category.id ?? ''}-${index}`} category={category} isEnglish={isEnglish} />
          ))}
        </View>
      </CardSection>
      {books.length > 0 ? (
        <CardSection title="Trending eBooks" onViewAll={() => pushOnRoot('BooksScreen')}>
          <CardStrip
            items={books}
            keyOf={(book, index) => `${book.id ?? ''}-${index}`}
            renderCard={(book) => <TrendingEbookCard {...trendingEbookValues(book, isEnglish)} />}
          />
        </CardSection>
      ) : null}
    </>
  );
}

/**
 * The category cards wrap onto further rows, with the free space of each row spread evenly around
 * them.
 */
const styles = StyleSheet.create({
  categories: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingHorizontal: 4,
  },
});
