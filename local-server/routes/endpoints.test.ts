/*
 * Calls every endpoint in one table and checks that it answers code 200 with the expected shape of
 * data. All rows share a single server, so what one row changes is what later rows find, and the
 * order of the table matters. Before the rows run, beforeAll logs in four accounts and looks up
 * the seeded records they need; each row then builds its input from those ids at the moment it is
 * called. A last test guards the table against duplicate rows and against a changed row count.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { WireObject, WireValue } from "../../src/utils/wire_json";
import { db } from "../domain/db";
import { md5, testServer } from "../test_client";

/**
 * The shape of the envelope's data field as kindOf reports it. "none" stands for a missing field
 * as well as for null.
 */
type Kind = "record" | "list" | "text" | "flag" | "none";
type Input = { query?: Record<string, string | number | boolean>; body?: unknown };

/**
 * One server for the whole file, unlike the tests that build their own. Running a single row alone
 * can therefore give a different result from running the table.
 */
const server = testServer();
/**
 * Keyed by the role named in a row's first column. The role "-" never gets an entry, so looking it
 * up gives undefined and the call goes out without a login.
 */
const tokens: Record<string, string> = {};
/**
 * Empty while the table below is being built, since beforeAll fills it later. That is why each row
 * holds a function for its input: a plain object would capture undefined ids.
 */
const ids: Record<string, string> = {};

beforeAll(async () => {
  for (const [who, phone] of [
    ["main", "13800000001"],
    ["none", "13800000004"],
    ["console", "13800000005"],
    ["rejected", "13800000003"],
  ]) {
    // The logins run one after another, each waiting for its token before the next begins.
    tokens[who] = await server.login(phone);
  }
  const d = db(server.state);
  // Relies on the seed's first member being the account logged in as "main". If the seed order
  // changed, the ids below would belong to someone else and the rows using them could be refused.
  const main = d.members[0].id;
  const mine = d.orders.filter((o) => o.memberId === main);
  // The fallback to an empty string lets the setup go on when the seed lacks a matching record;
  // the lookup itself reports nothing.
  ids.unpaid = mine.find((o) => o.status === "2")?.id ?? "";
  // A second unpaid order, kept for the cancel row, so that cancelling does not depend on what the
  // payment rows did to the first one.
  ids.unpaid2 = mine.filter((o) => o.status === "2")[1]?.id ?? "";
  ids.tracked = d.orders.find((o) => o.memberId === main && o.deliveryType === 2)?.id ?? "";
  // Needs an order in status "5" with something left to return: a line of 3 with 1 already
  // refunded qualifies, a line of 3 with 3 refunded does not.
  ids.returnable =
    mine.find((o) => o.status === "5" && o.lines.some((l) => l.refundSpecAmount < l.specAmount))
      ?.id ?? "";
  ids.refundInProgress = d.refunds.find((r) => r.status === "1")?.id ?? "";
  ids.address = d.addresses.find((a) => a.memberId === main)?.id ?? "";
  // Product and sale price are taken from the same entry, since the cart and order rows send them
  // as a pair.
  ids.product = d.products[5].id;
  ids.salePrice = d.products[5].salePrice[0].id;
  ids.sku = d.centerSkus[7].id;
  // The fifth member is taken to be the console account, whose order list refuses a store it did
  // not invite.
  ids.invitedStore = d.stores.find((s) => s.inviterId === d.members[4].id)?.id ?? "";
  // Nobody may be assigned yet: the scan refuses an order that belongs to another delivery member.
  ids.dispatch = d.orders.find((o) => o.status === "3" && !o.deliveryMemberId)?.id ?? "";
});

/**
 * A function, so that ids.address is read when the row runs. The row that adds an address replaces
 * the id with null, while the edit and order rows send it as it is.
 */
const addressBody = () => ({
  id: ids.address,
  memberId: null,
  isDefault: false,
  receiverName: "张明",
  receiverPhone: "13800000001",
  province: "上海市",
  city: "上海市",
  area: "徐汇区",
  provinceCode: "310000",
  cityCode: "310100",
  areaCode: "310104",
  address: "漕溪北路 201 号",
  createTime: null,
  updateTime: null,
});
/**
 * Shared by the submit and edit rows; the edit row overrides the shop name in a copy.
 */
