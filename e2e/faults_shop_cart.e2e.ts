// The cart tab and checkout under failing replies: the cart's reload, fee, quantity and clearing,
// and checkout's address book, delivery days, final fee and the order itself, each under each
// fault. The cart's lines and checkout's choices must survive every one.
import type { Page } from "@playwright/test";
import { type PageMatrix, runPageMatrix, SKIP_SPLASH } from "./fault_matrix";
import { expect, test } from "./fixtures";
import { homeTop, loginAs, openHome, pullDown, requestLog, top } from "./helpers";

const MEMBER = "13800000001";
const ON_ACCOUNT = "13800000006";
const topRoute = (page: Page) => page.evaluate(() => window.__nav!.topRouteName());
const lines = (page: Page) => top(page).getByTestId("cart-item");
const firstBox = (page: Page) => lines(page).first().getByRole("checkbox");
// The newest dialog: the last one may still be fading out.
const confirm = (page: Page) =>
  page.getByTestId("base-dialog").last().getByRole("button", { name: "确认" }).tap();

async function openCart(page: Page): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  await top(page).getByRole("tab", { name: "购物车" }).tap();
  await expect(lines(page)).toHaveCount(3);
}

/**
 * Taps a line's tick. A tick asks for the fee behind the loading indicator, which takes the
 * next tap for itself: like a user, the test waits until the fee has been asked and the
 * indicator has gone.
 */
async function tapTick(page: Page): Promise<void> {
  const fees = async () => (await requestLog(page.request, "/order/calAmount")).length;
  const before = await fees();
  const was = await firstBox(page).isChecked();
  await firstBox(page).tap();
  await expect(firstBox(page)).toBeChecked({ checked: !was });
  await expect.poll(fees).toBeGreaterThan(before);
  await expect(page.getByTestId("loading")).toHaveCount(0);
}

/** A tick flips and flips back; then checkout opens from the cart and back leads to it. */
async function cartAnswers(page: Page): Promise<void> {
  await expect(page.getByTestId("loading")).toHaveCount(0);
  for (let flip = 0; flip < 2; flip += 1) await tapTick(page);
  if (!(await firstBox(page).isChecked())) await tapTick(page);
  await top(page).getByRole("button", { name: "去结算" }).tap();
  await expect(top(page).getByRole("heading", { name: "提交订单" })).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("home");
  await expect(page.locator('section[data-route="order_submitOrder"]')).toHaveCount(0);
}

/**
 * The delete action of the first line. A drag does not open the row while the page's clock is
 * held, so the action behind the row is clicked directly.
 */
const deleteFirst = (page: Page) =>
  top(page)
    .locator(".adm-swipe-action", { has: page.getByTestId("cart-item") })
    .first()
    .getByText("删除", { exact: true })
    .dispatchEvent("click");

/**
 * Logs in and waits until the front page, which shows recommendations of its own, has drawn
 * them, so that the fault meets the cart's.
 */
async function loginWithRecommendations(page: Page): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  await expect(homeTop(page).getByTestId("relation-products-vertical")).toBeAttached();
}

const cart: PageMatrix = {
  open: openCart,
  kept: async (page) => {
    await expect(lines(page)).toHaveCount(3);
    await expect(top(page).getByTestId("cart-bottom")).toContainText("合计");
  },
  alive: cartAnswers,
  endpoints: [
    {
      path: "/cart/list/v1",
      gesture: true,
      trigger: (page) =>
        pullDown(
          top(page)
            .locator(".adm-pull-to-refresh", { has: page.getByTestId("cart-item") })
            .locator("xpath=.."),
        ),
    },
    { path: "/order/calAmount", trigger: (page) => firstBox(page).tap() },
    {
      path: "/cart/add",
      trigger: (page) => lines(page).first().getByRole("button", { name: "增加" }).tap(),
    },
    {
      path: "/cart/del",
      trigger: async (page) => {
        await top(page).getByRole("button", { name: "清空" }).tap();
        await confirm(page);
      },
    },
    {
      path: "/cart/del",
      name: "/cart/del (one line, swiped)",
      trigger: deleteFirst,
    },
    {
      path: "/product/list",
      name: "/product/list (the recommendations)",
      fresh: true,
      only: { query: { random: "1" }, times: 1 },
      open: loginWithRecommendations,
      trigger: (page) => top(page).getByRole("tab", { name: "购物车" }).tap(),
    },
  ],
};

/** Logs in, starts the app again (which ticks the whole cart): checkout opens from here. */
async function beforeCheckout(page: Page, phone: string): Promise<void> {
  await loginAs(page, phone, undefined, SKIP_SPLASH);
  await openHome(page, SKIP_SPLASH);
}

