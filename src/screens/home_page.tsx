/*
 * Fetches the signed-in user's profile, then shows a tab navigator whose tab bar and app bar are
 * drawn here. The profile request may already be under way before the page mounts; its reply goes
 * into the UserProvider holder, which the app bar reads. While the load runs, a progress bar takes
 * the navigator's place. The TABS table supplies both the navigator's screens and the drawn tab
 * bar, so the two share one order. Profile, cart and notification pages are pushed above the tabs,
 * whereas lesson pages can open inside a tab's own stack.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserProfile } from '../apimodel';
import { StartRequests } from '../apimodel/start_requests';
import { AppTheme } from '../apptheme';
import { AppPicture, type AppPictureName } from '../components/app_picture';
import { ProgressBar } from '../components/progress_bar';
import { useTr } from '../language/locale';
import { CartProvider } from '../providermodels/cart_provider';
import { readHolder, useHolder } from '../providermodels/holders';
import { UserProvider } from '../providermodels/user_provider';
import { pushOnRoot } from '../utils/navigator_key';
import { useMountedRef, usePageLoad } from '../utils/page_load';
import type { HomeTabsParamList, RootStackParamList, TabStackParamList } from '../utils/routes';
import { HomeTab } from './hometabs/home_tab';
import { lazyTab } from './lazy_page';
import { lessonScreens } from './lesson_screens';
import { Icon } from '../components/icon';

// The tabs that the scaffold does not show first load when they are first chosen.
// The Course and Books tabs come with the pages that show them on their own, in one file each.
const CourseTab = lazyTab(() => import('./coursescreen').then((m) => m.CourseTab));
const BooksTab = lazyTab(() => import('./bookscreen').then((m) => m.BooksTab));
const MoreTab = lazyTab(() => import('./hometabs/more_tab').then((m) => m.MoreTab));

const Tabs = createBottomTabNavigator<HomeTabsParamList>();
const TabStack = createNativeStackNavigator<TabStackParamList>();

/** A tab's own stack: its page first, then the lesson pages its pages open there. */
function tabStack(TabRoot: ComponentType) {
  // Each call makes a new component type. The calls sit in TABS, at module level, so each tab
  // keeps one type for good; calling this during a render would make React remount the stack and
  // lose its open pages.
  return function TabStackNavigator() {
    return (
      <TabStack.Navigator screenOptions={{ headerShown: false }}>
        <TabStack.Screen name="TabRoot" component={TabRoot} />
        {Object.entries(lessonScreens).map(([name, component]) => (
          <TabStack.Screen key={name} name={name as keyof TabStackParamList} component={component} />
        ))}
      </TabStack.Navigator>
    );
  };
}

/**
 * The order here is the order of the tabs, and HomeTabBar finds its entry by position: route index
 * 2 takes the Books title and icon. Adding or moving a tab is done here alone, as the screens are
 * mapped from the same array.
 */
const TABS: readonly {
  /**
   * The route name. HomePage compares it with 'MoreTabStack' to hide the app bar, so a rename must
   * reach that check too.
   */
  name: keyof HomeTabsParamList;
  /**
   * A key for tr, translated when the bar is drawn, so the titles follow the chosen language.
   */
  title: string;
  icon: AppPictureName;
  component: ComponentType;
}[] = [
  { name: 'HomeTabStack', title: 'Home', icon: 'home', component: tabStack(HomeTab) },
  { name: 'CourseTabStack', title: 'Course', icon: 'courses', component: tabStack(CourseTab) },
  { name: 'BooksTabStack', title: 'Books', icon: 'book', component: tabStack(BooksTab) },
  { name: 'MoreTabStack', title: 'More', icon: 'more', component: tabStack(MoreTab) },
];

/**
 * Null, undefined and '' count as missing; a text of spaces counts as given.
 */
const given = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text !== '';

/**
 * Keeps a freshly loaded profile: a profile without its name or second phone also opens the
 * profile page, so that the user completes it.
 */
export function keepProfile(profile: UserProfile): void {
  // The data can be absent as well. Both checks below then see undefined, and the profile page
  // opens.
  const data = profile.data;
  // One missing field is enough: a profile with a name but phone2 '' opens the page. The profile
  // is stored below in either case.
  if (!given(data?.name) || !given(data?.phone2)) pushOnRoot('Profile');
  readHolder(UserProvider).updateProfile(profile);
}

/**
 * Kept outside the component because it is filled before HomePage mounts. Undefined means that no
 * request is waiting to be taken.
 */
let profileAhead: Promise<UserProfile | undefined> | undefined;

/**
 * Sends the scaffold's profile request before the scaffold draws (a signed-in start sends it as
 * soon as the rest of the app has loaded, while the navigator mounts); the scaffold's load takes
 * its reply instead of asking again.
 */
export function askForProfileAhead(): void {
  // A repeated call while a request is waiting sends nothing. Once profileRequest has taken it,
  // the next call sends a new one.
  if (profileAhead) return;
  // The variable holds the original promise, not the one that catch returns below. A rejection
  // therefore still reaches the await in HomePage, while the catch keeps it from counting as
  // unhandled if it comes before that await.
  profileAhead = new StartRequests().getProfileInfo();
  // The scaffold's load reacts to a failure.
  profileAhead.catch(() => undefined);
}

