import { SettingModel } from '../apimodel';
import { ChangeNotifier } from './change_notifier';

/** The site settings; empty until the one settings fetch of the run answers. */
export class SettingsProvider extends ChangeNotifier {
  settings: SettingModel = SettingModel.empty();

  updateSettings(settings: SettingModel): void {
    this.settings = settings;
    this.notifyListeners();
  }
}
