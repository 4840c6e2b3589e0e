// The address of the customer-service chat page, with the order or product it is about.
import { Method } from "../../network/http_utils";
import { requestValue } from "../api_outcome";

export class EChatCustomerApi {
  /** Values the caller does not have go as empty texts, so all four keys are always sent. */
  static getUrl(orderId = "", productDes = "", productId = "", productPrice = ""): Promise<string> {
    return requestValue(Method.get, "/customer/getUrl", "String", {
      queryParameters: { orderId, productDes, productPrice, productId },
      showLoading: true,
    });
  }
}
