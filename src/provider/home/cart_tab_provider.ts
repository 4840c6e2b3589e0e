// Where the cart tab's badge sits on the screen: the landing point of the fly-to-cart animation
// for pages without a cart button of their own. Unset until the tab button has been drawn.
//
// The shell slides in and relays out after it is first drawn (a login, a cold start with a
// stored login), so a position taken once goes stale. The tab button therefore also hands over
// how to measure its badge, and `offset` measures it afresh each time a flight asks for it.
import { ChangeNotifier } from "../base/change_notifier";

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

type Measure = () => ScreenPoint | undefined;

export class CartTabProvider extends ChangeNotifier {
  private _offset: ScreenPoint | undefined;
  private measure: Measure | undefined;

  /** The badge's top-left corner now; the last published one while it cannot be measured. */
  get offset(): ScreenPoint | undefined {
    const now = this.measure?.();
    if (now) this._offset = now;
    return this._offset;
  }

  set offset(point: ScreenPoint | undefined) {
    this._offset = point;
    this.notifyListeners();
  }

  /** Lets `offset` measure the badge live; the returned function detaches that measure. */
  track(measure: Measure): () => void {
    this.measure = measure;
    return () => {
      if (this.measure === measure) this.measure = undefined;
    };
  }
}
