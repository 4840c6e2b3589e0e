// The answer of the password login, the SMS-code login and the registration: a new token pair.
// Its writer also writes the session record, which has the same keys and kinds.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class LoginResEntity extends entity("LoginResEntity", {
  token: "String",
  refreshToken: "int",
}) {
  static fromJson(json: WireObject): LoginResEntity {
    return $LoginResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $LoginResEntityToJson(this);
  }
}

export const $LoginResEntityFromJson = readerOf(LoginResEntity);
export const $LoginResEntityToJson = writerOf(LoginResEntity);
