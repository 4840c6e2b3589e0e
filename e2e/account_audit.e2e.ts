// The store's road through the review: a new account registers, fills in the store audit form,
// waits under review, is rejected by the operator, corrects the store, waits again and is
// approved, then enters the home shell and sees its store on the mine tab. The operator's
// decisions are made through the local server's control API.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openHome, requestLog, resetServer, top, waitForTop } from "./helpers";

/**
 * The same number is typed at registration, sent to the control API to name the store, and
 * expected on the mine tab at the end, so all three have to share this constant.
 */
const PHONE = "13912340001";
const SHOTS = "test-results/account";

/**
 * The callback runs inside the browser page. The exclamation mark only quiets the type checker, so
 * a page without the navigation hook makes this call reject.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__nav!.routeNames());

/**
 * Both decisions go through here: "2" with a reason for the rejection, "3" with the default empty
 * reason for the approval. Checking the answer makes a failed control call stop the test here
 * instead of as a timeout on a later page.
 */
async function review(page: Page, status: string, rejectMessage = ""): Promise<void> {
  const answer = await page.request.post("/__test/storeReview", {
    data: { phone: PHONE, status, rejectMessage },
  });
  expect(answer.ok()).toBe(true);
}

async function register(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole("tab", { name: "我的" }).tap();
  await waitForTop(page, "login");
  await top(page).getByRole("button", { name: "立即注册" }).tap();
  const form = top(page);
  await expect(form.getByRole("heading", { name: "注册新账号" })).toBeVisible();
  await form.getByLabel("请输入用户名").fill("新店主");
  await form.getByLabel("请输入手机号码").fill(PHONE);
  await form.getByRole("button", { name: "获取验证码" }).tap();
  // The countdown label shows that the page has reacted to the tap before a code is typed.
  await expect(form.getByRole("button", { name: "（60 s）" })).toBeVisible();
  await form.getByLabel("请输入6位验证码").fill("123456");
  await form.getByLabel("输入密码").fill("abc123");
  // Names match by substring unless exact is set, and plain 注册 would also fit a longer label such
  // as 立即注册.
  await form.getByRole("button", { name: "注册", exact: true }).tap();
  await waitForTop(page, "storeAudit");
}

/**
 * Takes whichever region the sheet stands on when it opens, so callers can rely on some region
 * being set but not on a particular one.
 */
async function pickRegion(page: Page): Promise<void> {
  await top(page)
    .getByRole("button", { name: /店铺区域/ })
    .tap();
  const sheet = page.getByRole("dialog").last();
  await sheet.getByRole("button", { name: "确认" }).tap();
  // The placeholder's disappearance is the sign that the choice reached the form; submitting
  // earlier could still meet the missing-region message.
  await expect(top(page).getByText("请选择所属区域")).toHaveCount(0);
}

// The test registers a fixed number and later counts logged requests, and both need a server
// without traces of an earlier run.
test.beforeEach(async ({ request }) => resetServer(request));

test("registration, submission, rejection, correction and approval", async ({ page, request }) => {
  await register(page);
  const form = top(page);
  await expect(form.getByText("店铺审核资料")).toBeVisible();
  await form.getByLabel("填写店铺名称").fill("新开小馆");
  await form.getByLabel("填写店铺详细地址").fill("漕溪北路 88 号");
  // Submitted on purpose without a region. The single entry expected in the submitProfile log near
  // the end also proves that this tap sent nothing.
  await form.getByRole("button", { name: "提交" }).tap();
  await expect(page.getByText("请选择店铺所在区域")).toBeVisible();
  await pickRegion(page);
  await page.screenshot({ path: `${SHOTS}/01-audit-form.png` });
  await form.getByRole("button", { name: "提交" }).tap();

  await waitForTop(page, "storeAuditResult");
  await expect(top(page).getByText("店铺资料审核中，请耐心等候")).toBeVisible();
  await expect(top(page).getByText("店铺名称:新开小馆")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/02-under-review.png` });
  const [submitted] = await requestLog(request, "/user/submitProfile");
  // Object.keys keeps the order in which the fields stand in the JSON text, so this checks the
  // order of the fields as well as their names.
  expect(Object.keys(JSON.parse(submitted!.body))).toEqual([
    "shopName",
    "invitationCode",
    "address",
    "provinceCode",
    "cityCode",
    "areaCode",
    "province",
    "city",
    "area",
  ]);
  // Matched against the raw text because the digits must stand unquoted: a code sent as a string
  // would put a quote after the colon and fail.
  expect(submitted!.body).toMatch(/"provinceCode":\d+,"cityCode":\d+,"areaCode":\d+/);

  // Back on the home shell; the operator rejects the store.
  await top(page).getByRole("button", { name: "返回首页" }).tap();
  await waitForTop(page, "home");
  // The decision is made while the home shell is on top; the tap on the mine tab is what then
  // brings up the result page.
  await review(page, "2", "门头照片不清晰");
  await page.getByRole("tab", { name: "我的" }).tap();
  await waitForTop(page, "storeAuditResult");
  await expect(top(page).getByText("拒绝原因：门头照片不清晰")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/03-rejected.png` });

  // The correction opens prefilled, with the store's region.
  await top(page).getByRole("button", { name: "重新提交审核" }).tap();
  await waitForTop(page, "storeAudit");
  await expect(top(page).getByLabel("填写店铺名称")).toHaveValue("新开小馆");
  // Three non-empty parts joined by slashes, whatever the region picked earlier was called.
  await expect(top(page).getByText(/^.+\/.+\/.+$/)).toBeVisible();
  await top(page).getByLabel("填写店铺名称").fill("新开小馆（徐汇店）");
  await top(page).getByRole("button", { name: "提交" }).tap();
  await waitForTop(page, "storeAuditResult");
  await expect(top(page).getByText("店铺名称:新开小馆（徐汇店）")).toBeVisible();
  const [edit] = await requestLog(request, "/user/editProfile");
  expect(JSON.parse(edit!.body).shopName).toBe("新开小馆（徐汇店）");
  // Still one entry, so the correction went out as an edit and not as a second submission.
  expect(await requestLog(request, "/user/submitProfile")).toHaveLength(1);

  // Approved: the gate shows the new state once, then the home shell opens alone.
  await top(page).getByRole("button", { name: "返回首页" }).tap();
  await waitForTop(page, "home");
  await review(page, "3");
  await page.getByRole("tab", { name: "我的" }).tap();
  await waitForTop(page, "storeAuditResult");
  await expect(top(page).getByText("恭喜，您的店铺审核通过了")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/04-approved.png` });
  await top(page).getByRole("button", { name: "欢迎使用" }).tap();
  await waitForTop(page, "home");
  // Comparing the whole list proves that no audit page is left beneath the home shell.
  expect(await routeNames(page)).toEqual(["home"]);

  await page.getByRole("tab", { name: "我的" }).tap();
  await expect(page.getByTestId("store-info")).toContainText("新开小馆（徐汇店）");
  await expect(page.getByTestId("store-info")).toContainText(PHONE);
  await page.screenshot({ path: `${SHOTS}/05-mine.png` });
});
