import { createContext, useContext } from 'react';

import type { RootRouteName } from '../utils/routes';

/** Where the start screen and the onboarding pages lead: each replaces the page that shows. */
export type StartRoute = Extract<
  RootRouteName,
  'HomeDecider' | 'Onboard1' | 'Onboard2' | 'Onboard3' | 'OnboardFinal' | 'HomePage' | 'LoginSelectionScreen'
>;

export type ReplaceWith = (name: StartRoute) => void;

/**
 * How the start pages replace themselves. Before the navigator has loaded the start draws them on
 * its own and keeps the route; afterwards the root stack replaces its top page.
 */
export const ReplaceWithContext = createContext<ReplaceWith | undefined>(undefined);

export function useReplaceWith(): ReplaceWith {
  const replaceWith = useContext(ReplaceWithContext);
  if (!replaceWith) throw new Error('A start page is drawn outside the start and the navigator.');
  return replaceWith;
}
