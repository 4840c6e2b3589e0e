/*
 * Tests the return flow at two levels: the quantity rules as plain calls on a RefundOrderProvider,
 * and the whole return page rendered on a navigator against the local test server. The page tests
 * that submit find a returnable seeded order, open the page above a plain home page, choose a
 * reason and press the submit button. They read the outcome from the toast, the navigator's page
 * count, the server's request log and the shared return list. Registry and login are renewed
 * before each test, so that list carries no rows over.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { OrderApi } from "../../../httpApi/order/order_api";
import { OrderDetailsResOrderList } from "../../../model/response/order/order_details_res_entity";
import { OrderRefundListResRow } from "../../../model/response/order/order_refund_list_res_entity";
import { AllProvider, ProviderRegistry } from "../../../provider/index";
import { OrderRefundListProvider } from "../../../provider/order/order_refund_list_provider";
import { appNavigator } from "../../../routers/navigator_key";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { lastToast, startLocalServer } from "../../../test/api_test_server";
import { renderOnNavigator } from "../../../test/testing_nav";
import { overlayStore } from "../../../utils/overlay_store";
import { OrderRefundPage } from "./order_refund_page";
import { OrderRefundProductList } from "./order_refund_product_list";
import { RefundOrderProvider } from "./refund_order_provider";
import { returnableQuantity } from "./refund_request";

const server = startLocalServer();

beforeAll(() => Routes.initRoutes());

beforeEach(async () => {
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
  await server.loginAs();
});

afterEach(() => cleanup());

/**
 * Both ids are preset because returnableQuantity gives 0 without them. The spread comes last, so a
 * case can replace one, even with undefined.
 */
const line = (fields: Partial<OrderDetailsResOrderList>) =>
  Object.assign(new OrderDetailsResOrderList(), { productId: "p", specId: "s", ...fields });

describe("return quantities", () => {
  it.each([
    // ordered, returned, taps (+1 / -1), quantity after, last toast
    [5, 2, [1, 1, 1], 3, undefined],
    [5, 2, [1, 1, 1, 1], 3, "最多可退货数量为：3"],
    [5, undefined, [1, 1, -1], 1, undefined],
    [1, 0, [1, -1], 0, undefined],
    [2, 0, [-1], 0, undefined],
  ])("ordered %s, returned %s, taps %j: %s", (ordered, returned, taps, count, toast) => {
    // The toast store outlives a single case; a toast left by the previous one would break the
    // rows that expect undefined.
    overlayStore.hideToast();
    const amounts = new RefundOrderProvider();
    const l = line({ specAmount: ordered, refundSpecAmount: returned });
    for (const delta of taps) {
      // With 5 ordered and 2 returned the limit is 3: the fourth +1 would make 4, so it is refused
      // with the toast and the count stays 3. A -1 at 0 is dropped without a toast.
      OrderRefundProductList.add(amounts, "p", "s", returnableQuantity(l), delta);
    }
    expect(amounts.getCount("p", "s")).toBe(count);
    // A count back at 0 must remove the key, not store 0, because the page's submit check looks at
    // the size of this map.
    expect(amounts.amounts.has("p_s")).toBe(count !== 0);
    expect(overlayStore.toast?.text).toBe(toast);
  });

  it.each([
    [3, 3, 0],
    [3, 5, 0],
    [3, 1, 2],
  ])("ordered %s and returned %s leaves %s", (ordered, returned, left) => {
    // 3 ordered and 5 returned would be -2; the result is held at 0.
    expect(returnableQuantity(line({ specAmount: ordered, refundSpecAmount: returned }))).toBe(
      left,
    );
  });

  it("a line without its product or sale price cannot be returned", () => {
    // By amounts alone 3 units would be left; the absent product id decides before the
    // subtraction.
    expect(returnableQuantity(line({ specAmount: 3, productId: undefined }))).toBe(0);
  });
});

/** A completed order of the seeded store that can still be returned. */
async function returnable() {
  const page = await OrderApi.getOrderList({ page: 1, limit: 50, status: "5" });
  const row = page.rows?.find((r) => r.canWithDraw);
  // Stops here with a clear message when the seed data has no such order, instead of in a later
  // wait on the page.
  if (!row?.id) throw new Error("no returnable seeded order");
  return row.id;
}

async function openRefundPage(orderId: string) {
  // The home page lies underneath, so the page count is 2 while the return page is open and 1
  // after it has closed.
  const home = renderOnNavigator(<span>details</span>);
  act(() =>
    NavigatorUtils.pushResult(home(), <OrderRefundPage orderId={orderId} />, () => undefined),
  );
  // The lines are rendered once both the address and the order have answered, so finding them
  // means the form is ready.
  await screen.findAllByTestId("refund-line");
}

const refundPage = () => screen.getByText("商品详情").closest("section") as HTMLElement;

