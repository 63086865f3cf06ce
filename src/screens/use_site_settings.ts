import type { SettingsData } from '../apimodel';
import { useHolder } from '../providermodels/holders';
import { SettingsProvider } from '../providermodels/settings_provider';
import { askAgainAfterFailure } from '../startup/settings_step';
import { useOnMount } from '../utils/mount_hooks';

/**
 * The site settings' data for a page that shows what it can without them (null until a request of
 * the run has brought them). Opened after a failed request, the page asks again.
 */
export function useSiteSettings(): SettingsData | null {
  const holder = useHolder(SettingsProvider);
  useOnMount(askAgainAfterFailure);
  return holder.settings.data;
}
