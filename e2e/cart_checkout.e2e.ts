// Checkout end to end on the seeded data: an approved store's order goes to payment, a store on
// account's to its details; a double tap places one order; the address chosen in the sheet is
// the one the order carries.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  fingerDoubleTap,
  loginAs,
  openHome,
  requestLog,
  resetServer,
  top,
  waitForTop,
} from "./helpers";

/** Logs in, starts the app again (which ticks the whole cart) and opens checkout. */
async function openCheckout(page: Page, phone: string): Promise<void> {
  await loginAs(page, phone);
  // Straight after a login the seeded lines are not ticked, so without this second start they
  // would not be part of the order.
  await openHome(page);
  await page.evaluate(() => window.__nav!.push("/order/submitOrder?"));
  await expect(top(page).getByRole("heading", { name: "提交订单" })).toBeVisible();
  await expect(top(page).getByText("【配送时间】")).toBeVisible();
}

/** The seeded notice counts as seen, so that no dialog covers the pages on start. */
const SEEN_NOTICE = "1769000000000000001";

// The init script runs in every document the page loads, ahead of the page's own scripts, so the
// setting also holds for the second start in openCheckout. The id is passed as an argument because
// the function is serialised and cannot see this file's constants.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript((id) => {
    // Capacitor's Preferences plugin keeps its web values in localStorage behind the group name
    // CapacitorStorage and a dot; the key the app asks for is the part after it.
    localStorage.setItem("CapacitorStorage.LATEST_NOTIFICATION_ID", id);
  }, SEEN_NOTICE);
});

test("an approved store: the chosen address, one order for a double tap, then the pay page", async ({
  page,
  request,
}) => {
  await openCheckout(page, "13800000001");
  // A locator is a query that is run again on each use, not a fixed element. That is why this one
  // can serve again once the address editor has closed.
  const checkout = top(page);
  await expect(checkout.getByText("漕溪北路 201 号 沪味小馆")).toBeVisible();
  await expect(checkout.getByText("(共3件)")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("cart_checkout.png") });

  await checkout.getByTestId("address-card").tap();
  // Looked up from the page and not from the top route, because it is used again after the editor
  // has been opened and left.
  const sheet = page.getByTestId("choice-address");
  await expect(sheet.getByText("选择收货地址")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("cart_choice_address.png") });
  await sheet.getByText("漕溪北路 201 号 1 楼后厨").tap();
  // Exactly one address may be marked, so the earlier choice must have lost its mark.
  await expect(sheet.locator('[data-checked="true"]')).toHaveCount(1);
  // The first edit button has to belong to the address just chosen: the new name is expected on
  // the checkout card and in the order under that address's id.
  await sheet.getByRole("button", { name: "编辑地址" }).first().tap();
  const editor = top(page);
  await expect(editor.getByRole("heading", { name: "编辑收货人" })).toBeVisible();
  await editor.getByLabel("请填写收货人名字").fill("张师傅");
  await editor.getByRole("button", { name: "保存" }).tap();
  // Saving asks for confirmation. The search is limited to the dialog because other controls carry
  // the label 确认 too.
  await page.getByTestId("base-dialog").getByRole("button", { name: "确认" }).tap();
  // The open sheet must show the edited name without being closed and opened again.
  await expect(sheet.getByText("张师傅")).toBeVisible();
  await sheet.getByRole("button", { name: "关闭" }).tap();
  await expect(checkout.getByText("漕溪北路 201 号 1 楼后厨")).toBeVisible();
  await expect(checkout.getByText("张师傅")).toBeVisible();

  await checkout.getByText("【配送时间】").tap();
  const picker = page.getByTestId("delivery-time-picker");
  await picker.getByRole("button", { name: "后天" }).tap();
  await page.screenshot({ path: test.info().outputPath("cart_delivery_picker.png") });
  // Only the beginning of the label is fixed, so text after 下午 does not matter. The tap both
  // chooses and closes the picker, and the order then carries the choice as "pm".
  await picker.getByRole("button", { name: /^下午/ }).tap();
  await expect(picker).toHaveCount(0);

  // Both taps hit the same button. The log is read once the pay page is on top, and one entry
  // there means the second tap placed nothing.
  await fingerDoubleTap(page, checkout.getByRole("button", { name: "提交订单" }));
  await waitForTop(page, "order_orderPay");
  const orders = await requestLog(request, "/order/add");
  expect(orders).toHaveLength(1);
  const body = JSON.parse(orders[0]!.body);
  // Ids are compared as strings, since 19 digits do not fit a JavaScript number exactly.
  expect(body.address.id).toBe("1839000000000000011");
  expect(body.address.receiverName).toBe("张师傅");
  expect(body.hopeDeliveryTime).toBe("pm");
  expect(body.list).toHaveLength(3);
});

