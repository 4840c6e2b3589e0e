// The account forms of the browser suite: how each is opened and filled in, up to its submit.
// The fault runs and the double-tap table both start from here.
import type { Page } from "@playwright/test";
import { SKIP_SPLASH } from "./fault_matrix";
import { expect } from "./fixtures";
import { loginAs, openHome, pushRoute, tick, top } from "./helpers";

export const CODE_BUTTON = "获取验证码";

/**
 * An entry is plain data with up to two callbacks. fillForm uses go, fields, more, agree and code
 * in that order and stops before submitting; the submit label, path and method are left to its
 * callers.
 */
export interface FormPage {
  /** Opens the form, logged in or not. */
  go: (page: Page) => Promise<void>;
  /**
   * Filled in array order. Each fill replaces the text already in the field, which is what the
   * rejected store's prefilled form needs.
   */
  fields: [label: string, value: string][];
  /** What the form needs beyond its text fields, done once they are filled. */
  more?: (page: Page) => Promise<void>;
  /** The label of the SMS-code field: the form asks for a code once open. */
  code?: string;
  codePath?: string;
  agree?: boolean;
  submit: string;
  /**
   * The path does not identify a form by itself: the forgotten password and the password reset
   * both submit to /user/resetPass/v1.
   */
  submitPath: string;
  /**
   * Set by the account editor alone, whose /user/info path is paired with POST.
   */
  submitMethod?: string;
}

/** Opens the form and fills it in, a code asked for where it needs one, ready to submit. */
export async function fillForm(page: Page, form: FormPage): Promise<void> {
  // The form has to be on screen when this resolves, because the lines below look for their fields
  // in whatever page is then on top.
  await form.go(page);
  for (const [label, value] of form.fields) await top(page).getByLabel(label).fill(value);
  // Optional call: without a callback this yields undefined and filling goes on.
  await form.more?.(page);
  if (form.agree) await tick(top(page).getByLabel("同意服务协议和隐私政策"));
  // Comes after the text fields so that a form with a phone number already holds it when the code
  // is requested.
  if (form.code) {
    await top(page).getByRole("button", { name: CODE_BUTTON }).tap();
    await expect(top(page).getByRole("button", { name: "（60 s）" })).toBeVisible();
    await top(page).getByLabel(form.code).fill("123456");
  }
}

/**
 * Returns the opener without running it, so the table can be built before any page exists. The
 * phone field is the sign that the form is ready, so this suits only forms with a field of exactly
 * that wording; the phone change form, which asks for 请输入新手机号码, would never pass.
 */
export const loggedOut = (path: string) => async (page: Page) => {
  await openHome(page, SKIP_SPLASH);
  await pushRoute(page, path);
  await expect(top(page).getByLabel("请输入手机号码")).toBeVisible();
};
export const loggedIn = (path: string, title: string) => async (page: Page) => {
  // The undefined leaves the third parameter at its default so that the start option can be given
  // as the fourth.
  await loginAs(page, "13800000001", undefined, SKIP_SPLASH);
  await pushRoute(page, path);
  // A visibility check fails when its locator matches several elements, and first() allows for a
  // title that appears in more than one heading.
  await expect(top(page).getByRole("heading", { name: title }).first()).toBeVisible();
};

export const ACCOUNT_FORMS: [string, FormPage][] = [
  [
    "store profile",
    {
      // Has its own opener because the page is recognised by a text, neither by a phone field nor
      // by a heading.
      go: async (page) => {
        await loginAs(page, "13800000004", undefined, SKIP_SPLASH);
        await pushRoute(page, "/storeAudit");
        await expect(top(page).getByText("店铺审核资料")).toBeVisible();
      },
      fields: [
        ["填写店铺名称", "新开小馆"],
        ["填写店铺详细地址", "漕溪北路 88 号"],
      ],
      // The region is chosen in a sheet and cannot be typed, so it has no place among the fields.
      // The correction entry goes without this step.
      more: async (page) => {
        await top(page)
          .getByRole("button", { name: /店铺区域/ })
          .tap();
        await page.getByRole("dialog").last().getByRole("button", { name: "确认" }).tap();
        await expect(top(page).getByText("请选择所属区域")).toHaveCount(0);
      },
      submit: "提交",
      submitPath: "/user/submitProfile",
    },
  ],
  [
    "rejected store's correction",
    {
      go: async (page) => {
        await loginAs(page, "13800000003", undefined, SKIP_SPLASH);
        // The id stays a string: its 19 digits are beyond the integers a JavaScript number holds
        // exactly, and a numeric literal would be rounded.
        await pushRoute(page, "/storeAudit", { storeId: "1859000000000000003" });
        // Waits for the stored name to arrive before anything is typed; a prefill landing later
        // could overwrite the new text.
        await expect(top(page).getByLabel("填写店铺名称")).toHaveValue("粤来粤好茶餐厅");
      },
      fields: [
        ["填写店铺名称", "粤来粤好茶餐厅二店"],
        ["填写店铺详细地址", "张杨路 500 号"],
      ],
      submit: "提交",
      submitPath: "/user/editProfile",
    },
  ],
  [
    "password login",
    {
      go: loggedOut("/login"),
      fields: [
        ["请输入手机号码", "13800000001"],
        ["请输入密码", "123456"],
      ],
      agree: true,
      submit: "登陆",
      submitPath: "/login/v1/passLogin",
    },
  ],
  [
    "SMS login",
    {
      go: loggedOut("/smsLogin"),
      fields: [["请输入手机号码", "13800000001"]],
      code: "短信验证码",
      submit: "立即登陆",
      submitPath: "/login/v1/smsLogin",
    },
  ],
  [
    "registration",
    {
      go: loggedOut("/register"),
      fields: [
        ["请输入用户名", "新店主"],
        ["请输入手机号码", "13912345678"],
        ["输入密码", "abc123"],
      ],
      code: "请输入6位验证码",
      submit: "注册",
      submitPath: "/register/v1",
    },
  ],
  [
    "forgotten password",
    {
      go: loggedOut("/forgetPass"),
      fields: [
        ["请输入手机号码", "13800000002"],
        ["请输入新密码", "newpass1"],
      ],
      code: "短信验证码",
      submit: "重置密码",
      submitPath: "/user/resetPass/v1",
    },
  ],
  [
    "password reset",
    {
      go: loggedIn("/store/resetPass", "重置密码"),
      fields: [["请输入新密码", "newpass1"]],
      code: "短信验证码",
      submit: "重置密码",
      submitPath: "/user/resetPass/v1",
    },
  ],
  [
    "phone change",
    {
      go: loggedIn("/store/changePhone", "修改手机号码"),
      fields: [["请输入新手机号码", "13912349999"]],
      code: "短信验证码",
      submit: "确认修改",
      submitPath: "/user/resetPhone",
    },
  ],
  [
    "account editor",
    {
      go: loggedIn("/store/storeManage", "账号管理"),
      fields: [
        ["请输入用户名", "张明明"],
        ["请输入店铺名称", "沪味小馆二店"],
      ],
      submit: "确认",
      submitPath: "/user/info",
      submitMethod: "POST",
    },
  ],
];
