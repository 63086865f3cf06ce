import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetHolders } from '../providermodels/holders';
import { BENGALI_BANGLADESH, setLocale, type Locale } from '../language/locale';
import { ToastHost } from '../platform/toast/toast_host';
import { startPageLayout } from '../screens/start_page_layout';
import { applyPendingReset, navigatorKey } from '../utils/navigator_key';
import type { RootRouteName, RootStackParamList } from '../utils/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RenderPageOptions<K extends RootRouteName> {
  params?: RootStackParamList[K];
  /** Further pages the page may open, by route name. */
  others?: Partial<Record<RootRouteName, ComponentType<any>>>;
  locale?: Locale;
}

/**
 * Renders a page as the only page of a fresh run's root stack: fresh holders, the given locale
 * (Bengali by default), the app's navigator key, and a toast host.
 */
export function renderPage<K extends RootRouteName>(
  name: K,
  page: ComponentType<any>,
  options: RenderPageOptions<K> = {},
) {
  resetHolders();
  setLocale(options.locale ?? BENGALI_BANGLADESH);
  const screens = { ...options.others, [name]: page };
  return render(
    <NavigationContainer ref={navigatorKey} onReady={applyPendingReset}>
      <Stack.Navigator
        initialRouteName={name}
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={startPageLayout}
      >
        {Object.entries(screens).map(([route, component]) => (
          <Stack.Screen
            key={route}
            name={route as RootRouteName}
            component={component}
            initialParams={route === name ? (options.params as object | undefined) : undefined}
          />
        ))}
      </Stack.Navigator>
      <ToastHost />
    </NavigationContainer>,
  );
}

/** The names of the root stack's pages, bottom first. */
export const rootRouteNames = (): string[] => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
