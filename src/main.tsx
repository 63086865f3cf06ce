import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appFonts } from './fonts';
import { WelcomeScreen } from './screens/welcome_screen';

const RootStack = createNativeStackNavigator();

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A font that fails to load falls back to the system face rather than keeping the app blank.
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="WelcomeScreen" component={WelcomeScreen} />
        </RootStack.Navigator>
      </NavigationContainer>
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
