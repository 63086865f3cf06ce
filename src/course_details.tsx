/*
 * Draws the page of one course from what useCourseDetailsState holds: a progress bar while it
 * loads, a notice when there is no record, and otherwise the course body. The selected tab lives
 * in that state too, so the body reports a press and gets the new tab back as a prop. The body
 * builds its top and bottom once and places them in one of two layouts, since the contents tab
 * scrolls by itself. The price bar lies over the page for a course the user does not own, and its
 * button opens the plan sheet.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CourseDetailData } from './apimodel';
import { AppTheme } from './apptheme';
import { SheetHost } from './components/bottom_sheet';
import { ContactUs } from './components/contact_us';
import { CourseSubscriptionSheet } from './components/course_components/course_subscription_sheet';
import { coursePrice, numberOf, type CourseStats } from './components/course_components/course_rules';
import { TakaSign } from './components/course_components/taka_sign';
import { Glyph, type GlyphName } from './components/glyph';
import { NetworkImage } from './components/network_image';
import { Page } from './components/page';
import { useEnrolment } from './components/plan_sheet/use_enrolment';
import { ProgressBar } from './components/progress_bar';
import { WideButton } from './components/wide_button';
import { TAB_LABELS, useCourseDetailsState } from './course_details_state';
import { currentLocale, useTr } from './language/locale';
import { SettingsProvider } from './providermodels/settings_provider';
import { useHolder } from './providermodels/holders';
import { showAlertToast } from './platform/toast/toast';
import { ContentsTab } from './screens/coursetabs/contents_tab';
import { CourseRoutine } from './screens/coursetabs/course_routine';
import { Description } from './screens/coursetabs/description';
import { FaqTab } from './screens/coursetabs/faq';
import { ReviewTab } from './screens/coursetabs/reviewtab';
import { launchDialer } from './utils/launch_dialer';
import { openLink } from './utils/open_link';
import type { RootStackParamList } from './utils/routes';
import { URL } from './utils/URL';

type Props = { route: RouteProp<RootStackParamList, 'CourseDetails'> };
type Navigation = NativeStackNavigationProp<RootStackParamList>;

const green = AppTheme.light.primaryColor;

/** The page of one course: header and intro video, stats, five tabs, the call-us card and the price bar. */
export function CourseDetails({ route }: Props) {
  const { courseId, initialTab } = route.params;
  const tr = useTr();
  const state = useCourseDetailsState(courseId, initialTab);
  // The course and its stats arrive together in one object, so a single check covers both.
  const loaded = state.loaded;

  let body;
  // Loading is tested first, so the progress bar wins even if a record is already held.
  if (state.isLoading) body = <ProgressBar />;
  else if (!loaded) body = <Text style={styles.notFound}>{tr('Data not available')}</Text>;
  else
    body = (
      <CourseBody
        course={loaded.course}
        stats={loaded.stats}
        selectedTab={state.selectedTab}
        onTabSelected={state.onTabSelected}
      />
    );

  // Worked out on each render, so a profile that arrives later and shows the course as owned
  // removes the bar without a reload. As both this and loaded are constants, TypeScript knows from
  // this flag that loaded is defined in the overlay below.
  const showPriceBar = loaded !== undefined && !state.owns;
  return (
    <SheetHost>
      <Page
        title={tr('Course Details')}
        centerTitle
        overlay={showPriceBar ? <Enrolment course={loaded.course} /> : null}
      >
        {body}
      </Page>
    </SheetHost>
  );
}

/** The price bar and the plan sheet it opens. */
function Enrolment({ course }: { course: CourseDetailData }) {
  // The bar can only open the sheet; the sheet asks to be closed or reports that a plan was added.
  // They are mounted together, so when the bar goes because the course is owned, an open sheet
  // goes with it.
  const { sheetOpen, openSheet, closeSheet, onAdded } = useEnrolment();
  return (
    <>
      <PriceBar course={course} onEnrol={openSheet} />
      <CourseSubscriptionSheet course={course} open={sheetOpen} onClose={closeSheet} onAdded={onAdded} />
    </>
  );
}

interface BodyProps {
  course: CourseDetailData;
  stats: CourseStats;
  selectedTab: number;
  onTabSelected: (tab: number) => void;
}

