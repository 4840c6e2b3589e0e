// The holder of a paged list page: the rows loaded so far, the placeholder shown while there are
// none, and whether another page can be asked for. Pages write `list` and `hasMore` directly and
// let the next notifying call redraw.
import { StateType } from "../../extensions/state_type_extension";
import { ChangeNotifier } from "./change_notifier";

export class BaseListProvider<T> extends ChangeNotifier {
  list: T[] = [];
  stateType: StateType = StateType.loading;
  hasMore = true;

  addAll(rows: readonly T[]): void {
    this.list.push(...rows);
    this.notifyListeners();
  }

  setStateType(state: StateType): void {
    this.stateType = state;
    this.notifyListeners();
  }

  setStateTypeNotNotify(state: StateType): void {
    this.stateType = state;
  }
}
