// The account forms under failing replies: login by password and by SMS code, registration,
// the store profile, the forgotten and the reset password, the phone change and the account
// editor. Each form's code request and submit get every fault; the typed texts must stay, and
// the same button must send again afterwards.
import type { Page } from "@playwright/test";
import { ACCOUNT_FORMS, CODE_BUTTON, type FormPage, fillForm, loggedOut } from "./account_forms";
import { type EndpointCase, type PageMatrix, runPageMatrix, sendsAgain } from "./fault_matrix";
import { expect, test } from "./fixtures";
import { tick, top } from "./helpers";

function formMatrix(form: FormPage): PageMatrix {
  const submit = (page: Page) =>
    top(page).getByRole("button", { name: form.submit, exact: true }).tap();
  const askCode = async (page: Page) => {
    // The countdown of the code before ends first.
    await page.clock.runFor(61_000);
    await top(page).getByRole("button", { name: CODE_BUTTON }).tap();
  };
  const endpoints: EndpointCase[] = [
    { path: form.submitPath, method: form.submitMethod, trigger: submit },
  ];
  if (form.code) {
    endpoints.push({
      path: form.codePath ?? "/common/code/v1",
      trigger: askCode,
      alive: (page) =>
        sendsAgain(page, { path: form.codePath ?? "/common/code/v1" }, () => askCode(page)),
    });
  }
  return {
    open: (page) => fillForm(page, form),
    kept: async (page) => {
      for (const [label, value] of form.fields) {
        await expect(top(page).getByLabel(label)).toHaveValue(value);
      }
      if (form.code) await expect(top(page).getByLabel(form.code)).toHaveValue("123456");
    },
    alive: (page) =>
      sendsAgain(page, { path: form.submitPath, method: form.submitMethod }, () => submit(page)),
    endpoints,
  };
}

test.setTimeout(240_000);
test.use({ actionTimeout: 10_000 });

for (const [name, form] of ACCOUNT_FORMS) {
  test(`the ${name} form keeps its texts and sends again under every fault`, async ({
    page,
    request,
  }) => {
    await runPageMatrix(page, request, formMatrix(form));
  });
}

/** The WeChat login: a tap, WeChat's consent, and the code it hands back. */
async function weChatLogin(page: Page): Promise<void> {
  const asked = () =>
    page.evaluate(
      () => window.__platformDoubles!.wechat.calls.filter((c) => c.op === "authorize").length,
    );
  const before = await asked();
  await top(page).getByRole("button", { name: "微信登录" }).tap();
  await expect.poll(asked).toBeGreaterThan(before);
  await page.evaluate(() => window.__platformDoubles!.wechat.respondToAuth("wx-code-local-bound"));
}

const weChat: PageMatrix = {
  open: async (page) => {
    await loggedOut("/login")(page);
    await top(page).getByLabel("请输入手机号码").fill("13800000001");
    await tick(top(page).getByLabel("同意服务协议和隐私政策"));
  },
  kept: (page) => expect(top(page).getByLabel("请输入手机号码")).toHaveValue("13800000001"),
  alive: (page) => sendsAgain(page, { path: "/wxOpen/getWxInfo" }, () => weChatLogin(page)),
  endpoints: [{ path: "/wxOpen/getWxInfo", trigger: weChatLogin }],
};

test("the WeChat login keeps the login page and asks again under every fault", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, weChat);
});