function CourseBody({ course, stats, selectedTab, onTabSelected }: BodyProps) {
  const tr = useTr();
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowDimensions();
  const phone = useHolder(SettingsProvider).settings.data?.phone;
  // A missing phone can mean that the settings have not arrived or that they hold no number. This
  // flag tells the two apart for the call card.
  const settingsArrived = useHolder(SettingsProvider).settings.data !== null;
  // Without a locale the page falls back to the English fields.
  const bengali = currentLocale()?.languageCode === 'bn';
  // A missing title in the chosen language gives "Unknown"; the other language is not tried. An
  // empty title is kept, since ?? replaces only null and undefined.
  const title = (bengali ? course.titleBn : course.titleEn) ?? 'Unknown';
  const description = (bengali ? course.descriptionBn : course.descriptionEn) ?? 'Unknown';
  // Held in a constant so that the check which shows the play button also narrows the type inside
  // its press handler, where a check on course.video would no longer count.
  const video = course.video;

  // Everything above the tab's own content, kept as an element because two layouts use it: the
  // contents list takes it as its header, the other tabs have it at the top of a ScrollView. The
  // picture fills the header absolutely, so the play button is centred over it.
  const top = (
    <>
      <View style={[styles.header, { width: width * 0.9 }]}>
        <NetworkImage
          uri={course.image ?? `${URL.frontendUrl}/images/Landing/Features/bg.png`}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel={title}
        />
        {video ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Play')}
            style={styles.play}
            onPress={() =>
              navigation.push('VideoPlayback', { title, description, url: video, availableTime: null })
            }
          >
            <Glyph name="play" size={48} />
          </Pressable>
        ) : null}
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.stats}>
        <StatCard label={tr('Class')} icon="lesson" value={countText(stats.lesson)} />
        <StatCard label={tr('Note')} icon="note" value={countText(stats.pdf)} />
        <StatCard label={tr('Exam')} icon="exam" value={countText(stats.exams)} />
        <StatCard label={tr('Duration')} icon="clock" value={stats.duration} />
        <StatCard label={tr('Student')} icon="student" value={countText(stats.enrolled)} />
      </View>
      <View style={{ height: 20 }} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        accessibilityRole="tablist"
      >
        {TAB_LABELS.map((label, index) => {
          // A tab is known by its position alone. The order of TAB_LABELS must therefore agree
          // with CONTENTS_TAB and with the cases in TabBody, or a label would open another tab's
          // content.
          const selected = index === selectedTab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={tr(label)}
              aria-selected={selected}
              onPress={() => onTabSelected(index)}
              style={styles.tab}
            >
              <Text style={[styles.tabLabel, { color: selected ? green : '#000000' }]}>{tr(label)}</Text>
              <View style={[styles.tabBar, { backgroundColor: selected ? green : 'transparent' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
  // The space of 100 at the end lets the call card scroll clear of the price bar, which lies over
  // the page and takes up no room in it.
  const bottom = (
    <>
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Call Us')}
        onPress={() => {
          // Before the settings arrive there is no number to call.
          if (settingsArrived) launchDialer(phone ?? '').catch(() => undefined);
        }}
      >
        <ContactUs />
      </Pressable>
      <View style={{ height: 100 }} />
    </>
  );

  // The contents list scrolls itself (it is virtualised), carrying the page's top and bottom.
  if (selectedTab === CONTENTS_TAB) {
    // Returned instead of the ScrollView and not inside it, because a virtualised list within a
    // ScrollView of the same direction loses its windowing. Moving to or from this tab therefore
    // mounts the top and bottom anew, and scrolling starts again from the beginning.
    return <ContentsTab course={course} header={top} footer={bottom} />;
  }
  // The other tabs share this ScrollView, which stays mounted while TabBody changes, so moving
  // between them does not reset the scroll position.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {top}
      <TabBody course={course} tab={selectedTab} />
      {bottom}
    </ScrollView>
  );
}

/**
 * The position of Contents in TAB_LABELS. It may stand below CourseBody because that function runs
 * only after the whole module has been evaluated.
 */
const CONTENTS_TAB = 2;

/**
 * Tab 2 does not get here, as CourseBody returns the contents list before it reaches this. The
 * default case serves tab 0 and would also catch an index outside the known ones.
 */
function TabBody({ course, tab }: { course: CourseDetailData; tab: number }) {
  const tr = useTr();
  // A constant, so that its type stays narrowed to a string inside the download handler. Without a
  // link the button is left out, and the routine list is drawn either way.
  const routinePdf = course.routinePdf;
  switch (tab) {
    case 1:
      return (
        <View>
          <CourseRoutine routines={course.routines ?? []} />
          {routinePdf ? (
            <WideButton
              text={tr('Download Full Routine')}
              fontSize={18}
              textColor="#FFFFFF"
              height={45}
              horizontalPadding={20}
              backgroundColor={green}
              icon={<Glyph name="download" size={18} color="#FFFFFF" style={{ marginLeft: 8 }} />}
              onPressed={() => void openLink(routinePdf)}
            />
          ) : null}
        </View>
      );
    case 3:
      // The total rating comes from the course record and is passed down, so the tab need not
      // derive it from the one page of reviews it has loaded. Without a rating it is 0.
      return <ReviewTab courseId={course.id ?? ''} rating={numberOf(course.rating) ?? 0} />;
    case 4:
      return <FaqTab course={course} />;
    default:
      return <Description course={course} />;
  }
}

/** A count as a whole number; "-" where the record has none. */
const countText = (count: number | null): string => (count === null ? '-' : String(count));

/**
 * The card is a single accessible element, so a screen reader says "Class 12" in one go instead of
 * stopping at the label and the value separately.
 */
function StatCard({ label, icon, value }: { label: string; icon: GlyphName; value: string }) {
  return (
    <View style={styles.card} accessible accessibilityLabel={`${label} ${value}`}>
      <View style={styles.badge}>
        <Glyph name={icon} size={16} />
      </View>
      <Text numberOfLines={1} style={styles.cardLabel}>
        {label}
      </Text>
      <Text numberOfLines={2} style={styles.cardValue}>
        {value}
      </Text>
    </View>
  );
}

function PriceBar({ course, onEnrol }: { course: CourseDetailData; onEnrol: () => void }) {
  const tr = useTr();
  const insets = useSafeAreaInsets();
  // The discount window is judged against the time of this render. For a price of 3000 with 500
  // off, discounted is 2500 and the 3000 is struck through. When no discount runs it is null and
  // the price stands alone. No timer redraws the bar, so a discount that ends while the page is
  // open stays until the next render.
  const { price, discounted } = coursePrice(course, new Date());
  // The flag has three states. True gives the green button that opens the sheet, false the grey
  // one that refuses with a toast. A record without the flag gets the grey look and label, but its
  // press still opens the sheet.
  const enrolling = course.isEnrolling === true;
  const label = enrolling ? tr('Enroll Now') : tr('Next Batch Coming Soon!');
  // The device's bottom inset is added to the padding, so an inset of 34 gives 44 and keeps the
  // button above the system's gesture area.
  return (
    <View style={[styles.priceBar, { paddingBottom: 10 + insets.bottom }]}>
      {discounted !== null ? (
        <Text style={styles.struck} accessibilityLabel={`${tr('Price')} ${price}`}>
          <TakaSign />
          {` ${price}`}
        </Text>
      ) : null}
      <Glyph name="taka" size={22} color={green} />
      <Text style={styles.price}>{discounted ?? price}</Text>
      <View style={{ flex: 1 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.enrol, { backgroundColor: enrolling ? green : AppTheme.light.greyColor }]}
        onPress={() => {
          // Only a course that says it is not enrolling refuses.
          if (course.isEnrolling === false) showAlertToast(tr('Next Batch Coming Soon! for this course'));
          else onEnrol();
        }}
      >
        <Glyph name="cart" size={16} color="#FFFFFF" />
        <Text style={styles.enrolLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tab strip must not grow, or the horizontal ScrollView would take spare height. Its content
 * does grow, so the tabs spread over a wide screen and scroll on a narrow one. The price bar sets
 * both the shadow values, which iOS uses, and elevation, which Android uses.
 */
const styles = StyleSheet.create({
  notFound: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 40, fontSize: 16 },
  column: { alignItems: 'stretch' },
  header: {
    height: 200,
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#DDE3EA',
  },
  play: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: AppTheme.light.fontFamilyBold,
    fontSize: 20,
    textAlign: 'center',
    marginVertical: 10,
    paddingHorizontal: 12,
  },
  stats: { flexDirection: 'row', paddingHorizontal: 6, gap: 4 },
  card: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E1E1E1',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 2,
    backgroundColor: '#FFFFFF',
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#E8F9EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLabel: { fontFamily: AppTheme.light.fontFamily, fontSize: 11, marginTop: 4 },
  cardValue: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 12, textAlign: 'center' },
  strip: { height: 50, flexGrow: 0 },
  stripContent: { flexGrow: 1, justifyContent: 'space-around', alignItems: 'center' },
  tab: { paddingHorizontal: 8, alignItems: 'center' },
  tabLabel: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 14 },
  tabBar: { height: 3, width: 24, borderRadius: 2, marginTop: 4 },
  priceBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 8,
  },
  struck: {
    color: 'red',
    fontSize: 16,
    textDecorationLine: 'line-through',
    marginRight: 8,
    fontFamily: AppTheme.light.fontFamily,
  },
  price: { color: green, fontSize: 24, fontFamily: AppTheme.light.fontFamilyBold, marginLeft: 2 },
  enrol: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  enrolLabel: { color: '#FFFFFF', fontSize: 15, marginLeft: 10, fontFamily: AppTheme.light.fontFamily },
});