const profile = {
  shopName: "沪上小厨",
  invitationCode: "",
  address: "国定路 335 号",
  provinceCode: "310000",
  cityCode: "310100",
  areaCode: "310110",
  province: "上海市",
  city: "上海市",
  area: "杨浦区",
};
/**
 * Works in two steps: the outer call fixes the payment type while the table is built, and the
 * function it returns reads ids.unpaid when the row runs.
 */
const pay = (type: string) => () => ({ query: { type, orderId: ids.unpaid } });
/**
 * Requests a code before building the body, which is why some inputs are promises. Each use needs
 * its own request, because a code is accepted only once. Fields in extra come last and would
 * replace the common ones.
 */
const smsBody = async (phone: string, extra: Record<string, unknown>) => ({
  body: { phone, code: "123456", uuid: await server.smsCode(phone), ...extra },
});

/** Every endpoint of the app, in an order in which each finds what it needs. */
const ENDPOINTS: [string, string, string, () => Input | Promise<Input>, Kind][] = [
  ["-", "GET", "/common/banner", () => ({}), "list"],
  ["-", "GET", "/notification/query", () => ({}), "record"],
  [
    "-",
    "GET",
    "/common/appUpdate",
    () => ({ query: { version: "1.0.0", buildNumber: 1, operatingSystem: "android" } }),
    "record",
  ],
  ["main", "GET", "/common/wxAuthUrl/v1", () => ({}), "text"],
  ["-", "GET", "/common/servicePhone", () => ({}), "text"],
  ["-", "GET", "/common/appSuggestProduct", () => ({}), "record"],
  ["-", "GET", "/common/code/v1", () => ({ query: server.signedCodeQuery("13800000001") }), "text"],
  ["main", "POST", "/common/advice", () => ({ body: { content: "希望增加更多冻品" } }), "text"],
  [
    "-",
    "POST",
    "/login/v1/passLogin",
    () => ({ body: { phone: "13800000002", password: md5("123456") } }),
    "record",
  ],
  ["-", "POST", "/login/v1/smsLogin", () => smsBody("13800000002", {}), "record"],
  [
    "-",
    "POST",
    "/register/v1",
    () => smsBody("13700001111", { password: md5("abc123"), username: "新店主" }),
    "record",
  ],
  ["-", "GET", "/wxOpen/getWxInfo", () => ({ query: { code: "wx-code-local-bound" } }), "record"],
  ["main", "GET", "/user/info/v1", () => ({}), "record"],
  ["main", "GET", "/console/showConsole", () => ({ body: {} }), "flag"],
  [
    "-",
    "POST",
    "/user/resetPass/v1",
    () => smsBody("13800000002", { password: md5("123456") }),
    "none",
  ],
  ["none", "POST", "/user/submitProfile", () => ({ body: profile }), "none"],
  [
    "rejected",
    "POST",
    "/user/editProfile",
    () => ({ body: { ...profile, shopName: "粤来粤好" } }),
    "none",
  ],
  ["rejected", "POST", "/user/resetPhone", () => smsBody("13700002222", {}), "record"],
  [
    "main",
    "POST",
    "/user/info",
    () => ({ body: { name: "张明", storeName: "沪味小馆" } }),
    "record",
  ],
  ["main", "GET", "/member/address/list", () => ({}), "list"],
  [
    "main",
    "POST",
    "/member/address/add",
    () => ({ body: { ...addressBody(), id: null } }),
    "record",
  ],
  ["main", "POST", "/member/address/edit", () => ({ body: addressBody() }), "none"],
  [
    "main",
    "GET",
    "/customer/getUrl",
    () => ({ query: { orderId: ids.unpaid, productDes: "", productPrice: "", productId: "" } }),
    "text",
  ],
  ["-", "GET", "/product/types", () => ({}), "record"],
  [
    "-",
    "GET",
    "/product/list",
    () => ({ query: { page: 1, limit: 10, productTypeId: "1001" } }),
    "record",
  ],
  [
    "main",
    "GET",
    "/product/commonList/forMember",
    () => ({ query: { page: 1, limit: 10, productTypeId: "" } }),
    "record",
  ],
  ["-", "GET", "/product/getProductArea", () => ({}), "record"],
  [
    "-",
    "GET",
    "/product/getProductAreaProductList",
    () => ({ query: { page: 1, limit: 10, areaId: db(server.state).areas[0].id } }),
    "record",
  ],
  ["main", "GET", "/product/details", () => ({ query: { id: ids.product } }), "record"],
  ["-", "GET", "/product/search", () => ({ query: { _q: "水饺", page: 1, limit: 10 } }), "record"],
  ["main", "GET", "/product/commonList/add", () => ({ query: { productId: ids.product } }), "none"],
  ["main", "GET", "/product/commonList/del", () => ({ query: { productId: ids.product } }), "none"],
  [
    "main",
    "GET",
    "/cart/add",
    () => ({ query: { productId: ids.product, specId: ids.salePrice, amount: 1, direct: false } }),
    "text",
  ],
  ["main", "GET", "/cart/list/v1", () => ({ query: { uuid: "e2e-1" } }), "list"],
  [
    "main",
    "POST",
    "/order/calAmount",
    () => ({
      body: [{ productId: ids.product, specId: ids.salePrice, count: "1", price: "18.5" }],
    }),
    "record",
  ],
  [
    "main",
    "POST",
    "/order/calFinalFee",
    () => ({ body: { money: "18.5", list: [], addressId: ids.address } }),
    "text",
  ],
  ["main", "POST", "/order/calDelivery", () => ({ body: {} }), "list"],
  [
    "main",
    "POST",
    "/order/add",
    () => ({
      body: {
        list: [{ productId: ids.product, specAmount: 1, specId: ids.salePrice, productNo: "" }],
        orderRemark: "",
        address: addressBody(),
        hopeDeliveryDate: "",
        hopeDeliveryTime: "",
      },
    }),
    "record",
  ],
  ["main", "GET", "/cart/del", () => ({}), "text"],
  ["main", "GET", "/order/list", () => ({ query: { page: 1, limit: 10, status: "" } }), "record"],
  [
    "main",
    "GET",
    "/order/details",
    () => ({ query: { id: ids.unpaid, deliverySearch: false } }),
    "record",
  ],
  ["main", "GET", "/order/oneMore", () => ({ query: { orderId: ids.returnable } }), "list"],
  ["main", "GET", "/order/getDeliveryInfo", () => ({ query: { orderId: ids.tracked } }), "record"],
  ["main", "GET", "/pay/useFy", () => ({ query: { orderId: ids.unpaid, type: "WX_APP" } }), "flag"],
  ["main", "GET", "/pay/useTl", () => ({ query: { orderId: ids.unpaid, type: "WX_APP" } }), "flag"],
  [
    "main",
    "GET",
    "/pay/adaPay",
    () => ({ query: { orderId: ids.unpaid, type: "WX_APP" } }),
    "flag",
  ],
  ["main", "GET", "/pay/fyPay", pay("ALIPAY_APP"), "record"],
  ["main", "GET", "/pay/tlPay", pay("WX_APP"), "record"],
  ["main", "GET", "/pay/getAdaPayWxMiniApp", () => ({ query: { orderId: ids.unpaid } }), "text"],
  ["main", "GET", "/pay", pay("ALIPAY_APP"), "text"],
  ["main", "GET", "/order/cancel", () => ({ query: { id: ids.unpaid2 } }), "text"],
  [
    "main",
    "GET",
    "/order/refund/frontCenterAddress",
    () => ({ query: { orderId: ids.returnable } }),
    "record",
  ],
  ["main", "POST", "/order/refund/add", () => ({ body: refundBody() }), "record"],
  ["main", "GET", "/order/refund/list", () => ({ query: { page: 1, limit: 10 } }), "record"],
  [
    "main",
    "GET",
    "/order/refund/details",
    () => ({ query: { id: ids.refundInProgress } }),
    "record",
  ],
  ["main", "GET", "/order/refund/cancel", () => ({ query: { id: ids.refundInProgress } }), "none"],
  ["main", "DELETE", "/member/address/del", () => ({ query: { id: ids.address } }), "record"],
  [
    "console",
    "GET",
    "/console/myBizGroupStore",
    () => ({ query: { page: 1, limit: 10 } }),
    "record",
  ],
  [
    "console",
    "GET",
    "/console/myInvitorStore",
    () => ({ query: { page: 1, limit: 10 } }),
    "record",
  ],
  [
    "console",
    "GET",
    "/console/myInvitorOnlyOrder",
    () => ({ query: { page: 1, limit: 10, storeId: ids.invitedStore } }),
    "record",
  ],
  [
    "console",
    "GET",
    "/console/deliveryOrderList",
    () => ({ query: { page: 1, limit: 10 } }),
    "record",
  ],
  [
    "console",
    "GET",
    "/console/storeSearch",
    () => ({ query: { page: 1, limit: 10, storeName: "", type: "2" } }),
    "record",
  ],
  ["console", "GET", "/console/tools", () => ({}), "list"],
  [
    "console",
    "GET",
    "/centerSku/list",
    () => ({ query: { page: 1, limit: 10, productTypeId: "1003" } }),
    "record",
  ],
  ["console", "GET", "/centerSku/types", () => ({}), "record"],
  ["console", "GET", "/centerSku/status/:sku/0", () => ({}), "none"],
  [
    "console",
    "POST",
    "/centerSku/config",
    () => ({ body: { id: ids.sku, threshold: "30" } }),
    "none",
  ],
  ["console", "GET", "/appScan/des", () => ({}), "text"],
  ["console", "GET", "/appScan/confirmScan", () => ({ query: { orderId: ids.dispatch } }), "text"],
  ["none", "DELETE", "/user/deleteAccount", () => ({}), "none"],
];

