import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useAppFonts } from './fonts';
import { examLinking } from './platform/exam_links/exam_links';
import { rootScreens } from './screens/root_screens';
import { applyPendingReset, navigatorKey } from './utils/navigator_key';
import type { RootStackParamList } from './utils/routes';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const linking = examLinking();

export default function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <NavigationContainer ref={navigatorKey} onReady={applyPendingReset} linking={linking}>
            <RootStack.Navigator screenOptions={{ headerShown: false }}>
              {Object.entries(rootScreens).map(([name, component]) => (
                <RootStack.Screen key={name} name={name as keyof RootStackParamList} component={component} />
              ))}
            </RootStack.Navigator>
          </NavigationContainer>
        </BottomSheetModalProvider>
        <StatusBar style="dark" />
        <Toast />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
