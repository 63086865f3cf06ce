import { LocalStorageModel } from '../models/localstoragemode';
import { ChangeNotifier } from './change_notifier';

export type LanguageName = 'ENGLISH' | 'বাংলা';

/** The chosen language; record texts follow it ("ENGLISH" gives the "_en" texts). */
export class FuncProvider extends ChangeNotifier {
  name: string = 'বাংলা';

  get isEnglish(): boolean {
    return this.name === 'ENGLISH';
  }

  updateLanguage(name: string): void {
    this.name = name;
    // Not awaited: the choice shows at once, and a failed write is not the user's concern.
    LocalStorageModel.save(name).catch(() => undefined);
    this.notifyListeners();
  }
}
