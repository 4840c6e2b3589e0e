// The app's own links inside its web pages ("zov://webview?type=...&productId=..."): each opens
// a native page in place of the web view. A link of another type, or without its id, does nothing.
import { parseQuery } from "../../routers/app_router";
import { type NavContext, NavigatorUtils } from "../../routers/route_navigator";
import { OrderRouter } from "../../routers/routerDefine/order_router";
import { ProductRouter } from "../../routers/routerDefine/product_router";

function queryOf(address: string): Map<string, readonly string[]> | undefined {
  const hash = address.indexOf("#");
  const withoutHash = hash < 0 ? address : address.slice(0, hash);
  const q = withoutHash.indexOf("?");
  try {
    return new Map(parseQuery(q < 0 ? "" : withoutHash.slice(q + 1)));
  } catch {
    // A malformed percent escape: the link names nothing.
    return undefined;
  }
}

export class ZovSchema {
  static goToSchema(address: string, context: NavContext): void {
    const query = queryOf(address);
    if (!query) return;
    const value = (key: string) => {
      const text = query.get(key)?.[0];
      return text && text.length > 0 ? text : undefined;
    };
    const type = value("type");
    if (type === "productDetails") {
      const id = value("productId");
      if (id)
        NavigatorUtils.push(context, ProductRouter.details, { params: { id }, replace: true });
    } else if (type === "orderDetails") {
      const orderId = value("orderId");
      if (orderId) {
        NavigatorUtils.push(context, OrderRouter.orderDetail, {
          params: { orderId },
          replace: true,
        });
      }
    }
  }
}
