/*
 * Exercises the two views of the address book from opposite ends. The checkout sheet's tests put
 * the list straight into the providers, because that sheet reads them without a request of its
 * own, and their assertions can follow each tap at once. The manage page's tests log in to the
 * local server and wait for its reply, because that page loads the list itself. Each test starts
 * with a new provider registry, so an address chosen or loaded in one is not seen by the next.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { MemberAddressProvider } from "../../provider/mine/member_address_provider";
import { SubmitOrderProvider } from "../../provider/order/submit_order_provider";
import { appNavigator } from "../../routers/navigator_key";
import { MEMBER_PHONE, startLocalServer } from "../../test/api_test_server";
import { modalCount, renderOnNavigator } from "../../test/testing_nav";
import { AddressManagePage } from "./address_manage_page";
import { showChoiceAddress } from "./choice_address";

const server = startLocalServer();
// The in-process server answers slower while the whole suite runs.
configure({ asyncUtilTimeout: 5000 });

/**
 * Not marked as default and the sole fixture with a phone, so "138****5678" can match just this
 * row.
 */
const A = MemberAddressResEntity.fromJson({
  id: "a",
  receiverName: "张明",
  receiverPhone: "13812345678",
  province: "上海市",
  city: "上海市",
  area: "徐汇区",
  address: "漕溪北路 201 号",
});
/**
 * The default address, without a phone; its address text serves as the tap target.
 */
const B = MemberAddressResEntity.fromJson({ id: "b", isDefault: true, address: "延安中路 868 号" });

let registry: ProviderRegistry;

/**
 * Gives the check marks in document order, which is list order, as the attribute's strings: "true"
 * and "false", not booleans.
 */
const checks = () =>
  [...document.querySelectorAll("[data-checked]")].map((e) => e.getAttribute("data-checked"));

// The registry is installed before anything renders, so what a test writes through it is what the
// components read.
beforeEach(() => {
  registry = new ProviderRegistry(AllProvider.providerBuild());
  AllProvider.registry = registry;
});

afterEach(cleanup);

describe("ChoiceAddress", () => {
  it("a tap makes the row the checkout address and leaves the sheet open", () => {
    registry.get(MemberAddressProvider).addressList = [A, B];
    registry.get(SubmitOrderProvider).address = A;
    const context = renderOnNavigator(<span>结算</span>);
    let closed = false;
    // The promise settles when the sheet closes, so awaiting it here would hang. It records the
    // closing in a flag instead, which the last assertion needs to still be false.
    act(() => void showChoiceAddress(context()).then(() => (closed = true)));
    expect(checks()).toEqual(["true", "false"]);
    expect(screen.getByText("138****5678")).toBeTruthy();
    expect(screen.getAllByText("默认")).toHaveLength(1);
    fireEvent.click(screen.getByText("延安中路 868 号"));
    // toBe compares identity: checkout must hold the very object from the address book, not a copy
    // with equal fields.
    expect(registry.get(SubmitOrderProvider).address).toBe(B);
    expect(checks()).toEqual(["false", "true"]);
    expect(modalCount()).toBe(1);
    expect(closed).toBe(false);
  });

  it("a tap on a row's check image chooses that row, as a tap on its text does", () => {
    registry.get(MemberAddressProvider).addressList = [A, B];
    registry.get(SubmitOrderProvider).address = A;
    const context = renderOnNavigator(<span>结算</span>);
    act(() => void showChoiceAddress(context()));
    // Index 1 is the second row's check. Its span has no click handler of its own, so the choice
    // depends on the click reaching the row around it.
    fireEvent.click(document.querySelectorAll("[data-checked]")[1]!);
    expect(registry.get(SubmitOrderProvider).address).toBe(B);
    expect(checks()).toEqual(["false", "true"]);
    // Queried afresh, since the first choice has redrawn the rows.
    fireEvent.click(document.querySelectorAll("[data-checked]")[0]!);
    expect(registry.get(SubmitOrderProvider).address).toBe(A);
  });

  it("an empty book offers to add one", () => {
    registry.get(MemberAddressProvider).addressList = [];
    const context = renderOnNavigator(<span>结算</span>);
    act(() => void showChoiceAddress(context()));
    expect(screen.getByText("一个地址都没有哦，赶紧创建吧～")).toBeTruthy();
    expect(screen.getByRole("button", { name: "新增收货地址" })).toBeTruthy();
  });
});

describe("AddressManagePage", () => {
  // Two pages are on the navigator from the start, the host and the pushed one, so a count still
  // at 2 after the tap means that no editor was opened.
  it("loads the book: the seeded rows with masked phones; tapping a row does nothing", async () => {
    await server.loginAs(MEMBER_PHONE);
    const context = renderOnNavigator(<span>我的</span>);
    act(() => appNavigator.push(<AddressManagePage />, { context: context() }));
    // Checked straight after the push, before the reply can have been handled.
    expect(document.querySelector('[data-state="loading"]')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId("address-item")).toHaveLength(2));
    expect(screen.getAllByText("138****0001")).toHaveLength(2);
    fireEvent.click(screen.getByText("漕溪北路 201 号 沪味小馆"));
    expect(appNavigator.pageCount).toBe(2);
    expect(screen.getByRole("button", { name: "新建收货地址" })).toBeTruthy();
  });

  it("an empty book shows its empty state", async () => {
    await server.loginAs(MEMBER_PHONE);
    // Replaces the account's two seeded rows with a successful reply holding an empty list, so
    // what shows is the empty state and not the result of a failure.
    server.fault({ path: "/member/address/list", body: '{"code":200,"data":[]}' });
    const context = renderOnNavigator(<span>我的</span>);
    act(() => appNavigator.push(<AddressManagePage />, { context: context() }));
    await waitFor(() => expect(screen.getByText("一个地址都没有哦")).toBeTruthy());
  });
});
