/*
 * Drives the address editor through its rendered page against an in-process server and judges it
 * by toasts, open dialogs, the pages on the navigator and the logged requests. Each test starts
 * with a new provider registry and a login, then opens the editor above a plain list page. Fields
 * are found by their hints and buttons by their names. Saving and deleting pass through a
 * confirmation, so the log must stay empty until "确认" is tapped. A page count of 2 means the
 * editor is still open, 1 that it has left.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { MemberAddressProvider } from "../../provider/mine/member_address_provider";
import { SubmitOrderProvider } from "../../provider/order/submit_order_provider";
import { appNavigator } from "../../routers/navigator_key";
import { lastToast, MEMBER_PHONE, startLocalServer } from "../../test/api_test_server";
import { TREE } from "../../test/area_test_tree";
import { modalCount, pageCount, renderOnNavigator } from "../../test/testing_nav";
import { AreaSelection } from "../../widgets/areaPicker/area_picker";
import { AddressEditPage } from "./address_edit_page";

const server = startLocalServer();
// The in-process server answers slower while the whole suite runs.
configure({ asyncUtilTimeout: 5000 });

/**
 * The ids lie beyond 2^53 and would lose digits as numbers, so they are texts. The delete test
 * expects this id in the server's book, next to the one ending in 12.
 */
const STORED = {
  id: "1839000000000000011",
  memberId: "1869000000000000001",
  isDefault: false,
  receiverName: "张明",
  receiverPhone: "13800000001",
  province: "上海市",
  city: "上海市",
  area: "徐汇区",
  provinceCode: "310000",
  cityCode: "310100",
  areaCode: "310104",
  address: "漕溪北路 201 号 1 楼后厨",
  createTime: 1744596000000,
  updateTime: 1744596000000,
};

let registry: ProviderRegistry;

/**
 * Without an address the editor opens for a new one. The push runs inside act so that the page is
 * rendered when this returns.
 */
function open(address?: MemberAddressResEntity) {
  const context = renderOnNavigator(<span>列表</span>);
  act(() => appNavigator.push(<AddressEditPage address={address} />, { context: context() }));
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) =>
  fireEvent.change(field(hint), { target: { value: text } });
/**
 * Takes the last match, because a dialog's button can share its name with one rendered earlier;
 * getAllByRole throws when there is no match.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByRole("button", { name }).at(-1)!);
const sent = (path: string) => server.log.filter((r) => r.path === path);

/**
 * A test overrides just the input it is about. Confirming the untouched picker takes the region it
 * opens on, which the tests below expect to be 上海市/上海市/徐汇区, code 310104.
 */
function fill({ name = "王师傅", phone = "13900000009", area = true, street = "天钥桥路 1 号" }) {
  type("请填写收货人名字", name);
  type("请输入收货人手机号码", phone);
  type("区域、街道、楼牌号等", street);
  if (area) {
    fireEvent.click(screen.getByRole("button", { name: /所在区域/ }));
    tap("确认");
  }
}

// The region tree is static state that the picker reads, so it is set before a page opens and
// emptied afterwards. The checks for an empty log rely on the login leaving no entry in it.
beforeEach(async () => {
  AreaSelection.provinces = TREE;
  registry = new ProviderRegistry(AllProvider.providerBuild());
  AllProvider.registry = registry;
  await server.loginAs(MEMBER_PHONE);
});

afterEach(() => {
  cleanup();
  AreaSelection.provinces = [];
});

describe("AddressEditPage checks", () => {
  // The first row leaves both name and phone empty, which proves the order of the checks: the
  // name's toast must win.
  it.each([
    ["an empty name (and phone)", { name: "", phone: "" }, "请填写收货人名字"],
    ["an empty phone", { phone: "" }, "请填写收货人手机号码"],
    ["no region", { area: false }, "请选择所在区域"],
    ["an empty street", { street: "" }, "请填写详细地址"],
  ])("%s: only the first failing check toasts, nothing is sent", (_, input, toast) => {
    open();
    fill(input);
    tap("保存");
    expect(lastToast()).toBe(toast);
    expect(modalCount()).toBe(0);
    expect(server.log).toEqual([]);
  });

  it("an address without region codes asks for a region, and sends no NaN", () => {
    // The region names stay in the record, yet without codes areaOf gives no region, so the row
    // shows its placeholder and saving stops at the region check.
    const { provinceCode: _p, cityCode: _c, areaCode: _a, ...rest } = STORED;
    open(MemberAddressResEntity.fromJson(rest));
    expect(screen.getByText("请选择所属区域")).toBeTruthy();
    tap("保存");
    expect(lastToast()).toBe("请选择所在区域");
    fireEvent.click(screen.getByRole("button", { name: /所在区域/ }));
    tap("确认");
    expect(screen.getByText("上海市/上海市/徐汇区")).toBeTruthy();
  });
});

