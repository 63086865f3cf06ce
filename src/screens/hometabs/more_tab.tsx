/*
 * Shows a grid of cards that open pages through the root navigator, with one card that ends the
 * session instead. Pressing that card swaps the whole tab for a progress view until the logout
 * promise settles. The logout itself changes local state only after a 200 reply: it tells the
 * user, clears the user holder and then replaces the root route. A failed request or any other
 * status ends early, with the profile still in the holder.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiResponse, isLoginAgain, type Reply } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { ProgressBar } from '../../components/progress_bar';
import { SoftGradient, type GradientStops } from '../../components/soft_gradient';
import { translate, useTr } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { pushOnRoot, replaceRoot, resetRootToPhoneScreen } from '../../utils/navigator_key';
import { useMountedRef } from '../../utils/page_load';

/** Ends the session at the backend: a 200 clears the profile and leaves the sign-in choice alone. */
export async function logout(): Promise<void> {
  let reply: Reply;
  try {
    // Awaited inside the try, so a rejected request reaches the catch below; a bare return of the
    // promise would skip it.
    reply = await new apiResponse().logOut();
  } catch (error) {
    // A lost session leads to the phone screen without a toast; any other error is shown as text
    // and the user stays where they are.
    if (isLoginAgain(error)) resetRootToPhoneScreen();
    else showToast(String(error));
    return;
  }
  if (reply.status !== 200) {
    showToast('Something went wrong!');
    return;
  }
  showToast(translate('Logout Successful'));
  readHolder(UserProvider).clearUser();
  replaceRoot('LoginSelectionScreen');
}

interface MoreCardSpec {
  /** The translation key of the label. */
  key: string;
  image: number;
  /** Logout is the tab's own action; every other card opens a page. */
  open: 'logout' | (() => void);
}

/**
 * Array order is display order, read in pairs: Dashboard and Payments share the first row. The key
 * also serves as React key, so it must stay unique.
 */
const CARDS: readonly MoreCardSpec[] = [
  {
    key: 'Dashboard',
    image: require('../../../assets/icons/dashboard.png') as number,
    open: () => pushOnRoot('DashboardTab', { initialTab: 0 }),
  },
  {
    key: 'Payments',
    image: require('../../../assets/icons/payments_card.png') as number,
    // Same route as the Dashboard card; only the initial tab differs.
    open: () => pushOnRoot('DashboardTab', { initialTab: 2 }),
  },
  {
    key: 'Settings',
    image: require('../../../assets/icons/settings_more.png') as number,
    open: () => pushOnRoot('Profile'),
  },
  {
    key: 'Blogs',
    image: require('../../../assets/icons/blogs.png') as number,
    open: () => pushOnRoot('BlogScreen'),
  },
  {
    key: 'About Us',
    image: require('../../../assets/icons/applogo.png') as number,
    open: () => pushOnRoot('About'),
  },
  { key: 'Logout', image: require('../../../assets/icons/Logout.png') as number, open: 'logout' },
];

// Light green down to half the height, fading into light brown at four fifths.
const PANEL: GradientStops = [
  [0, '#E3F6E8'],
  [0.5, '#E3F6E8'],
  [0.8, '#EEDFCB'],
  [1, '#EEDFCB'],
];

/** The More tab: a menu of cards for the learner's own pages, and logout. */
export function MoreTab() {
  const tr = useTr();
  const [isLoading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const runLogout = () => {
    setLoading(true);
    // Request errors are handled inside logout, so the finally step serves success and failure
    // alike.
    void logout().finally(() => {
      // A successful logout has already replaced the root route, so the tab may be gone by now.
      if (mounted.current) setLoading(false);
    });
  };
  // Stands after the hooks, which must run on every render, and takes the cards away so logout
  // cannot be pressed twice.
  if (isLoading) return <ProgressBar />;
  const rows: MoreCardSpec[][] = [];
  // Six cards give i = 0, 2 and 4, so three rows of two. An odd count would leave one card alone
  // in the last row, stretched to full width by its flex of 1.
  for (let i = 0; i < CARDS.length; i += 2) rows.push(CARDS.slice(i, i + 2));
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <SoftGradient id="more-panel" stops={PANEL} />
      {rows.map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((card) => (
            <MoreCard
              key={card.key}
              label={tr(card.key)}
              image={card.image}
              onPress={card.open === 'logout' ? runLogout : card.open}
            />
          ))}
        </View>
      ))}
    </SafeAreaView>
  );
}

function MoreCard({ label, image, onPress }: { label: string; image: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Image source={image} style={styles.image} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 20 },
  row: { flexDirection: 'row', gap: 14 },
  card: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  image: { height: 80, width: 80 },
  label: {
    marginTop: 8,
    fontSize: 16,
    fontFamily: AppTheme.light.fontFamilyMedium,
    color: AppTheme.light.primaryColor,
  },
});