/** The profile request sent ahead, taken once; else a new one. */
function profileRequest(): Promise<UserProfile | undefined> {
  const request = profileAhead ?? new StartRequests().getProfileInfo();
  // Cleared at once, before the reply is in, so a later load asks the server again instead of
  // getting the same settled reply or the same failure.
  profileAhead = undefined;
  return request;
}

/** The signed-in user's scaffold: app bar, cart button and the four tabs, each with its own stack. */
export function HomePage() {
  const mounted = useMountedRef();
  // Held here and not in a tab, since the app bar is drawn outside the navigator that changes it.
  const [showAppBar, setShowAppBar] = useState(true);
  const { isLoading } = usePageLoad(async () => {
    const profile = await profileRequest();
    // The page may have unmounted during the await. Without this check a late reply could push the
    // profile page over whatever is then on screen.
    if (profile && mounted.current) keepProfile(profile);
    return profile;
  });
  // The app bar and the cart button stand outside the loading branch, so they don't wait for the
  // profile. The cart button follows the navigator so that it is drawn over the tabs.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      {showAppBar ? <HomeAppBar /> : null}
      <View style={styles.body}>
        {isLoading ? (
          <ProgressBar />
        ) : (
          <Tabs.Navigator
            tabBar={(props) => <HomeTabBar {...props} />}
            screenOptions={{ headerShown: false, animation: 'fade' }}
            screenListeners={({ route }) => ({
              // Runs for the tab that gains focus: More hides the app bar, and going to another
              // tab brings it back.
              focus: () => setShowAppBar(route.name !== 'MoreTabStack'),
            })}
          >
            {TABS.map((tab) => (
              <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} />
            ))}
          </Tabs.Navigator>
        )}
        <CartButton />
      </View>
    </SafeAreaView>
  );
}

function HomeAppBar() {
  const tr = useTr();
  // The bar lies outside Tabs.Navigator, so this is the navigation of the stack that holds
  // HomePage, and the notification page covers the tabs.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const profile = useHolder(UserProvider).profile?.data;
  // Uses the same test as keepProfile, so a field that sends the user to the profile page shows
  // here as '...'. The dots also show until a profile is stored.
  const name = given(profile?.name) ? profile?.name : '...';
  const phone = given(profile?.phone2) ? profile?.phone2 : '...';
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Profile')}
        onPress={() => pushOnRoot('Profile')}
        style={styles.logo}
      >
        <AppPicture name="applogo" style={styles.logo} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${phone}`}
        onPress={() => pushOnRoot('Profile')}
        style={styles.titleBox}
      >
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {phone}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Notifications')}
        onPress={() => navigation.push('notification')}
        style={styles.bell}
        hitSlop={8}
      >
        <AppPicture name="notification" style={styles.bellIcon} tintColor={AppTheme.light.primaryColor} />
      </Pressable>
    </View>
  );
}

function CartButton() {
  const tr = useTr();
  // Counts the entries of the cart.
  const count = useHolder(CartProvider).cartItems.length;
  // Must stay below the hooks, which have to run in the same order whether the cart is empty or
  // not.
  if (count === 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('Cart')}
      onPress={() => pushOnRoot('CartScreen')}
      style={styles.cart}
    >
      <Icon name="shopping-bag" size={24} color="#FFFFFF" />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </Pressable>
  );
}

function HomeTabBar({ state, navigation }: BottomTabBarProps) {
  const tr = useTr();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        // Safe to look up by index because the screens are declared by mapping TABS in order.
        const tab = TABS[index];
        const selected = state.index === index;
        const onPress = () => {
          // A custom bar has to emit tabPress itself. It is sent for the selected tab too, because
          // a native stack inside a tab listens for it and goes back to its first page when its
          // tab is pressed again.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The selected tab needs no navigation, and a listener can stop the switch with
          // preventDefault.
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
        };
        // Only the selected tab shows its title; the others are icons, so the accessibility label
        // names them for a screen reader.
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={tr(tab.title)}
            aria-selected={selected}
            onPress={onPress}
            style={[styles.tab, selected ? styles.tabSelected : null]}
          >
            <AppPicture
              name={tab.icon}
              style={styles.tabIcon}
              tintColor={selected ? '#FFFFFF' : AppTheme.light.greyColor}
            />
            {selected ? <Text style={styles.tabTitle}>{tr(tab.title)}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Some sizes depend on each other. The cart button's bottom is 56 + 16 + 60 = 132, which leaves 76
 * above the 56-high tab bar. Its radius of 28 is half its size and makes a circle, and the badge,
 * 20 by at least 20, widens from a circle for longer counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.light.backgroundColor },
  body: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppTheme.light.appBarBackground,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  logo: { width: 40, height: 40 },
  titleBox: { flex: 1, paddingHorizontal: 10 },
  name: { fontSize: 18, color: '#000000', fontFamily: AppTheme.light.fontFamilyMedium },
  phone: { fontSize: 12, color: '#000000', fontFamily: AppTheme.light.fontFamily },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  bellIcon: { width: 25, height: 25 },
  cart: {
    position: 'absolute',
    right: 16,
    bottom: 56 + 16 + 60,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppTheme.light.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontFamily: AppTheme.light.fontFamilyBold },
  tabBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 8,
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
  },
  tabSelected: { backgroundColor: AppTheme.light.primaryColor },
  tabIcon: { width: 22, height: 22 },
  tabTitle: { color: '#FFFFFF', fontSize: 14, fontFamily: AppTheme.light.fontFamilyMedium },
});
