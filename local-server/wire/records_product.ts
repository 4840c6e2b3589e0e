// Field tables of the catalogue answers: product pages, product areas, details and the type tree.
import { flag, int, type Kind, list, raw, real, record, text } from "./kinds";

/**
 * Used by the product rows and the product details. The store's pictures in records_account.ts are
 * raw instead, so this table does not constrain them.
 */
export const Picture = record({ uid: int, name: text, url: text, status: text });

export const SalePrice = record({
  unit: text,
  perPrice: real,
  price: real,
  count: int,
  id: text,
  projectId: text,
});

/**
 * count is text here but int in SalePrice, although a product has lists of both units side by
 * side.
 */
export const PackUnit = record({ unit: text, count: text, id: text });

/**
 * Serves both the paged product list and the products inside each area, so a field changed here
 * shows up in both answers.
 */
export const ProductListResRow = record({
  id: text,
  regionId: text,
  brandId: text,
  name: text,
  pictures: list(Picture),
  des: text,
  introduction: text,
  unit: text,
  createTime: int,
  status: text,
  productNo: text,
  isNew: text,
  recommend: text,
  keywords: text,
  remark: text,
  createMember: text,
  modifyMember: text,
  defaultBonus: int,
  productTypeId: text,
  productTypeTopId: text,
  sort: int,
  salePrice: list(SalePrice),
  spec: list(PackUnit),
  frontCenterId: text,
  coverUrl: text,
  recentCost: real,
  specialMark: flag,
  isLimit: flag,
  skuAmount: int,
  finalDiscount: real,
  frontCenterProductStatus: text,
  cartAmount: int,
  specId: text,
  lastSearchUuid: text,
  isDiscount: flag,
  originPrice: real,
  coverTag: text,
  tags: list(text),
  isCloud: flag,
  firstTagName: text,
});

export const ProductListResEntity = record({ total: int, rows: list(ProductListResRow) });

export const ProductAreaListArea = record({
  id: text,
  name: text,
  centerId: text,
  centerName: raw,
  des: text,
  remark: text,
  startTime: int,
  endTime: int,
  showHome: flag,
  sort: int,
  status: raw,
  createTime: int,
});

export const ProductAreaList = record({
  area: ProductAreaListArea,
  productList: list(ProductListResRow),
});

/**
 * The entries stand under "list", not "rows", so the { total, rows } object that okPage builds
 * does not fit this table.
 */
export const ProductAreaEntity = record({ total: int, list: list(ProductAreaList) });

/**
 * Close to ProductListResRow but written out separately, so shared fields have to be changed in
 * both. The details leave out cartAmount, specId, lastSearchUuid, isCloud and firstTagName, and
 * add commonListAdded, updateTime, limitCount, channelPrice and storeProductDiscount.
 */
export const ProductDetailResEntity = record({
  createMember: text,
  keywords: text,
  recommend: text,
  remark: text,
  modifyMember: text,
  pictures: list(Picture),
  spec: list(PackUnit),
  frontCenterId: text,
  channelPrice: raw,
  des: text,
  productTypeTopId: text,
  specialMark: flag,
  storeProductDiscount: raw,
  frontCenterProductStatus: text,
  id: text,
  recentCost: real,
  introduction: text,
  productNo: text,
  commonListAdded: flag,
  salePrice: list(SalePrice),
  limitCount: raw,
  skuAmount: int,
  updateTime: raw,
  isNew: text,
  sort: int,
  productTypeId: text,
  coverUrl: text,
  unit: text,
  createTime: int,
  regionId: text,
  brandId: text,
  name: text,
  isLimit: flag,
  finalDiscount: real,
  defaultBonus: int,
  status: text,
  isDiscount: flag,
  originPrice: real,
  coverTag: text,
  tags: list(text),
});

/**
 * A type contains types of the same table, to any depth. The arrow function delays reading the
 * constant until after it is initialised; naming it directly in children would throw a
 * ReferenceError while the module loads. The Kind annotation gives the constant a type that does
 * not depend on its own initialiser.
 */
export const ProductTypeResContent: Kind = record({
  id: text,
  name: text,
  belongTo: text,
  createTime: int,
  sort: int,
  status: text,
  picture: text,
  children: list(() => ProductTypeResContent),
  label: text,
  disabled: flag,
});

export const ProductTypeResEntity = record({
  content: list(ProductTypeResContent),
  totalElements: int,
});
