// Every control of the store's main pages can be hit by a thumb: somewhere around it lies a
// 44 × 44 square where a tap reaches that control and no other. The probe asks the browser's own
// hit testing (elementFromPoint) over a grid around each control, so padding and pseudo-element
// targets count, and a neighbour that takes part of the square takes it away from the control.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginAs, openHome, pushRoute, resetServer } from "./helpers";

const STORE = "13800000001";
const CONSOLE = "13800000005";
/** Thumb size, CSS px. */
const MIN = 44;
/** Width of a narrow stepper's cell, the least its quantity may have. */
const NARROW_CELL = 24;

interface Miss {
  control: string;
  drawn: string;
  square: number;
  /** Where taps reach it, around the control. */
  reach: string;
}

const top = (page: Page) => page.locator('section[data-entry-state="top"]');

/**
 * Measures every visible control inside `root` and returns those whose hit area holds no
 * MIN × MIN square. A control is a button, link, form field, an element with an ARIA control
 * role, or an element with a React click handler or pointer cursor of its own.
 */
async function misses(root: Locator): Promise<{ measured: number; found: Miss[] }> {
  // Sheets and pages slide in: measure once nothing finite is still moving.
  await root
    .page()
    .waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
    );
  return root.evaluate(
    (rootEl, { min, narrowCell }) => {
      const ROLES =
        "button, a[href], input:not([type=hidden]), select, textarea, [role=button], " +
        "[role=checkbox], [role=switch], [role=tab], [role=radio], [role=link], [role=menuitem]";
      const clickHandler = (el: Element) => {
        const key = Object.keys(el).find((k) => k.startsWith("__reactProps$"));
        const props = key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : null;
        return typeof props?.onClick === "function";
      };
      const ownPointer = (el: Element) =>
        getComputedStyle(el).cursor === "pointer" &&
        (!el.parentElement || getComputedStyle(el.parentElement).cursor !== "pointer");
      // A surface that only keeps taps from what lies beneath (data-tap-sink) is no control.
      const isControl = (el: Element) =>
        el.matches(ROLES) ||
        (clickHandler(el) && !el.hasAttribute("data-tap-sink")) ||
        ownPointer(el);
      const shown = (el: Element) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          !el.closest("[inert]") &&
          el.checkVisibility({ visibilityProperty: true })
        );
      };
      const describe = (el: Element) => {
        const label =
          el.getAttribute("aria-label") ||
          el.getAttribute("data-testid") ||
          el.textContent?.trim().replace(/\s+/g, " ").slice(0, 16) ||
          el.getAttribute("data-asset") ||
          el.querySelector("[data-asset]")?.getAttribute("data-asset") ||
          "";
        const role = el.getAttribute("role") ?? el.tagName.toLowerCase();
        return `${role} "${label}"`;
      };
      /** What a tap on `el` activates: the control of the label it sits in, else `el` itself. */
      const activates = (el: Element) => el.closest("label")?.control ?? el;
      const hits = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (el.contains(hit) || activates(hit) === activates(el));
      };
      /**
       * Whether the square of side `min` centred on the control (kept on screen) reaches it all
       * over: along its edges every 4 px, inside it every 6 px.
       */
      const centredSquareHits = (el: Element): boolean => {
        const box = el.getBoundingClientRect();
        const left = Math.min(Math.max(0, box.left + box.width / 2 - min / 2), innerWidth - min);
        const topEdge = Math.min(
          Math.max(0, box.top + box.height / 2 - min / 2),
          innerHeight - min,
        );
        const far = min - 0.5;
        for (let d = 0.5; d < min; d += 4) {
          const edges: [number, number][] = [
            [d, 0.5],
            [d, far],
            [0.5, d],
            [far, d],
          ];
          if (edges.some(([dx, dy]) => !hits(el, left + dx, topEdge + dy))) return false;
        }
        for (let dy = 3; dy < min; dy += 6) {
          for (let dx = 3; dx < min; dx += 6) {
            if (!hits(el, left + dx, topEdge + dy)) return false;
          }
        }
        return hits(el, left + far, topEdge + far);
      };
      /**
       * Around the control, on a grid: the side of the largest square where a tap reaches it, and
       * the width of the widest band of columns where it does over a height of `min`.
       */
      const hitArea = (el: Element): { square: number; tallWidth: number; reach: string } => {
        if (centredSquareHits(el)) return { square: min, tallWidth: min, reach: "" };
        const box = el.getBoundingClientRect();
        const step = box.width * box.height > 120 * 120 ? 4 : 2;
        const x0 = Math.max(0, box.left - min);
        const y0 = Math.max(0, box.top - min);
        const x1 = Math.min(innerWidth, box.right + min);
        const y1 = Math.min(innerHeight, box.bottom + min);
        const cols = Math.floor((x1 - x0) / step);
        const rows = Math.floor((y1 - y0) / step);
        let best = 0;
        let tall = 0;
        const reach = { left: innerWidth, top: innerHeight, right: 0, bottom: 0 };
        let prev = new Array<number>(cols).fill(0);
        const run = new Array<number>(cols).fill(0);
        for (let r = 0; r < rows; r += 1) {
          const row = new Array<number>(cols).fill(0);
          const y = y0 + (r + 0.5) * step;
          let band = 0;
          for (let c = 0; c < cols; c += 1) {
            const hit = hits(el, x0 + (c + 0.5) * step, y);
            run[c] = hit ? run[c] + 1 : 0;
            band = run[c] * step >= min ? band + 1 : 0;
            tall = Math.max(tall, band * step);
            if (!hit) continue;
            reach.left = Math.min(reach.left, x0 + c * step);
            reach.right = Math.max(reach.right, x0 + (c + 1) * step);
            reach.top = Math.min(reach.top, y0 + r * step);
            reach.bottom = Math.max(reach.bottom, y0 + (r + 1) * step);
            row[c] = 1 + Math.min(prev[c], c > 0 ? row[c - 1] : 0, c > 0 ? prev[c - 1] : 0);
            if (row[c] > best) best = row[c];
          }
          prev = row;
        }
        const at = (n: number) => Math.round(n);
        return {
          square: best * step,
          tallWidth: tall,
          reach: `x ${at(reach.left)}-${at(reach.right)}, y ${at(reach.top)}-${at(reach.bottom)}`,
        };
      };
      /**
       * The quantity of a narrow stepper sits between "-" and "+" drawn closer than a thumb: it
       * gets all the room between their targets, a thumb high, and no less than a stepper cell.
       */
      const narrowQuantity = (el: Element) => {
        if (!/^购买数量( \d+)?$/.test(el.getAttribute("aria-label") ?? "")) return false;
        const before = el.previousElementSibling?.getBoundingClientRect();
        const after = el.nextElementSibling?.getBoundingClientRect();
        return before !== undefined && after !== undefined && after.left - before.right < min;
      };
      /**
       * Brings the control to the middle of each scroller around it. Only real scrollers move:
       * scrollIntoView would also shift boxes that clip with overflow hidden, which a finger
       * never does. Pagers (sideways scrollers that snap) stay put, since a scroll there turns the
       * page; what they hold off screen is measured through its on-screen kin.
       */
      const reveal = (el: Element) => {
        for (let a = el.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          const box = el.getBoundingClientRect();
          const frame = a.getBoundingClientRect();
          if (/auto|scroll/.test(style.overflowY) && a.scrollHeight > a.clientHeight) {
            a.scrollTop += box.top + box.height / 2 - (frame.top + frame.height / 2);
          }
          const pager = style.scrollSnapType !== "none";
          if (!pager && /auto|scroll/.test(style.overflowX) && a.scrollWidth > a.clientWidth) {
            a.scrollLeft += box.left + box.width / 2 - (frame.left + frame.width / 2);
          }
        }
      };
      const onScreen = (el: Element) => {
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        return x >= 0 && x <= innerWidth && y >= 0 && y <= innerHeight;
      };
      const controls = [...rootEl.querySelectorAll("*")].filter((el) => isControl(el) && shown(el));
      // Rows repeat: the first few on-screen controls of each kind (tag, classes and drawn size)
      // stand for the rest.
      const measured = new Map<string, number>();
      const found: Miss[] = [];
      for (const el of controls) {
        const box = el.getBoundingClientRect();
        const kind = `${el.tagName}.${el.className}:${Math.round(box.width)}x${Math.round(box.height)}`;
        if ((measured.get(kind) ?? 0) >= 3) continue;
        reveal(el);
        if (!onScreen(el)) continue;
        measured.set(kind, (measured.get(kind) ?? 0) + 1);
        const { square, tallWidth, reach } = hitArea(el);
        if (square >= min || (narrowQuantity(el) && tallWidth >= narrowCell)) continue;
        const drawn = el.getBoundingClientRect();
        found.push({
          control: describe(el),
          drawn: `${Math.round(drawn.width)} × ${Math.round(drawn.height)} at x ${Math.round(drawn.left)}, y ${Math.round(drawn.top)}`,
          square,
          reach,
        });
      }
      return { measured: [...measured.values()].reduce((a, b) => a + b, 0), found };
    },
    { min: MIN, narrowCell: NARROW_CELL },
  );
}

