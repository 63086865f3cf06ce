import { apiResponse } from '../apimodel';
import { readHolder } from '../providermodels/holders';
import { SettingsProvider } from '../providermodels/settings_provider';
import { navigatorKey, pushOnRoot } from '../utils/navigator_key';
import { popupToShow, type PromoPopupContent } from './promo_popup_rules';

let pendingPopup: PromoPopupContent | null = null;

function showPromoPopup(content: PromoPopupContent): void {
  if (!navigatorKey.isReady()) {
    pendingPopup = content;
    return;
  }
  pendingPopup = null;
  pushOnRoot('PromoPopup', content);
}

/** Shows a pop-up that arrived before the navigator was ready; the container's onReady calls it. */
export function applyPendingPopup(): void {
  if (pendingPopup) showPromoPopup(pendingPopup);
}

/**
 * The one settings fetch of the run: its record fills the settings holder, and a pop-up whose
 * window holds now shows over whatever page is open. A failure has been reported by the client
 * already; the run goes on with the empty settings.
 */
export async function runSettingsStep(now: () => Date = () => new Date()): Promise<void> {
  const settings = await new apiResponse().getSettings().catch(() => undefined);
  if (!settings) return;
  readHolder(SettingsProvider).updateSettings(settings);
  const popup = popupToShow(settings, now());
  if (popup) showPromoPopup(popup);
}
