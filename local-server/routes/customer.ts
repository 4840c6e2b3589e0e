// The customer-service chat address. The chat page itself is one of the operator's web pages;
// the address carries the member and what the chat is about.
import type { Hono } from "hono";
import { asset } from "../domain/assets";
import { withMember } from "../domain/session";
import type { ServerState } from "../state";
import { okText } from "../wire/send";

export function mountCustomer(app: Hono, state: ServerState): void {
  app.get(
    "/customer/getUrl",
    withMember(state, (c, member) => {
      const query = new URLSearchParams({ visitorId: member.id });
      for (const key of ["orderId", "productDes", "productPrice", "productId"]) {
        const value = c.req.query(key);
        if (value) query.set(key, value.slice(0, 200));
      }
      return okText(c, asset(`/customerChat?${query.toString()}`));
    }),
  );
}
