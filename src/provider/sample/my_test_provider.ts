// The sample holder of the sample page: a counter.
import { ChangeNotifier } from "../base/change_notifier";

export class MyTestProvider extends ChangeNotifier {
  count = 0;

  add(): void {
    this.count += 1;
    this.notifyListeners();
  }
}
