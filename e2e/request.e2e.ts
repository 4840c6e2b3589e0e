/*
 * Drives the app's own HTTP layer inside the browser and checks both ends: the headers and body
 * the server logged, and the toast, session, loading indicator or route stack the page ends up
 * with. Most tests first inject a fault for a path, then send a request to it through appRequest
 * or window.__app, and last read the page or the request log. The fault must come before the
 * request it is meant to answer. Server state is shared, so it is reset before each test opens the
 * app.
 */
import { expect, test } from "./fixtures";
import { appRequest, homeTop, injectFault, openApp, requestLog, resetServer } from "./helpers";

const BUSY = "系统繁忙，请稍后再试！";

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await openApp(page);
});

test("every request carries the app headers, and AUTH-TOKEN only with a session", async ({
  page,
  request,
}) => {
  // Without a times limit the fault answers both pings of this test.
  await injectFault(request, { path: "/common/ping", code: 200 });
  await appRequest(page, "post", "/common/ping");
  await page.evaluate(() => {
    const app = window.__app as any;
    app.SpOps.setToken(app.UserAuthTokenEntity.fromJson({ token: "tok-1", refreshToken: "r-1" }));
  });
  await appRequest(page, "post", "/common/ping");
  // Relies on the log keeping the order of sending: the first ping went out before the token was
  // set, the second after it.
  const [without, withToken] = await requestLog(request, "/common/ping");
  for (const sent of [without, withToken]) {
    expect(sent.headers).toMatchObject({
      app_type: expect.any(String),
      version: expect.any(String),
      buildnumber: expect.any(String),
      operatingsystem: "android",
      appname: "hxyx_app",
      packagename: expect.any(String),
      "content-type": "application/json",
    });
  }
  expect(without.headers["auth-token"]).toBeUndefined();
  // A post without data still has a JSON body, the literal null.
  expect(without.body).toBe("null");
  expect(withToken.headers["auth-token"]).toBe("tok-1");
});

test("a refused request shows the server's message", async ({ page, request }) => {
  await injectFault(request, { path: "/common/ping", code: 601, message: "门店未审核" });
  expect(await appRequest(page, "post", "/common/ping")).toEqual({ ok: false });
  await expect(page.getByTestId("toast")).toHaveText("门店未审核");
});

// None of these yields a usable envelope. In the last, code is the string "200" and not a number,
// so it is refused, and its message "x" is not shown either.
for (const [name, fault] of [
  ["a 500 without body", { status: 500 }],
  ["a garbage body", { body: "garbage" }],
  ["an envelope without an integer code", { body: '{"code":"200","message":"x"}' }],
] as const) {
  test(`${name} shows the busy toast`, async ({ page, request }) => {
    await injectFault(request, { path: "/common/ping", ...fault });
    expect(await appRequest(page, "post", "/common/ping")).toEqual({ ok: false });
    await expect(page.getByTestId("toast")).toHaveText(BUSY);
  });
}

test("a request that times out shows the busy toast", async ({ page, request }) => {
  // The fake clock must be installed before the request starts, or the request's timeout would run
  // on real time.
  await page.clock.install();
  await injectFault(request, { path: "/common/ping", hang: true });
  // Not awaited here: the server hangs, so the promise settles only once the clock has been moved
  // on below.
  const outcome = page.evaluate(async () => {
    const app = window.__app as any;
    return app.HttpUtils.instance.requestNetwork(app.Method.post, "/common/ping");
  });
  // Moving the clock before the request is under way could miss its timer, so the test waits until
  // the server has logged it.
  await expect.poll(async () => (await requestLog(request, "/common/ping")).length).toBe(1);
  await page.clock.runFor(31_000);
  expect(await outcome).toEqual({ ok: false });
  await expect(page.getByTestId("toast")).toHaveText(BUSY);
});

