// One request per action: every submit of the account, return and feedback roads tapped twice
// in a row reaches the server once.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginAs, openHome, pushRoute, requestLog, resetServer } from "./helpers";

const top = (page: Page) => page.locator('section[data-entry-state="top"]');
const encode = (text: string) => `[${[...new TextEncoder().encode(text)].join(",")}]`;
const dialogConfirm = (page: Page) =>
  page.getByTestId("base-dialog").getByRole("button", { name: "确认" });

async function askCode(page: Page, label: string): Promise<void> {
  await top(page).getByRole("button", { name: "获取验证码" }).click();
  await expect(top(page).getByRole("button", { name: "（60 s）" })).toBeVisible();
  await top(page).getByLabel(label).fill("123456");
}

interface DoubleTap {
  name: string;
  path: string;
  /** Brings the road to the tap, with everything filled in. */
  ready: (page: Page) => Promise<void>;
  /** The button tapped twice. */
  button: (page: Page) => ReturnType<Page["locator"]>;
}

const CASES: DoubleTap[] = [
  {
    name: "login",
    path: "/login/v1/passLogin",
    ready: async (page) => {
      await openHome(page);
      await pushRoute(page, "/login");
      await top(page).getByLabel("请输入手机号码").fill("13800000001");
      await top(page).getByLabel("请输入密码").fill("123456");
      await top(page).getByLabel("同意服务协议和隐私政策").check();
    },
    button: (page) => top(page).getByRole("button", { name: "登陆", exact: true }),
  },
  {
    name: "registration",
    path: "/register/v1",
    ready: async (page) => {
      await openHome(page);
      await pushRoute(page, "/register");
      await top(page).getByLabel("请输入用户名").fill("新店主");
      await top(page).getByLabel("请输入手机号码").fill("13912345678");
      await top(page).getByLabel("输入密码").fill("abc123");
      await askCode(page, "请输入6位验证码");
    },
    button: (page) => top(page).getByRole("button", { name: "注册", exact: true }),
  },
  {
    name: "store profile",
    path: "/user/submitProfile",
    ready: async (page) => {
      await loginAs(page, "13800000004");
      await pushRoute(page, "/storeAudit");
      await top(page).getByLabel("填写店铺名称").fill("新开小馆");
      await top(page).getByLabel("填写店铺详细地址").fill("漕溪北路 88 号");
      await top(page)
        .getByRole("button", { name: /店铺区域/ })
        .click();
      await page.getByRole("dialog").last().getByRole("button", { name: "确认" }).click();
      await expect(top(page).getByText("请选择所属区域")).toHaveCount(0);
    },
    button: (page) => top(page).getByRole("button", { name: "提交" }),
  },
  {
    name: "return request",
    path: "/order/refund/add",
    ready: async (page) => {
      await loginAs(page, "13800000001");
      await page.evaluate(
        (path) => window.__nav!.push(path),
        `/order/orderList?index=${encode("4")}`,
      );
      const card = top(page).getByTestId("order-tab-4").getByTestId("order-item").first();
      await card.getByText(/等\d+件商品/).click();
      await top(page)
        .getByTestId("order-status-card")
        .getByRole("button", { name: "立即退货" })
        .click();
      const line = top(page).getByTestId("refund-line").first();
      await line.getByRole("button", { name: "增加" }).click();
      await top(page).getByTestId("refund-reason").click();
      await top(page).getByLabel("退货原因").fill("包装破损");
      await top(page).getByRole("button", { name: "完成" }).click();
      await top(page).getByRole("button", { name: "提交" }).click();
    },
    button: dialogConfirm,
  },
  {
    name: "feedback",
    path: "/common/advice",
    ready: async (page) => {
      await loginAs(page, "13800000001");
      await top(page).getByRole("tab", { name: "我的" }).click();
      await top(page).getByRole("button", { name: "意见反馈" }).click();
      await top(page).getByLabel("意见反馈").fill("配送很快");
    },
    button: (page) => top(page).getByRole("button", { name: "提交" }),
  },
  {
    name: "account deletion",
    path: "/user/deleteAccount",
    ready: async (page) => {
      await loginAs(page, "13800000004");
      await pushRoute(page, "/store/deleteAccount");
      await top(page).getByRole("button", { name: "申请注销" }).click();
    },
    button: dialogConfirm,
  },
];

test.use({ actionTimeout: 10_000 });

for (const road of CASES) {
  test(`a double tap on the ${road.name} submit sends one request`, async ({ page, request }) => {
    await resetServer(request);
    await road.ready(page);
    await expect(road.button(page)).toBeVisible();
    expect(await requestLog(request, road.path)).toHaveLength(0);
    await road.button(page).dblclick();
    await expect.poll(async () => (await requestLog(request, road.path)).length).toBe(1);
    // A second request would follow the first within this time.
    await page.waitForTimeout(1500);
    expect(await requestLog(request, road.path)).toHaveLength(1);
  });
}
