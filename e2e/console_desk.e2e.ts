// The console account's desk: its tools, a scanned order code confirmed through the scanner's
// double (the order moves on at the server), and the business pack leading to the stores.
import type { Page } from "@playwright/test";
import { expect, SERVER_ORIGIN, test } from "./fixtures";
import { homeTop, loginAs, requestLog, resetServer, top } from "./helpers";

const ORIGIN = SERVER_ORIGIN;
const CONSOLE_PHONE = "13800000005";
/** Awaiting dispatch ("3") and assigned to the console account's deliveries. */
const ORDER_ID = "1809000000000000030";

/** Logs the console account in and opens the desk from the mine tab's "工作台". */
async function openDesk(page: Page): Promise<void> {
  await loginAs(page, CONSOLE_PHONE);
  const home = homeTop(page);
  await home.getByRole("tab", { name: "我的" }).tap();
  await home.getByRole("button", { name: "工作台" }).tap();
  // Waiting for the heading makes sure that the desk is the top page, since callers go on to look
  // up its buttons through top(page).
  await expect(top(page).getByRole("heading", { name: "控制台" })).toBeVisible();
}

/**
 * Asks the server directly instead of reading the screen, so the result shows what was stored. The
 * token comes from the app running in the page, so an account must be logged in there before the
 * call.
 */
async function orderStatus(page: Page, id: string): Promise<string> {
  const answer = await page.request.get(`${ORIGIN}/order/details?id=${id}&deliverySearch=true`, {
    headers: {
      "AUTH-TOKEN": await page.evaluate(() => (window.__app as any).SpOps.getAuthToken().token),
    },
  });
  return (await answer.json()).data.status;
}

// Confirming a scan moves the order from "3" to "4" at the server; without a reset, a repeated run
// would start from the moved order and fail its first status check.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("a scanned order code is confirmed after the dialog and the order moves on", async ({
  page,
  request,
}) => {
  await openDesk(page);
  const tools = top(page).getByTestId("console-tools");
  // Given an array, toHaveText checks the number and order of the buttons too, so an extra or
  // moved tool fails here.
  await expect(tools.getByRole("button")).toHaveText([
    "产品中心",
    "扫一扫",
    "我的配送",
    "我的推广",
    "推广订单",
    "平台介绍",
  ]);
  // The status before the scan is pinned so that the "4" at the end proves a change made by this
  // test.
  expect(await orderStatus(page, ORDER_ID)).toBe("3");

  // The answer is handed to the scanner's double before the tap that asks for it. The code travels
  // as an argument because the function runs inside the browser and cannot see this module's
  // constants.
  await page.evaluate(
    (code) => window.__platformDoubles!.scanner.answer(code),
    `${ORIGIN}/scan?appScan=1&orderId=${ORDER_ID}`,
  );
  await tools.getByRole("button", { name: "扫一扫" }).tap();
  const dialog = page.getByTestId("base-dialog");
  await expect(dialog).toContainText("确认该订单的配送状态吗？");
  await expect(dialog).toContainText(`订单号：${ORDER_ID}`);
  await dialog.getByRole("button", { name: "确认" }).tap();
  await expect(page.getByText("扫码成功，订单已开始配送")).toBeVisible();
  await expect(dialog).toBeHidden();

  const confirms = await requestLog(request, "/appScan/confirmScan");
  // One entry means one tap on 确认 sent one confirmation, and its query holds just the order id
  // taken from the scanned address, without appScan.
  expect(confirms.map((r) => r.query)).toEqual([{ orderId: ORDER_ID }]);
  expect(await orderStatus(page, ORDER_ID)).toBe("4");
});

test("a cancelled scan and 取消 in the dialog send no confirmation", async ({ page, request }) => {
  await openDesk(page);
  const scan = top(page).getByRole("button", { name: "扫一扫" });
  await page.evaluate(() => window.__platformDoubles!.scanner.answer(""));
  await scan.tap();
  await page.evaluate(
    (code) => window.__platformDoubles!.scanner.answer(code),
    `${ORIGIN}/scan?appScan=1&orderId=${ORDER_ID}`,
  );
  // The double now answers with a real order code, so this scan reaches the dialog that 取消 then
  // closes.
  await scan.tap();
  const dialog = page.getByTestId("base-dialog");
  await dialog.getByRole("button", { name: "取消" }).tap();
  await expect(dialog).toBeHidden();
  // Two scans were made but only one lookup is logged, so a scan that brings back no code must end
  // without asking the server.
  expect(await requestLog(request, "/appScan/des")).toHaveLength(1);
  expect(await requestLog(request, "/appScan/confirmScan")).toEqual([]);
});

test("the business pack leads to the invited stores and a store's orders", async ({
  page,
  request,
}) => {
  await openDesk(page);
  await top(page).getByRole("button", { name: "我的推广" }).tap();
  // The desk and this page both have a button called 我的推广. Without waiting for this heading, the
  // second tap could land on the desk's button again.
  await expect(top(page).getByRole("heading", { name: "业务包" })).toBeVisible();
  await expect(top(page).getByRole("button")).toHaveText(["", "我的推广", "我的维护"]);
  await top(page).getByRole("button", { name: "我的推广" }).tap();
  const card = top(page).getByText("商户名称：沪味小馆");
  await expect(card).toBeVisible();
  await card.tap();
  await expect(top(page).getByRole("heading", { name: "商户订单" })).toBeVisible();
  // A visible order means that the list request has been answered, so the log read next already
  // holds it.
  await expect(top(page).getByTestId("console-order").first()).toBeVisible();
  // Only the first logged request is compared: page 1, ten orders, limited to the store whose card
  // was tapped.
  const [orders] = await requestLog(request, "/console/myInvitorOnlyOrder");
  expect(orders.query).toEqual({ page: "1", limit: "10", storeId: "1859000000000000001" });
});
