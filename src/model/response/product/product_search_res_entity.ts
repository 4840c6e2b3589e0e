// A page of search results as their own records. No reply is read into them (the search answers
// with the product list page); they are kept in the type-name table all the same.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";
import {
  $FrontCenterSkuListResRowsSalePriceToJson,
  $FrontCenterSkuListResRowsSpecToJson,
} from "../console/front_center_sku_list_res_entity";
import { $ProductAreaListProductListPicturesToJson } from "./product_area_entity";

/**
 * Picture of a search row, with its own class and reader. toJson hands the record to the writer
 * made beside the product list's picture, so both write the same four keys.
 */
export class ProductSearchResRowsPicture extends entity("ProductSearchResRowsPicture", {
  uid: "int",
  name: "String",
  url: "String",
  status: "String",
}) {
  static fromJson(json: WireObject): ProductSearchResRowsPicture {
    return $ProductSearchResRowsPictureFromJson(json);
  }

  toJson(): WireObject {
    return $ProductAreaListProductListPicturesToJson(this);
  }
}

export const $ProductSearchResRowsPictureFromJson = readerOf(ProductSearchResRowsPicture);

/**
 * count is an int and also accepts digits sent as text: "4" is held as 4. Prices are doubles, so
 * 25.5 keeps its fraction. Writing goes through the sale price writer in the console file, which
 * applies these kinds and not those of its own record, whose count is a double.
 */
export class ProductSearchResRowsSalePrice extends entity("ProductSearchResRowsSalePrice", {
  unit: "String",
  perPrice: "double",
  price: "double",
  count: "int",
  id: "String",
  projectId: "String",
}) {
  static fromJson(json: WireObject): ProductSearchResRowsSalePrice {
    return $ProductSearchResRowsSalePriceFromJson(json);
  }

  toJson(): WireObject {
    return $FrontCenterSkuListResRowsSalePriceToJson(this);
  }
}

export const $ProductSearchResRowsSalePriceFromJson = readerOf(ProductSearchResRowsSalePrice);

/**
 * count is text here although the sale price above has a whole number under the same name; 3 is
 * written back as "3".
 */
export class ProductSearchResRowsSpec extends entity("ProductSearchResRowsSpec", {
  unit: "String",
  count: "String",
  id: "String",
}) {
  static fromJson(json: WireObject): ProductSearchResRowsSpec {
    return $ProductSearchResRowsSpecFromJson(json);
  }

  toJson(): WireObject {
    return $FrontCenterSkuListResRowsSpecToJson(this);
  }
}

export const $ProductSearchResRowsSpecFromJson = readerOf(ProductSearchResRowsSpec);

/**
 * Mirrors the list row's first 31 keys in order and kind, then adds coverTag and tags, and a test
 * compares the two tables. The list row's cartAmount, specId, lastSearchUuid, isDiscount,
 * originPrice, isCloud and firstTagName have no place here and would be dropped on reading. Its
 * nested lists use this file's own classes, so an instanceof check against the list's classes
 * fails.
 */
export class ProductSearchResRow extends entity("ProductSearchResRow", {
  id: "String",
  regionId: "String",
  brandId: "String",
  name: "String",
  pictures: [ProductSearchResRowsPicture],
  des: "String",
  introduction: "String",
  unit: "String",
  createTime: "int",
  status: "String",
  productNo: "String",
  isNew: "String",
  recommend: "String",
  keywords: "String",
  remark: "String",
  createMember: "String",
  modifyMember: "String",
  defaultBonus: "int",
  productTypeId: "String",
  productTypeTopId: "String",
  sort: "int",
  salePrice: [ProductSearchResRowsSalePrice],
  spec: [ProductSearchResRowsSpec],
  frontCenterId: "String",
  coverUrl: "String",
  recentCost: "double",
  specialMark: "bool",
  isLimit: "bool",
  skuAmount: "int",
  finalDiscount: "double",
  frontCenterProductStatus: "String",
  coverTag: "String",
  tags: ["String"],
}) {
  static fromJson(json: WireObject): ProductSearchResRow {
    return $ProductSearchResRowFromJson(json);
  }

  toJson(): WireObject {
    return $ProductSearchResRowToJson(this);
  }
}

/**
 * This pair is built from the row's own table, unlike the nested records above, which borrow their
 * writers; the order of keys in the table is the order in the output.
 */
export const $ProductSearchResRowFromJson = readerOf(ProductSearchResRow);
export const $ProductSearchResRowToJson = writerOf(ProductSearchResRow);

/**
 * rows uses ProductSearchResRow as a value while the module loads, so this page record has to come
 * last. An element of rows that is not an object empties the list and leaves total as sent.
 */
export class ProductSearchResEntity extends entity("ProductSearchResEntity", {
  total: "int",
  rows: [ProductSearchResRow],
}) {
  static fromJson(json: WireObject): ProductSearchResEntity {
    return $ProductSearchResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $ProductSearchResEntityToJson(this);
  }
}

export const $ProductSearchResEntityFromJson = readerOf(ProductSearchResEntity);
export const $ProductSearchResEntityToJson = writerOf(ProductSearchResEntity);
