// The mine tab: the store card, the order shortcuts, the tools and the hotline in one column
// that refreshes the user, the service phone and the console flag once after its first frame
// and on every pull. The pull indicator closes at once; the refresh shows its own progress
// dialog.
import { PullToRefresh } from "antd-mobile";
import type { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { useBasePageMixin } from "../../mvp/base_page";
import { ServicePhoneProvider } from "../../provider/mine/service_phone_provider";
import { UserProvider } from "../../provider/mine/user_provider";
import { useRegistry } from "../../provider/provider_hooks";
import type { StoreIMvpView } from "./iview/store_iview";
import styles from "./mine_page.module.css";
import { StorePagePresenter } from "./presenter/store_page_presenter";
import { OrderPart } from "./widgets/order_part";
import { ServicePhonePage } from "./widgets/service_phone_page";
import { StoreInfo } from "./widgets/store_info";
import { StoreToolPage } from "./widgets/store_tool_page";

export function MinePage() {
  const registry = useRegistry();
  const page = useBasePageMixin<StoreIMvpView, StorePagePresenter>(
    () => new StorePagePresenter(() => registry),
    {
      setUser: (user: UserInfoResEntity) => registry.get(UserProvider).setUser(user),
      setServicePhone: (phone: string) => {
        registry.get(ServicePhoneProvider).value = phone;
      },
    },
  );
  const onRefresh = async () => {
    void page.presenter.refresh();
  };
  return (
    <div className={styles.page} data-testid="mine-page">
      {/* biome-ignore lint/a11y/useSemanticElements: the scroller's element is part of the page's drawn shape */}
      <div className={styles.scroller} role="main">
        <PullToRefresh onRefresh={onRefresh}>
          <div className={styles.column}>
            <StoreInfo />
            <OrderPart />
            <StoreToolPage />
            <ServicePhonePage />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