/**
 * Looks the line up again with the condition used to choose ids.returnable, so the order has a
 * line with an amount left to refund. With 3 bought and 1 refunded, asking for 1 more stays within
 * the remaining 2. As a function declaration it is hoisted, so the table above can refer to it.
 */
function refundBody() {
  const order = db(server.state).orders.find((o) => o.id === ids.returnable);
  const line = order?.lines.find((l) => l.refundSpecAmount < l.specAmount);
  return {
    orderId: ids.returnable,
    receiveAddress: "",
    receiveUserName: "",
    receiveUserPhone: "",
    senderUser: "张明",
    senderPhone: "13800000001",
    deliveryCompany: "",
    deliverySn: "",
    reason: "包装破损",
    orderDetails: [
      {
        specId: line?.specId,
        productId: line?.productId,
        refundSpecAmount: 1,
        productNo: line?.productNo,
      },
    ],
  };
}

/**
 * The array check must come before the object check, because typeof gives "object" for arrays too.
 * A number would also end up as "none", as no row expects one.
 */
function kindOf(body: WireObject): Kind {
  if (!("data" in body)) return "none";
  const data: WireValue = body.data;
  if (Array.isArray(data)) return "list";
  if (typeof data === "string") return "text";
  if (typeof data === "boolean") return "flag";
  return data !== null && typeof data === "object" ? "record" : "none";
}

