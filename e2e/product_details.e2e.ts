// The product details page and the quick-add sheet in a phone-sized browser: a hostile
// introduction that runs nothing, the chooser's add with its flight and badge, the cart button
// from a page opened from search, and the sheet that stays open after adds until back closes it.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  animationsDone,
  homeTop,
  loginAs,
  openHome,
  pushRoute,
  quickAddInStock,
  requestLog,
  resetServer,
  top,
} from "./helpers";

const SHOTS = "test-results/product";
const MEMBER = "13800000001";
const DUMPLINGS = "1709000000000000001";
const HOSTILE = "1709000000000000007";

const routeNames = (page: Page) => page.evaluate(() => window.__nav!.routeNames());

async function openDetails(page: Page, id: string): Promise<void> {
  await pushRoute(page, "/product/details", { id });
  await expect(top(page).getByRole("button", { name: "加入购物车", exact: true })).toBeVisible();
  await animationsDone(page);
}

test.use({ actionTimeout: 5000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("a hostile introduction shows its text and pictures and runs nothing", async ({ page }) => {
  await openHome(page);
  await openDetails(page, HOSTILE);
  const intro = top(page).getByTestId("product-introduction");
  await intro.scrollIntoViewIfNeeded();
  await expect(intro.getByRole("heading", { name: "商品介绍" })).toBeVisible();
  await expect(intro.locator("img").first()).toHaveJSProperty("complete", true);
  expect(await intro.locator("iframe, form, input, script, style").count()).toBe(0);
  await page.screenshot({ path: `${SHOTS}/hostile_introduction.png` });

  // The full-screen box of the introduction covers nothing: its links and the bar take taps.
  await intro.getByText("点此领取优惠").tap();
  expect(await routeNames(page)).toHaveLength(2);
  await top(page).getByRole("button", { name: "客服" }).tap({ trial: true });
  await intro.getByText("产地介绍").tap();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toMatch(/^\/webView\?/);
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
});

test("the second chip adds a box, flies it to the badge; the cart button leads home", async ({
  page,
  request,
}) => {
  await loginAs(page, MEMBER);
  await page.evaluate(() => window.__nav!.push("/product/preSearch?"));
  await top(page).getByLabel("请输入商品名称").fill("水饺");
  await top(page).getByLabel("请输入商品名称").press("Enter");
  await top(page).getByText("猪肉白菜水饺 1kg").first().tap();
  await expect(top(page).getByRole("button", { name: /^10袋\/箱/ })).toBeVisible();
  await animationsDone(page);
  const before = Number((await top(page).getByTestId("cart-badge").textContent()) ?? "0");
  await page.screenshot({ path: `${SHOTS}/details_top.png` });

  await top(page)
    .getByRole("button", { name: /^10袋\/箱/ })
    .tap();
  await top(page).getByRole("button", { name: "加入购物车", exact: true }).tap();
  await expect(page.getByTestId("cart-flight")).toHaveCount(1);
  // At the end of its second the picture's corner sits on the badge's corner.
  const badge = (await top(page).getByTestId("cart-badge").boundingBox())!;
  const gap = async () => {
    const landed = await page.getByTestId("cart-flight").boundingBox();
    return landed ? Math.max(Math.abs(landed.x - badge.x), Math.abs(landed.y - badge.y)) : -1;
  };
  await expect.poll(gap, { intervals: [50] }).toBeGreaterThanOrEqual(0);
  await expect.poll(gap, { intervals: [50] }).toBeLessThan(1.5);
  await expect(top(page).getByTestId("cart-badge")).toHaveText(String(before + 1));
  const adds = await requestLog(request, "/cart/add");
  expect(adds.map((r) => r.query)).toEqual([
    { productId: DUMPLINGS, specId: "1719000000000000002", amount: "1", direct: "false" },
  ]);
  // The flight's picture is gone 3 s after it landed.
  await expect(page.getByTestId("cart-flight")).toHaveCount(0, { timeout: 6000 });

  await top(page)
    .getByTestId("fading-bar")
    .evaluate((bar) => bar.previousElementSibling?.scrollBy({ top: 600 }));
  await expect(top(page).getByTestId("fading-bar")).toHaveCSS("opacity", "1");
  await page.screenshot({ path: `${SHOTS}/details_scrolled.png` });
  expect(await routeNames(page)).toEqual(["home", "product_search", "product_details"]);
  // Named "购物车" and the count it shows.
  await top(page)
    .getByRole("button", { name: /^购物车 \d+$/ })
    .tap();
  await expect(homeTop(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(["home"]);
});

test("the quick-add sheet stays open after adds, counts them, and back closes it", async ({
  page,
  request,
}) => {
  await loginAs(page, MEMBER);
  await openDetails(page, DUMPLINGS);
  await quickAddInStock(page, request);
  const sheet = page.getByRole("dialog");
  const add = sheet.getByRole("button", { name: "加入购物车", exact: true });
  await expect(add).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/sheet.png` });
  // The related products are a random choice: the chosen one may be in the cart already.
  const chosen = sheet.getByRole("button", { pressed: true });
  const held = Number(
    (await chosen
      .getByTestId("chip-badge")
      .textContent({ timeout: 500 })
      .catch(() => "0")) ?? "0",
  );
  await add.tap();
  await expect(chosen.getByTestId("chip-badge")).toHaveText(String(held + 1));
  await add.tap();
  await expect(chosen.getByTestId("chip-badge")).toHaveText(String(held + 2));
  expect(await requestLog(request, "/cart/add")).toHaveLength(2);
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await routeNames(page)).toHaveLength(2);
});
