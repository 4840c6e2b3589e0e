/*
 * Builds an address from plain form values instead of parsed JSON text and checks the text that
 * would be sent.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../../generated/json/base/json_convert_content";
import { MemberAddressResEntity } from "./member_address_res_entity";

describe("MemberAddressResEntity", () => {
  it("built from the form's values holds the region codes as texts and is sent with every key", () => {
    const address = JsonConvert.fromJsonAsT(MemberAddressResEntity, {
      id: null,
      isDefault: true,
      receiverName: "王磊",
      receiverPhone: "13800138000",
      province: "北京市",
      city: "市辖区",
      area: "朝阳区",
      provinceCode: 11,
      cityCode: 1101,
      areaCode: 110105,
      address: "建国路88号",
    });
    // The region codes are given as numbers but declared as String, so 11 is held as "11".
    expect(address?.provinceCode).toBe("11");
    // memberId, createTime and updateTime were not given at all, yet they are written as null just
    // like the id that was given as null.
    expect(address?.toString()).toBe(
      '{"id":null,"memberId":null,"isDefault":true,"receiverName":"王磊",' +
        '"receiverPhone":"13800138000","province":"北京市","city":"市辖区","area":"朝阳区",' +
        '"provinceCode":"11","cityCode":"1101","areaCode":"110105","address":"建国路88号",' +
        '"createTime":null,"updateTime":null}',
    );
  });
});
