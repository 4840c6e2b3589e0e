// The front page's loading: five requests at once, each applied to the app-wide front-page
// holder (and its cache) as it arrives, and the version check that shows the update dialog or,
// when no update is offered, each new notice once per device.
import { Preferences } from "../../../cache/preferences";
import { SpKeys } from "../../../cache/sp_keys";
import { CommonApi } from "../../../httpApi/common/common_api";
import { ProductApi, type ProductListQuery } from "../../../httpApi/product/product_api";
import type { AppVersionResEntity } from "../../../model/response/common/app_version_res_entity";
import type { BannerResEntity } from "../../../model/response/common/banner_res_entity";
import type { NotificationMessageEntity } from "../../../model/response/common/notification_message_entity";
import type { ProductAreaEntity } from "../../../model/response/product/product_area_entity";
import type { ProductListResEntity } from "../../../model/response/product/product_list_res_entity";
import { BasePagePresenter } from "../../../mvp/base_presenter_page";
import type { IMvpView } from "../../../mvp/mvps";
import type { IndexPageProvider } from "../../../provider/home/index_page_provider";
import { IndexUtils } from "../../../provider/home/index_utils";
import type { ModalHandle } from "../../../routers/nav_types";
import type { NavContext } from "../../../routers/route_navigator";
import { afterNextPaint, nextTask } from "../../../utils/next_task";
import { afterStartWork } from "../../../utils/start_focus";

export interface IndexPageIMvpView extends IMvpView {
  readonly provider: IndexPageProvider;
  /** The product-area request has ended, answered or not. */
  areasSettled(): void;
}

/** What the presenter asks of the server and the dialogs; tests give their own. */
export interface IndexPageSources {
  getBanner(): Promise<BannerResEntity[]>;
  getProductList(query: ProductListQuery): Promise<ProductListResEntity>;
  getProductArea(): Promise<ProductAreaEntity>;
  getAppVersion(): Promise<AppVersionResEntity>;
  getNotification(): Promise<NotificationMessageEntity | undefined>;
  showUpdate(context: NavContext, version: AppVersionResEntity): Promise<ModalHandle>;
  showNotification(context: NavContext, notice: NotificationMessageEntity): Promise<ModalHandle>;
}

export const serverSources: IndexPageSources = {
  getBanner: () => CommonApi.getBanner(),
  getProductList: (query) => ProductApi.getProductList(query),
  getProductArea: () => ProductApi.getProductArea({}),
  getAppVersion: () => CommonApi.getAppVersion(),
  getNotification: () => CommonApi.getNotification(),
  // The dialogs are chunks of their own: most starts show neither.
  showUpdate: (context, version) =>
    import("../../mine/widgets/update_dialog").then((m) => m.showUpdateDialog(context, version)),
  showNotification: (context, notice) =>
    import("../../mine/widgets/notification_dialog").then((m) =>
      m.showNotificationDialog(context, notice),
    ),
};

// One update dialog at a time, whichever refresh asked for it (also while its code loads).
let updateDialogOpen = false;

export class IndexPagePresenter extends BasePagePresenter<IndexPageIMvpView> {
  constructor(private readonly sources: IndexPageSources = serverSources) {
    super();
  }

  override initState(): void {
    // Asked once the page's first frame is up (making the requests is work that frame need not
    // wait for), and after the page a launch link opens over it has been drawn.
    void afterStartWork().then(() =>
      afterNextPaint(() => {
        if (!this.cancelToken.signal.aborted) this.refreshDate();
      }),
    );
  }

  /**
   * Starts the five loads and waits for none; a failed one leaves its part as it was. Each is
   * started in a task of its own (making a request is work enough to hold a frame up), the
   * version question first.
   */
  refreshDate(): void {
    const provider = this.view.provider;
    const apply = <T>(request: Promise<T>, use: (value: T) => void) =>
      request.then(use, (e) => console.debug("front page: a load failed", String(e)));
    const loads: (() => void)[] = [
      () => void this.updateApp(),
      () =>
        apply(this.sources.getBanner(), (banner) => {
          if (banner.length > 0) IndexUtils.cacheIndexPageData(provider, { banner });
        }),
      () =>
        apply(this.sources.getProductList({ isDiscount: "1" }), (reply) => {
          if (reply.rows) IndexUtils.cacheIndexPageData(provider, { discountProduct: reply.rows });
        }),
      () =>
        apply(this.sources.getProductList({ isNew: "1" }), (reply) => {
          if (reply.rows) IndexUtils.cacheIndexPageData(provider, { newProduct: reply.rows });
        }),
      () =>
        apply(this.sources.getProductArea(), (reply) => {
          if (reply.list) IndexUtils.cacheIndexPageData(provider, { areaList: reply.list });
        }).finally(() => this.view.areasSettled()),
    ];
    void (async () => {
      for (const [index, load] of loads.entries()) {
        if (index > 0) await nextTask();
        if (this.cancelToken.signal.aborted) return;
        load();
      }
    })();
  }

  /** The update dialog when one is offered, otherwise a notice not shown on this device yet. */
  async updateApp(): Promise<void> {
    let version: AppVersionResEntity;
    try {
      version = await this.sources.getAppVersion();
    } catch {
      return;
    }
    if (this.cancelToken.signal.aborted) return;
    const context = this.view.context;
    if (version.update === true) {
      if (updateDialogOpen) return;
      updateDialogOpen = true;
      this.sources.showUpdate(context, version).then(
        (handle) => {
          if (!handle.isOpen) updateDialogOpen = false;
          else void handle.result.finally(() => (updateDialogOpen = false));
        },
        () => (updateDialogOpen = false),
      );
      return;
    }
    let notice: NotificationMessageEntity | undefined;
    try {
      notice = await this.sources.getNotification();
    } catch {
      return;
    }
    const id = notice?.id;
    if (!notice || !id || this.cancelToken.signal.aborted) return;
    if (id === Preferences.getString(SpKeys.latestNotificationId)) return;
    // Kept first: a dialog that never closes must not show again at the next start.
    Preferences.putString(SpKeys.latestNotificationId, id);
    await this.sources.showNotification(context, notice);
  }
}
