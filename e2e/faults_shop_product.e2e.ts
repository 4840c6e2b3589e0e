// The product details page and the quick-add sheet under failing replies: the product's load,
// its related products, the cart's add and the regular-products heart, each under each fault.
import type { Page } from "@playwright/test";
import { type EndpointCase, type PageMatrix, runPageMatrix, SKIP_SPLASH } from "./fault_matrix";
import { expect, test } from "./fixtures";
import { animationsDone, loginAs, pushRoute, quickAddInStock, top } from "./helpers";

const MEMBER = "13800000001";
/**
 * `detailsName` looks for this product's own name, so the id and that text must change together.
 */
const DUMPLINGS = "1709000000000000001";

/**
 * The exact match keeps out buttons whose name merely contains these words.
 */
const addButton = (page: Page) =>
  top(page).getByRole("button", { name: "加入购物车", exact: true });
/**
 * Only the end of the name is matched, so the heart is found whatever words come before it; its
 * state is read from `aria-pressed` instead.
 */
const heart = (page: Page) => top(page).getByRole("button", { name: /常用清单$/ });
const detailsName = (page: Page) => top(page).getByText("猪肉白菜水饺 1kg").first();

/**
 * Returns only once the add button shows, so a caller can rely on a drawn product. The triggers
 * below push the route themselves, because under a fault that button may not come.
 */
async function openDetails(page: Page): Promise<void> {
  await pushRoute(page, "/product/details", { id: DUMPLINGS });
  await expect(addButton(page)).toBeVisible();
}

/** The heart's state, as the page shows it. */
const liked = async (page: Page) => (await heart(page).getAttribute("aria-pressed")) === "true";

/** Taps the heart until it shows the wanted state. */
async function likeTo(page: Page, want: boolean): Promise<void> {
  // A tap toggles, so tapping a heart that already shows the wanted state would turn it the wrong
  // way.
  if ((await liked(page)) === want) return;
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute("aria-pressed", String(want));
}

/** The heart answers both ways. */
async function heartAnswers(page: Page): Promise<void> {
  // Ends where it began: from false it goes to true and back to false. The add and del rows below
  // count on this, as each needs its own starting state.
  const was = await liked(page);
  await likeTo(page, !was);
  await likeTo(page, was);
}

const details: PageMatrix = {
  open: async (page) => {
    await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
    await openDetails(page);
  },
  kept: async (page) => {
    await expect(detailsName(page)).toBeVisible();
    await expect(addButton(page)).toBeVisible();
  },
  alive: heartAnswers,
  endpoints: [
    {
      path: "/product/details",
      fresh: true,
      // Only logs in, so that the product's first load happens in the trigger and not before it.
      open: (page) => loginAs(page, MEMBER, undefined, SKIP_SPLASH),
      trigger: (page) => pushRoute(page, "/product/details", { id: DUMPLINGS }),
      // No product was on the page before this load, so there is nothing to check.
      kept: async () => undefined,
      // The retry text has to bring the product in; the add button proves that it did.
      alive: async (page) => {
        await top(page).getByText("加载失败，点击重试").tap();
        await expect(addButton(page)).toBeVisible();
      },
    },
    {
      path: "/product/list",
      name: "/product/list (the related products)",
      fresh: true,
      open: (page) => loginAs(page, MEMBER, undefined, SKIP_SPLASH),
      trigger: (page) => pushRoute(page, "/product/details", { id: DUMPLINGS }),
    },
    { path: "/cart/add", trigger: (page) => addButton(page).tap() },
    {
      path: "/product/commonList/add",
      // `details` may be named inside its own initialiser because this function runs only after
      // the constant is set. The heart is then turned off, so the trigger's tap asks to add.
      open: async (page, request) => {
        await details.open(page, request);
        await likeTo(page, false);
      },
      trigger: (page) => heart(page).tap(),
      // A failed add must leave the heart off. `heartAnswers` then goes on and off again, so the
      // next tap is an add once more.
      alive: async (page) => {
        await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
        await heartAnswers(page);
      },
    },
    {
      path: "/product/commonList/del",
      // The mirror of the row above: the heart must be on for the trigger's tap to ask for a
      // removal. If it is off, `likeTo` adds the product first.
      open: async (page, request) => {
        await details.open(page, request);
        await likeTo(page, true);
      },
      trigger: (page) => heart(page).tap(),
      alive: async (page) => {
        await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
        await heartAnswers(page);
      },
    },
  ] satisfies EndpointCase[],
};

const sheet = (page: Page) => page.getByRole("dialog");
/**
 * Looked up inside the sheet, as the details page underneath has an add button of the same name.
 */
const sheetAdd = (page: Page) =>
  sheet(page).getByRole("button", { name: "加入购物车", exact: true });

/**
 * Does not wait for the sheet to load, so it can also serve as the trigger of the row that makes
 * that load fail.
 */
async function openSheet(page: Page): Promise<void> {
  const related = top(page).getByTestId("relation-products");
  await related.scrollIntoViewIfNeeded();
  await related.getByRole("button", { name: "加购" }).first().tap();
}

const quickAdd: PageMatrix = {
  open: async (page, request) => {
    await details.open(page, request);
    // Every fault's row ends with an add: the product must have the stock for all of them.
    await quickAddInStock(page, request, 20);
    await expect(sheetAdd(page)).toBeVisible();
    // A finger waits for the sheet to stand still and its loading to end, as a tap on the
    // indicator only closes it.
    await expect(page.getByTestId("loading")).toHaveCount(0);
    await animationsDone(page);
  },
  kept: async (page) => expect(sheetAdd(page)).toBeVisible(),
  alive: async (page) => {
    const badge = sheet(page).getByTestId("chip-badge");
    // With no badge the count is taken as 0, so one add must show "1"; a badge of "3" must become
    // "4". Asking `count()` first avoids waiting for a badge that is not there.
    const before = Number((await badge.count()) ? await badge.first().textContent() : "0");
    await sheetAdd(page).tap();
    await expect(badge.first()).toHaveText(String(before + 1));
  },
  endpoints: [
    { path: "/cart/add", trigger: (page) => sheetAdd(page).tap() },
    {
      path: "/product/details",
      fresh: true,
      open: details.open,
      trigger: openSheet,
      // The product may be missing here, so only the sheet itself has to remain.
      kept: async (page) => expect(sheet(page)).toBeVisible(),
      alive: async (page) => {
        await sheet(page).getByText("加载失败，点击重试").tap();
        await expect(sheetAdd(page)).toBeVisible();
      },
    },
  ],
};

// One test walks through a whole matrix, hence four minutes for each.
test.setTimeout(240_000);
// A tap that cannot land fails after five seconds instead of using up the test's whole time.
test.use({ actionTimeout: 5000 });

test("the product details keep the product and answer taps under every fault", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, details);
});

test("the quick-add sheet keeps its product and answers taps under every fault", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, quickAdd);
});
