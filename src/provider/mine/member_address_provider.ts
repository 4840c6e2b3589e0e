// The member's delivery addresses, shared by checkout and the address pages. Absent until the
// first address-list reply.
import type { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { ChangeNotifier } from "../base/change_notifier";

export class MemberAddressProvider extends ChangeNotifier {
  private _addressList: MemberAddressResEntity[] | undefined;

  get addressList(): MemberAddressResEntity[] | undefined {
    return this._addressList;
  }

  set addressList(list: MemberAddressResEntity[] | undefined) {
    this._addressList = list;
    this.notifyListeners();
  }

  /** The first address marked default, in list order; none without one. */
  getDefaultAddress(): MemberAddressResEntity | undefined {
    return this._addressList?.find((address) => address.isDefault === true);
  }

  /** Forgets the account's addresses. */
  reset(): void {
    this.addressList = undefined;
  }
}
