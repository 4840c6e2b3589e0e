// The shopping road from a first start on the seeded data: consent and guide, a login from the
// cart tab, adding from the category list and from a details page, typing a quantity, unticking
// a line, and on through checkout to payment.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openApp, requestLog, resetServer, tick, top } from "./helpers";

/**
 * Searches the route on top at the time of use, so a tab is found only while the home shell is
 * uncovered.
 */
const tab = (page: Page, name: string) => top(page).getByRole("tab", { name });

test.beforeEach(async ({ request }) => resetServer(request));

test("first start to checkout: login from the cart tab, add, type, untick, settle", async ({
  page,
  request,
}) => {
  // With a first launch the consent dialog, the guide and the notice come one after another, and
  // each has to be dealt with before the tabs can be used.
  await openApp(page, "/", { firstLaunch: true });
  await page.getByRole("dialog").getByRole("button", { name: "同意" }).tap();
  const guide = page.locator('[data-key="swiper"]');
  // Moves two page widths along, to the third guide page: at a width of 400 the offset is 800. The
  // start button tapped next belongs to that page.
  await guide.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await page.locator('[data-key="start3"]').tap();
  await page.getByTestId("notice").getByRole("button", { name: "已知晓~" }).tap();
  await expect(page.getByTestId("notice")).toHaveCount(0);

  await tab(page, "购物车").tap();
  // A visitor's tap on the cart tab ends at the login. Logging in leads to the home shell, which
  // is why the tab is tapped a second time below.
  await expect(top(page)).toHaveAttribute("data-route", "login");
  const login = top(page);
  await login.getByLabel("请输入手机号码").fill("13800000001");
  await login.getByLabel("请输入密码").fill("123456");
  await tick(login.getByLabel("同意服务协议和隐私政策"));
  // Exact, because 登陆 is also contained in longer labels such as 立即登陆.
  await login.getByRole("button", { name: "登陆", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "home");
  await tab(page, "购物车").tap();
  await expect(top(page).getByTestId("cart-item")).toHaveCount(3);

  await tab(page, "分类").tap();
  const rows = top(page).getByTestId("type-product-list").first();
  await rows.getByRole("button", { name: "增加" }).first().tap();
  // The badge counts pieces, not lines: three seeded lines and one added product could give at
  // most 4, yet it reads 7. The add from the details page then makes it 8.
  await expect(tab(page, "购物车")).toContainText("7");

  await rows.getByText("猪肉白菜水饺 2.5kg商用装").tap();
  const details = top(page);
  await expect(details).toHaveAttribute("data-route", "product_details");
  await details.getByRole("button", { name: "加入购物车" }).last().tap();
  await expect(details.getByTestId("cart-badge")).toHaveText("8");
  await details.getByRole("button", { name: "返回" }).tap();

  // The cart: the seeded lines (not ticked after a login) and the two just added (ticked).
  await tab(page, "购物车").tap();
  const cart = top(page);
  const line = (name: string) => cart.getByTestId("cart-item").filter({ hasText: name });
  // Three seeded lines plus the two products added, each on a line of its own.
  await expect(cart.getByTestId("cart-item")).toHaveCount(5);
  // Needed because the seeded lines are still unticked; the check below takes one of them as proof
  // that the tick reached it.
  await tick(cart.getByRole("checkbox", { name: "全选" }));
  await expect(cart.getByRole("checkbox", { name: "选择精选猪蹄" })).toBeChecked();

  await line("精选猪蹄").getByRole("button", { name: "购买数量" }).tap();
  await page.getByRole("textbox", { name: "指定购买量" }).fill("5");
  await page.getByTestId("base-dialog").getByRole("button", { name: "确认" }).tap();
  await expect(line("精选猪蹄").getByRole("button", { name: "购买数量" })).toHaveText("5");
  // The last entry is the one caused by the dialog. The amount goes out as the typed total of 5,
  // not as a difference from the old quantity, and query values are read back as strings.
  const typed = (await requestLog(request, "/cart/add")).at(-1)!;
  expect(typed.query).toMatchObject({ amount: "5", direct: "true" });

  await tick(line("中筋面粉").getByRole("checkbox"), false);
  // One unticked line is enough to clear the select-all box.
  await expect(cart.getByRole("checkbox", { name: "全选" })).not.toBeChecked();
  // The fee request follows the tick on screen; wait until the server has it.
  const lastFeeBody = async () => (await requestLog(request, "/order/calAmount")).at(-1)?.body;
  await expect.poll(lastFeeBody).not.toContain("1709000000000000191");
  const asked = (await requestLog(request, "/order/calAmount")).at(-1)!;
  // Sends the app's latest fee request again, with its own token and body, so that the expected
  // sum comes from the server and is not written into the test. The token is read under a
  // lower-case name because Node lowers header names.
  const figure = await request.post("/order/calAmount", {
    headers: { "AUTH-TOKEN": asked.headers["auth-token"]!, "content-type": "application/json" },
    data: asked.body,
  });
  const money = ((await figure.json()) as { data: { money: string } }).data.money;
  await expect(cart.getByTestId("cart-bottom")).toContainText(`合计￥${money}`);
  await page.screenshot({ path: test.info().outputPath("road_cart.png") });

  await cart.getByRole("button", { name: "去结算" }).tap();
  const checkout = top(page);
  // Five lines less the unticked one. This figure counts lines: the pieces alone would exceed it,
  // as one line holds 5.
  await expect(checkout.getByText("(共4件)")).toBeVisible();
  // Checkout must show the very sum the cart showed, as nothing was changed in between.
  await expect(checkout.getByTestId("submit-order-footer")).toContainText(`合计￥${money}`);
  await expect(checkout.getByText("【配送时间】")).toBeVisible();
  await checkout.getByRole("button", { name: "提交订单" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "order_orderPay");
  const [order] = await requestLog(request, "/order/add");
  const sent = JSON.parse(order!.body) as { list: { productId: string; specAmount: number }[] };
  expect(sent.list).toHaveLength(4);
  // The quantity typed in the cart dialog has to arrive in the order as a number.
  expect(sent.list).toContainEqual(expect.objectContaining({ specAmount: 5 }));
  // The id of the unticked flour line, the same one that had to vanish from the fee request.
  expect(sent.list.map((l) => l.productId)).not.toContain("1709000000000000191");
});
