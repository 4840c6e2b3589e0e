/*
 * Builds an order by hand from two lines and an address and compares its written JSON with one
 * exact string, so key order, nesting and the nulls of unset fields are checked together.
 */
import { describe, expect, it } from "vitest";
import { stringifyWire } from "../../../utils/wire_json";
import { MemberAddressResEntity } from "../../response/member/member_address_res_entity";
import { SubmitOrderEntity, SubmitOrderList } from "./submit_order_entity";

/**
 * productNo stays unset and is therefore expected as null; the specId is derived from the product,
 * so line("1024", 2) carries "1024-1".
 */
function line(productId: string, specAmount: number): SubmitOrderList {
  const made = new SubmitOrderList();
  made.productId = productId;
  made.specAmount = specAmount;
  made.specId = `${productId}-1`;
  return made;
}

describe("SubmitOrderEntity", () => {
  it("writes the body with its keys, each line's and the whole address's, in order", () => {
    const address = new MemberAddressResEntity();
    address.id = "201";
    address.receiverName = "王磊";
    const order = new SubmitOrderEntity();
    // The fields are assigned in another order than the entity declares them, yet the text must
    // follow the declaration. Empty strings stay "" and do not turn into null.
    order.hopeDeliveryTime = "";
    order.address = address;
    order.list = [line("1024", 2), line("1025", 1)];
    order.orderRemark = "";
    order.hopeDeliveryDate = "";
    expect(stringifyWire(order.toJson())).toBe(
      '{"list":[{"productId":"1024","specAmount":2,"specId":"1024-1","productNo":null},' +
        '{"productId":"1025","specAmount":1,"specId":"1025-1","productNo":null}],"orderRemark":"",' +
        '"address":{"id":"201","memberId":null,"isDefault":null,"receiverName":"王磊",' +
        '"receiverPhone":null,"province":null,"city":null,"area":null,"provinceCode":null,' +
        '"cityCode":null,"areaCode":null,"address":null,"createTime":null,"updateTime":null},' +
        '"hopeDeliveryDate":"","hopeDeliveryTime":""}',
    );
  });
});
