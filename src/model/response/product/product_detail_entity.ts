// The details of one product: the carousel pictures, sale prices and pack units, the introduction and
// whether the product is on the member's regular list. Its keys come in an order of their own.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";
import {
  $FrontCenterSkuListResRowsSalePriceToJson,
  $FrontCenterSkuListResRowsSpecToJson,
} from "../console/front_center_sku_list_res_entity";
import { $ProductAreaListProductListPicturesToJson } from "./product_area_entity";

/**
 * Reads by its own table and writes through the picture writer, which takes any record with these
 * four keys; uid is whole and the rest is text.
 */
export class ProductDetailPicture extends entity("ProductDetailPicture", {
  uid: "int",
  name: "String",
  url: "String",
  status: "String",
}) {
  static fromJson(json: WireObject): ProductDetailPicture {
    return $ProductDetailPictureFromJson(json);
  }

  toJson(): WireObject {
    return $ProductAreaListProductListPicturesToJson(this);
  }
}

export const $ProductDetailPictureFromJson = readerOf(ProductDetailPicture);

/**
 * A pack unit's count is text, so 3 is held and written as "3". It needs converting before any
 * arithmetic: adding 1 to "3" gives "31".
 */
export class ProductDetailSpec extends entity("ProductDetailSpec", {
  unit: "String",
  count: "String",
  id: "String",
}) {
  static fromJson(json: WireObject): ProductDetailSpec {
    return $ProductDetailSpecFromJson(json);
  }

  toJson(): WireObject {
    return $FrontCenterSkuListResRowsSpecToJson(this);
  }
}

export const $ProductDetailSpecFromJson = readerOf(ProductDetailSpec);

/**
 * Here count is an int, unlike the pack unit's: 2.5 is held as 2, while a price of 25.5 keeps its
 * fraction.
 */
export class ProductDetailSalePrice extends entity("ProductDetailSalePrice", {
  unit: "String",
  perPrice: "double",
  price: "double",
  count: "int",
  id: "String",
  projectId: "String",
}) {
  static fromJson(json: WireObject): ProductDetailSalePrice {
    return $ProductDetailSalePriceFromJson(json);
  }

  toJson(): WireObject {
    return $FrontCenterSkuListResRowsSalePriceToJson(this);
  }
}

export const $ProductDetailSalePriceFromJson = readerOf(ProductDetailSalePrice);

/**
 * channelPrice, storeProductDiscount, limitCount and updateTime are dynamic and hold whatever was
 * sent, be it a number, text, object or list, so code using them must check the type first; a
 * limitCount of "3" stays text. defaultBonus is an int and turns 2.5 into 2. recommend is text, so
 * true becomes "true".
 */
export class ProductDetailResEntity extends entity("ProductDetailResEntity", {
  createMember: "String",
  keywords: "String",
  recommend: "String",
  remark: "String",
  modifyMember: "String",
  pictures: [ProductDetailPicture],
  spec: [ProductDetailSpec],
  frontCenterId: "String",
  channelPrice: "dynamic",
  des: "String",
  productTypeTopId: "String",
  specialMark: "bool",
  storeProductDiscount: "dynamic",
  frontCenterProductStatus: "String",
  id: "String",
  recentCost: "double",
  introduction: "String",
  productNo: "String",
  commonListAdded: "bool",
  salePrice: [ProductDetailSalePrice],
  limitCount: "dynamic",
  skuAmount: "int",
  updateTime: "dynamic",
  isNew: "String",
  sort: "int",
  productTypeId: "String",
  coverUrl: "String",
  unit: "String",
  createTime: "int",
  regionId: "String",
  brandId: "String",
  name: "String",
  isLimit: "bool",
  finalDiscount: "double",
  defaultBonus: "int",
  status: "String",
  isDiscount: "bool",
  originPrice: "double",
  coverTag: "String",
  tags: ["String"],
}) {
  static fromJson(json: WireObject): ProductDetailResEntity {
    return $ProductDetailResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $ProductDetailResEntityToJson(this);
  }
}

/**
 * Reader and writer both come from the one table above, so changing a key's kind there changes
 * what is held and what is sent together. The three nested classes must stay defined before that
 * table.
 */
export const $ProductDetailResEntityFromJson = readerOf(ProductDetailResEntity);
export const $ProductDetailResEntityToJson = writerOf(ProductDetailResEntity);
