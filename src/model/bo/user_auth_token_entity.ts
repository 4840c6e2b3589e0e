// The session: the token pair kept under "auth". Its keys and kinds are those of the login
// answer, so the login answer's writer writes it.
import { entity, readerOf } from "../../generated/json/base/json_field_table";
import type { WireObject } from "../../utils/wire_json";
import { $LoginResEntityToJson } from "../response/member/login_res_entity";

export class UserAuthTokenEntity extends entity("UserAuthTokenEntity", {
  token: "String",
  refreshToken: "int",
}) {
  static fromJson(json: WireObject): UserAuthTokenEntity {
    return $UserAuthTokenEntityFromJson(json);
  }

  toJson(): WireObject {
    return $LoginResEntityToJson(this);
  }
}

export const $UserAuthTokenEntityFromJson = readerOf(UserAuthTokenEntity);
