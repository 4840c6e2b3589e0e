/*
 * Covers three parts of the console's orders: the paged list of one invited store, the
 * delivery-order card and the delivery-order details. List and details run against the local
 * server and are checked through its request log as well as the screen. The card is given a
 * hand-made row, so its cases need no request. Platform doubles are installed anew for each test
 * and record a dialled number instead of opening it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { db } from "../../../local-server/domain/db";
import { Routes } from "../../app_routes/routers";
import { OrderListRow } from "../../model/response/order/order_list_res_entity";
import { appNavigator } from "../../routers/navigator_key";
import { CONSOLE_PHONE, lastToast, startLocalServer } from "../../test/api_test_server";
import { installDoubles, type PlatformDoubles } from "../../test/test_doubles";
import { renderOnNavigator } from "../../test/testing_nav";
import { OrderDetailsPage } from "./console_order_details_page";
import { MyInviteStoreOrderPage } from "./console_order_list_pages";
import { OrderItem as DeliveryOrderItem } from "./widgets/deliveryOrder/delivery_order_item";
import { orderPageAddress } from "./widgets/myInvite/invite_order_item";

const server = startLocalServer();
/** A store invited by the console account, with more than two pages of orders. */
const STORE_ID = "1859000000000000001";
let doubles: PlatformDoubles;

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  doubles = installDoubles();
  await server.loginAs(CONSOLE_PHONE);
});
afterEach(cleanup);

const cards = () => screen.queryAllByTestId("console-order");
/**
 * Fires the scroll event without setting a position; the list takes it as having reached its end.
 */
const scrollToEnd = () => act(() => fireEvent.scroll(screen.getByTestId("my-list-view")));

describe("orders of one invited store", () => {
  it("sends the store's id with every page", async () => {
    renderOnNavigator(<MyInviteStoreOrderPage storeId={STORE_ID} />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await scrollToEnd();
    // Ten cards grow to nineteen, so the second page brings nine, one below the limit of 10.
    await waitFor(() => expect(cards()).toHaveLength(19));
    const queries = server.log.map((r) => r.query);
    // Exactly two requests, both with the store's id; losing it on page 2 would mix in other
    // stores' orders.
    expect(queries).toEqual([
      { page: "1", limit: "10", storeId: STORE_ID },
      { page: "2", limit: "10", storeId: STORE_ID },
    ]);
    expect(screen.getByText("没有了呦~")).toBeTruthy();
  });

  it("opens the operator's order page, its id as one path segment", () => {
    // Unescaped, the slash would split the id into two segments and the question mark would start
    // a query.
    expect(orderPageAddress("a/b?c")).toBe("http://127.0.0.1:8001/wxOrder/a%2Fb%3Fc");
  });
});

/**
 * Seven detail lines, more than the five thumbnails a card shows, so that the thumbnails and the
 * count can be told apart.
 */
const order = (status: string) =>
  Object.assign(new OrderListRow(), {
    id: "o-1",
    storeName: "沪味小馆",
    status,
    deliveryTime: 0,
    receiveUserName: "张明",
    receiveUserPhone: "13812345678",
    receiveAddress: "南京西路 1 号",
    money: 12,
    details: Array.from({ length: 7 }, (_, i) => ({ name: `商品${i}`, url: "" })),
  });

describe("delivery-order card", () => {
  // Status 2 has the divider without the contact, so the two must not hang on one condition; 4 and
  // 5 have both.
  it.each([
    ["0", false, false],
    ["1", false, false],
    ["3", false, false],
    ["2", true, false],
    ["4", true, true],
    ["5", true, true],
  ])("status %s: divider %s, contact %s", (status, divider, contact) => {
    const { container } = render(<DeliveryOrderItem order={order(status)} context={undefined} />);
    expect(container.innerHTML.includes("联系方式")).toBe(contact);
    expect(screen.queryByTestId("delivery-contact") !== null).toBe(contact);
    // Matches part of the class name, since CSS modules may add generated text around "divider".
    expect(container.querySelectorAll('[class*="divider"]').length).toBe(divider ? 1 : 0);
  });

  it("shows five thumbnails, counts seven lines and masks the contact", () => {
    render(<DeliveryOrderItem order={order("4")} context={undefined} />);
    // The names run from 商品0 to 商品6, and the pattern matches each one, so five hits mean that two
    // lines were left out. The total still counts all seven.
    expect(screen.getAllByText(/^商品\d$/)).toHaveLength(5);
    expect(screen.getByText("共7件")).toBeTruthy();
    expect(screen.getByText("联系方式：138****5678")).toBeTruthy();
  });

  it("dials the unmasked number from the contact and opens the details elsewhere", async () => {
    // A navigator is needed here, unlike in the tests above, because a tap on the card pushes a
    // page.
    renderOnNavigator(<DeliveryOrderItem order={order("4")} context={undefined} />);
    await act(async () => fireEvent.click(screen.getByTestId("delivery-contact")));
    await waitFor(() => expect(doubles.urlLauncher.launched).toHaveLength(1));
    expect(doubles.urlLauncher.launched[0].url).toBe("tel:13812345678");
    // Still one entry: the tap on the contact must not also reach the card and open the details.
    expect(appNavigator.entries).toHaveLength(1);

    await act(async () => fireEvent.click(screen.getByText("沪味小馆")));
    expect(appNavigator.entries).toHaveLength(2);
  });
});

describe("delivery-order details", () => {
  it("asks for the order with the delivery search and shows its body", async () => {
    renderOnNavigator(<OrderDetailsPage orderId="1809000000000000030" />);
    // Waits for the request first, so that `lastRequest` has one to read.
    await waitFor(() => expect(server.log).toHaveLength(1));
    expect(server.lastRequest().query).toEqual({
      id: "1809000000000000030",
      deliverySearch: "true",
    });
    // The expected address is read from the server's own data rather than written out here. If the
    // order were not found, the "?" would match no text and the test would fail. The address may
    // appear more than once, hence the search for all matches.
    const stored = db(server.local.state).orders.find((o) => o.id === "1809000000000000030");
    expect(await screen.findAllByText(stored?.receiveAddress ?? "?")).not.toHaveLength(0);
  });

  // The page sets its error state and shows no toast of its own, so the server's message must be
  // shown by the request layer.
  it("shows the error state and stays after a failure", async () => {
    server.fault({ path: "/order/details", code: 500, message: "订单不存在" });
    renderOnNavigator(<OrderDetailsPage orderId="nope" />);
    expect(await screen.findByText("出错了，请稍后再试！")).toBeTruthy();
    expect(lastToast()).toBe("订单不存在");
  });
});