describe("every endpoint", () => {
  // Rows run in table order, and some depend on it: the address is deleted only after the rows
  // that send its id, and the account deletion stands last because the same account submits its
  // profile earlier.
  it.each(ENDPOINTS)("%s: %s %s answers code 200", async (who, method, path, input, kind) => {
    // Awaiting works for both kinds of input, plain objects and the promises from smsBody.
    const { query, body } = await input();
    // The :sku placeholder is filled in here, since ids.sku is unknown when the table is built;
    // other paths pass through unchanged.
    const answer = await server.call(method, path.replace(":sku", ids.sku), {
      token: tokens[who],
      query,
      body,
    });
    // Passing the raw answer as the message makes a failing row show what the server said.
    expect(answer.code, answer.text).toBe(200);
    expect(kindOf(answer.body)).toBe(kind);
  });

  it("covers each path once", () => {
    // Method and path together form the key, so GET and DELETE on one path would count as two
    // endpoints, while a repeated pair makes the set smaller than the table.
    expect(new Set(ENDPOINTS.map(([, m, p]) => `${m} ${p}`)).size).toBe(ENDPOINTS.length);
    // Pins the number of rows, so adding or dropping an endpoint means changing this figure too.
    expect(ENDPOINTS.length).toBe(70);
  });
});
