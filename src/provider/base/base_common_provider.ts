// The holder of a page that loads one object: its placeholder state and the object once loaded.
import { StateType } from "../../extensions/state_type_extension";
import { ChangeNotifier } from "./change_notifier";

export class BaseCommonProvider<T> extends ChangeNotifier {
  stateType: StateType = StateType.loading;
  data: T | undefined = undefined;

  setStateType(state: StateType): void {
    this.stateType = state;
    this.notifyListeners();
  }

  setData(value: T | undefined): void {
    this.data = value;
    this.notifyListeners();
  }
}
