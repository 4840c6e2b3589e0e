// The mine tab's refresh: the user, the service phone and the console flag, read one after the
// other under the tab's own progress dialog. The first failure (already toasted by the request
// layer) ends it, and the dialog is closed on every way out, by its own handle.
import { SpOps } from "../../../cache/sp_ops";
import { CommonApi } from "../../../httpApi/common/common_api";
import { MemberApi } from "../../../httpApi/member/member_api";
import { BasePagePresenter } from "../../../mvp/base_presenter_page";
import type { ProviderRegistry } from "../../../provider/base/provider_registry";
import { AllProvider } from "../../../provider/index";
import { UserProvider } from "../../../provider/mine/user_provider";
import type { StoreIMvpView } from "../iview/store_iview";

export class StorePagePresenter extends BasePagePresenter<StoreIMvpView> {
  constructor(private readonly registry: () => ProviderRegistry = () => AllProvider.registry) {
    super();
  }

  override initState(): void {
    // Once, after the tab's first frame.
    requestAnimationFrame(() => {
      if (!this.cancelToken.signal.aborted) void this.refresh();
    });
  }

  /**
   * Never fails: a failed step has been toasted and ends the sequence. Completes once the
   * sequence is over, with whether every step succeeded (a visitor has nothing to refresh).
   */
  async refresh(): Promise<boolean> {
    if (!SpOps.getAuthToken()) return false;
    this.showProgress();
    try {
      const user = await MemberApi.getUserInfo();
      SpOps.setUserInfo(user);
      this.view.setUser(user);
      const phone = await CommonApi.getServicePhone();
      this.view.setServicePhone(phone);
      const showConsole = await MemberApi.isShowConsole({});
      this.registry().get(UserProvider).setShowConsole(showConsole);
      return true;
    } catch {
      // The request layer has shown why (or, for an ended session, nobody needs to know).
      return false;
    } finally {
      this.closeProgress();
    }
  }
}
