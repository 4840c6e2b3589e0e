// The address editor's talks with the server: each save or delete is confirmed first, then sent
// once; after the server has accepted it the address book is reloaded and checkout's address is
// kept in step, and the editor leaves (also when that reload fails, so a second "保存" cannot
// create the address twice). A refused request keeps the editor open with its input.
import { MemberAddressApi } from "../../httpApi/member/member_address_api";
import type { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { BasePagePresenter } from "../../mvp/base_presenter_page";
import type { IMvpView } from "../../mvp/mvps";
import type { ProviderRegistry } from "../../provider/base/provider_registry";
import { AllProvider } from "../../provider/index";
import { MemberAddressProvider } from "../../provider/mine/member_address_provider";
import { SubmitOrderProvider } from "../../provider/order/submit_order_provider";
import { NavigatorUtils } from "../../routers/route_navigator";
import { showConfirmDialog } from "../../widgets/confirm_dialog";

export type EditAddressIMvpView = IMvpView;

export interface AddressApi {
  add(address: MemberAddressResEntity): Promise<unknown>;
  edit(address: MemberAddressResEntity): Promise<void>;
  del(id: string): Promise<MemberAddressResEntity>;
  list(): Promise<MemberAddressResEntity[]>;
}

const serverAddressApi: AddressApi = {
  add: (a) => MemberAddressApi.add(a),
  edit: (a) => MemberAddressApi.edit(a),
  del: (id) => MemberAddressApi.del(id),
  list: () => MemberAddressApi.list(),
};

export class EditAddressPresent extends BasePagePresenter<EditAddressIMvpView> {
  /** Set from the confirmation until the page leaves or the request failed. */
  private busy = false;

  constructor(
    private readonly registry: ProviderRegistry = AllProvider.registry,
    private readonly api: AddressApi = serverAddressApi,
  ) {
    super();
  }

  async saveAddress(address: MemberAddressResEntity, isNew: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    if (!(await this.confirm(isNew ? "确认提交" : "确认修改"))) return;
    this.showProgress();
    try {
      if (isNew) await this.api.add(address);
      else await this.api.edit(address);
    } catch {
      this.failed();
      return;
    }
    const reload = this.reloadList();
    if (!isNew) this.registry.get(SubmitOrderProvider).addressEdited(address);
    await reload;
    this.leave();
  }

  async deleteAddress(id: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    if (!(await this.confirm("确认删除地址"))) return;
    this.showProgress();
    let deleted: MemberAddressResEntity;
    try {
      deleted = await this.api.del(id);
    } catch {
      this.failed();
      return;
    }
    this.registry.get(SubmitOrderProvider).addressDeleted(deleted);
    await this.reloadList();
    this.leave();
  }

  /** Asks; a refusal frees the editor for the next tap. */
  private async confirm(title: string): Promise<boolean> {
    const confirmed = await showConfirmDialog(this.view.context, title);
    if (!confirmed) this.busy = false;
    return confirmed;
  }

  /** Stores the reloaded address book; a failed reload (toast shown) keeps the old one. */
  private async reloadList(): Promise<void> {
    try {
      this.registry.get(MemberAddressProvider).addressList = await this.api.list();
    } catch {
      // The request layer has told the user; the editor leaves all the same.
    }
  }

  private failed(): void {
    this.closeProgress();
    this.busy = false;
  }

  private leave(): void {
    if (this.cancelToken.signal.aborted) return;
    this.closeProgress();
    NavigatorUtils.goBack(this.view.context);
  }
}
