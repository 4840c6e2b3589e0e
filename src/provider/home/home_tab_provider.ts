// The selected tab of the home shell (0 front page, 1 categories, 2 regular list, 3 cart,
// 4 mine). Pages switch tabs through it and go back to the shell, which follows it.
import { ChangeNotifier } from "../base/change_notifier";

export class HomeTabProvider extends ChangeNotifier {
  index = 0;

  /** Notifies every time, also when the tab does not change. */
  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
