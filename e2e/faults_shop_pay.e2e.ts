// The pay page under failing replies: the order's load and every request of a payment through
// each channel, each under each fault. The order and the chosen pay type must survive every one.
import type { Page } from "@playwright/test";
import { type EndpointCase, type PageMatrix, runPageMatrix, SKIP_SPLASH } from "./fault_matrix";
import { expect, test } from "./fixtures";
import { loginAs, top } from "./helpers";

const MEMBER = "13800000001";
const topRoute = (page: Page) => page.evaluate(() => window.__nav!.topRouteName());
// The newest dialog: the last one may still be fading out.
const dialog = (page: Page) => page.getByTestId("base-dialog").last();

const encode = (text: string) => JSON.stringify([...Buffer.from(text, "utf8")]);
const payButton = (page: Page) => top(page).getByRole("button", { name: "立即支付" });
const payType = (page: Page, name: string) => top(page).getByRole("button", { name });

/** Logs in and finds an order of the member's awaiting payment. */
async function unpaidOrder(page: Page): Promise<string> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  const token = await page.evaluate(() => (window.__app as any).SpOps.getAuthToken().token);
  const answer = await page.request.get("/order/list?page=1&limit=50&status=2", {
    headers: { "AUTH-TOKEN": token },
  });
  const rows = (await answer.json()).data.rows as { id: string; status: string }[];
  const row = rows.find((r) => r.status === "2");
  if (!row) throw new Error("no order awaiting payment");
  return row.id;
}

/** The order the pay page is opened for, found at the opening. */
let unpaid = "";

const pushPay = (page: Page, orderId: string) =>
  page.evaluate(
    (path) => window.__nav!.push(path),
    `/order/orderPay?orderId=${encode(orderId)}&source=${encode("2")}`,
  );

/** The pay page of an unpaid order, its WeChat payment sent through `channel`. */
function openPay(channel?: string): PageMatrix["open"] {
  return async (page, request) => {
    if (channel) {
      await request.post("/__test/payChannel", { data: { type: "WX_APP", channel } });
    }
    await pushPay(page, await unpaidOrder(page));
    await expect(top(page).getByTestId("pay-countdown")).toHaveText(/分钟/);
  };
}

/** The pay type answers both ways. */
async function payAnswers(page: Page): Promise<void> {
  for (const name of ["支付宝支付", "微信支付"]) {
    await payType(page, name).tap();
    await expect(payType(page, name)).toHaveAttribute("aria-pressed", "true");
  }
}

const tapPay = (page: Page) => payButton(page).tap();

const payment: PageMatrix = {
  open: openPay(),
  kept: async (page) => {
    await expect(top(page).getByText(/^支付剩余时间：/)).toBeVisible();
    await expect(payType(page, "微信支付")).toHaveAttribute("aria-pressed", "true");
    await expect(payButton(page)).toBeVisible();
  },
  alive: payAnswers,
  endpoints: [
    ...["/pay/useFy", "/pay/useTl", "/pay/adaPay", "/pay"].map(
      (path): EndpointCase => ({ path, trigger: tapPay }),
    ),
    { path: "/pay/fyPay", open: openPay("fy"), trigger: tapPay },
    { path: "/pay/tlPay", open: openPay("tl"), trigger: tapPay },
    { path: "/pay/getAdaPayWxMiniApp", open: openPay("ada"), trigger: tapPay },
    {
      path: "/order/details",
      fresh: true,
      open: async (page) => {
        unpaid = await unpaidOrder(page);
      },
      trigger: (page) => pushPay(page, unpaid),
      kept: async () => undefined,
      alive: async (page) => {
        // The page keeps its placeholder; back asks whether to give up, and leads to the order.
        await top(page).getByRole("button", { name: "返回", exact: true }).tap();
        await expect(dialog(page)).toContainText("是否放弃支付");
        await dialog(page).getByRole("button", { name: "确认" }).tap();
        await expect.poll(() => topRoute(page)).toBe("order_orderDetail");
      },
    },
  ],
};

/** The pay page with Alipay chosen, its Alipay payment sent through `channel`. */
const openAlipay =
  (channel: string): PageMatrix["open"] =>
  async (page, request) => {
    await request.post("/__test/payChannel", { data: { type: "ALIPAY_APP", channel } });
    await pushPay(page, await unpaidOrder(page));
    await expect(top(page).getByTestId("pay-countdown")).toHaveText(/分钟/);
    await payType(page, "支付宝支付").tap();
  };

const alipay: PageMatrix = {
  open: openAlipay("native"),
  kept: async (page) => {
    await expect(top(page).getByText(/^支付剩余时间：/)).toBeVisible();
    await expect(payType(page, "支付宝支付")).toHaveAttribute("aria-pressed", "true");
    await expect(payButton(page)).toBeVisible();
  },
  // Both ways, ending on Alipay for the next fault.
  alive: async (page) => {
    for (const name of ["微信支付", "支付宝支付"]) {
      await payType(page, name).tap();
      await expect(payType(page, name)).toHaveAttribute("aria-pressed", "true");
    }
  },
  endpoints: [
    { path: "/pay/fyPay", name: "/pay/fyPay (Alipay)", open: openAlipay("fy"), trigger: tapPay },
    { path: "/pay/tlPay", name: "/pay/tlPay (Alipay)", open: openAlipay("tl"), trigger: tapPay },
    {
      path: "/pay",
      name: "/pay (Alipay through AdaPay)",
      open: openAlipay("ada"),
      trigger: tapPay,
    },
    { path: "/pay", name: "/pay (Alipay, native)", trigger: tapPay },
  ],
};

test.setTimeout(240_000);
test.use({ actionTimeout: 5000 });

test("the pay page keeps its order and pay type and answers taps under every fault", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, payment);
});

test("the pay page keeps Alipay chosen and answers taps under every fault of its channels", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, alipay);
});
