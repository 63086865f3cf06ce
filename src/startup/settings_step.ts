import { StartRequests } from '../apimodel/start_requests';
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

const requests = new WeakMap<SettingsProvider, Promise<void>>();

/**
 * Asks for the site settings, unless they have arrived or a request is on its way (then its
 * promise is given), and keeps the record in the settings holder. A failed request, an unreadable
 * reply or one without data marks the settings failed, so that the pages showing them say so and
 * can ask again; the client has told the user already. A request that succeeded is the last of
 * the run.
 */
export function askForSettings(): Promise<void> {
  const holder = readHolder(SettingsProvider);
  const running = requests.get(holder);
  if (running) return running;
  if (holder.status === 'arrived') return Promise.resolve();
  holder.updateStatus('asking');
  const request = (async () => {
    const settings = await new StartRequests().getSettings().catch(() => undefined);
    requests.delete(holder);
    if (settings?.data) holder.updateSettings(settings);
    else holder.updateStatus('failed');
  })();
  requests.set(holder, request);
  return request;
}

/** Asks for the site settings again when the run's last request for them failed. */
export function askAgainAfterFailure(): void {
  if (readHolder(SettingsProvider).status === 'failed') void askForSettings();
}

/**
 * The start's settings step, a few seconds in: the run's first request for the settings (or the
 * one on its way), and the pop-up whose window holds now, shown over whatever page is open. It runs
 * once: settings that arrive later, asked for again after a failure, show no pop-up.
 */
export async function runSettingsStep(now: () => Date = () => new Date()): Promise<void> {
  const holder = readHolder(SettingsProvider);
  await (holder.status === 'unasked' ? askForSettings() : requests.get(holder));
  if (holder.status !== 'arrived') return;
  const popup = popupToShow(holder.settings, now());
  if (popup) showPromoPopup(popup);
}
