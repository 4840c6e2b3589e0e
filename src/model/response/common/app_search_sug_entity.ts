// The search words that the server suggests on the search entry page.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class AppSearchSugEntity extends entity("AppSearchSugEntity", {
  list: ["String"],
}) {
  static fromJson(json: WireObject): AppSearchSugEntity {
    return $AppSearchSugEntityFromJson(json);
  }

  toJson(): WireObject {
    return $AppSearchSugEntityToJson(this);
  }
}

export const $AppSearchSugEntityFromJson = readerOf(AppSearchSugEntity);
export const $AppSearchSugEntityToJson = writerOf(AppSearchSugEntity);
