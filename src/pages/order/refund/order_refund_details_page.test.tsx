/*
 * Exercises cancelling a return from the two places that offer it, the list card and the details
 * page, against a local server. Each test starts with a new provider registry and a login, and
 * those that need rows first load them into the shared return list. The checks then read both the
 * screen and that list: a cancelled return stands first with status "2", while a refused cancel
 * leaves the list as it was.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { OrderRefundApi } from "../../../httpApi/order/refund_order_api";
import type { OrderRefundListResRow } from "../../../model/response/order/order_refund_list_res_entity";
import { AllProvider, ProviderRegistry } from "../../../provider/index";
import { OrderRefundListProvider } from "../../../provider/order/order_refund_list_provider";
import { lastToast, startLocalServer } from "../../../test/api_test_server";
import { modalCount, renderOnNavigator } from "../../../test/testing_nav";
import { OrderRefundDetailsPage } from "./order_refund_details_page";
import { OrderRefundItem } from "./widgets/order_refund_item";

const server = startLocalServer();

beforeAll(() => Routes.initRoutes());

beforeEach(async () => {
  // The return list lives in this registry, so replacing it keeps a row moved by one test's cancel
  // out of the next test's list.
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
  await server.loginAs();
});

afterEach(() => cleanup());

/** The seeded returns, newest first, loaded into the return list as the returns tab would. */
async function loadedReturns(): Promise<OrderRefundListResRow[]> {
  const rows = (await OrderRefundApi.getRefundList({ page: 1, limit: 10 })).rows ?? [];
  // The tests read this same provider again after a cancel to see where the row went.
  AllProvider.registry.get(OrderRefundListProvider).setList(rows);
  return rows;
}

/**
 * Looks for the button inside the dialog only, so nothing on the card behind it can match. The
 * click merely starts the cancel; the caller has to wait for its outcome.
 */
function confirmDialog() {
  const dialog = screen.getByTestId("base-dialog");
  expect(within(dialog).getByText("确认取消订单")).toBeTruthy();
  act(() => fireEvent.click(within(dialog).getByRole("button", { name: "确认" })));
}

/**
 * Matches the stamp by the start of its asset name, which passes over other pictures in the card.
 * Without a stamp it gives undefined, as the status "9" row expects.
 */
const stampOf = (el: HTMLElement) =>
  el.querySelector("[data-asset^='order/order_']")?.getAttribute("data-asset");

describe("return cards", () => {
  it.each([
    ["1", "order/order_jxz", true],
    ["2", "order/order_yqx", false],
    ["3", "order/order_ywc", false],
    ["9", undefined, false],
  ])("status %s: stamp %s, cancel %s", (status, stamp, cancel) => {
    // The cast lets an order with only these three fields through the type check.
    render(<OrderRefundItem order={{ id: "r", status, details: [] } as never} />);
    expect(stampOf(document.body)).toBe(stamp);
    expect(screen.queryByRole("button", { name: "取消" }) !== null).toBe(cancel);
  });

  it("cancel from a card: the return moves to the top, cancelled, without its button", async () => {
    const rows = await loadedReturns();
    const open = rows.filter((r) => r.status === "1");
    // Takes the last open return, because one already at the top could not show a move. The next
    // check makes sure its index is above 0.
    const target = open[open.length - 1];
    expect(rows.indexOf(target as OrderRefundListResRow)).toBeGreaterThan(0);
    const refunds = AllProvider.registry.get(OrderRefundListProvider);
    renderOnNavigator(<OrderRefundItem order={target as OrderRefundListResRow} />);
    act(() => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    confirmDialog();
    // The closed dialog is the sign that the cancel went through; the list checks below do not
    // wait, so the list must be updated by then.
    await waitFor(() => expect(modalCount()).toBe(0));
    expect(refunds.list[0]?.id).toBe(target?.id);
    expect(refunds.list[0]?.status).toBe("2");
    // Exactly one row with this id shows that the return was moved, not copied to the top.
    expect(refunds.list.filter((r) => r.id === target?.id)).toHaveLength(1);
    // The first card was rendered from the old row. It has to go before the updated row is
    // rendered, or its stamp and button could answer the queries below.
    cleanup();
    render(<OrderRefundItem order={refunds.list[0] as OrderRefundListResRow} />);
    expect(stampOf(document.body)).toBe("order/order_yqx");
    expect(screen.queryByRole("button", { name: "取消" })).toBeNull();
  });

  it("a refused cancel keeps the dialog and the list", async () => {
    const rows = await loadedReturns();
    const target = rows.find((r) => r.status === "1") as OrderRefundListResRow;
    // Makes the cancel request fail with this message, which is then expected word for word as the
    // toast.
    server.fault({ path: "/order/refund/cancel", code: 500, message: "退货单状态已变更" });
    renderOnNavigator(<OrderRefundItem order={target} />);
    act(() => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    confirmDialog();
    await waitFor(() => expect(lastToast()).toBe("退货单状态已变更"));
    expect(modalCount()).toBe(1);
    expect(AllProvider.registry.get(OrderRefundListProvider).list).toEqual(rows);
  });
});

describe("OrderRefundDetailsPage", () => {
  it("cancel: the card turns to 已取消 and the list moves the return to the top", async () => {
    const rows = await loadedReturns();
    const open = rows.filter((r) => r.status === "1");
    const target = open[open.length - 1] as OrderRefundListResRow;
    renderOnNavigator(<OrderRefundDetailsPage orderId={target.id ?? ""} />);
    const card = await screen.findByTestId("refund-status-card");
    await waitFor(() => expect(within(card).getByText("进行中")).toBeTruthy());
    expect(within(card).getByText("您的退货单正在处理中...")).toBeTruthy();
    act(() => fireEvent.click(within(card).getByRole("button", { name: "取消" })));
    confirmDialog();
    await waitFor(() => expect(within(card).getByText("已取消")).toBeTruthy());
    expect(within(card).getByText("您的退货单已取消")).toBeTruthy();
    // The card element found before the cancel is queried again here, so the test also relies on
    // the page updating the card in place instead of going back to its loading state.
    expect(within(card).queryByRole("button")).toBeNull();
    // The card's new text and the dialog's closing are awaited separately, so the test does not
    // depend on which comes first.
    await waitFor(() => expect(modalCount()).toBe(0));
    const list = AllProvider.registry.get(OrderRefundListProvider).list;
    expect(list[0]?.id).toBe(target.id);
    expect(list[0]?.status).toBe("2");
  });

  it.each([
    ["3", "已完结", "您的退货单已完结"],
    ["2", "已取消", "您的退货单已取消"],
  ])("status %s reads %s, %s, without cancel", async (status, title, subtitle) => {
    // The list is loaded here only to find the id of a return with the wanted status; the page
    // reads the details itself.
    const rows = await loadedReturns();
    const target = rows.find((r) => r.status === status) as OrderRefundListResRow;
    renderOnNavigator(<OrderRefundDetailsPage orderId={target.id ?? ""} />);
    const card = await screen.findByTestId("refund-status-card");
    expect(within(card).getByText(title)).toBeTruthy();
    expect(within(card).getByText(subtitle)).toBeTruthy();
    expect(within(card).queryByRole("button")).toBeNull();
    expect(screen.getAllByTestId("refund-detail-line").length).toBeGreaterThan(0);
  });
});
