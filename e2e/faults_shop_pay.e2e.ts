// The address book with its editor, and the pay page, under failing replies: the book's load,
// an address's save, addition and deletion, the order's load and every request of a payment,
// each under each fault. The form's entries and the chosen pay type must survive every one.
import { expect, type Page, test } from "@playwright/test";
import { type EndpointCase, type PageMatrix, runPageMatrix, SKIP_SPLASH } from "./fault_matrix";
import { loginAs, pullDown } from "./helpers";

const MEMBER = "13800000001";
const top = (page: Page) => page.locator('section[data-entry-state="top"]');
const topRoute = (page: Page) => page.evaluate(() => window.__nav!.topRouteName());
// The newest dialog: the last one may still be fading out.
const dialog = (page: Page) => page.getByTestId("base-dialog").last();
const confirm = (page: Page) => dialog(page).getByRole("button", { name: "确认" }).click();
const pushBook = (page: Page) => page.evaluate(() => window.__nav!.push("/store/addressManage?"));
const nameField = (page: Page) => top(page).getByLabel("请填写收货人名字");
const defaultSwitch = (page: Page) => top(page).getByRole("switch", { name: "设置默认地址" });

async function openBook(page: Page): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  await pushBook(page);
  await expect(top(page).getByTestId("address-item")).toHaveCount(2);
}

/** The editor's switch flips and flips back. */
async function editorAnswers(page: Page): Promise<void> {
  for (let flip = 0; flip < 2; flip += 1) {
    const was = (await defaultSwitch(page).getAttribute("aria-checked")) === "true";
    await defaultSwitch(page).click();
    await expect(defaultSwitch(page)).toHaveAttribute("aria-checked", String(!was));
  }
}

const editor: PageMatrix = {
  open: async (page) => {
    await openBook(page);
    await top(page).getByRole("button", { name: "编辑地址" }).first().click();
    await expect(top(page).getByRole("heading", { name: "编辑收货人" })).toBeVisible();
    await nameField(page).fill("张师傅");
  },
  kept: async (page) => {
    await expect(top(page).getByRole("heading", { name: /收货人$/ })).toBeVisible();
    await expect(nameField(page)).toHaveValue("张师傅");
  },
  alive: editorAnswers,
  endpoints: [
    {
      path: "/member/address/edit",
      trigger: async (page) => {
        await top(page).getByRole("button", { name: "保存" }).click();
        await confirm(page);
      },
    },
    {
      path: "/member/address/del",
      trigger: async (page) => {
        await top(page).getByRole("button", { name: "删除" }).click();
        await confirm(page);
      },
    },
    {
      path: "/member/address/add",
      open: async (page) => {
        await openBook(page);
        await top(page).getByRole("button", { name: "新建收货地址" }).click();
        await expect(top(page).getByRole("heading", { name: "新建收货人" })).toBeVisible();
        await nameField(page).fill("张师傅");
        await top(page).getByLabel("请输入收货人手机号码").fill("13911112222");
        await top(page).getByLabel("区域、街道、楼牌号等").fill("龙华中路 8 号");
        await top(page)
          .getByRole("button", { name: /所在区域/ })
          .click();
        await page.getByRole("button", { name: "确认" }).click();
        await expect(top(page).getByText(/\//)).toBeVisible();
      },
      trigger: async (page) => {
        await top(page).getByRole("button", { name: "保存" }).click();
        await confirm(page);
      },
    },
    {
      path: "/member/address/list",
      name: "/member/address/list (the book's load)",
      fresh: true,
      open: (page) => loginAs(page, MEMBER, undefined, SKIP_SPLASH),
      trigger: pushBook,
      kept: async (page) =>
        expect(top(page).getByRole("heading", { name: "地址管理" })).toBeVisible(),
      // The first load's placeholder stays after a failure; a pull loads the book.
      alive: async (page) => {
        await pullDown(top(page).locator(".adm-pull-to-refresh").locator("xpath=.."));
        await expect(top(page).getByTestId("address-item")).toHaveCount(2);
        await top(page).getByRole("button", { name: "新建收货地址" }).click();
        await expect(top(page).getByRole("heading", { name: "新建收货人" })).toBeVisible();
      },
    },
  ],
};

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
    await payType(page, name).click();
    await expect(payType(page, name)).toHaveAttribute("aria-pressed", "true");
  }
}

const tapPay = (page: Page) => payButton(page).click();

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
        await top(page).getByRole("button", { name: "Back" }).click();
        await expect(dialog(page)).toContainText("是否放弃支付");
        await dialog(page).getByRole("button", { name: "确认" }).click();
        await expect.poll(() => topRoute(page)).toBe("order_orderDetail");
      },
    },
  ],
};

test.setTimeout(240_000);
test.use({ actionTimeout: 5000 });

test("the address editor keeps its entries and answers taps under every fault", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, editor);
});

test("the pay page keeps its order and pay type and answers taps under every fault", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, payment);
});
