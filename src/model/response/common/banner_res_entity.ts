// One picture of the front-page carousel, as the banner answer carries it and the front-page
// cache keeps it under "index:banner".
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class BannerResEntity extends entity("BannerResEntity", {
  id: "String",
  url: "String",
  link: "String",
  productId: "String",
  brandId: "String",
  sort: "double",
  createTime: "double",
  isShow: "double",
}) {
  static fromJson(json: WireObject): BannerResEntity {
    return $BannerResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $BannerResEntityToJson(this);
  }
}

export const $BannerResEntityFromJson = readerOf(BannerResEntity);
export const $BannerResEntityToJson = writerOf(BannerResEntity);