async function expectThumbSized(root: Locator): Promise<void> {
  const { measured, found } = await misses(root);
  // A page whose controls were not found would pass with nothing measured.
  expect(measured).toBeGreaterThanOrEqual(5);
  expect(
    found.map((m) => `${m.control}: drawn ${m.drawn}, hit square ${m.square} within ${m.reach}`),
    `controls without a ${MIN} × ${MIN} hit area`,
  ).toEqual([]);
}

const home = (page: Page) => page.locator('section[data-route="home"][data-entry-state="top"]');

// Each page's probe asks the browser's hit testing a few thousand times.
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("front page", async ({ page }) => {
  await loginAs(page, STORE);
  await expect(home(page).getByText("特惠专区").first()).toBeVisible();
  await expectThumbSized(home(page));
});

test("category tab", async ({ page }) => {
  await loginAs(page, STORE);
  await home(page).getByRole("tab", { name: "分类" }).tap();
  await expect(home(page).getByRole("button", { name: "增加" }).first()).toBeVisible();
  await expectThumbSized(home(page));
});

test("cart page", async ({ page }) => {
  await loginAs(page, STORE);
  await home(page).getByRole("tab", { name: "购物车" }).tap();
  await expect(home(page).getByTestId("cart-item").first()).toBeVisible();
  await expect(home(page).locator('[data-tab-page="3"]').getByText("更多优品")).toBeVisible();
  await expectThumbSized(home(page));
});

