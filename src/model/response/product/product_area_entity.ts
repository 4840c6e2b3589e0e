// The front page's product areas: each area with its products, which are read as product list
// rows. The area product record with its pictures and sale prices is kept for the type-name
// table, though no reply is read into it. This file exports the picture shape's writer that every
// product picture record shares.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";
import { $FrontCenterSkuListResRowsSalePriceToJson } from "../console/front_center_sku_list_res_entity";
import {
  $ProductAreaListProductListPicturesToJson,
  ProductListResRow,
} from "./product_list_res_entity";

/**
 * Passed on from the list file; the product detail and search files import it from here. The
 * writer cannot simply move into this file: the list file would then import this one, while the
 * table of ProductAreaList needs ProductListResRow to be defined when this module loads.
 */
export { $ProductAreaListProductListPicturesToJson };

/**
 * centerName and status are dynamic: a status of 1 stays the number 1 and an object stays an
 * object. The product records hold status as text, where the same 1 becomes "1", so the two must
 * not be compared directly.
 */
export class ProductAreaListArea extends entity("ProductAreaListArea", {
  id: "String",
  name: "String",
  centerId: "String",
  centerName: "dynamic",
  des: "String",
  remark: "String",
  startTime: "int",
  endTime: "int",
  showHome: "bool",
  sort: "int",
  status: "dynamic",
  createTime: "int",
}) {
  static fromJson(json: WireObject): ProductAreaListArea {
    return $ProductAreaListAreaFromJson(json);
  }

  toJson(): WireObject {
    return $ProductAreaListAreaToJson(this);
  }
}

export const $ProductAreaListAreaFromJson = readerOf(ProductAreaListArea);
export const $ProductAreaListAreaToJson = writerOf(ProductAreaListArea);

/**
 * Products go through the list row's table, so keys which that table lacks, such as saleNum, are
 * dropped on reading and cannot be written back. An absent area or productList stays undefined
 * rather than becoming an empty value.
 */
export class ProductAreaList extends entity("ProductAreaList", {
  area: ProductAreaListArea,
  productList: [ProductListResRow],
}) {
  static fromJson(json: WireObject): ProductAreaList {
    return $ProductAreaListFromJson(json);
  }

  toJson(): WireObject {
    return $ProductAreaListToJson(this);
  }
}

export const $ProductAreaListFromJson = readerOf(ProductAreaList);
export const $ProductAreaListToJson = writerOf(ProductAreaList);

/**
 * The outermost record: its reader builds each ProductAreaList, which in turn builds the area and
 * its product rows. The classes are declared from the inside out because each table uses the
 * nested class as a value.
 */
export class ProductAreaEntity extends entity("ProductAreaEntity", {
  total: "int",
  list: [ProductAreaList],
}) {
  static fromJson(json: WireObject): ProductAreaEntity {
    return $ProductAreaEntityFromJson(json);
  }

  toJson(): WireObject {
    return $ProductAreaEntityToJson(this);
  }
}

export const $ProductAreaEntityFromJson = readerOf(ProductAreaEntity);
export const $ProductAreaEntityToJson = writerOf(ProductAreaEntity);

/**
 * Has no writer of its own, so it must keep fitting PictureShape: uid as a number or bigint, and
 * name, url and status as text, each of them optional.
 */
export class ProductAreaListProductListPictures extends entity(
  "ProductAreaListProductListPictures",
  {
    uid: "int",
    name: "String",
    url: "String",
    status: "String",
  },
) {
  static fromJson(json: WireObject): ProductAreaListProductListPictures {
    return $ProductAreaListProductListPicturesFromJson(json);
  }

  toJson(): WireObject {
    return $ProductAreaListProductListPicturesToJson(this);
  }
}

export const $ProductAreaListProductListPicturesFromJson = readerOf(
  ProductAreaListProductListPictures,
);

/**
 * Both prices are int here, unlike the doubles of the list, detail and search records: a perPrice
 * of 12.5 is held as 12 and a price of 25.5 as 25.
 */
export class ProductAreaListProductListSalePrice extends entity(
  "ProductAreaListProductListSalePrice",
  {
    unit: "String",
    perPrice: "int",
    price: "int",
    count: "int",
    id: "String",
    projectId: "String",
  },
) {
  static fromJson(json: WireObject): ProductAreaListProductListSalePrice {
    return $ProductAreaListProductListSalePriceFromJson(json);
  }

  toJson(): WireObject {
    // The shared writer follows the kinds of the record it is given, so these prices go out as 12
    // and 25 without a decimal point, while a list row's sale price keeps 12.5 and 25.5.
    return $FrontCenterSkuListResRowsSalePriceToJson(this);
  }
}

export const $ProductAreaListProductListSalePriceFromJson = readerOf(
  ProductAreaListProductListSalePrice,
);

/**
 * Like-named keys differ in kind from the other product records. defaultBonus is a double, so 2.5
 * stays 2.5 where the list, search and detail records hold 2; limitCount is a double, so the text
 * "3" becomes 3.0, where the detail record keeps the text. There is no spec list. Copying values
 * between these records therefore needs a look at both tables.
 */
export class ProductAreaListProductList extends entity("ProductAreaListProductList", {
  id: "String",
  regionId: "String",
  brandId: "String",
  name: "String",
  pictures: [ProductAreaListProductListPictures],
  des: "String",
  introduction: "String",
  unit: "String",
  createTime: "int",
  status: "String",
  productNo: "String",
  isNew: "String",
  recommend: "String",
  isDiscount: "bool",
  originPrice: "double",
  keywords: "String",
  remark: "String",
  createMember: "String",
  modifyMember: "String",
  defaultBonus: "double",
  productTypeId: "String",
  productTypeTopId: "String",
  sort: "int",
  startTime: "int",
  endTime: "int",
  startTime1: "int",
  endTime1: "int",
  manageType: "int",
  salePrice: [ProductAreaListProductListSalePrice],
  frontCenterId: "String",
  coverUrl: "String",
  specialMark: "bool",
  isLimit: "bool",
  limitCount: "double",
  isUserLimit: "bool",
  saleNum: "double",
  position: "String",
  tags: ["String"],
  coverTag: "String",
  weight: "double",
  unionNo: "String",
  skuAmount: "int",
  finalDiscount: "double",
  frontCenterProductStatus: "String",
}) {
  static fromJson(json: WireObject): ProductAreaListProductList {
    return $ProductAreaListProductListFromJson(json);
  }

  toJson(): WireObject {
    return $ProductAreaListProductListToJson(this);
  }
}

export const $ProductAreaListProductListFromJson = readerOf(ProductAreaListProductList);
export const $ProductAreaListProductListToJson = writerOf(ProductAreaListProductList);
