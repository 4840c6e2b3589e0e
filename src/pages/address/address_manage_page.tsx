// The address list page of the mine tab: the member's addresses with pull-to-refresh and the
// button to add one. It loads the list itself; the editor's reloads show here on return.
import { PullToRefresh } from "antd-mobile";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { MemberAddressApi } from "../../httpApi/member/member_address_api";
import { MemberAddressProvider } from "../../provider/mine/member_address_provider";
import { useProvider } from "../../provider/provider_hooks";
import { useNavContext } from "../../routers/nav_context";
import { MyAppBar } from "../../widgets/my_app_bar";
import { PageMain } from "../../widgets/page_main";
import { StateLayout, StateType } from "../../widgets/state_layout";
import { AddressItem, editAddress } from "./address_item";
import styles from "./address_manage_page.module.css";

/**
 * The shared provider holds the addresses, while this component keeps just a loading flag and a
 * mounted flag. Mounting starts the first request, a pull starts another, and both go through
 * _onRefresh.
 */
export function AddressManagePage() {
  const context = useNavContext();
  const holder = useProvider(MemberAddressProvider);
  const [isLoading, setIsLoading] = useState(true);
  // Read after the await in _onRefresh; a ref, so changing it draws nothing and a pending request
  // sees its current value.
  const live = useRef(true);

  const _onRefresh = useCallback(async () => {
    let list: Awaited<ReturnType<typeof MemberAddressApi.list>>;
    try {
      list = await MemberAddressApi.list();
    } catch {
      return;
    }
    // A reply that lands after the page has gone is dropped, so it writes neither the state nor
    // the shared list.
    if (!live.current) return;
    setIsLoading(false);
    holder.addressList = list;
  }, [holder]);

  // Setting the flag back to true matters when React runs the effect again on the same instance,
  // as StrictMode does: the cleanup has left it false, and each later reply would be dropped.
  useEffect(() => {
    live.current = true;
    void _onRefresh();
    return () => {
      live.current = false;
    };
  }, [_onRefresh]);

  // A missing list counts as empty. The loading flag is tested first, so the empty state cannot
  // appear before the first reply, even though the list has length 0 then.
  const list = holder.addressList ?? [];
  let body: ReactNode;
  if (isLoading) body = <StateLayout type={StateType.loading} />;
  else if (list.length === 0)
    body = <StateLayout type={StateType.empty} hintText="一个地址都没有哦" />;
  else body = list.map((address) => <AddressItem key={address.id} address={address} />);

  // The pull handler does not wait for the request, so the pull indicator ends at once and the
  // present rows stay until the new list arrives.
  return (
    <div className={styles.page}>
      <MyAppBar title="地址管理" />
      <PageMain>
        <div className={styles.scroll}>
          <PullToRefresh onRefresh={async () => void _onRefresh()}>
            <div className={styles.list}>{body}</div>
          </PullToRefresh>
        </div>
        {isLoading ? null : (
          <div className={styles.bottom}>
            <button type="button" className={styles.add} onClick={() => editAddress(context)}>
              新建收货地址
            </button>
          </div>
        )}
      </PageMain>
    </div>
  );
}
