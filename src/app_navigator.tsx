import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { iconSetFrom } from './components/icon';
import { examLinking } from './platform/exam_links/exam_links';
import { driveSystemBack } from './platform/system_back/system_back';
import { ToastHost } from './platform/toast/toast_host';
import { rootScreenOptions, rootScreens } from './screens/root_screens';
import { startPageLayout } from './screens/start_page_layout';
import { applyPendingPopup } from './startup/settings_step';
import { applyPendingReset, navigatorKey } from './utils/navigator_key';
import type { RootRouteName, RootStackParamList } from './utils/routes';

// What the start sequence calls once this module has loaded.
export { showToast } from './platform/toast/toast';
export { askForProfileAhead } from './screens/home_page';
export { runSettingsStep } from './startup/settings_step';
export { resetRootToPhoneScreen } from './utils/navigator_key';

const RootStack = createNativeStackNavigator<RootStackParamList>();
// Icons are few on the first pages: each set loads with the first of its icons drawn.
iconSetFrom('material', () => import('./components/icon_set'));
iconSetFrom('community', () => import('./components/community_icon_set'));
const linking = examLinking();

/** Back one page on the deepest focused stack (a tab's stack before the root's); false on the first page. */
function goBackOnePage(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigatorKey.goBack();
  return true;
}

function onNavigatorReady(): void {
  applyPendingReset();
  applyPendingPopup();
  // A start at an exam's address hands the browser's history to the links instead.
  if (!linking) driveSystemBack(goBackOnePage);
}

export interface MyAppProps {
  /**
   * The page the start shows when it hands over, which the root stack opens with. Absent: the root
   * stack's first page, or the page that the address names.
   */
  initialRoute?: RootRouteName;
}

/** The app object's navigator: the root stack and the toast host (the start keeps the snackbar). */
export function MyApp({ initialRoute }: MyAppProps) {
  const initialState: InitialState | undefined =
    initialRoute && !linking ? { routes: [{ name: initialRoute }] } : undefined;
  return (
    <>
      <NavigationContainer
        ref={navigatorKey}
        onReady={onNavigatorReady}
        linking={linking}
        initialState={initialState}
        documentTitle={{ formatter: () => 'Quorvale' }}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }} screenLayout={startPageLayout}>
          {Object.entries(rootScreens).map(([name, component]) => (
            <RootStack.Screen
              key={name}
              name={name as keyof RootStackParamList}
              component={component}
              options={rootScreenOptions[name as keyof RootStackParamList]}
            />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
      <StatusBar style="dark" />
      <ToastHost />
    </>
  );
}
