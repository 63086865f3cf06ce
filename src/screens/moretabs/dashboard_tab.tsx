/*
 * Loads the learner's profile, exams and payments in one go and shows them as three trophy counts
 * above a strip of five tabs. The selected index alone decides which page is mounted under the
 * strip. The exam and payment pages get the lists loaded here, while the other three get no props.
 * The whole body lies in one pull-to-refresh scroll view that stays in place while loading and
 * after a failure, so a pull can start the load again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiResponse, JsonNum, type JsonValue } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { SheetHost } from '../../components/bottom_sheet';
import { Page } from '../../components/page';
import { ProgressBar } from '../../components/progress_bar';
import { translate, useTr } from '../../language/locale';
import { PullScrollView } from '../../platform/pull_refresh/pull_refresh';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { pushOnRoot } from '../../utils/navigator_key';
import { usePageLoad } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';
import { examsTab as ExamsTab } from '../exam/exam_list';
import { CalendarTab } from './calendar_tab';
import { CertificateTab } from './certificate_tab';
import { Dashboard } from './dashboard';
import { paymentList as PaymentList } from './payment_list';

/**
 * React Native's bundler turns a required image into a number that stands for the asset, hence the
 * casts and the `number` type of the icon props.
 */
const GRID = require('../../../assets/icons/view-grid.png') as number;
const SETTINGS = require('../../../assets/icons/settings.png') as number;
const TROPHY = require('../../../assets/icons/trophy.png') as number;

const GREEN = '#2E9E4F';

/**
 * The place in this list is the tab index: 2 means Payments, both for `initialTab` and for the
 * page choice further down. A change of order has to be made in both places.
 */
const TAB_KEYS = ['Dashboard', 'Exams', 'Payments', 'Schedule', 'Certificates'] as const;

/** The profile, the exam list and the payment list, loaded once for the hub's pages. */
async function loadHub() {
  // The requests run one after another, and the first that throws ends the load: no later one is
  // sent, and the hub shows its failure text instead of part of the data.
  const profile = await new apiResponse().getProfileInfo();
  // A second copy for the app-wide holder, which the schedule reads; nothing keeps the one held.
  const fresh = await new apiResponse().getProfileInfo();
  // Without a second copy the holder keeps the profile it had.
  if (fresh) readHolder(UserProvider).updateProfile(fresh);
  const examList = await new apiResponse().getExamList();
  // A missing list does not fail the load. It is handed on as it is, and the payment page then
  // fetches its own.
  const payments = await new apiResponse().getPaymentList();
  return { profile, examList, payments };
}

/** A count as a whole number: a fraction is cut off, and what is no number counts 0. */
const countOf = (value: JsonValue | null | undefined): number =>
  value instanceof JsonNum && Number.isFinite(value.value) ? Math.trunc(value.value) : 0;

/** The learner's own pages under three trophy counts: dashboard, exams, payments, schedule, certificates. */
export function DashboardTab() {
  const tr = useTr();
  const navigation = useNavigation();
  // The params are read without a fallback, so whoever opens this route has to pass a params
  // object.
  const { initialTab } = useRoute<RouteProp<RootStackParamList, 'DashboardTab'>>().params;
  // The labels keep the language of the hub's opening.
  const [tabLabels] = useState(() => TAB_KEYS.map((key) => translate(key)));
  // The route's index is used only for the first render; later the strip alone changes it.
  // Anything but a whole number from 0 to 4 falls back to the dashboard, so 2 opens Payments while
  // 5, -1 and 1.5 all open tab 0.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Number.isInteger(initialTab) && initialTab >= 0 && initialTab < TAB_KEYS.length ? initialTab : 0,
  );
  const load = usePageLoad(loadHub);

  const appBar = <IconButton label={tr('Back')} icon={GRID} onPress={() => navigation.goBack()} />;
  const settings = (
    <IconButton label={tr('Settings')} icon={SETTINGS} onPress={() => pushOnRoot('Profile')} />
  );

  // Only this part changes with the load. The bar and its two buttons are drawn in every state, so
  // the learner can leave while it is loading or after a failure.
  let body;
  if (load.isLoading) body = <ProgressBar />;
  else if (load.failed || !load.value)
    body = (
      <View style={styles.failed}>
        <Text style={styles.failedText}>{tr('Data not available')}</Text>
      </View>
    );
  else {
    // The profile may be absent even after a good load. The counts are then undefined and show as
    // 0.
    const { profile, examList, payments } = load.value;
    const data = profile?.data;
    // The key on the last View changes with the selection, so each switch mounts a fresh page and
    // drops the state of the one before. Coming back to Payments builds that page anew, but from
    // the same hub list. The pages lie inside the vertical scroll view, so they should not scroll
    // vertically themselves.
    body = (
      <View>
        <View style={styles.trophies}>
          <MoreTopCards label={tr('1st')} count={countOf(data?.exam1st)} />
          <MoreTopCards label={tr('2nd')} count={countOf(data?.exam2nd)} />
          <MoreTopCards label={tr('3rd')} count={countOf(data?.exam3rd)} />
        </View>
        <ScrollView
          horizontal
          role="tablist"
          contentContainerStyle={styles.strip}
          showsHorizontalScrollIndicator={false}
        >
          {tabLabels.map((label, index) => (
            <StripItem
              key={label}
              label={label}
              selected={index === selectedIndex}
              onPress={() => setSelectedIndex(index)}
            />
          ))}
        </ScrollView>
        <View key={selectedIndex}>
          {selectedIndex === 0 ? <Dashboard /> : null}
          {selectedIndex === 1 ? <ExamsTab examList={examList} /> : null}
          {selectedIndex === 2 ? <PaymentList prefetchedList={payments} /> : null}
          {selectedIndex === 3 ? <CalendarTab /> : null}
          {selectedIndex === 4 ? <CertificateTab /> : null}
        </View>
      </View>
    );
  }

  // The sheet host encloses the whole page, bar included, so that content anywhere in it lies
  // within the host.
  return (
    <SheetHost>
      <Page
        appBar={appBar}
        actions={settings}
        onBack={false}
        flat
        barColor="#F2F2F2"
        backgroundColor="#F2F2F2"
      >
        <PullScrollView contentContainerStyle={styles.body} alwaysBounceVertical onRefresh={load.reload}>
          {body}
        </PullScrollView>
      </Page>
    </SheetHost>
  );
}

