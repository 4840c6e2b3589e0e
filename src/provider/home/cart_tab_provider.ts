// Where the cart tab's badge sits on the screen: the landing point of the fly-to-cart animation
// for pages without a cart button of their own. Unset until the tab button has been drawn.
import { ChangeNotifier } from "../base/change_notifier";

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export class CartTabProvider extends ChangeNotifier {
  private _offset: ScreenPoint | undefined;

  get offset(): ScreenPoint | undefined {
    return this._offset;
  }

  set offset(point: ScreenPoint | undefined) {
    this._offset = point;
    this.notifyListeners();
  }
}
