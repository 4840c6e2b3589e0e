// Typing with a Chinese input method, driven through Chromium's own input-method events: text
// fields keep what is being composed untouched until the composition ends, and number fields
// read full-width digits as digits. The typed-quantity dialog says why it refuses a value.
import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginAs, openApp, pushRoute, requestLog, resetServer } from "./helpers";

const top = (page: Page) => page.locator('section[data-entry-state="top"]');

/** Composes `steps` one after the other in the focused field, then commits `result`. */
async function compose(cdp: CDPSession, steps: string[], result: string): Promise<void> {
  for (const text of steps) {
    await cdp.send("Input.imeSetComposition", {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  }
  await cdp.send("Input.insertText", { text: result });
}

async function focus(field: Locator): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
}

test.beforeEach(async ({ request }) => resetServer(request));

test("text fields keep the composition as it is typed and take the committed text", async ({
  page,
}) => {
  await openApp(page);
  await pushRoute(page, "/register");
  const name = top(page).getByLabel("请输入用户名");
  const phone = top(page).getByLabel("请输入手机号码");
  const cdp = await page.context().newCDPSession(page);

  await focus(name);
  // Longer than the field's 16 characters while composing: nothing is cut or rewritten yet.
  const pinyin = "zhangsanfengxiaoguan";
  const seen: string[] = [];
  for (const step of ["z", "zh", "zhang", pinyin]) {
    await cdp.send("Input.imeSetComposition", {
      text: step,
      selectionStart: step.length,
      selectionEnd: step.length,
    });
    seen.push(await name.inputValue());
  }
  expect(seen).toEqual(["z", "zh", "zhang", pinyin]);
  await cdp.send("Input.insertText", { text: "张三丰小馆" });
  await expect(name).toHaveValue("张三丰小馆");

  // A full-width phone number, composed or typed straight in, reads as digits.
  await focus(phone);
  await compose(cdp, ["１", "１３８"], "１３８");
  await expect(phone).toHaveValue("138");
  await page.keyboard.insertText("００１３８０００");
  await expect(phone).toHaveValue("13800138000");
});

test("the quantity dialog reads full-width digits and refuses a decimal with a word", async ({
  page,
  request,
}) => {
  await loginAs(page, "13800000001");
  const home = page.locator('section[data-route="home"][data-entry-state="top"]');
  await home.getByRole("tab", { name: "购物车" }).tap();
  const line = home.getByTestId("cart-item").first();
  await line.getByRole("button", { name: "购买数量" }).tap();
  const field = page.getByRole("textbox", { name: "指定购买量" });
  await expect(field).toBeFocused();
  const before = await field.inputValue();

  await field.selectText();
  await page.keyboard.insertText("1.5");
  await expect(page.getByTestId("toast")).toHaveText("请输入整数");
  await expect(field).toHaveValue(before);

  await field.selectText();
  await page.keyboard.insertText("１２");
  await expect(field).toHaveValue("12");
  await page.getByRole("button", { name: "确认" }).tap();
  await expect(line.getByRole("button", { name: "购买数量" })).toHaveText("12");
  const adds = await requestLog(request, "/cart/add");
  expect(adds.map((r) => [r.query.amount, r.query.direct])).toEqual([["12", "true"]]);
});