/**
 * The button shows only a picture, so the label is its one name for screen readers and for the
 * tests. With the slop of 8 on each side, the box of 40 takes touches over 56.
 */
function IconButton({ label, icon, onPress }: { label: string; icon: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The bar under the label is always laid out and only changes colour, so selecting a tab does not
 * shift the strip. The state is given to assistive technology as well, since colour alone would
 * not tell it.
 */
function StripItem({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.stripItem}
    >
      <Text style={[styles.stripLabel, { color: selected ? GREEN : '#000000' }]}>{label}</Text>
      <View style={[styles.stripBar, selected ? styles.stripBarShown : null]} />
    </Pressable>
  );
}

export interface MoreTopCardsProps {
  /** The translated place: "1st", "2nd" or "3rd". */
  label: string;
  /**
   * Drawn as it comes; the hub has already cut it to a whole number with `countOf`.
   */
  count: number;
}

/** How often the learner came in one place of the exams. */
function MoreTopCards({ label, count }: MoreTopCardsProps) {
  const tr = useTr();
  // The group's label joins place and number, as in "1st: 2", so the card can be found and read as
  // one thing.
  return (
    <View style={styles.trophyCard} role="group" aria-label={`${label}: ${count}`}>
      <View style={styles.disc}>
        <Image source={TROPHY} style={styles.trophyIcon} tintColor="#FFFFFF" />
        <Text style={styles.place}>{label}</Text>
      </View>
      <Text style={styles.count}>{count}</Text>
      <Text style={styles.times}>{tr('Times')}</Text>
    </View>
  );
}

/**
 * JSX takes a lower-case tag for a built-in element, so an importer has to rename this to a
 * capitalised name, as is done with `examsTab` above.
 */
export const moreTopCards = MoreTopCards;

/**
 * `flexGrow` lets the strip's content fill the width, so the tabs spread evenly when they fit and
 * scroll sideways when they do not. The disc is a circle because its radius of 38 is half its side
 * of 76; the two have to change together.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: 20 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  failedText: { fontFamily: AppTheme.light.fontFamily, fontSize: 16 },
  trophies: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 16,
    paddingHorizontal: 8,
    gap: 8,
  },
  trophyCard: {
    flex: 1,
    maxWidth: 112,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: AppTheme.light.primaryColor,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 10,
  },
  disc: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: '#0B5D2A',
    borderColor: AppTheme.light.primaryColor,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophyIcon: { width: 40, height: 40 },
  place: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilyBold, fontSize: 12 },
  count: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 20, marginTop: 6 },
  times: { fontFamily: AppTheme.light.fontFamily, fontSize: 13 },
  strip: {
    height: 50,
    marginTop: 20,
    flexGrow: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 8,
  },
  stripItem: { alignItems: 'center', justifyContent: 'center', height: 50 },
  stripLabel: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 12 },
  stripBar: { width: 50, height: 5, borderRadius: 3, marginTop: 4, backgroundColor: 'transparent' },
  stripBarShown: { backgroundColor: GREEN },
});
