/*
 * Drives the store form through its visible fields and buttons, against a local server and a real
 * navigator. The checks follow a submission from end to end: the request in the server's log, the
 * page then on top, the user record kept on the device and the last toast. The signed-in account
 * and the `storeId` prop together decide between a first submission and a correction. A last group
 * tests `storedRegion` alone, with stores built from JSON.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { SpOps } from "../../cache/sp_ops";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { UserInfoResStore } from "../../model/response/member/user_info_res_entity";
import { appNavigator } from "../../routers/navigator_key";
import { lastToast, startLocalServer } from "../../test/api_test_server";
import { TREE } from "../../test/area_test_tree";
import { modalCount, pageCount, renderOnNavigator } from "../../test/testing_nav";
import { AreaSelection } from "../../widgets/areaPicker/area_picker";
import { storedRegion } from "./store_profile_form";
import { StoreProfilePage } from "./store_profile_page";

const server = startLocalServer();
const NO_STORE = "13800000004";
const REJECTED = "13800000003";
/**
 * The id of the store belonging to the `REJECTED` account; opening the form with it makes the
 * submission an edit.
 */
const REJECTED_STORE_ID = "1859000000000000003";

beforeAll(() => Routes.initRoutes());
beforeEach(() => {
  // The region tree is static state shared by all pickers. It is filled before each test and
  // emptied afterwards, so no test depends on what another left there.
  AreaSelection.provinces = TREE;
});
afterEach(() => {
  cleanup();
  AreaSelection.provinces = [];
});

/**
 * The empty default id stands for a first submission; a store's id opens the form as a correction.
 * The form is pushed without a path, which one test below relies on.
 */
function open(storeId = "") {
  const home = renderOnNavigator(<span>首页</span>);
  act(() => void appNavigator.push(<StoreProfilePage storeId={storeId} />, { context: home() }));
}

/**
 * Fields are found by their placeholder, and the change event sets the whole value instead of
 * adding to it.
 */
const type = (hint: string, text: string) =>
  act(() => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } }));
/**
 * The async `act` also lets promise work started by the click run before the test goes on.
 */
const press = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole("button", { name })));
const sent = (path: string) => server.log.filter((r) => r.path === path);
const topPath = () => {
  const top = appNavigator.top;
  return top?.kind === "page" ? top.path : undefined;
};
/**
 * Route parameters arrive as a JSON array of UTF-8 bytes: "[49]" decodes to "1". A missing
 * parameter is treated as an empty array and gives "".
 */
const decode = (value: string | null) =>
  new TextDecoder().decode(new Uint8Array(JSON.parse(value ?? "[]") as number[]));

/**
 * Confirms the picker without moving it, so the first entry at each level is chosen; with this
 * tree that is the region ending in 徐汇区.
 */
async function pickFirstRegion() {
  await act(async () => fireEvent.click(screen.getByRole("button", { name: /店铺区域/ })));
  await press("确认");
}

describe("StoreProfilePage checks", () => {
  beforeEach(() => server.loginAs(NO_STORE));

  // The last column is the expected toast. A blank name or an empty address expects none, while a
  // missing region expects its own message. Three blanks count as a missing name because the check
  // trims.
  it.each([
    ["a missing name", { name: "   ", address: "漕溪北路 1 号", region: true }, undefined],
    ["a missing address", { name: "小馆", address: "", region: true }, undefined],
    [
      "a missing region",
      { name: "小馆", address: "漕溪北路 1 号", region: false },
      "请选择店铺所在区域",
    ],
  ])("%s sends nothing", async (_case, form, toast) => {
    open();
    type("填写店铺名称", form.name);
    type("填写店铺详细地址", form.address);
    if (form.region) await pickFirstRegion();
    await press("提交");
    expect(sent("/user/submitProfile")).toEqual([]);
    expect(lastToast()).toBe(toast);
  });
});

