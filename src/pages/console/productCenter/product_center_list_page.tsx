// The stock list of one sub-type in the product centre: ten items a page while the server's
// total says more follow, the next page under the global loading indicator, pull-to-refresh for
// page 1. The shared pager keeps one request at a time and lets a failed next page be asked for
// again at the next scroll. An item the user changed is replaced by its new row.

import { useCallback } from "react";
import { ConsoleCommonApi } from "../../../httpApi/console/console_common_api";
import type { FrontCenterSkuListResRow } from "../../../model/response/console/front_center_sku_list_res_entity";
import { BaseListProvider } from "../../../provider/base/base_list_provider";
import { Toast } from "../../../utils/toast";
import type { LoadedPage } from "../../../widgets/list_pager";
import { MorePages } from "../../../widgets/list_pager";
import { CONSOLE_PAGE_SIZE, ConsoleListView, useConsolePager } from "../widgets/console_paged_list";
import { ProductCenterListItem } from "./product_center_list_item";

/** A page of one type's stock; more pages follow while page × size is below the total. */
export async function typePage(
  productTypeId: string,
  page: number,
): Promise<LoadedPage<FrontCenterSkuListResRow>> {
  const showIndicator = page > 1;
  if (showIndicator) Toast.showLoading();
  try {
    const reply = await ConsoleCommonApi.getSkuList({
      page,
      limit: CONSOLE_PAGE_SIZE,
      productTypeId,
    });
    if (!reply.rows) throw new Error("reply without rows");
    const total = Number(reply.total ?? 0);
    return { rows: reply.rows, hasMore: MorePages.byTotal(page, total, CONSOLE_PAGE_SIZE) };
  } finally {
    if (showIndicator) Toast.cancelLoading();
  }
}

/** Replaces a listed row by its changed copy and redraws the list. */
export class SkuListHolder extends BaseListProvider<FrontCenterSkuListResRow> {
  replace(next: FrontCenterSkuListResRow): void {
    const index = this.list.findIndex((row) => row.id === next.id);
    if (index < 0) return;
    this.list[index] = next;
    this.notifyListeners();
  }
}

/** A list of stock rows paged by `fetchPage`; shared by the type lists and the search. */
export function SkuPagedList({
  fetchPage,
  emptyHint,
}: {
  fetchPage: (page: number) => Promise<LoadedPage<FrontCenterSkuListResRow>>;
  /** The text of an empty list; the state's own text when absent. */
  emptyHint?: string;
}) {
  const { holder, pager } = useConsolePager(
    () => new SkuListHolder(),
    fetchPage,
    (row: FrontCenterSkuListResRow) => row.id ?? row,
  );
  const onChange = useCallback((row: FrontCenterSkuListResRow) => holder.replace(row), [holder]);

  return (
    <ConsoleListView
      holder={holder}
      pager={pager}
      itemBuilder={(row) => <ProductCenterListItem row={row} onChange={onChange} />}
      emptyHint={emptyHint}
    />
  );
}

export function ProductCenterListPage({ productTypeId }: { index: number; productTypeId: string }) {
  const fetchPage = useCallback((page: number) => typePage(productTypeId, page), [productTypeId]);
  return <SkuPagedList fetchPage={fetchPage} emptyHint="暂无数据" />;
}
