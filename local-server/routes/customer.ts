// The customer-service chat address. The chat page itself is one of the operator's web pages;
// the address carries who asks and what the chat is about. Customer service needs no login (a
// visitor asks about a product from its details page), so a request without a session gets a
// visitor's chat; only a member can ask about an order.
import type { Hono } from "hono";
import { asset } from "../domain/assets";
import { sessionMember } from "../domain/session";
import type { ServerState } from "../state";
import { okText } from "../wire/send";

const VISITOR = "visitor";

export function mountCustomer(app: Hono, state: ServerState): void {
  app.get("/customer/getUrl", (c) => {
    const member = sessionMember(c, state);
    const query = new URLSearchParams({ visitorId: member?.id ?? VISITOR });
    const keys = member
      ? ["orderId", "productDes", "productPrice", "productId"]
      : ["productDes", "productPrice", "productId"];
    for (const key of keys) {
      const value = c.req.query(key);
      if (value) query.set(key, value.slice(0, 200));
    }
    return okText(c, asset(`/customerChat?${query.toString()}`));
  });
}
