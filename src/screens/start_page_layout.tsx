import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, type ReactElement } from 'react';

import { ReplaceWithContext, type ReplaceWith } from '../startup/start_route';
import type { RootStackParamList } from '../utils/routes';

interface LayoutArgs {
  children: ReactElement;
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'replace'>;
}

function StartPageLayout({ children, navigation }: LayoutArgs) {
  const replaceWith = useCallback<ReplaceWith>((name) => navigation.replace(name), [navigation]);
  return <ReplaceWithContext.Provider value={replaceWith}>{children}</ReplaceWithContext.Provider>;
}

/**
 * The root stack's screen layout: the start pages (the start screen, onboarding) go on by replacing
 * themselves through their own page's navigation, as they replaced the start's own page before.
 */
export const startPageLayout = (args: LayoutArgs): ReactElement => <StartPageLayout {...args} />;
