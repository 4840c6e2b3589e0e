// Where returned goods are to be sent: the front centre's receiving contact, which the return
// page shows and sends back unchanged with the return request.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class OrderRefundReceiveAddressResEntity extends entity(
  "OrderRefundReceiveAddressResEntity",
  {
    receiveUserPhone: "String",
    receiveAddress: "String",
    receiveUserName: "String",
  },
) {
  static fromJson(json: WireObject): OrderRefundReceiveAddressResEntity {
    return $OrderRefundReceiveAddressResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $OrderRefundReceiveAddressResEntityToJson(this);
  }
}

export const $OrderRefundReceiveAddressResEntityFromJson = readerOf(
  OrderRefundReceiveAddressResEntity,
);
export const $OrderRefundReceiveAddressResEntityToJson = writerOf(
  OrderRefundReceiveAddressResEntity,
);
