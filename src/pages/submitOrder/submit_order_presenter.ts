// Checkout's presenter: loads the address book and picks the checkout address (the default
// one, else the first; an empty book keeps the earlier visit's address).
import { MemberAddressApi } from "../../httpApi/member/member_address_api";
import type { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { BasePagePresenter } from "../../mvp/base_presenter_page";
import type { IMvpView } from "../../mvp/mvps";
import type { MemberAddressProvider } from "../../provider/mine/member_address_provider";
import type { SubmitOrderProvider } from "../../provider/order/submit_order_provider";

export interface SubmitOrderIMvpView extends IMvpView {
  readonly memberAddressProvider: MemberAddressProvider;
  readonly submitOrderProvider: SubmitOrderProvider;
}

export class SubmitOrderPresenter extends BasePagePresenter<SubmitOrderIMvpView> {
  /**
   * The address call comes in as a parameter, so a caller can hand over its own loader; without
   * one, the member address API is asked with its loading display on.
   */
  constructor(
    private readonly list: () => Promise<MemberAddressResEntity[]> = () =>
      MemberAddressApi.list({ showLoading: true }),
  ) {
    super();
  }

  override initState(): void {
    // Not awaited: loadAddresses handles a failed load itself, so a rejected list call does not
    // surface here.
    void this.loadAddresses();
  }

  private async loadAddresses(): Promise<void> {
    let list: MemberAddressResEntity[];
    try {
      list = await this.list();
    } catch {
      // A failed load leaves both holders as they were, so an address chosen earlier stays in
      // place.
      return;
    }
    // Checked after the await, because the token may be aborted while the reply is on its way; a
    // late reply then changes neither holder.
    if (this.cancelToken.signal.aborted) return;
    const { memberAddressProvider, submitOrderProvider } = this.view;
    // Stored before the default is looked up, since getDefaultAddress is given no list of its own.
    memberAddressProvider.addressList = list;
    const chosen = memberAddressProvider.getDefaultAddress() ?? list[0];
    if (chosen) submitOrderProvider.setAddress(chosen);
  }
}
