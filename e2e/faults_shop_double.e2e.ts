// Impatient taps on the shop's submits: a second tap on the same button while the first one's
// request is still on its way (slowed down by the server) sends nothing more.
import type { Locator, Page } from "@playwright/test";
import { SKIP_SPLASH } from "./fault_matrix";
import { expect, test } from "./fixtures";
import { injectFault, loginAs, openHome, requestLog, resetServer, tick, top } from "./helpers";

const MEMBER = "13800000001";
const dialog = (page: Page) => page.getByTestId("base-dialog").last();

/**
 * Two taps on the button's centre 120 ms apart: the first once the button stands still, the
 * second wherever the first left the screen (a dialog drawn over the button takes it, as on a
 * phone).
 */
async function doubleTap(page: Page, button: Locator): Promise<void> {
  await button.click({ trial: true });
  const box = (await button.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
}

async function openEditor(page: Page, which: "edit" | "new"): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  await page.evaluate(() => window.__nav!.push("/store/addressManage?"));
  await expect(top(page).getByTestId("address-item")).toHaveCount(2);
  if (which === "edit") {
    await top(page).getByRole("button", { name: "编辑地址" }).first().tap();
    await top(page).getByLabel("请填写收货人名字").fill("张师傅");
    return;
  }
  await top(page).getByRole("button", { name: "新建收货地址" }).tap();
  await top(page).getByLabel("请填写收货人名字").fill("赵师傅");
  await top(page).getByLabel("请输入收货人手机号码").fill("13911112222");
  await top(page).getByLabel("区域、街道、楼牌号等").fill("龙华中路 8 号");
  await top(page)
    .getByRole("button", { name: /所在区域/ })
    .tap();
  await page.getByRole("button", { name: "确认" }).tap();
  await expect(top(page).getByText(/\//)).toBeVisible();
}

/** A save or delete: the button, then the confirm dialog's button, each tapped twice. */
async function confirmTwice(page: Page, label: string, title: string): Promise<void> {
  await doubleTap(page, top(page).getByRole("button", { name: label }));
  await expect(dialog(page)).toContainText(title);
  await page.waitForTimeout(300);
  await expect(page.getByTestId("base-dialog")).toHaveCount(1);
  await doubleTap(page, dialog(page).getByRole("button", { name: "确认" }));
}

async function openCheckout(page: Page): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  await openHome(page, SKIP_SPLASH);
  await page.evaluate(() => window.__nav!.push("/order/submitOrder?"));
  await expect(top(page).getByText("【配送时间】")).toBeVisible();
}

async function openCart(page: Page): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  await top(page).getByRole("tab", { name: "购物车" }).tap();
  await expect(top(page).getByTestId("cart-item")).toHaveCount(3);
}

async function openPay(page: Page): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  const token = await page.evaluate(() => (window.__app as any).SpOps.getAuthToken().token);
  const answer = await page.request.get("/order/list?page=1&limit=50&status=2", {
    headers: { "AUTH-TOKEN": token },
  });
  const rows = (await answer.json()).data.rows as { id: string; status: string }[];
  const id = rows.find((r) => r.status === "2")!.id;
  const encode = (text: string) => JSON.stringify([...Buffer.from(text, "utf8")]);
  await page.evaluate(
    (path) => window.__nav!.push(path),
    `/order/orderPay?orderId=${encode(id)}&source=${encode("2")}`,
  );
  await expect(top(page).getByTestId("pay-countdown")).toHaveText(/分钟/);
}

interface DoubleTapCase {
  name: string;
  /** The request that must reach the server once. */
  path: string;
  open: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
}

const CASES: DoubleTapCase[] = [
  {
    name: "an address's save",
    path: "/member/address/edit",
    open: (page) => openEditor(page, "edit"),
    tap: (page) => confirmTwice(page, "保存", "确认修改"),
  },
  {
    name: "a new address's save",
    path: "/member/address/add",
    open: (page) => openEditor(page, "new"),
    tap: (page) => confirmTwice(page, "保存", "确认提交"),
  },
  {
    name: "an address's deletion",
    path: "/member/address/del",
    open: (page) => openEditor(page, "edit"),
    tap: (page) => confirmTwice(page, "删除", "确认删除地址"),
  },
  {
    name: "checkout's order",
    path: "/order/add",
    open: openCheckout,
    tap: (page) => doubleTap(page, top(page).getByRole("button", { name: "提交订单" })),
  },
  {
    name: "the payment",
    path: "/pay",
    open: openPay,
    tap: (page) => doubleTap(page, top(page).getByRole("button", { name: "立即支付" })),
  },
  {
    name: "the cart's clearing",
    path: "/cart/del",
    open: openCart,
    // A second tap on 清空 would land on the dialog's barrier, which closes it.
    tap: async (page) => {
      await top(page).getByRole("button", { name: "清空" }).tap();
      await expect(dialog(page)).toContainText("确认清空购物车");
      await doubleTap(page, dialog(page).getByRole("button", { name: "确认" }));
    },
  },
  {
    name: "a cart line's typed quantity",
    path: "/cart/add",
    open: openCart,
    tap: async (page) => {
      const line = top(page).getByTestId("cart-item").first();
      await line.getByRole("button", { name: "购买数量" }).tap();
      await page.getByRole("textbox", { name: "指定购买量" }).fill("5");
      await doubleTap(page, dialog(page).getByRole("button", { name: "确认" }));
    },
  },
  {
    name: "the cart's checkout",
    path: "/order/calDelivery",
    open: openCart,
    tap: async (page) => {
      await tick(top(page).getByRole("checkbox", { name: "全选" }));
      await doubleTap(page, top(page).getByRole("button", { name: "去结算" }));
      await expect(top(page).getByRole("heading", { name: "提交订单" })).toBeVisible();
      const names = await page.evaluate(() => window.__nav!.routeNames());
      expect(names.filter((n) => n === "order_submitOrder")).toHaveLength(1);
    },
  },
];

test.use({ actionTimeout: 5000 });

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.clock.install();
});

for (const c of CASES) {
  test(`a double tap on ${c.name} sends one request`, async ({ page, request }) => {
    await c.open(page);
    const before = (await requestLog(request, c.path)).length;
    await injectFault(request, { path: c.path, delayMs: 800 });
    await c.tap(page);
    await expect.poll(async () => (await requestLog(request, c.path)).length).toBe(before + 1);
    await page.waitForTimeout(1500);
    expect(await requestLog(request, c.path)).toHaveLength(before + 1);
  });
}
