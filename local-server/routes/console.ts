// The store console: desk tools, the stores the account invited or maintains and their orders,
// the account's delivery orders, store search and the scan-to-confirm of a delivery.
import type { Context, Hono } from "hono";
import { asset } from "../domain/assets";
import { db } from "../domain/db";
import type { Member, Order, Store } from "../domain/model";
import { withConsole } from "../domain/session";
import { storeRow } from "../domain/views_console";
import { orderListRow } from "../domain/views_order";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import { list } from "../wire/kinds";
import { AppManageToolResEntity, StoreListResEntity } from "../wire/records_console";
import { OrderListEntity } from "../wire/records_order";
import { okData, okPage, okText } from "../wire/send";

/**
 * Every route here is wrapped in withConsole, which turns away accounts without the console and
 * hands the handler the member. Handlers call db(state) on each request instead of keeping tables
 * from mount time.
 */
export function mountConsole(app: Hono, state: ServerState): void {
  const invited = (m: Member) => db(state).stores.filter((s) => s.inviterId === m.id);
  const grouped = (m: Member) => db(state).stores.filter((s) => s.groupMemberId === m.id);
  // Sorts a copy, because sort works in place and would reorder the array passed in.
  const newest = (orders: Order[]) => [...orders].sort((a, b) => b.createTime - a.createTime);

  const storePage = (c: Context, stores: Store[]) =>
    okPage(c, StoreListResEntity, stores, (s) => storeRow(state, s));

  // A tool without a jump address sends an empty string and skips asset().
  app.get(
    "/console/tools",
    withConsole(state, (c) =>
      okData(
        c,
        list(AppManageToolResEntity),
        db(state).tools.map((t) => ({
          ...t,
          iconUrl: asset(t.iconUrl),
          jumpUrl: t.jumpUrl ? asset(t.jumpUrl) : "",
        })),
      ),
    ),
  );

  app.get(
    "/console/myBizGroupStore",
    withConsole(state, (c, member) => storePage(c, grouped(member))),
  );

  app.get(
    "/console/myInvitorStore",
    withConsole(state, (c, member) => storePage(c, invited(member))),
  );

  app.get(
    "/console/storeSearch",
    withConsole(state, (c, member) => {
      const name = (c.req.query("storeName") ?? "").trim();
      // Only "2" selects the grouped stores; any other type, or none, means the invited ones. An
      // empty name matches every store, since includes("") is true.
      const stores = (c.req.query("type") === "2" ? grouped(member) : invited(member)).filter((s) =>
        s.name.includes(name),
      );
      return storePage(c, stores);
    }),
  );

  app.get(
    "/console/myInvitorOnlyOrder",
    withConsole(state, (c, member) => {
      const storeId = c.req.query("storeId");
      const ids = new Set(invited(member).map((s) => s.id));
      // A store outside the member's invited ones is refused. A missing or empty storeId passes
      // and yields the orders of all invited stores.
      if (storeId && !ids.has(storeId)) return refuse(c, "该门店不是您邀请的门店");
      const orders = newest(
        db(state).orders.filter((o) => (storeId ? o.storeId === storeId : ids.has(o.storeId))),
      );
      return okPage(c, OrderListEntity, orders, orderListRow);
    }),
  );

  app.get(
    "/console/deliveryOrderList",
    withConsole(state, (c, member) => {
      const orders = newest(db(state).orders.filter((o) => o.deliveryMemberId === member.id));
      return okPage(c, OrderListEntity, orders, orderListRow);
    }),
  );

  app.get(
    "/appScan/des",
    withConsole(state, (c) => okText(c, db(state).common.scanQuestion)),
  );

  // Each scan moves the order one step: "3" becomes "4" and assigns it to the scanning member, "4"
  // becomes "5" for that same member.
  app.get(
    "/appScan/confirmScan",
    withConsole(state, (c, member) => {
      const order = db(state).orders.find((o) => o.id === c.req.query("orderId"));
      if (!order) return refuse(c, "订单不存在");
      // Comes before the status checks, so another member's order is refused in any status. An
      // unassigned order passes and can be claimed by the first scan.
      if (order.deliveryMemberId && order.deliveryMemberId !== member.id)
        return refuse(c, "该订单由其他配送员负责");
      const now = Date.now();
      if (order.status === "3") {
        // Changes the stored order itself, which is how the next scan sees status "4". Both times
        // come from one clock reading and are equal.
        Object.assign(order, {
          status: "4",
          deliveryMemberId: member.id,
          deliveryUserName: member.name,
          contactPhone: member.phone,
          deliveryTime: now,
          deliveryScanTime: now,
        });
        return okText(c, "扫码成功，订单已开始配送");
      }
      if (order.status === "4" && order.deliveryMemberId === member.id) {
        Object.assign(order, { status: "5", receiveTime: now, collectScanTime: now });
        return okText(c, "扫码成功，订单已确认送达");
      }
      // Reached by orders not yet at "3", already at "5", or at "4" with nobody assigned.
      return refuse(c, "该订单当前状态无需确认");
    }),
  );
}
