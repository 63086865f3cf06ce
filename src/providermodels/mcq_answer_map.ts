import { ChangeNotifier } from './change_notifier';

/**
 * The answers of the exam in progress: question id to the chosen option's text, in the order the
 * questions were answered. A question page empties it when it opens; the answers then stay until
 * the next one opens.
 */
export class McqAnswerMap extends ChangeNotifier {
  data: Map<string, string> = new Map();

  /** A new question goes to the end; a changed choice keeps its question's place. */
  updateData(key: string, value: string): void {
    this.data.set(key, value);
    this.notifyListeners();
  }

  removeData(key: string): void {
    this.data.delete(key);
    this.notifyListeners();
  }

  /** Empties the map itself, so whoever holds it sees it empty. */
  clearData(): void {
    this.data.clear();
    this.notifyListeners();
  }
}
