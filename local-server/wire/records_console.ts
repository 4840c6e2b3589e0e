// Field tables of the console answers: desk tools, the front centre's stock and store pages.
import { flag, int, list, real, record, text } from "./kinds";
import { storeFields } from "./records_account";

export const AppManageToolResEntity = record({
  id: text,
  name: text,
  iconUrl: text,
  type: int,
  code: text,
  sort: int,
  enable: flag,
  jumpUrl: text,
  webPageTitle: text,
});

/**
 * Has the same keys as SalePrice in records_product.ts, but count is real here and int there, so
 * the two tables are not interchangeable.
 */
export const FrontCenterSkuListResRowsSalePrice = record({
  unit: text,
  perPrice: real,
  price: real,
  count: real,
  id: text,
  projectId: text,
});

export const FrontCenterSkuListResRowsSpec = record({ unit: text, count: text, id: text });

export const FrontCenterSkuListResRow = record({
  id: text,
  centerId: text,
  productId: text,
  productStatus: text,
  centerSku: real,
  productName: text,
  productNo: text,
  centerName: text,
  lockAmount: real,
  amount: real,
  leftDays: real,
  threshold: real,
  fullHold: real,
  loss: real,
  lossMoney: real,
  unit: text,
  coverUrl: text,
  brandId: text,
  salePrice: list(FrontCenterSkuListResRowsSalePrice),
  spec: list(FrontCenterSkuListResRowsSpec),
  status: text,
});

/**
 * The shape okPage builds: total counts the whole result, rows holds one page of it. With 25 rows,
 * page 3 and limit 10 give total 25 and the last 5 rows.
 */
export const FrontCenterSkuListResEntity = record({
  total: int,
  rows: list(FrontCenterSkuListResRow),
});

/**
 * The store part follows storeFields, so a change meant for this answer alone belongs beside the
 * two counters, not there.
 */
export const StoreListResRow = record({
  ...storeFields,
  currentMonthOrderCounts: int,
  historyOrderCounts: int,
});

export const StoreListResEntity = record({ total: int, rows: list(StoreListResRow) });