test("a store on account: from the cart tab, the address's final fee, then the details", async ({
  page,
  request,
}) => {
  await loginAs(page, "13800000006");
  await openHome(page);
  await top(page).getByRole("tab", { name: "购物车" }).tap();
  const cart = top(page);
  // Relies on the second start above, which ticks the lines; settling needs goods that are ticked.
  await expect(cart.getByRole("checkbox", { name: "全选" })).toBeChecked();
  await expect(cart.getByTestId("cart-bottom")).not.toContainText("配送费");
  await cart.getByRole("button", { name: "去结算" }).tap();
  const checkout = top(page);
  await expect(checkout.getByRole("heading", { name: "提交订单" })).toBeVisible();
  // The request may still be on its way when the heading shows, so the log is polled until it
  // holds exactly one entry.
  await expect.poll(async () => (await requestLog(request, "/order/calFinalFee")).length).toBe(1);
  const [fee] = await requestLog(request, "/order/calFinalFee");
  // Checks the order of the fields in the body as well as their names.
  expect(Object.keys(JSON.parse(fee!.body))).toEqual(["money", "list", "addressId"]);
  await checkout.getByRole("button", { name: "提交订单" }).tap();
  // The same button led the approved store to order_orderPay; here no payment page comes in
  // between.
  await waitForTop(page, "order_orderDetail");
  expect(await requestLog(request, "/order/add")).toHaveLength(1);
});

test("the address book from the mine tab: a new address saved there shows in it", async ({
  page,
  request,
}) => {
  await loginAs(page, "13800000001");
  await top(page).getByRole("tab", { name: "我的" }).tap();
  await top(page).getByText("地址管理").tap();
  const list = top(page);
  await expect(list.getByRole("heading", { name: "地址管理" })).toBeVisible();
  // The seeded book holds two addresses, the base for the three expected after saving.
  await expect(list.getByTestId("address-item")).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath("cart_address_manage.png") });
  await list.getByRole("button", { name: "新建收货地址" }).tap();
  const editor = top(page);
  await expect(editor.getByRole("heading", { name: "新建收货人" })).toBeVisible();
  await editor.getByLabel("请填写收货人名字").fill("赵师傅");
  await editor.getByLabel("请输入收货人手机号码").fill("13911112222");
  await editor.getByLabel("区域、街道、楼牌号等").fill("龙华中路 8 号");
  await editor.getByRole("button", { name: /所在区域/ }).tap();
  await page.getByRole("button", { name: "确认" }).tap();
  // A slash appears once the region's parts are shown joined; the street text typed above contains
  // none.
  await expect(editor.getByText(/\//)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("cart_address_edit.png") });
  await editor.getByRole("button", { name: "保存" }).tap();
  await page.getByTestId("base-dialog").getByRole("button", { name: "确认" }).tap();
  await expect(top(page).getByRole("heading", { name: "地址管理" })).toBeVisible();
  await expect(top(page).getByTestId("address-item")).toHaveCount(3);
  // The list masks the middle of the number: 13911112222 keeps its first three and last four
  // digits and reads 139****2222.
  await expect(top(page).getByText("139****2222")).toBeVisible();
  const [added] = await requestLog(request, "/member/address/add");
  expect(JSON.parse(added!.body).receiverName).toBe("赵师傅");
});