const pushCheckout = (page: Page) => page.evaluate(() => window.__nav!.push("/order/submitOrder?"));

/** The remark's page opens from checkout and its text comes back to it. */
async function remarkAnswers(page: Page): Promise<void> {
  await top(page).getByText("【添加备注】").tap();
  await top(page).getByLabel("商家备注").fill("少放辣");
  await top(page).getByRole("button", { name: "完成" }).tap();
  await expect(top(page).getByText("少放辣")).toBeVisible();
}

const heading = (page: Page) => top(page).getByRole("heading", { name: "提交订单" });

const EXTRA_STREET = "后门仓库 2 号";
const sheet = (page: Page) => page.getByTestId("choice-address");
const sheetRow = (page: Page, checked: boolean) =>
  sheet(page)
    .getByTestId("address-item")
    .filter({ has: page.locator(`[data-checked="${checked}"]`) })
    .first();
const chooseOther = (page: Page) => sheetRow(page, false).getByRole("button").first().tap();

/** The store on account gets a second address; checkout opens with its address sheet up. */
async function openAddressSheet(page: Page): Promise<void> {
  await loginAs(page, ON_ACCOUNT, undefined, SKIP_SPLASH);
  const token = await page.evaluate(() => (window.__app as any).SpOps.getAuthToken().token);
  const headers = { "AUTH-TOKEN": token };
  const book = await page.request.get("/member/address/list", { headers });
  const [first] = (await book.json()).data;
  const added = await page.request.post("/member/address/add", {
    headers,
    data: { ...first, id: undefined, isDefault: false, address: EXTRA_STREET },
  });
  expect((await added.json()).code).toBe(200);
  await openHome(page, SKIP_SPLASH);
  await pushCheckout(page);
  await expect(heading(page)).toBeVisible();
  await top(page).getByTestId("address-card").tap();
  await expect(sheet(page).getByTestId("address-item")).toHaveCount(2);
}

const checkout: PageMatrix = {
  open: async (page) => {
    await beforeCheckout(page, MEMBER);
    await pushCheckout(page);
    await expect(top(page).getByText("【配送时间】")).toBeVisible();
  },
  kept: async (page) => {
    await expect(top(page).getByText("漕溪北路 201 号 沪味小馆")).toBeVisible();
    await expect(top(page).getByText("(共3件)")).toBeVisible();
    await expect(top(page).getByText("【配送时间】")).toBeVisible();
  },
  alive: remarkAnswers,
  endpoints: [
    {
      path: "/order/add",
      trigger: (page) => top(page).getByRole("button", { name: "提交订单" }).tap(),
    },
    {
      path: "/order/calDelivery",
      fresh: true,
      open: (page) => beforeCheckout(page, MEMBER),
      trigger: pushCheckout,
      kept: async (page) => expect(heading(page)).toBeVisible(),
      // A tap on submit asks for the days again, instead of sending an order without one.
      alive: async (page) => {
        await top(page).getByRole("button", { name: "提交订单" }).tap();
        await expect(page.getByTestId("toast")).toHaveText("请选择配送时间");
        await expect(top(page).getByText("【配送时间】")).toBeVisible();
      },
    },
    {
      path: "/member/address/list",
      fresh: true,
      open: (page) => beforeCheckout(page, MEMBER),
      trigger: pushCheckout,
      kept: async (page) => expect(heading(page)).toBeVisible(),
    },
    {
      path: "/order/calFinalFee",
      name: "/order/calFinalFee (another address in the sheet)",
      open: openAddressSheet,
      trigger: chooseOther,
      kept: async (page) => {
        await expect(sheet(page).getByTestId("address-item")).toHaveCount(2);
        await expect(sheet(page).getByText(EXTRA_STREET)).toBeVisible();
      },
      // A tap on the other address is priced and checked.
      alive: async (page) => {
        const wasExtra = (await sheetRow(page, true).textContent())?.includes(EXTRA_STREET);
        await chooseOther(page);
        const now = expect(sheetRow(page, true));
        await (wasExtra ? now.not.toContainText(EXTRA_STREET) : now.toContainText(EXTRA_STREET));
      },
    },
    {
      path: "/order/calFinalFee",
      fresh: true,
      open: (page) => beforeCheckout(page, ON_ACCOUNT),
      trigger: pushCheckout,
      kept: async (page) => expect(heading(page)).toBeVisible(),
    },
  ],
};

test.setTimeout(240_000);
test.use({ actionTimeout: 5000 });

test("the cart keeps its lines and answers taps under every fault", async ({ page, request }) => {
  await runPageMatrix(page, request, cart);
});

test("checkout keeps its choices and answers taps under every fault", async ({ page, request }) => {
  await runPageMatrix(page, request, checkout);
});
