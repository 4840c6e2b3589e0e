// Opens the customer-service chat, whose address the server hands out for the order or product
// that the user asks about, in the in-app web view.
import { EChatCustomerApi } from "../httpApi/customer/echat_customer_api";
import { type NavContext, NavigatorUtils } from "../routers/route_navigator";

export interface CustomerChatTopic {
  orderId?: string;
  productDes?: string;
  productId?: string;
  productPrice?: string;
}

export class CustomUtils {
  /** When the address request fails, the request layer has shown its toast and nothing opens. */
  static async gotoWebPage(context: NavContext, topic: CustomerChatTopic = {}): Promise<void> {
    const { orderId = "", productDes = "", productId = "", productPrice = "" } = topic;
    let url: string;
    try {
      url = await EChatCustomerApi.getUrl(orderId, productDes, productId, productPrice);
    } catch {
      return;
    }
    NavigatorUtils.goWebViewPage(context, "在线客服", url);
  }
}
