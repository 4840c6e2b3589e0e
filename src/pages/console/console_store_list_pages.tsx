// The console's store lists: the stores the account maintains, the stores it invited, and the
// store search over either. The two lists open with a store search bar whose search replaces the
// list by the search results, so back from the results returns to the business pack.
import { ConsoleCommonApi } from "../../httpApi/console/console_common_api";
import type { StoreListResRow } from "../../model/response/store/store_list_res_entity";
import { useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { ConsoleDeskRouter } from "../../routers/routerDefine/console_desk_router";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MySearchBar } from "../../widgets/search_bar";
import styles from "./console.module.css";
import { ConsolePagedList } from "./widgets/console_paged_list";
import { StoreCard, StoreItem } from "./widgets/store_rows";

/** A row without an id is never taken for another. */
const storeKey = (row: StoreListResRow) => row.id ?? row;

/** "1" searches the invited stores, "2" the maintained ones. */
type StoreListType = "1" | "2";

function StoreSearchBar({ type }: { type: StoreListType }) {
  const context = useNavContext();
  return (
    <MySearchBar
      hintText="请输入门店名称"
      onSearch={(storeName) =>
        NavigatorUtils.push(context, ConsoleDeskRouter.storeSearch, {
          params: { storeName, type },
          replace: true,
        })
      }
    />
  );
}

function StoreListPage({
  type,
  request,
}: {
  type: StoreListType;
  request: typeof ConsoleCommonApi.myInvitorStore;
}) {
  return (
    <div className={styles.page}>
      <StoreSearchBar type={type} />
      <main className={styles.body}>
        <ConsolePagedList
          request={request}
          keyOf={storeKey}
          itemBuilder={(row, context) => <StoreCard store={row} context={context} />}
        />
      </main>
    </div>
  );
}

/** The stores the account maintains. */
export function MyBusinessGroupStorePage() {
  return <StoreListPage type="2" request={ConsoleCommonApi.myBizGroupStore} />;
}

/** The stores the account invited. */
export function MuInviteStorePage() {
  return <StoreListPage type="1" request={ConsoleCommonApi.myInvitorStore} />;
}

/** The store search results over the invited ("1") or maintained ("2") stores. */
export function StoreSearchPage({ storeName, type }: { storeName: string; type: string }) {
  return (
    <div className={styles.page}>
      <MyAppBar title="门店名称" titleStyle={{ fontWeight: "bold", fontSize: 16 }} />
      <main className={styles.body}>
        <ConsolePagedList
          request={(query) => ConsoleCommonApi.storeSearch({ ...query, storeName, type })}
          keyOf={storeKey}
          itemBuilder={(row, context) => <StoreItem store={row} context={context} />}
        />
      </main>
    </div>
  );
}
