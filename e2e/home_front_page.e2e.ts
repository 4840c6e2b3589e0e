// The front page in a phone-sized browser: the sections from the server on a first start, and
// on the next start the cached sections drawn before any reply arrives. Screenshots go under
// test-results/home/ (not committed).
import { expect, test } from "./fixtures";
import { homeTop, injectFault, openHome, requestLog, resetServer } from "./helpers";

/**
 * Both fault tests loop over these paths, because `injectFault` is called with one path at a time.
 */
const FRONT_PAGE_LOADS = ["/common/banner", "/product/list", "/product/getProductArea"];

// Faults are posted to the server, not to the page, so each test starts with a server reset.
test.beforeEach(async ({ request }) => resetServer(request));

test("the sections come from the server, and the next start draws the cached ones first", async ({
  page,
  request,
}) => {
  await openHome(page);
  // Locators are looked up afresh at each use, so this helper still works after the reload below.
  const section = (name: string) => page.getByRole("region", { name });
  await expect(section("特惠专区")).toBeVisible();
  await expect(section("新品专区")).toBeAttached();
  await expect(page.getByRole("button", { name: /推荐活动 1\// })).toBeVisible();
  await page.screenshot({ path: "test-results/home/front_page.png" });
  await page
    .locator('[data-page="IndexPage"] > div')
    .first()
    .evaluate((el) => el.scrollTo(0, 600));
  await page.screenshot({ path: "test-results/home/front_page_scrolled.png" });
  // Wait until the cache reached the device.
  await page.waitForFunction(() => localStorage.getItem("CapacitorStorage.index:disNewList"));

  // Set only after the first start has filled the cache: with these replies held back, what the
  // reload draws has to come from storage.
  for (const path of FRONT_PAGE_LOADS) await injectFault(request, { path, hang: true });
  // A reload keeps localStorage, and the init script that `openHome` registered runs again before
  // the app starts.
  await page.reload();
  await homeTop(page).waitFor();
  await expect(section("特惠专区")).toBeVisible();
  await expect(section("新品专区")).toBeAttached();
  await expect(page.getByRole("button", { name: /推荐活动 1\// })).toBeVisible();
  // The areas are not cached.
  await expect(page.getByRole("region")).toHaveCount(2);
});

test("with no cache and the server unreachable, the default banner and no sections", async ({
  page,
  request,
}) => {
  // The faults must be in place before `openHome`, since the front page sends these requests while
  // starting.
  for (const path of FRONT_PAGE_LOADS) await injectFault(request, { path, status: 500 });
  await openHome(page);
  await expect(page.getByTestId("default-banner")).toBeVisible();
  await expect(page.getByText("新品上架")).toBeVisible();
  await expect(page.getByRole("region")).toHaveCount(0);
  await page.screenshot({ path: "test-results/home/front_page_empty.png" });
});

test("a pull at the top of the front page loads it again", async ({ page, request }) => {
  await openHome(page);
  await expect(page.getByRole("region", { name: "特惠专区" })).toBeVisible();
  // The start itself already requests the banner, so the test compares against this count rather
  // than a fixed number.
  const before = (await requestLog(request, "/common/banner")).length;
  // Touches sent over the DevTools protocol pass through the browser's own input handling, unlike
  // the events `pullDown` dispatches from script. This needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 180, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(300) });
  // Twelve moves of 25 px take the finger from y 300 to y 600. It stays down after the loop, so
  // the release prompt can be checked.
  for (let i = 1; i <= 12; i += 1) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(300 + i * 25),
    });
  }
  await expect(page.getByText("释放立即刷新")).toBeVisible();
  // The list holds the fingers still touching, so lifting the only one sends it empty.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect
    .poll(async () => (await requestLog(request, "/common/banner")).length)
    .toBe(before + 1);
});