test("product list page", async ({ page }) => {
  await loginAs(page, STORE);
  await pushRoute(page, "/product/productList", { type: "3", title: "特惠专区" });
  await expect(top(page).getByRole("button", { name: "增加" }).first()).toBeVisible();
  await expectThumbSized(top(page));
});

test("product details", async ({ page }) => {
  await loginAs(page, STORE);
  await pushRoute(page, "/product/details", { id: "1709000000000000001" });
  await expect(top(page).getByRole("button", { name: "加入购物车" })).toBeVisible();
  await expectThumbSized(top(page));
});

test("order list, awaiting payment and all orders", async ({ page }) => {
  await loginAs(page, STORE);
  await pushRoute(page, "/order/orderList", { index: "1" });
  await expect(top(page).getByRole("button", { name: "立即支付" }).first()).toBeVisible();
  await expectThumbSized(top(page));
  await top(page).getByRole("tab", { name: "全部" }).tap();
  await expect(
    top(page).getByTestId("order-tab-0").getByTestId("order-item").first(),
  ).toBeVisible();
  await expectThumbSized(top(page));
});

test("return request", async ({ page }) => {
  await loginAs(page, STORE);
  await pushRoute(page, "/order/orderList", { index: "4" });
  await top(page).getByTestId("order-tab-4").getByTestId("order-item").first().tap();
  await top(page).getByRole("button", { name: "立即退货" }).tap();
  await expect(top(page).getByRole("heading", { name: "退货" })).toBeVisible();
  const line = top(page).getByTestId("refund-line").first();
  await line.getByRole("button", { name: "增加" }).tap();
  await expect(line.getByRole("button", { name: "减少" })).toBeVisible();
  await expectThumbSized(top(page));
});

test("product centre", async ({ page }) => {
  await loginAs(page, CONSOLE);
  await pushRoute(page, "/console/productManage");
  await expect(top(page).getByTestId("center-sku").first()).toBeVisible();
  await expectThumbSized(top(page));
});

test("checkout's address sheet", async ({ page }) => {
  await loginAs(page, STORE);
  // A new start ticks the whole cart, so checkout has lines to show.
  await openHome(page);
  await pushRoute(page, "/order/submitOrder");
  await top(page).getByTestId("address-card").tap();
  const sheet = page.getByTestId("choice-address");
  await expect(sheet.getByTestId("address-item").first()).toBeVisible();
  await expectThumbSized(sheet);
});
