// An app-wide number that the login and logout sequences set back to 0.
import { ValueNotifier } from "../base/change_notifier";

export class HomeProvider extends ValueNotifier<number> {
  constructor() {
    super(0);
  }
}
