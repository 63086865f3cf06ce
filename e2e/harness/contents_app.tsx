/**
 * A test-only web app that opens a course's Contents tab straight away, for the browser tests and the
 * benchmark of the tab: the signed-in session's token and profile are fetched as the app's start
 * does, then the tab is shown with every page it can open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { apiResponse, configureApi } from '../../src/apimodel';
import { Page } from '../../src/components/page';
import { setLocale, translate, US_ENGLISH } from '../../src/language/locale';
import { showToast } from '../../src/platform/toast/toast';
import { FuncProvider } from '../../src/providermodels/func_provider';
import { readHolder } from '../../src/providermodels/holders';
import { UserProvider } from '../../src/providermodels/user_provider';
import { ContentsTab } from '../../src/screens/coursetabs/contents_tab';
import { rootScreens } from '../../src/screens/root_screens';
import { navigatorKey, resetRootToPhoneScreen } from '../../src/utils/navigator_key';

const Stack = createNativeStackNavigator();
/**
 * With no location the query is empty, and the course falls back to "1".
 */
const query = new URLSearchParams(globalThis.location?.search ?? '');
const courseId = query.get('course') ?? '1';
// This runs when the module loads, before anything is drawn, so the first texts are already
// English. The holder and the locale are separate states, and both are set here to agree.
if (query.get('lang') === 'en') {
  readHolder(FuncProvider).updateLanguage('ENGLISH');
  setLocale(US_ENGLISH);
}

/**
 * The tab is mounted only after the button is pressed, so its loading begins at a moment the
 * caller picks, once the session is in place. Pressing cannot be undone: nothing sets shown back
 * to false.
 */
function ContentsHost() {
  const [shown, setShown] = useState(false);
  return (
    <Page title="Course contents" onBack={false}>
      {shown ? (
        <ContentsTab course={{ id: courseId }} />
      ) : (
        <Text
          accessibilityRole="button"
          accessibilityLabel="Open contents"
          onPress={() => setShown(true)}
          style={{ padding: 16 }}
        >
          Open contents
        </Text>
      )}
    </Page>
  );
}

/**
 * Gives the PhoneScreen route something to draw without the real sign-in form.
 */
const PhoneScreen = () => <Text>Phone sign-in</Text>;

/**
 * Draws nothing until the token and profile requests have ended, then mounts the navigator once.
 */
export default function ContentsApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The settings are in place before the first request below is made.
    configureApi({ showToast, endSession: resetRootToPhoneScreen, tr: translate, cookieFiles: 'browser' });
    void (async () => {
      const api = new apiResponse();
      // The token is awaited before the profile is asked for. A rejected request is swallowed in
      // both steps, so setReady is still reached and the pages are drawn without a fresh profile.
      await api.newToken().catch(() => undefined);
      const profile = await api.getProfileInfo().catch(() => undefined);
      // The profile is stored before setReady, so the pages find it at their first drawing.
      if (profile) readHolder(UserProvider).updateProfile(profile);
      setReady(true);
    })();
  }, []);
  if (!ready) return null;
  // ContentsHost is listed first and no initial route is named, so the navigator starts there. The
  // screens of rootScreens are registered under their own keys, which lets the tab open them by
  // name.
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ContentsHost" component={ContentsHost} />
          {Object.entries(rootScreens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name="PhoneScreen" component={PhoneScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </SafeAreaProvider>
  );
}
