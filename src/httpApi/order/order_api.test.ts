/*
 * Walks the payment requests through a local server for one unpaid order, which is picked anew
 * after the login before each test. A test that depends on a certain channel first sets it with
 * useChannel, then asks OrderApi. The answers differ in shape by channel and payment type, and the
 * tests pin down which fields a caller can rely on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { OrderPayResEntity } from "../../model/response/order/order_pay_res_entity";
import { parseData } from "../../network/parse_data";
import { startLocalServer } from "../../test/api_test_server";
import { fixturesOf } from "../../test/endpoints/api_test_fixtures";
import { stringifyWire } from "../../utils/wire_json";
import { OrderApi } from "./order_api";

const server = startLocalServer();

let orderId = "";

beforeEach(async () => {
  await server.loginAs();
  orderId = fixturesOf(server.local.state).unpaidOrderId;
});

/**
 * Sets the channel for one payment type only, through a test route of the server and not through
 * OrderApi. The status check makes a refused switch fail here, not later as a puzzling wrong flag.
 */
async function useChannel(type: "WX_APP" | "ALIPAY_APP", channel: "fy" | "tl" | "ada" | "native") {
  const answer = await server.local.app.request("/__test/payChannel", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: stringifyWire({ type, channel }),
  });
  expect(answer.status).toBe(200);
}

const WX = "WX_APP";
const ALI = "ALIPAY_APP";

describe("the payment answers", () => {
  // The flags stand in the order useFyPay, useTlPay, adaPay. No row has more than one true, and
  // "native" is the case where all three say no.
  it.each([
    ["fy", WX, [true, false, false]],
    ["tl", ALI, [false, true, false]],
    ["ada", WX, [false, false, true]],
    ["native", ALI, [false, false, false]],
  ] as const)(
    "the %s channel for %s answers the three questions %j",
    async (channel, type, flags) => {
      await useChannel(type, channel);
      const query = () => ({ orderId, type });
      const answers = [
        await OrderApi.useFyPay(query()),
        await OrderApi.useTlPay(query()),
        await OrderApi.adaPay(query()),
      ];
      expect(answers).toEqual(flags);
    },
  );

  it("fy answers an address for Alipay, and a mini program without an address for WeChat", async () => {
    const ali = await OrderApi.fyPay({ type: ALI, orderId });
    expect(ali.url).toMatch(/^http/);
    const wx = await OrderApi.fyPay({ type: WX, orderId });
    expect(wx.path).toContain(orderId);
    expect(wx.wxMiniAppId).toMatch(/\S/);
    expect(wx.url).toBeUndefined();
  });

  it("tl answers a path for Alipay, and a mini program's page and id for WeChat", async () => {
    // Here the Alipay address arrives in "path", where fyPay uses "url"; for WeChat the same field
    // holds the mini program's page.
    expect((await OrderApi.tlPay({ type: ALI, orderId })).path).toMatch(/^http/);
    const wx = await OrderApi.tlPay({ type: WX, orderId });
    expect(wx.path).toContain(orderId);
    expect(wx.wxMiniAppId).toMatch(/\S/);
  });

  it("the plain WeChat payment text reads as the WeChat SDK's parameters", async () => {
    const text = await OrderApi.orderPay({ type: WX, orderId });
    // The answer is a text that itself holds JSON, so it needs a parse of its own before the
    // entity can read it.
    const params = OrderPayResEntity.fromJson(parseData(text));
    expect(params.prepayid).toContain(orderId);
    for (const key of ["package", "appid", "sign", "partnerid", "noncestr", "timestamp"] as const) {
      expect(params[key]).toMatch(/\S/);
    }
  });

  it("the plain Alipay payment text is an order string for the Alipay SDK", async () => {
    const text = await OrderApi.orderPay({ type: ALI, orderId });
    // The order string has the form of a URL query, so URLSearchParams also undoes the percent
    // encoding of "biz_content".
    expect(new URLSearchParams(text).get("biz_content")).toContain(orderId);
  });

  it("through AdaPay, Alipay gets a payment address and WeChat a mini program's name", async () => {
    await useChannel(ALI, "ada");
    expect(await OrderApi.orderPay({ type: ALI, orderId })).toMatch(/^http/);
    expect(await OrderApi.getAdaPayWxMiniApp({ orderId })).toMatch(/\S/);
  });
});