async function chooseReason(text: string) {
  act(() => fireEvent.click(screen.getByTestId("refund-reason")));
  const field = await screen.findByLabelText("退货原因");
  act(() => fireEvent.change(field, { target: { value: text } }));
  act(() => fireEvent.click(screen.getByRole("button", { name: "完成" })));
  // The text typed on the input page reaches the reason row when that page returns its result,
  // hence the wait.
  await waitFor(() => expect(screen.getByTestId("refund-reason").textContent).toContain(text));
}

function confirm() {
  const dialog = screen.getByTestId("base-dialog");
  expect(within(dialog).getByText("确认提交退货单")).toBeTruthy();
  act(() => fireEvent.click(within(dialog).getByRole("button", { name: "确认" })));
}

describe("OrderRefundPage", () => {
  it("asks for a reason first, then for goods", async () => {
    await openRefundPage(await returnable());
    const submit = screen.getByRole("button", { name: "提交" });
    act(() => fireEvent.click(submit));
    expect(lastToast()).toBe("请填写退货原因");
    await chooseReason("包装破损");
    act(() => fireEvent.click(submit));
    expect(lastToast()).toBe("请选择需要退货的商品");
    // Neither refusal may get as far as the confirmation dialog.
    expect(screen.queryByTestId("base-dialog")).toBeNull();
  });

  it("accepted: sends the chosen lines, puts the new return on top and leaves", async () => {
    const orderId = await returnable();
    const refunds = AllProvider.registry.get(OrderRefundListProvider);
    // One row is put in beforehand, so the length of 2 checked below shows that the new return
    // joined the list and did not replace it.
    refunds.setList([Object.assign(new OrderRefundListResRow(), { id: "older" })]);
    await openRefundPage(orderId);
    const first = within(refundPage()).getAllByTestId("refund-line")[0] as HTMLElement;
    act(() => fireEvent.click(within(first).getByRole("button", { name: "增加" })));
    await chooseReason("包装破损");
    // Drops the requests made while loading, leaving those from the submit onwards.
    server.clearLog();
    act(() => fireEvent.click(screen.getByRole("button", { name: "提交" })));
    confirm();
    await waitFor(() => expect(appNavigator.pageCount).toBe(1));
    expect(lastToast()).toBe("退货提交成功");
    const [sent] = server.log.filter((r) => r.path === "/order/refund/add");
    const body = JSON.parse(sent?.body ?? "{}");
    expect(body).toMatchObject({
      orderId,
      senderUser: "",
      senderPhone: "",
      deliveryCompany: "",
      deliverySn: "",
      reason: "包装破损",
    });
    expect(body.orderDetails).toHaveLength(1);
    // Comparing the key list pins both the exact fields and their order; an extra field on a line
    // would fail here.
    expect(Object.keys(body.orderDetails[0])).toEqual([
      "specId",
      "productId",
      "refundSpecAmount",
      "productNo",
    ]);
    expect(body.orderDetails[0].refundSpecAmount).toBe(1);
    // The page does not wait for the list's re-read before it closes, so the new row may arrive
    // after the page count has dropped.
    await waitFor(() => expect(refunds.list).toHaveLength(2));
    expect(refunds.list[0]?.status).toBe("1");
  });

  it("refused: the toast, and the page keeps its reason and quantities", async () => {
    await openRefundPage(await returnable());
    const first = within(refundPage()).getAllByTestId("refund-line")[0] as HTMLElement;
    act(() => fireEvent.click(within(first).getByRole("button", { name: "增加" })));
    await chooseReason("包装破损");
    // Set up just before the submit, after the page has loaded. The page's own catch shows no
    // toast, so the server's message has to be shown by the request layer.
    server.fault({ path: "/order/refund/add", code: 500, message: "该订单暂不支持退货" });
    act(() => fireEvent.click(screen.getByRole("button", { name: "提交" })));
    confirm();
    await waitFor(() => expect(lastToast()).toBe("该订单暂不支持退货"));
    expect(appNavigator.pageCount).toBe(2);
    // The element found before the submit is used again, so this also shows that the line stayed
    // mounted through the refusal.
    expect(within(first).getByTestId("refund-count").textContent).toBe("1");
    expect(screen.getByTestId("refund-reason").textContent).toContain("包装破损");
    expect((screen.getByRole("button", { name: "提交" }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it("a failed address request shows the error placeholder and asks for no order", async () => {
    server.fault({ path: "/order/refund/frontCenterAddress", code: 500, message: "订单不存在" });
    renderOnNavigator(<OrderRefundPage orderId="nope" />);
    await waitFor(() => expect(document.querySelector("[data-state='error']")).toBeTruthy());
    // The address is requested first, and its failure ends the loading before the order is asked
    // for.
    expect(server.log.some((r) => r.path === "/order/details")).toBe(false);
  });
});
