// Payment: which channel serves a payment, each channel's payment data, and the notice with
// which the payment provider reports a paid order. Locally the provider is a stand-in: the
// app's payment doubles (or a test) post "/pay/notify", and the Alipay addresses lead to a small
// confirmation page on this server.
import { createHash, randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { asset } from "../domain/assets";
import { db, type PayChannel } from "../domain/db";
import type { Member, Order } from "../domain/model";
import { esc } from "../domain/operator_html";
import { visibleOrder } from "../domain/orders";
import { withMember } from "../domain/session";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import { write, writeRaw } from "../wire/kinds";
import { FyPayResEntityEntity, OrderPayResEntity, TlPayResEntity } from "../wire/records_refund";
import { isObject, okData, okFlag, okText, readBody, textOf } from "../wire/send";
import type { RouteOptions } from "./route_options";

/**
 * The one list behind both the compile-time type and the runtime check of the query, so a type
 * added here reaches both.
 */
const TYPES = ["WX_APP", "ALIPAY_APP"] as const;
type PayTypeCode = (typeof TYPES)[number];
const CHANNELS: PayChannel[] = ["fy", "tl", "ada", "native"];
const WX_APP_ID = "wx-local-app";
/**
 * There is no entry for "native": that channel gets signed parameters from "/pay" instead of a
 * mini program to open.
 */
const MINI_APP = { fy: "gh_local_fy_pay", tl: "gh_local_tl_pay", ada: "gh_local_ada_pay" };

/** The pay type that a paid order shows for the channel and type it was prepared for. */
function payTypeOf(channel: PayChannel, type: PayTypeCode): string {
  // Ada has its own pair of codes, while the other three channels share one pair: "tl" with
  // "ALIPAY_APP" gives "ali", "ada" with "ALIPAY_APP" gives "adaPayAli".
  if (channel === "ada") return type === "WX_APP" ? "adaPayWx" : "adaPayAli";
  return type === "WX_APP" ? "wx" : "ali";
}

function gatewayUrl(order: Order, channel: string): string {
  return asset(`/pay/gateway?${new URLSearchParams({ orderId: order.id, channel }).toString()}`);
}

/**
 * A handler runs only after the checks in payment, so it can rely on an order that was found for
 * the member, is in status "2", and has a known type.
 */
type PayHandler = (c: Context, order: Order, type: PayTypeCode, member: Member) => Response;

export function mountPay(app: Hono, state: ServerState, options?: RouteOptions): void {
  // Looked up on each use, so handlers work with what db(state) holds at that moment and not with
  // a value captured at mounting.
  const runtime = () => db(state).runtime;

  /** A payment request for an order awaiting payment, with a known type. */
  const payment = (handler: PayHandler) =>
    withMember(state, (c, member) => {
      // The cast checks nothing; the next line does. A missing type passes and becomes "WX_APP"
      // when the handler is called, while an unknown one is refused before the order is looked up.
      const type = c.req.query("type") as PayTypeCode | undefined;
      if (type !== undefined && !TYPES.includes(type)) return refuse(c, "不支持的支付方式");
      const order = visibleOrder(state, member, c.req.query("orderId"));
      if (!order) return refuse(c, "订单不存在");
      if (order.status !== "2") return refuse(c, "订单状态已变更");
      return handler(c, order, type ?? "WX_APP", member);
    });

  // Remembers the pay type under the order's id until the notice arrives. A later preparation
  // replaces an earlier one: "fy" with "WX_APP" and then "ada" with "ALIPAY_APP" leaves
  // "adaPayAli".
  const prepare = (order: Order, channel: PayChannel, type: PayTypeCode) =>
    runtime().payIntents.set(order.id, payTypeOf(channel, type));

  // These three only answer whether their channel is the one set for the type and prepare nothing.
  // If payChannels.WX_APP is "tl", useTl answers true and the other two false; with "native" all
  // three answer false.
  for (const [path, channel] of [
    ["/pay/useFy", "fy"],
    ["/pay/useTl", "tl"],
    ["/pay/adaPay", "ada"],
  ] as const) {
    app.get(
      path,
      payment((c, _order, type) => okFlag(c, runtime().payChannels[type] === channel)),
    );
  }

  app.get(
    "/pay/fyPay",
    payment((c, order, type) => {
      prepare(order, "fy", type);
      if (type === "ALIPAY_APP")
        return okData(c, FyPayResEntityEntity, { url: gatewayUrl(order, "fy") });
      return okData(c, FyPayResEntityEntity, {
        path: `pages/pay/index?orderId=${order.id}&channel=fy`,
        wxMiniAppId: MINI_APP.fy,
      });
    }),
  );

  app.get(
    "/pay/tlPay",
    payment((c, order, type) => {
      prepare(order, "tl", type);
      // The Alipay address travels in path here, whereas fyPay sends it in url.
      if (type === "ALIPAY_APP")
        return okData(c, TlPayResEntity, { path: gatewayUrl(order, "tl") });
      return okData(c, TlPayResEntity, {
        path: `pages/pay/index?orderId=${order.id}&channel=tl`,
        wxMiniAppId: MINI_APP.tl,
      });
    }),
  );

  app.get(
    "/pay/getAdaPayWxMiniApp",
    payment((c, order) => {
      // The type is fixed because this route hands out a mini program id; an Alipay payment
      // through Ada is served by "/pay".
      prepare(order, "ada", "WX_APP");
      return okText(c, MINI_APP.ada);
    }),
  );

  app.get(
    "/pay",
    payment((c, order, type) => {
      // Anything other than "ada" is prepared as "native" here, even when "fy" or "tl" is the
      // channel set for the type.
      const viaAda = runtime().payChannels[type] === "ada";
      prepare(order, viaAda ? "ada" : "native", type);
      if (type === "ALIPAY_APP") {
        if (viaAda) return okText(c, gatewayUrl(order, "ada"));
        const content = writeRaw({
          out_trade_no: order.id,
          total_amount: order.money.toFixed(2),
          subject: "门店采购订单",
        });
        const query = new URLSearchParams({
          app_id: "local-alipay-app",
          biz_content: content,
          method: "alipay.trade.app.pay",
          timestamp: String(Date.now()),
        });
        // The digest covers the query as it stands before sign is added, so this has to follow all
        // the other parameters.
        query.set("sign", createHash("md5").update(query.toString()).digest("hex"));
        return okText(c, query.toString());
      }
      const params = {
        package: "Sign=WXPay",
        appid: WX_APP_ID,
        partnerid: "1900000109",
        prepayid: `wx${order.id}`,
        noncestr: randomBytes(8).toString("hex"),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: "",
      };
      // Filled in last because the digest covers the prepayid, noncestr and timestamp already
      // placed in params. This timestamp is in whole seconds, unlike the millisecond one in the
      // Alipay query.
      params.sign = createHash("md5")
        .update(`${params.prepayid}&${params.noncestr}&${params.timestamp}`)
        .digest("hex")
        .toUpperCase();
      return okText(c, write(OrderPayResEntity, params));
    }),
  );

  /** The provider's notice that an order was paid. */
  app.post("/pay/notify", async (c) => {
    const body = await readBody(c);
    // A body that is not an object leaves orderId undefined, so it ends in the same refusal as an
    // unknown order.
    const orderId = isObject(body) ? textOf(body.orderId) : undefined;
    const order = db(state).orders.find((o) => o.id === orderId);
    if (!order) return refuse(c, "订单不存在");
    // The first notice moves the order from "2" to "3", so a repeated one is refused here and
    // cannot overwrite payTime or payType.
    if (order.status !== "2") return refuse(c, "订单状态已变更");
    order.status = "3";
    order.payTime = Date.now();
    // Falls back to "wx" when no payment was prepared for the order, as when a notice is posted
    // directly.
    order.payType = runtime().payIntents.get(order.id) ?? "wx";
    return okText(c, "success");
  });

  app.get("/pay/gateway", (c) => {
    const order = db(state).orders.find((o) => o.id === c.req.query("orderId"));
    if (!order) return c.html(page("<p>订单不存在</p>"), 404);
    return c.html(page(gatewayBody(order)));
  });

  // Without testMode this route is not registered at all, so the channels cannot be switched
  // through it.
  if (options?.testMode) {
    app.post("/__test/payChannel", async (c) => {
      const body = await readBody(c);
      const type = isObject(body) ? (textOf(body.type) as PayTypeCode) : undefined;
      const channel = isObject(body) ? (textOf(body.channel) as PayChannel) : undefined;
      // The casts above are only claims, so both values are compared with the known lists before
      // one becomes a key and the other a value in payChannels.
      if (!type || !TYPES.includes(type) || !channel || !CHANNELS.includes(channel)) {
        return c.json({ ok: false }, 400);
      }
      runtime().payChannels[type] = channel;
      return c.json({ ok: true });
    });
  }
}

/**
 * The body is inserted as it is, so callers must escape any order values they put into it.
 */
function page(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>收银台</title></head><body style="font-family:sans-serif;text-align:center;padding:48px 16px">${body}</body></html>`;
}

/**
 * Only an order in status "2" gets the button, which posts the same notice as the provider and
 * shows the answer's message unless its code is 200. The id is written in two ways because it
 * lands in two contexts: through esc in the HTML text and through writeRaw as a script literal.
 */
function gatewayBody(order: Order): string {
  const id = esc(order.id);
  if (order.status !== "2") return `<p>订单 ${id} 无需支付</p>`;
  return `<h3>模拟收银台</h3><p>订单 ${id}</p><p style="font-size:28px">¥${order.money.toFixed(2)}</p>
<button id="pay" style="font-size:18px;padding:10px 32px">确认支付</button><p id="msg"></p>
<script>document.getElementById("pay").onclick=async()=>{const r=await fetch("/pay/notify",{method:"POST",headers:{"content-type":"application/json"},body:JSON.stringify({orderId:${writeRaw(order.id)}})});const j=await r.json();document.getElementById("msg").textContent=j.code===200?"支付成功，请返回应用":j.message;};</script>`;
}
