// The member's delivery addresses: list, add, edit and delete.
import { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { Method } from "../../network/http_utils";
import { requestNone, requestValue } from "../api_outcome";

export class MemberAddressApi {
  /**
   * The default {} allows list() without an argument; destructuring undefined would throw.
   */
  static list({
    showLoading = false,
  }: {
    showLoading?: boolean;
  } = {}): Promise<MemberAddressResEntity[]> {
    return requestValue(Method.get, "/member/address/list", [MemberAddressResEntity], {
      showLoading,
    });
  }

  /** Stores a new address and answers it as stored. */
  static add(address: MemberAddressResEntity): Promise<MemberAddressResEntity> {
    return requestValue(Method.post, "/member/address/add", MemberAddressResEntity, {
      params: address,
    });
  }

  /**
   * Resolves without a value, so unlike add it does not hand back the address as stored.
   */
  static edit(address: MemberAddressResEntity): Promise<void> {
    return requestNone(Method.post, "/member/address/edit", { params: address });
  }

  /**
   * The id travels in the query, not in a body, and the answer is read as one address entity.
   */
  static del(id: string): Promise<MemberAddressResEntity> {
    return requestValue(Method.delete, "/member/address/del", MemberAddressResEntity, {
      queryParameters: { id },
    });
  }
}
