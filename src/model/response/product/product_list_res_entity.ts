// A page of products, as the catalogue, the regular list, an area's product list and the search
// receive them; the cart list is a list of the same rows, and the front page caches rows as the
// text of their writer's output. The picture shape's writer, which every product picture record
// shares, is made here: the area file, which exports it by its name, reads rows of this file.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";
import {
  $FrontCenterSkuListResRowsSalePriceToJson,
  $FrontCenterSkuListResRowsSpecToJson,
} from "../console/front_center_sku_list_res_entity";

/** Any record with the four picture keys. */
export interface PictureShape {
  uid?: number | bigint;
  name?: string;
  url?: string;
  status?: string;
}

export class ProductListResRowsPicture extends entity("ProductListResRowsPicture", {
  uid: "int",
  name: "String",
  url: "String",
  status: "String",
}) {
  static fromJson(json: WireObject): ProductListResRowsPicture {
    return $ProductListResRowsPictureFromJson(json);
  }

  toJson(): WireObject {
    return $ProductAreaListProductListPicturesToJson(this);
  }
}

export const $ProductListResRowsPictureFromJson = readerOf(ProductListResRowsPicture);
/** Writes uid, name, url, status, each by the given record's own kinds. */
export const $ProductAreaListProductListPicturesToJson =
  writerOf<PictureShape>(ProductListResRowsPicture);

export class ProductListResRowsSalePrice extends entity("ProductListResRowsSalePrice", {
  unit: "String",
  perPrice: "double",
  price: "double",
  count: "int",
  id: "String",
  projectId: "String",
}) {
  static fromJson(json: WireObject): ProductListResRowsSalePrice {
    return $ProductListResRowsSalePriceFromJson(json);
  }

  toJson(): WireObject {
    return $FrontCenterSkuListResRowsSalePriceToJson(this);
  }
}

export const $ProductListResRowsSalePriceFromJson = readerOf(ProductListResRowsSalePrice);

export class ProductListResRowsSpec extends entity("ProductListResRowsSpec", {
  unit: "String",
  count: "String",
  id: "String",
}) {
  static fromJson(json: WireObject): ProductListResRowsSpec {
    return $ProductListResRowsSpecFromJson(json);
  }

  toJson(): WireObject {
    return $FrontCenterSkuListResRowsSpecToJson(this);
  }
}

export const $ProductListResRowsSpecFromJson = readerOf(ProductListResRowsSpec);

export class ProductListResRow extends entity("ProductListResRow", {
  id: "String",
  regionId: "String",
  brandId: "String",
  name: "String",
  pictures: [ProductListResRowsPicture],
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
  salePrice: [ProductListResRowsSalePrice],
  spec: [ProductListResRowsSpec],
  frontCenterId: "String",
  coverUrl: "String",
  recentCost: "double",
  specialMark: "bool",
  isLimit: "bool",
  skuAmount: "int",
  finalDiscount: "double",
  frontCenterProductStatus: "String",
  cartAmount: "int",
  specId: "String",
  lastSearchUuid: "String",
  isDiscount: "bool",
  originPrice: "double",
  coverTag: "String",
  tags: ["String"],
  isCloud: "bool",
  firstTagName: "String",
}) {
  static fromJson(json: WireObject): ProductListResRow {
    return $ProductListResRowFromJson(json);
  }

  toJson(): WireObject {
    return $ProductListResRowToJson(this);
  }
}

export const $ProductListResRowFromJson = readerOf(ProductListResRow);
export const $ProductListResRowToJson = writerOf(ProductListResRow);

export class ProductListResEntity extends entity("ProductListResEntity", {
  total: "int",
  rows: [ProductListResRow],
}) {
  static fromJson(json: WireObject): ProductListResEntity {
    return $ProductListResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $ProductListResEntityToJson(this);
  }
}

export const $ProductListResEntityFromJson = readerOf(ProductListResEntity);
export const $ProductListResEntityToJson = writerOf(ProductListResEntity);
