import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StrictMode, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureApi, createCookieStore, type ApiHooks } from './apimodel';
import { closeSnackbar, isSnackbarShowing } from './components/snackbar/snackbar';
import { SnackbarHost } from './components/snackbar/snackbar_host';
import { useAppFonts } from './fonts';
import { translate } from './language/locale';
import { appCookieFiles } from './platform/cookie_files/cookie_files';
import { examLinking } from './platform/exam_links/exam_links';
import { GestureRoot } from './platform/gesture_root/gesture_root';
import { showToast } from './platform/toast/toast';
import { ToastHost } from './platform/toast/toast_host';
import { rootScreenOptions, rootScreens } from './screens/root_screens';
import { startConnectivityWatch } from './startup/connectivity_watch';
import { applyPendingPopup, scheduleSettingsStep } from './startup/settings_step';
import { applyPendingReset, navigatorKey, resetRootToPhoneScreen } from './utils/navigator_key';
import { useOnMount } from './utils/page_load';
import type { RootStackParamList } from './utils/routes';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const linking = examLinking();

let started: Promise<void> | undefined;

/**
 * The start sequence, run once per run: the REST client gets the app's toast, session end and
 * text lookup, the session cookies are loaded before the first request, and the settings step
 * is scheduled without being waited for.
 */
export function main(): Promise<void> {
  started ??= (async () => {
    const hooks: ApiHooks = {
      showToast,
      endSession: resetRootToPhoneScreen,
      tr: translate,
      cookieFiles: appCookieFiles(),
      allowPlainHttp: __DEV__,
    };
    configureApi(hooks);
    try {
      await createCookieStore();
    } catch {
      // No documents folder to keep them in: the session cookies live in memory for this run.
      configureApi({ ...hooks, cookieFiles: undefined });
    }
    scheduleSettingsStep();
  })();
  return started;
}

function onNavigatorReady(): void {
  applyPendingReset();
  applyPendingPopup();
}

/** The back key closes a showing snackbar first, and does nothing else then. */
function useSnackbarBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isSnackbarShowing()) return false;
      closeSnackbar();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/** The app object: the root stack, the connectivity watch, the snackbar and toast hosts. */
export function MyApp() {
  // The watch lasts for the whole run; it is never cancelled.
  useOnMount(() => void startConnectivityWatch());
  useSnackbarBack();
  return (
    <>
      <NavigationContainer
        ref={navigatorKey}
        onReady={onNavigatorReady}
        linking={linking}
        documentTitle={{ formatter: () => 'Quorvale' }}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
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
      <SnackbarHost />
      <StatusBar style="dark" />
      <ToastHost />
    </>
  );
}

/** The root component: draws once the start sequence and the fonts are done. */
export default function App() {
  const fontsReady = useAppFonts();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void main().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <StrictMode>
      <GestureRoot>
        <SafeAreaProvider>{fontsReady && ready ? <MyApp /> : null}</SafeAreaProvider>
      </GestureRoot>
    </StrictMode>
  );
}
