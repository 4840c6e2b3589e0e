// The mine tab: the store card, the order shortcuts, the tools and the hotline in one column
// that refreshes the user, the service phone and the console flag once after its first frame
// and on every pull. The refresh shows its own progress dialog; the pull indicator stays until the
// refresh is over and says "刷新成功" only when every step of it succeeded.
import { PullToRefresh } from "antd-mobile";
import { useState } from "react";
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
  const [succeeded, setSucceeded] = useState(false);
  const onRefresh = async () => {
    setSucceeded(await page.presenter.refresh());
  };
  return (
    <div className={styles.page} data-testid="mine-page">
      {/* biome-ignore lint/a11y/useSemanticElements: the scroller's element is part of the page's drawn shape */}
      <div className={styles.scroller} role="main">
        <PullToRefresh onRefresh={onRefresh} completeText={succeeded ? "刷新成功" : ""}>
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
