// Checkout's state that outlives the checkout page: the address, the freight shown, whether the
// store is a commerce store, and the body of the final-fee request.
import type { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import type { Writable } from "../../network/wire_json";
import { ChangeNotifier } from "../base/change_notifier";

export class SubmitOrderProvider extends ChangeNotifier {
  address: MemberAddressResEntity | undefined;
  fee = "0";
  isCommerce = false;
  params: Record<string, Writable> = {};

  /** Forgets the account's checkout state. */
  reset(): void {
    this.address = undefined;
    this.fee = "0";
    this.isCommerce = false;
    this.params = {};
    this.notifyListeners();
  }
}