describe("AddressEditPage saving", () => {
  it("a new default address: every key in order, codes as texts, then the book reloads and it leaves", async () => {
    open();
    fill({});
    fireEvent.click(screen.getByRole("switch", { name: "设置默认地址" }));
    tap("保存");
    expect(screen.getByText("确认提交")).toBeTruthy();
    tap("确认");
    await waitFor(() => expect(pageCount()).toBe(1));
    // The whole text is compared because key order, the nulls of unset fields and codes written as
    // "310000" instead of 310000 all matter here.
    expect(sent("/member/address/add").map((r) => r.body)).toEqual([
      '{"id":null,"memberId":null,"isDefault":true,"receiverName":"王师傅","receiverPhone":"13900000009","province":"上海市","city":"上海市","area":"徐汇区","provinceCode":"310000","cityCode":"310100","areaCode":"310104","address":"天钥桥路 1 号","createTime":null,"updateTime":null}',
    ]);
    expect(sent("/member/address/list")).toHaveLength(1);
    // The book starts with two addresses, as the delete test leaves one; the third is the new one,
    // brought in by the reload.
    expect(registry.get(MemberAddressProvider).addressList).toHaveLength(3);
    expect(modalCount()).toBe(0);
  });

  it("an edit keeps the id, sends the new values and updates checkout's same address", async () => {
    const checkout = registry.get(SubmitOrderProvider);
    // Checkout gets an entity from its own fromJson call, not the one handed to the editor, so the
    // new name has to reach it through the save.
    checkout.address = MemberAddressResEntity.fromJson(STORED);
    open(MemberAddressResEntity.fromJson(STORED));
    type("请填写收货人名字", "李师傅");
    tap("保存");
    expect(screen.getByText("确认修改")).toBeTruthy();
    tap("确认");
    await waitFor(() => expect(pageCount()).toBe(1));
    const body = sent("/member/address/edit")[0]!.body;
    expect(body).toContain('"id":"1839000000000000011"');
    expect(body).toContain('"receiverName":"李师傅"');
    expect(body).toContain('"isDefault":false');
    expect(checkout.address?.receiverName).toBe("李师傅");
  });

  it("leaves after an accepted save even when the reload fails", async () => {
    // Only the reload is made to fail; the add before it is accepted, and that alone decides
    // whether the editor leaves.
    server.fault({ path: "/member/address/list", code: 500, message: "服务维护中" });
    open();
    fill({});
    tap("保存");
    tap("确认");
    await waitFor(() => expect(pageCount()).toBe(1));
    expect(modalCount()).toBe(0);
    expect(sent("/member/address/add")).toHaveLength(1);
  });

  it("a second tap before the reply sends one request", async () => {
    // The delay keeps the add unanswered while the second "保存" is tapped below.
    server.fault({ path: "/member/address/add", delayMs: 50 });
    open();
    fill({});
    tap("保存");
    tap("确认");
    tap("保存");
    await waitFor(() => expect(pageCount()).toBe(1));
    expect(sent("/member/address/add")).toHaveLength(1);
  });

  it("a refused save keeps the editor and its input; cancel sends nothing", async () => {
    open();
    // "123" is not empty, so it passes the form's own checks and the refusal comes after the
    // confirmation.
    fill({ phone: "123" });
    tap("保存");
    tap("取消");
    // Gives pending promise callbacks and state updates a turn, so that a request sent despite the
    // cancel could show up in the log.
    await act(async () => {});
    expect(server.log).toEqual([]);
    tap("保存");
    tap("确认");
    await waitFor(() => expect(lastToast()).toBe("请输入正确的手机号"));
    expect(pageCount()).toBe(2);
    expect(modalCount()).toBe(0);
    expect((field("请输入收货人手机号码") as HTMLInputElement).value).toBe("123");
  });
});

describe("AddressEditPage delete", () => {
  it("asks first; cancel keeps it, confirm deletes, clears checkout's address and leaves", async () => {
    const checkout = registry.get(SubmitOrderProvider);
    // Checkout holds the address about to be deleted; after the delete it must be cleared, or an
    // order could still refer to it.
    checkout.address = MemberAddressResEntity.fromJson(STORED);
    open(MemberAddressResEntity.fromJson(STORED));
    tap("删除");
    expect(screen.getByText("确认删除地址")).toBeTruthy();
    tap("取消");
    await act(async () => {});
    expect(server.log).toEqual([]);
    tap("删除");
    tap("确认");
    await waitFor(() => expect(pageCount()).toBe(1));
    expect(sent("/member/address/del")[0]!.query).toEqual({ id: STORED.id });
    expect(checkout.address).toBeUndefined();
    expect(registry.get(MemberAddressProvider).addressList?.map((a) => a.id)).toEqual([
      "1839000000000000012",
    ]);
  });
});
