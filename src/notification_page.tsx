/*
 * Draws one of three bodies from the state usePageLoad gives: a progress bar, a short text, or a
 * list of cards. A card's delete button calls back into the page, which asks the backend and, on
 * success, loads the list again instead of taking the item out itself. Running deletions are
 * tracked twice: a ref refuses a repeated request at once, and a state set redraws the buttons as
 * busy. Both are keyed by the item's id, so an item without one gets no delete callback.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { apiResponse, isLoginAgain, type NotificationItem } from './apimodel';
import { AppTheme } from './apptheme';
import { AppPicture } from './components/app_picture';
import { Page } from './components/page';
import { ProgressBar } from './components/progress_bar';
import { useTr } from './language/locale';
import { showToast } from './platform/toast/toast';
import { daysSince } from './notification_rules';
import { parseBackendDate } from './utils/dates';
import { resetRootToPhoneScreen } from './utils/navigator_key';
import { useMountedRef, usePageLoad } from './utils/page_load';
import { Icon } from './components/icon';

const PRIMARY = AppTheme.light.primaryColor;
const RED = '#E53935';
const TIMER = require('../assets/icons/timer.png');

/** The user's notifications, as the backend lists them, each with its age and a delete button. */
function NotificationPage() {
  const load = usePageLoad(() => new apiResponse().getNotification());
  const { isLoading, value, failed } = load;
  // Replaced by a new Set on each change, because React skips the redraw when it is given the same
  // object.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  // Changes at once, where the state above changes only with the next draw.
  const running = useRef(new Set<string>());
  const mounted = useMountedRef();

  /** One request per card at a time; the card's button is busy meanwhile. */
  const deleteItem = async (id: string) => {
    // Two quick taps on item "7": the first adds "7" below, and the second returns here even if
    // the button has not yet been redrawn as disabled.
    if (running.current.has(id)) return;
    running.current.add(id);
    // Built from the latest set, so that deletions of two cards running together keep each other's
    // ids.
    setDeleting((ids) => new Set(ids).add(id));
    try {
      // A 200 has toasted the backend's message, when it sent one.
      if (await new apiResponse().deleteNotification(id)) load.reload();
      else showToast('Something went wrong');
    } catch (error) {
      // An error that asks for a new login replaces the whole navigation; any other leaves the
      // user on the list with a toast.
      if (isLoginAgain(error)) resetRootToPhoneScreen();
      else showToast(String(error));
    } finally {
      // Runs after success and failure alike, so a failed deletion can be tried again. The state
      // is touched only while the page is still mounted.
      running.current.delete(id);
      if (mounted.current)
        setDeleting((ids) => {
          // A copy, since the set handed in is the current state and must not be changed in place.
          const left = new Set(ids);
          left.delete(id);
          return left;
        });
    }
  };

  // An empty list is truthy and so reaches the FlatList, not the text. The list's keys join id and
  // index: two items without an id get "-0" and "-1" and stay distinct.
  let body;
  if (isLoading) body = <ProgressBar />;
  // A failed load, or a reply without its list, has nothing to show; opening again loads again.
  else if (failed || !value?.data) body = <Text style={styles.empty}>Data not available</Text>;
  else
    body = (
      <FlatList
        data={value.data}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <NotificationCard
            item={item}
            busy={item.id !== null && deleting.has(item.id)}
            onDelete={item.id === null ? null : () => void deleteItem(item.id!)}
          />
        )}
      />
    );
  return (
    <Page title="Notifications" centerTitle barColor={PRIMARY} titleColor="#FFFFFF" backgroundColor="#F3F6F4">
      {body}
    </Page>
  );
}

interface CardProps {
  item: NotificationItem;
  /**
   * True while this item's delete request runs; the button then shows a spinner and takes no
   * presses.
   */
  busy: boolean;
  /** Null for an item without an id, which cannot be deleted. */
  onDelete: (() => void) | null;
}

function NotificationCard({ item, busy, onDelete }: CardProps) {
  const tr = useTr();
  // Follows rotation and resizing. The texts may take the width less 160: 230 of a 390 wide
  // window, and never less than 0.
  const { width } = useWindowDimensions();
  // Measured against the clock at each draw. An item 36 hours old gives 1.5 days, shown as 1; a
  // date that cannot be read gives null and the age row is left out.
  const days = daysSince(parseBackendDate(item.createdAt), new Date());
  const message = item.message ?? '';
  return (
    <View style={styles.card}>
      <AppPicture name="notification" style={styles.icon} tintColor={PRIMARY} />
      <View style={[styles.texts, { maxWidth: Math.max(0, width - 160) }]}>
        <Text numberOfLines={10} ellipsizeMode="tail" style={styles.message}>
          {message}
        </Text>
        {days === null ? null : (
          <View style={styles.age}>
            <Image source={TIMER} style={styles.timer} resizeMode="contain" aria-hidden />
            <Text style={styles.days}>{`${days} ${tr('days ago')}`}</Text>
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('Delete')} ${message}`}
        aria-busy={busy}
        aria-disabled={busy || onDelete === null}
        disabled={busy || onDelete === null}
        onPress={onDelete ?? undefined}
        style={[styles.close, { opacity: onDelete === null ? 0.4 : 1 }]}
      >
        {busy ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <Icon name="close" size={18} color="#FFFFFF" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The texts fill the row's free space up to the maxWidth set in the card. The close button's
 * radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 20, paddingHorizontal: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 25, height: 25 },
  texts: { flex: 1, gap: 6 },
  message: { fontSize: 15, fontFamily: AppTheme.light.fontFamilyBold, color: AppTheme.light.textColor },
  age: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timer: { width: 16, height: 16 },
  days: { fontSize: 13, fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.greyColor },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { textAlign: 'center', color: AppTheme.light.greyColor, marginTop: 40 },
});

// The page's route name is lower case; a component needs an upper-case name.
export { NotificationPage as notification };
