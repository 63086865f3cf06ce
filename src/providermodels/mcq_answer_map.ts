import { ChangeNotifier } from './change_notifier';

/** The answers of the exam in progress: question id to the chosen option's text. */
export class McqAnswerMap extends ChangeNotifier {
  data: Map<string, string> = new Map();
}