describe("StoreProfilePage submissions", () => {
  it("a first submission sends the texts as typed and the codes as numbers, then shows review", async () => {
    await server.loginAs(NO_STORE);
    open();
    // The outer blanks are intentional: the completeness check trims, but the body must carry the
    // text exactly as typed.
    type("填写店铺名称", " 新店 ");
    type("填写店铺详细地址", "漕溪北路 9 号 ");
    await pickFirstRegion();
    expect(screen.getByText("上海市/上海市/徐汇区")).toBeTruthy();
    await press("提交");
    await waitFor(() => expect(topPath()?.startsWith("/storeAuditResult")).toBe(true));
    // Compared as a raw string, not as parsed JSON, so the order of the keys and the unquoted
    // region codes are tested too. The skipped invitation code is sent as an empty string.
    expect(sent("/user/submitProfile")[0]!.body).toBe(
      '{"shopName":" 新店 ","invitationCode":"","address":"漕溪北路 9 号 ","provinceCode":310000,"cityCode":310100,"areaCode":310104,"province":"上海市","city":"上海市","area":"徐汇区"}',
    );
    const query = new URLSearchParams(topPath()!.split("?")[1]);
    expect([decode(query.get("status")), decode(query.get("storeId"))]).toEqual(["1", ""]);
    // Home and the result page: the form was replaced, so going back cannot reopen it.
    expect(pageCount()).toBe(2);
    // The stored user already carries the new status, so it was refreshed after the submission.
    expect(SpOps.getUserInfo()?.store?.status).toBe("1");
    expect(lastToast()).toBe("店铺资料提交成功！");
  });

  it("goes to the result page even when the user cannot be read after it", async () => {
    await server.loginAs(NO_STORE);
    open();
    type("填写店铺名称", "新店");
    type("填写店铺详细地址", "漕溪北路 9 号");
    await pickFirstRegion();
    // `times: 1` fails a single read of the user, after the submission itself has been accepted.
    // The test shows that this failure does not hold back the result page.
    server.fault({ path: "/user/info/v1", code: 500, message: "忙", times: 1 });
    await press("提交");
    await waitFor(() => expect(topPath()?.startsWith("/storeAuditResult")).toBe(true));
  });

  it("a correction opens prefilled and sends the edit with the store's region", async () => {
    await server.loginAs(REJECTED);
    open(REJECTED_STORE_ID);
    // The stored store is filled in only after it has been read, so the test waits for the name
    // before it checks the other fields or submits.
    await waitFor(() =>
      expect((screen.getByPlaceholderText("填写店铺名称") as HTMLInputElement).value).toBe(
        "粤来粤好茶餐厅",
      ),
    );
    expect(screen.getByText("上海市/上海市/浦东新区")).toBeTruthy();
    expect((screen.getByPlaceholderText("可跳过不填") as HTMLInputElement).value).toBe("HX8888");
    await press("提交");
    await waitFor(() => expect(topPath()?.startsWith("/storeAuditResult")).toBe(true));
    const body = JSON.parse(sent("/user/editProfile")[0]!.body);
    // No region is picked in this test, so the area code can only come from the stored store.
    // `toMatchObject` ignores the keys that are not listed.
    expect(body).toMatchObject({ shopName: "粤来粤好茶餐厅", areaCode: 310115 });
    expect(sent("/user/submitProfile")).toEqual([]);
    // The edit keeps the store and puts it back under review.
    expect(SpOps.getUserInfo()?.store).toMatchObject({ id: REJECTED_STORE_ID, status: "1" });
  });

  it("a refused submission keeps the form and its texts", async () => {
    await server.loginAs(NO_STORE);
    open();
    type("填写店铺名称", "新店");
    type("填写店铺详细地址", "漕溪北路 9 号");
    await pickFirstRegion();
    server.fault({ path: "/user/submitProfile", code: 500, message: "请稍后再试" });
    await press("提交");
    // Waiting for the refusal's toast makes sure the answer has been handled; checked earlier, the
    // lines below would pass without proving anything.
    await waitFor(() => expect(lastToast()).toBe("请稍后再试"));
    // The form was pushed without a path, so undefined means it is still on top; the result page
    // would show its own path.
    expect(topPath()).toBeUndefined();
    expect((screen.getByPlaceholderText("填写店铺名称") as HTMLInputElement).value).toBe("新店");
    expect(modalCount()).toBe(0);
  });
});

describe("storedRegion", () => {
  // Goes through the same JSON conversion as a model read from an answer. The names are fixed and
  // the codes vary, so a case that omits a code yields a store without it.
  const store = (codes: Record<string, unknown>) =>
    JsonConvert.fromJsonAsT(UserInfoResStore, {
      province: "上海市",
      city: "上海市",
      area: "徐汇区",
      ...codes,
    })!;

  // The refused cases cover an absent code, an empty one, a decimal point and letters. The long
  // run of nines does pass the digits-only pattern, but as a number it exceeds 2^53 - 1 and could
  // not be held exactly, so the safe integer test refuses it.
  it.each([
    [{ provinceCode: "310000", cityCode: "310100", areaCode: "310104" }, 310104],
    [{ provinceCode: "310000", cityCode: "310100" }, undefined],
    [{ provinceCode: "310000", cityCode: "310100", areaCode: "" }, undefined],
    [{ provinceCode: "310000", cityCode: "3101.5", areaCode: "310104" }, undefined],
    [{ provinceCode: "abc", cityCode: "310100", areaCode: "310104" }, undefined],
    [{ provinceCode: "310000", cityCode: "310100", areaCode: "99999999999999999999" }, undefined],
  ])("%j gives county %s", (codes, county) => {
    expect(storedRegion(store(codes))?.countyId).toBe(county);
  });
});
