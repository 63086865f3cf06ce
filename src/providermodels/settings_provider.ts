import { SettingModel } from '../apimodel/json_model/settings_model';
import { ChangeNotifier } from './change_notifier';

/**
 * Where the run's settings stand: not asked for yet, on their way, arrived (the last request of
 * the run), or failed (the request failed or its reply could not be read), which pages show and
 * may ask again from.
 */
export type SettingsStatus = 'unasked' | 'asking' | 'arrived' | 'failed';

/** The site settings; empty until a settings request of the run answers. */
export class SettingsProvider extends ChangeNotifier {
  settings: SettingModel = SettingModel.empty();
  status: SettingsStatus = 'unasked';

  updateSettings(settings: SettingModel): void {
    this.settings = settings;
    this.status = 'arrived';
    this.notifyListeners();
  }

  /** A request has gone out, or has failed; the record stays as it is. */
  updateStatus(status: 'asking' | 'failed'): void {
    this.status = status;
    this.notifyListeners();
  }
}
