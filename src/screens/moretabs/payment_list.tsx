/*
 * Shows the learner's payments as cards, from a list handed in or one it fetches itself. Either
 * way the list passes through the same page load, so spinner, notice and rows follow one path.
 * Each raw item is turned into display values by `paymentRow` just before it is drawn, and the row
 * component only lays them out and opens the bought item. Failures of the page's own request go to
 * a handler that chooses between sign-in and a toast.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { apiResponse, isLoginAgain, type PaymentList } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { ProgressBar } from '../../components/progress_bar';
import { useTr } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { pushOnRoot, resetRootToPhoneScreen } from '../../utils/navigator_key';
import { usePageLoad } from '../../utils/page_load';
import { paymentRow, type PaymentRow } from './payment_rules';

const TIMER = require('../../../assets/icons/timer.png') as number;
const TAKA = require('../../../assets/icons/taka.png') as number;

export interface PaymentListProps {
  /** The list the hub has loaded; without it the page loads its own. */
  prefetchedList?: PaymentList | null;
}

/** A lost session ends on the phone page; any other failure is a toast. */
function reactToFailure(error: unknown): void {
  // The lost session is checked first, so the learner does not also get an error toast on the way
  // to the sign-in page. The stack is reset and not pushed onto, which leaves no way back to this
  // page.
  if (isLoginAgain(error)) resetRootToPhoneScreen();
  else showToast(`${String(error)}######`);
}

/** What the learner has paid for, one row per course or e-book; it scrolls with the hub. */
function PaymentListPage({ prefetchedList }: PaymentListProps) {
  const tr = useTr();
  // Null and undefined both lead to a request. A list without rows is still a list and is used as
  // it is, so an empty history costs no second request.
  const load = usePageLoad(async () => prefetchedList ?? (await new apiResponse().getPaymentList()), {
    onFailure: reactToFailure,
  });
  // The rows' day counts are taken when the list arrives.
  const [now] = useState(() => new Date());
  if (load.isLoading) return <ProgressBar />;
  // A load that ends without a list shows the same notice as a failure, though without a toast. A
  // list with no rows passes this check and draws an empty column.
  if (load.failed || !load.value)
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{tr('Data not available')}</Text>
      </View>
    );
  // All rows count from the one `now` kept in state, so drawing again does not change their ages.
  // The index serves as key because the items are neither sorted nor filtered here and the rows
  // keep no state of their own.
  return (
    <View style={styles.list}>
      {load.value.data.data.map((item, i) => (
        <PaymentRowView key={i} row={paymentRow(item, now)} />
      ))}
    </View>
  );
}

/**
 * The lower-case name has to be given a capital on import, or JSX would take it for a built-in
 * element.
 */
export const paymentList = PaymentListPage;

/** One paid item: title, transaction, phone, age and amount, and the way to its page. */
function PaymentRowView({ row }: { row: PaymentRow }) {
  const tr = useTr();
  // The course id alone decides the label. An item with neither id is therefore labelled as an
  // e-book, and pressing its button opens nothing.
  const isEbook = row.courseId === null;
  const label = tr(isEbook ? 'Ebook' : 'Course');
  const openItem = () => {
    // A course id wins when both are present. A row with course "12" opens the course page on its
    // first tab.
    if (row.courseId !== null) pushOnRoot('CourseDetails', { courseId: row.courseId, initialTab: 0 });
    else if (row.ebookId !== null) pushOnRoot('BookDetails', { bookId: row.ebookId });
  };
  // The title is repeated in the button's label because many rows share the bare word "Course" or
  // "Ebook". The age is tested against null and not for truth, so a payment made today still shows
  // "0 days ago", while an unreadable date leaves out the timer and its text.
  return (
    <View style={styles.card} role="group" aria-label={row.title}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {row.title}
      </Text>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${row.title}`}
          onPress={openItem}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
        <Text style={styles.trx} numberOfLines={1}>
          {row.trxId}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.phone}>{row.phone}</Text>
        <View style={styles.figures}>
          {row.daysAgo !== null ? (
            <>
              <Image source={TIMER} style={styles.icon} />
              <Text style={styles.figure}>{`${row.daysAgo} ${tr('days ago')}`}</Text>
            </>
          ) : null}
          <Image source={TAKA} style={[styles.icon, styles.taka]} />
          <Text style={[styles.figure, styles.bold]}>{row.amount}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The transaction id may shrink and is held to one line, so a long one is cut short instead of
 * pushing the button aside.
 */
const styles = StyleSheet.create({
  list: { marginVertical: 20, marginHorizontal: 12 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  emptyText: { fontFamily: AppTheme.light.fontFamily, fontSize: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 15, padding: 14, marginBottom: 12 },
  title: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 18, color: AppTheme.light.textColor },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  button: {
    height: 30,
    borderRadius: 10,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: AppTheme.light.primaryColor,
  },
  buttonText: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 13 },
  trx: { flexShrink: 1, marginLeft: 10, fontFamily: AppTheme.light.fontFamilyBold, fontSize: 13 },
  phone: {
    fontFamily: AppTheme.light.fontFamilyBold,
    fontSize: 13,
    backgroundColor: '#E3F8EA',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  figures: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 16, height: 16, marginRight: 4 },
  taka: { marginLeft: 10 },
  figure: { fontFamily: AppTheme.light.fontFamily, fontSize: 13 },
  bold: { fontFamily: AppTheme.light.fontFamilyBold },
});
