// Finger taps where a thumb lands: beside a small control's drawing but inside its target, on the
// words next to a check box, and on the check image of an address row.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginAs, openHome, pushRoute, requestLog, resetServer } from "./helpers";

const STORE = "13800000001";

const top = (page: Page) => page.locator('section[data-entry-state="top"]');
const cartTab = (page: Page) =>
  // The cart tab's pane (the panes carry no names of their own).
  page.locator('section[data-route="home"][data-entry-state="top"] [data-tab-page="3"]');

/** A touch at `dx`, `dy` from the centre of what `target` draws. */
async function tapBeside(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

async function openCart(page: Page): Promise<Locator> {
  await loginAs(page, STORE);
  // A new start ticks the whole cart.
  await openHome(page);
  await page.getByRole("tab", { name: "购物车" }).tap();
  const cart = cartTab(page);
  await expect(cart.getByTestId("cart-item")).toHaveCount(3);
  await expect(cart.getByRole("checkbox", { name: "全选" })).toBeChecked();
  return cart;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("the words 全选 untick and tick every line", async ({ page }) => {
  const cart = await openCart(page);
  const words = cart.getByTestId("cart-bottom").getByText("全选", { exact: true });
  await words.tap();
  await expect(cart.getByRole("checkbox", { name: "全选" })).not.toBeChecked();
  await expect(cart.getByTestId("cart-item").getByRole("checkbox", { checked: true })).toHaveCount(
    0,
  );
  await words.tap();
  await expect(cart.getByRole("checkbox", { name: "全选" })).toBeChecked();
  await expect(cart.getByTestId("cart-item").getByRole("checkbox", { checked: true })).toHaveCount(
    3,
  );
});

test.describe("a cart line's stepper, tapped beside its drawing", () => {
  // Offsets from the centre of the drawn cell; each lies outside the 20-high drawing.
  const cases: [string, string, number, number, number][] = [
    ["above +", "增加", 4, -18, 1],
    ["under + at its right", "增加", 16, 16, 1],
    ["left of -", "减少", -24, 0, -1],
    ["under -", "减少", 0, 16, -1],
  ];
  for (const [where, name, dx, dy, delta] of cases) {
    test(`${where} changes the quantity by ${delta}`, async ({ page, request }) => {
      const cart = await openCart(page);
      const line = cart.getByTestId("cart-item").first();
      const quantity = line.getByRole("button", { name: "购买数量" });
      const before = Number(await quantity.textContent());
      await tapBeside(page, line.getByRole("button", { name }), dx, dy);
      await expect(quantity).toHaveText(String(before + delta));
      const adds = await requestLog(request, "/cart/add");
      expect(adds.map((r) => r.query.amount)).toEqual([String(delta)]);
    });
  }

  test("above the quantity opens the quantity dialog", async ({ page }) => {
    const cart = await openCart(page);
    const line = cart.getByTestId("cart-item").first();
    await tapBeside(page, line.getByRole("button", { name: "购买数量" }), 0, -18);
    await expect(page.getByTestId("base-dialog").getByText("指定购买量")).toBeVisible();
  });
});

test("a cart line's price, under its name's tap, opens the product", async ({ page }) => {
  const cart = await openCart(page);
  const line = cart.getByTestId("cart-item").first();
  // The name's target lies over the price, so the finger lands on the price's drawing.
  await tapBeside(page, line.getByText(/元\//), 0, 0);
  await page.waitForFunction(() => window.__nav!.topRouteName() === "product_details");
  await expect(top(page).getByRole("button", { name: "加入购物车" })).toBeVisible();
});

test("the address sheet's check image chooses its row", async ({ page }) => {
  await loginAs(page, STORE);
  await openHome(page);
  await pushRoute(page, "/order/submitOrder");
  await top(page).getByTestId("address-card").tap();
  const sheet = page.getByTestId("choice-address");
  const rows = sheet.getByTestId("address-item");
  await expect(rows).toHaveCount(2);
  const checks = rows.locator("[data-checked]");
  const other = (await checks.nth(0).getAttribute("data-checked")) === "true" ? 1 : 0;
  const street = await rows.nth(other).locator("div").nth(1).textContent();
  await checks.nth(other).tap();
  await expect(checks.nth(other)).toHaveAttribute("data-checked", "true");
  await expect(checks.nth(1 - other)).toHaveAttribute("data-checked", "false");
  await sheet.getByRole("button", { name: "关闭" }).tap();
  await expect(top(page).getByTestId("address-card")).toContainText(street ?? "");
});
