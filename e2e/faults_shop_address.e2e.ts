// The address book and its editor under failing replies: the book's load, an address's save,
// addition and deletion, each under each fault. The form's entries must survive every one.
import type { Page } from "@playwright/test";
import { type PageMatrix, runPageMatrix, SKIP_SPLASH } from "./fault_matrix";
import { expect, test } from "./fixtures";
import { loginAs, pullDown, top } from "./helpers";

/**
 * The tests count on this account starting with two addresses, the number openBook waits for.
 */
const MEMBER = "13800000001";
// The newest dialog: the last one may still be fading out.
const dialog = (page: Page) => page.getByTestId("base-dialog").last();
/**
 * Searched inside the dialog only, since the region picker in the add case has a 确认 button too.
 */
const confirm = (page: Page) => dialog(page).getByRole("button", { name: "确认" }).tap();
const pushBook = (page: Page) => page.evaluate(() => window.__nav!.push("/store/addressManage?"));
const nameField = (page: Page) => top(page).getByLabel("请填写收货人名字");
const defaultSwitch = (page: Page) => top(page).getByRole("switch", { name: "设置默认地址" });

async function openBook(page: Page): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  await pushBook(page);
  await expect(top(page).getByTestId("address-item")).toHaveCount(2);
}

/** The editor's switch flips and flips back. */
async function editorAnswers(page: Page): Promise<void> {
  // Two flips leave the switch as it was found. Starting from "false", the first pass waits for
  // "true" and the second for "false"; without that wait the second pass could read a stale state.
  for (let flip = 0; flip < 2; flip += 1) {
    const was = (await defaultSwitch(page).getAttribute("aria-checked")) === "true";
    await defaultSwitch(page).tap();
    await expect(defaultSwitch(page)).toHaveAttribute("aria-checked", String(!was));
  }
}

const editor: PageMatrix = {
  open: async (page) => {
    await openBook(page);
    await top(page).getByRole("button", { name: "编辑地址" }).first().tap();
    await expect(top(page).getByRole("heading", { name: "编辑收货人" })).toBeVisible();
    // Typed but not saved. The shared kept check looks for this exact text, so the add case has to
    // type the same name.
    await nameField(page).fill("张师傅");
  },
  kept: async (page) => {
    // The pattern fits both 编辑收货人 and 新建收货人, which lets one check serve the edit, delete and add
    // cases.
    await expect(top(page).getByRole("heading", { name: /收货人$/ })).toBeVisible();
    await expect(nameField(page)).toHaveValue("张师傅");
  },
  alive: editorAnswers,
  endpoints: [
    {
      path: "/member/address/edit",
      trigger: async (page) => {
        await top(page).getByRole("button", { name: "保存" }).tap();
        await confirm(page);
      },
    },
    {
      path: "/member/address/del",
      trigger: async (page) => {
        await top(page).getByRole("button", { name: "删除" }).tap();
        await confirm(page);
      },
    },
    {
      path: "/member/address/add",
      // Starts from the book and fills a blank form, region included, so that the trigger has only
      // to save and confirm.
      open: async (page) => {
        await openBook(page);
        await top(page).getByRole("button", { name: "新建收货地址" }).tap();
        await expect(top(page).getByRole("heading", { name: "新建收货人" })).toBeVisible();
        await nameField(page).fill("张师傅");
        await top(page).getByLabel("请输入收货人手机号码").fill("13911112222");
        await top(page).getByLabel("区域、街道、楼牌号等").fill("龙华中路 8 号");
        await top(page)
          .getByRole("button", { name: /所在区域/ })
          .tap();
        await page.getByRole("button", { name: "确认" }).tap();
        // The slash comes with the chosen region, so this wait holds the save back until the
        // picker's choice is in the form. The locator must match a single element: a second text
        // with a slash would fail here.
        await expect(top(page).getByText(/\//)).toBeVisible();
      },
      trigger: async (page) => {
        await top(page).getByRole("button", { name: "保存" }).tap();
        await confirm(page);
      },
    },
    {
      path: "/member/address/list",
      name: "/member/address/list (the book's load)",
      fresh: true,
      // Stops at the login, because opening the book is itself the trigger here.
      open: (page) => loginAs(page, MEMBER, undefined, SKIP_SPLASH),
      trigger: pushBook,
      // No form is open in this case, so the book's heading stands in for the typed name.
      kept: async (page) =>
        expect(top(page).getByRole("heading", { name: "地址管理" })).toBeVisible(),
      // The first load's placeholder stays after a failure; a pull loads the book.
      alive: async (page) => {
        // The pull is made on the parent of the pull-to-refresh element, which the xpath step
        // selects.
        await pullDown(top(page).locator(".adm-pull-to-refresh").locator("xpath=.."));
        await expect(top(page).getByTestId("address-item")).toHaveCount(2);
        await top(page).getByRole("button", { name: "新建收货地址" }).tap();
        await expect(top(page).getByRole("heading", { name: "新建收货人" })).toBeVisible();
      },
    },
  ],
};

// One test walks through all four endpoints under each fault, far more than Playwright's default
// of 30 seconds allows.
test.setTimeout(240_000);
// A tap that stays blocked fails after 5 seconds instead of using up the test's four minutes.
test.use({ actionTimeout: 5000 });

test("the address editor keeps its entries and answers taps under every fault", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, editor);
});
