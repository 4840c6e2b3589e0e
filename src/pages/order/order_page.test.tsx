/*
 * Renders the order management page on a given tab and checks which list requests it sends and
 * what the tab then shows. The server log is the main evidence: it tells that a tab asks with its
 * own status, that unvisited tabs ask for nothing, and that a failed page is asked for again.
 * Empty lists come from a faulted reply, while the paging and cancelled-order tests use the seeded
 * orders.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { db } from "../../../local-server/domain/db";
import { Routes } from "../../app_routes/routers";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { OrderListProvider } from "../../provider/order/order_list_provider";
import { lastToast, startLocalServer } from "../../test/api_test_server";
import { renderOnNavigator } from "../../test/testing_nav";
import { overlayStore } from "../../utils/overlay_store";
import { OrderPage } from "./order_page";

const server = startLocalServer();

/**
 * A successful reply with no rows, so the tab reaches its empty text and not an error.
 */
const EMPTY = JSON.stringify({ code: 200, message: "", data: { total: 0, rows: [] } });

beforeAll(() => Routes.initRoutes());

beforeEach(async () => {
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
  await server.loginAs();
});

afterEach(() => cleanup());

/**
 * getByRole throws unless exactly one tab is selected, so each use checks that as well.
 */
const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;

describe("OrderPage tabs", () => {
  it.each([
    [0, "全部", ""],
    [1, "待支付", "2"],
    [2, "待发货", "3"],
    [3, "配送中", "4"],
    [4, "已完成", "5"],
    [5, "已取消", "1"],
  ])(
    "tab %s (%s) asks for status %j and shows 暂无订单 when empty",
    async (index, title, status) => {
      server.fault({ path: "/order/list", body: EMPTY });
      renderOnNavigator(<OrderPage index={index} />);
      // Checked without waiting: the starting tab is set before the first render, not after the
      // list has loaded.
      expect(selectedTab()).toBe(title);
      const tab = await screen.findByTestId(`order-tab-${index}`);
      await waitFor(() => expect(within(tab).getByText("暂无订单")).toBeTruthy());
      const lists = server.log.filter((r) => r.path === "/order/list");
      // Comparing the whole array also proves that a single request was sent: the other six tabs
      // are not built yet.
      expect(lists.map((r) => r.query)).toEqual([{ page: "1", limit: "10", status }]);
    },
  );

  it("the returns tab asks for returns without a status and shows its own empty text", async () => {
    server.fault({ path: "/order/refund/list", body: EMPTY });
    renderOnNavigator(<OrderPage index={6} />);
    expect(selectedTab()).toBe("退货");
    const tab = await screen.findByTestId("order-tab-6");
    await waitFor(() => expect(within(tab).getByText("暂无配送订单")).toBeTruthy());
    expect(server.log.filter((r) => r.path === "/order/refund/list").map((r) => r.query)).toEqual([
      { page: "1", limit: "10" },
    ]);
    // The returns tab has its own endpoint and must not touch the order list.
    expect(server.log.some((r) => r.path === "/order/list")).toBe(false);
  });

  it("orders cancelled by their deadline stay out of the 已取消 tab", async () => {
    const seeded = db(server.local.state).orders.filter((o) => o.status === "0");
    // Without a seeded order in status "0" the last check would pass without testing anything.
    expect(seeded.length).toBeGreaterThan(0);
    renderOnNavigator(<OrderPage index={5} />);
    const orders = AllProvider.registry.get(OrderListProvider);
    // Rows must have arrived first, since an empty list contains no "0" either.
    await waitFor(() => expect(orders.getOrderList("1").length).toBeGreaterThan(0));
    expect(orders.getOrderList("1").map((r) => r.status)).not.toContain("0");
  });

  it("a visited tab keeps its list when the user comes back to it", async () => {
    renderOnNavigator(<OrderPage index={1} />);
    await waitFor(() => expect(screen.getAllByTestId("order-item").length).toBeGreaterThan(0));
    act(() => fireEvent.click(screen.getByRole("tab", { name: "待发货" })));
    // One request from the starting tab and one from the tab just opened.
    await waitFor(() => expect(server.log.filter((r) => r.path === "/order/list")).toHaveLength(2));
    act(() => fireEvent.click(screen.getByRole("tab", { name: "待支付" })));
    expect(selectedTab()).toBe("待支付");
    // The count stays at two because the first tab's page was kept mounted and did not load again.
    expect(server.log.filter((r) => r.path === "/order/list")).toHaveLength(2);
  });

  it("a failed next page: the indicator closes and the next scroll asks for the same page", async () => {
    renderOnNavigator(<OrderPage index={0} />);
    const tab = await screen.findByTestId("order-tab-0");
    // Ten rows are one full page, so a scroll has a next page to ask for.
    await waitFor(() => expect(within(tab).getAllByTestId("order-item")).toHaveLength(10));
    // Set after page one has loaded and for one request only, so page two fails once and the retry
    // is answered.
    server.fault({ path: "/order/list", code: 500, message: "网络繁忙", times: 1 });
    act(() => fireEvent.scroll(tab));
    await waitFor(() => expect(lastToast()).toBe("网络繁忙"));
    // The second scroll waits until the failed load has let go of the indicator.
    await waitFor(() => expect(overlayStore.loading.shown).toBe(false));
    act(() => fireEvent.scroll(tab));
    await waitFor(() =>
      expect(within(tab).getAllByTestId("order-item").length).toBeGreaterThan(10),
    );
    const pages = server.log.filter((r) => r.path === "/order/list").map((r) => r.query.page);
    // Page 2 appears twice: a failure must not advance the page number, or its rows would be
    // skipped.
    expect(pages).toEqual(["1", "2", "2"]);
  });
});