// A non-empty message from the server wins over the built-in text. For 1503 both a missing message
// and an empty string fall back to it.
for (const [code, message, toast] of [
  [1502, undefined, "登陆失效,请重新登录"],
  [1503, undefined, "检测到您的账户在另一台设备登录，请重新登录"],
  [1503, "已在别处登录", "已在别处登录"],
  [1503, "", "检测到您的账户在另一台设备登录，请重新登录"],
] as const) {
  test(`code ${code} (${message === undefined ? "no message" : JSON.stringify(message)}) shows its toast and logs out`, async ({
    page,
    request,
  }) => {
    await page.evaluate(() => {
      const app = window.__app as any;
      app.SpOps.setToken(app.UserAuthTokenEntity.fromJson({ token: "tok-1", refreshToken: "r-1" }));
    });
    await injectFault(request, { path: "/common/ping", code, message });
    expect(await appRequest(page, "post", "/common/ping")).toEqual({ ok: false });
    await expect(page.getByTestId("toast")).toHaveText(toast);
    expect(
      await page.evaluate(() => (window.__app as any).SpOps.getAuthToken() ?? null),
    ).toBeNull();
    // A further request shows that the token is gone from what is sent too, not just from storage.
    await appRequest(page, "post", "/common/ping");
    const log = await requestLog(request, "/common/ping");
    expect(log.at(-1)?.headers["auth-token"]).toBeUndefined();
  });
}

test("two overlapping loading requests: the indicator goes when the first ends", async ({
  page,
  request,
}) => {
  await injectFault(request, { path: "/common/fast", code: 200, delayMs: 300 });
  await injectFault(request, { path: "/common/slow", code: 200, delayMs: 3000 });
  const both = page.evaluate(async () => {
    const app = window.__app as any;
    const http = app.HttpUtils.instance;
    // The slow request starts first and ends last, so at about 300 ms the fast one's end hides the
    // indicator while the slow one is still running.
    const slow = http.requestNetwork(app.Method.post, "/common/slow", { showLoading: true });
    const fast = http.requestNetwork(app.Method.post, "/common/fast", { showLoading: true });
    await fast;
    const afterFast = document.querySelector('[data-testid="loading"]') !== null;
    await slow;
    return afterFast;
  });
  await expect(page.getByTestId("loading")).toBeVisible();
  // The limit of 2000 ms is below the slow answer's 3000 ms, so the slow request's end can't be
  // what satisfies this check.
  await expect(page.getByTestId("loading")).toBeHidden({ timeout: 2000 });
  expect(await both).toBe(false);
});

test("the loading indicator takes every tap and a tap dismisses it", async ({ page }) => {
  await page.evaluate(() => (window.__app as any).Toast.showLoading());
  const loading = page.getByTestId("loading");
  await expect(loading).toBeVisible();
  await page.touchscreen.tap(20, 20);
  await expect(loading).toBeHidden();
});

test("the tap that dismisses the loading indicator reaches nothing beneath it", async ({
  page,
}) => {
  await homeTop(page).waitFor();
  const tab = homeTop(page).getByRole("tab", { name: "分类" });
  // The tab is measured up front and tapped by raw coordinates, because a locator's tap would wait
  // for the covering indicator to go away.
  const box = (await tab.boundingBox())!;
  await page.evaluate(() => (window.__app as any).Toast.showLoading());
  await expect(page.getByTestId("loading")).toBeVisible();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId("loading")).toBeHidden();
  await expect(tab).toHaveAttribute("aria-selected", "false");
  // The next tap on the same spot is the user's again.
  await tab.tap();
  await expect(tab).toHaveAttribute("aria-selected", "true");
});

test("a session expiry opens the home shell with a cleared stack", async ({ page, request }) => {
  // Puts a second entry on the stack, so that ending with home alone proves the stack was cleared.
  await page.evaluate(() => (window as any).__nav.push("/login"));
  await injectFault(request, { path: "/common/ping", code: 1502 });
  await appRequest(page, "post", "/common/ping");
  await expect
    .poll(() => page.evaluate(() => (window as any).__nav.routeNames()))
    .toEqual(["home"]);
});
