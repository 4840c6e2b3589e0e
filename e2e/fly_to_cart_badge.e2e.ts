// Fly-to-cart on the home shell's own tabs: a "+" on a category row, a regular-products row and a
// cart line flies the picture onto the cart tab's badge, wherever the shell was when it was
// first drawn (sliding in after a login, or after a cold start with a stored login).
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginAs, openHome, resetServer } from "./helpers";

const MEMBER = "13800000001";

const home = (page: Page) => page.locator('section[data-route="home"][data-entry-state="top"]');
const tabPage = (page: Page, name: string) => home(page).locator(`[data-page="${name}"]`);

/** The flight started by the last tap: flights seen before it are marked. */
const newFlight = (page: Page) => page.locator('[data-testid="cart-flight"]:not([data-seen])');

/** How far the new flight's picture is from the badge's top-left corner. */
async function missFromBadge(page: Page): Promise<number> {
  const badge = home(page).getByTestId("cart-badge");
  const [at, corner] = await Promise.all([
    newFlight(page).evaluate((el) => {
      const m = /translate3d\(([-\d.e]+)px, ([-\d.e]+)px/.exec((el as HTMLElement).style.transform);
      return m ? { x: Number(m[1]), y: Number(m[2]) } : { x: Number.NaN, y: Number.NaN };
    }),
    badge.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { x: box.left, y: box.top };
    }),
  ]);
  return Math.max(Math.abs(at.x - corner.x), Math.abs(at.y - corner.y));
}

/** Taps "+" in `scope`, then waits until its flight has come to rest on the badge. */
async function addAndLand(page: Page, scope: ReturnType<Page["locator"]>): Promise<void> {
  // Earlier flights linger (and go) on their own schedule; only the new one is followed.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-testid="cart-flight"]')) {
      el.setAttribute("data-seen", "");
    }
  });
  const count = Number(await home(page).getByTestId("cart-badge").textContent());
  await scope.getByRole("button", { name: "增加" }).first().tap();
  await expect(home(page).getByTestId("cart-badge")).toHaveText(String(count + 1));
  await expect(newFlight(page)).toHaveCount(1);
  await expect.poll(() => missFromBadge(page), { timeout: 4000 }).toBeLessThan(1);
}

async function landsOnEveryTab(page: Page): Promise<void> {
  await home(page).getByRole("tab", { name: "分类" }).tap();
  const category = tabPage(page, "CateGoryPage");
  await expect(category.getByRole("button", { name: "增加" }).first()).toBeVisible();
  await addAndLand(page, category);

  await home(page).getByRole("tab", { name: "常用清单" }).tap();
  const regular = tabPage(page, "FavoriteV2Page");
  await expect(regular.getByRole("button", { name: "增加" }).first()).toBeVisible();
  await addAndLand(page, regular);

  await home(page).getByRole("tab", { name: "购物车" }).tap();
  const cartLines = home(page).getByTestId("cart-item");
  await expect(cartLines.first()).toBeVisible();
  await addAndLand(page, cartLines.first());
}

test.beforeEach(async ({ request }) => resetServer(request));

test("after a login the flights land on the cart tab's badge", async ({ page }) => {
  await loginAs(page, MEMBER);
  await expect(home(page).getByTestId("cart-badge")).toBeVisible();
  await landsOnEveryTab(page);
});

test("after a cold start with a stored login the flights land on the badge", async ({ page }) => {
  await loginAs(page, MEMBER);
  await openHome(page);
  await expect(home(page).getByTestId("cart-badge")).toBeVisible();
  await landsOnEveryTab(page);
});
