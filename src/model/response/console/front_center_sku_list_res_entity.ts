// A page of the front centre's stock: one row per product held at the centre, with its stock
// figures, warning line, on-sale state, sale prices and pack units. The sale price and pack-unit writers
// here also write the product and order records of the same shapes, each by its own kinds.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

/** Any record with the six sale price keys, whatever their number kinds. */
export interface SalePriceShape {
  unit?: string;
  perPrice?: number | bigint;
  price?: number | bigint;
  count?: number | bigint;
  id?: string;
  projectId?: string;
}

/** Any record with the three pack-unit keys. */
export interface SpecShape {
  unit?: string;
  count?: string;
  id?: string;
}

export class FrontCenterSkuListResRowsSalePrice extends entity(
  "FrontCenterSkuListResRowsSalePrice",
  {
    unit: "String",
    perPrice: "double",
    price: "double",
    count: "double",
    id: "String",
    projectId: "String",
  },
) {
  static fromJson(json: WireObject): FrontCenterSkuListResRowsSalePrice {
    return $FrontCenterSkuListResRowsSalePriceFromJson(json);
  }

  toJson(): WireObject {
    return $FrontCenterSkuListResRowsSalePriceToJson(this);
  }
}

export const $FrontCenterSkuListResRowsSalePriceFromJson = readerOf(
  FrontCenterSkuListResRowsSalePrice,
);
/** Writes unit, perPrice, price, count, id, projectId, each by the given record's own kinds. */
export const $FrontCenterSkuListResRowsSalePriceToJson = writerOf<SalePriceShape>(
  FrontCenterSkuListResRowsSalePrice,
);

export class FrontCenterSkuListResRowsSpec extends entity("FrontCenterSkuListResRowsSpec", {
  unit: "String",
  count: "String",
  id: "String",
}) {
  static fromJson(json: WireObject): FrontCenterSkuListResRowsSpec {
    return $FrontCenterSkuListResRowsSpecFromJson(json);
  }

  toJson(): WireObject {
    return $FrontCenterSkuListResRowsSpecToJson(this);
  }
}

export const $FrontCenterSkuListResRowsSpecFromJson = readerOf(FrontCenterSkuListResRowsSpec);
/** Writes unit, count, id, each by the given record's own kinds. */
export const $FrontCenterSkuListResRowsSpecToJson = writerOf<SpecShape>(
  FrontCenterSkuListResRowsSpec,
);

export class FrontCenterSkuListResRow extends entity("FrontCenterSkuListResRow", {
  id: "String",
  centerId: "String",
  productId: "String",
  productStatus: "String",
  centerSku: "double",
  productName: "String",
  productNo: "String",
  centerName: "String",
  lockAmount: "double",
  amount: "double",
  leftDays: "double",
  threshold: "double",
  fullHold: "double",
  loss: "double",
  lossMoney: "double",
  unit: "String",
  coverUrl: "String",
  brandId: "String",
  salePrice: [FrontCenterSkuListResRowsSalePrice],
  spec: [FrontCenterSkuListResRowsSpec],
  status: "String",
}) {
  static fromJson(json: WireObject): FrontCenterSkuListResRow {
    return $FrontCenterSkuListResRowFromJson(json);
  }

  toJson(): WireObject {
    return $FrontCenterSkuListResRowToJson(this);
  }
}

export const $FrontCenterSkuListResRowFromJson = readerOf(FrontCenterSkuListResRow);
export const $FrontCenterSkuListResRowToJson = writerOf(FrontCenterSkuListResRow);

export class FrontCenterSkuListResEntity extends entity("FrontCenterSkuListResEntity", {
  total: "int",
  rows: [FrontCenterSkuListResRow],
}) {
  static fromJson(json: WireObject): FrontCenterSkuListResEntity {
    return $FrontCenterSkuListResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $FrontCenterSkuListResEntityToJson(this);
  }
}

export const $FrontCenterSkuListResEntityFromJson = readerOf(FrontCenterSkuListResEntity);
export const $FrontCenterSkuListResEntityToJson = writerOf(FrontCenterSkuListResEntity);
