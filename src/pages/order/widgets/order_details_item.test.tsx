/*
 * Covers the body of the order details page: the information rows, the texts derived from codes,
 * the money texts and the tap on an ordered line. Most cases render the item alone and read its
 * rows through the data-info attribute, while the code-to-text functions are called directly. The
 * last case needs a navigator and the local server, because a line's tap asks for the product
 * before it opens a page.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { OrderDetailsResEntity } from "../../../model/response/order/order_details_res_entity";
import { appNavigator } from "../../../routers/navigator_key";
import { lastToast, startLocalServer } from "../../../test/api_test_server";
import { renderOnNavigator } from "../../../test/testing_nav";
import { OrderDetailsItem, orderWayText, payTypeText } from "./order_details_item";

const server = startLocalServer();

function order(fields: Partial<OrderDetailsResEntity>): OrderDetailsResEntity {
  return Object.assign(new OrderDetailsResEntity(), fields);
}

/**
 * The value is the second child of its row, after the label. A row that isn't drawn gives
 * undefined, which differs from the "---" of an empty value.
 */
const rowValue = (label: string) =>
  document.querySelector(`[data-info="${label}"] span:nth-child(2)`)?.textContent;
/**
 * Starts from the heading and searches its parent card, so rows of the other cards stay out. The
 * labels come in document order, which lets a test check the order of the rows too.
 */
const rowLabels = (heading: string) =>
  [...(screen.getByText(heading).parentElement?.querySelectorAll("[data-info]") ?? [])].map((r) =>
    r.getAttribute("data-info"),
  );

beforeAll(() => Routes.initRoutes());
afterEach(() => cleanup());

describe("OrderDetailsItem", () => {
  it("without a delivery date: five delivery rows, empty values as ---, the phone masked", () => {
    render(
      <OrderDetailsItem
        order={order({ receiveUserPhone: "13812345678", receiveUserName: "张明" })}
      />,
    );
    expect(rowLabels("配送信息")).toEqual([
      "配送人员",
      "配送电话",
      "收货人",
      "联系方式",
      "收货地址",
    ]);
    expect(rowValue("配送人员")).toBe("---");
    expect(rowValue("联系方式")).toBe("138****5678");
    // The address card shows the phone in full while the 联系方式 row masks it, so exactly one element
    // matches the whole number.
    expect(screen.getByText("13812345678")).toBeTruthy();
  });

  // An unknown slot such as "night" adds no word, but the space after the date stays. The title
  // prints the text with %j, whose quotes make that trailing space visible.
  it.each([
    ["am", "2026-12-27 上午"],
    ["pm", "2026-12-27 下午"],
    ["all", "2026-12-27 全天"],
    ["night", "2026-12-27 "],
  ])("slot %s reads %j", (slot, text) => {
    render(
      <OrderDetailsItem
        order={order({ hopeDeliveryDate: "2026-12-27", hopeDeliveryTime: slot })}
      />,
    );
    expect(rowValue("预计配送时间")).toBe(text);
  });

  // "toString" is a name that every plain object inherits. A bare lookup in the table would find a
  // function there, so this row holds payTypeText to the table's own keys.
  it.each([
    [undefined, "---"],
    ["", "---"],
    ["wx", "微信"],
    ["ali", "支付宝"],
    ["adaPayAli", "支付宝"],
    ["adaPayWx", "微信"],
    ["toString", "---"],
    ["card", "---"],
  ])("pay type %j reads %s", (payType, text) => {
    expect(payTypeText(payType)).toBe(text);
  });

  it.each([
    [undefined, "---"],
    ["1", "在线支付"],
    ["2", "账期结算"],
  ])("store level %j reads %s", (level, text) => {
    expect(orderWayText(level)).toBe(text);
  });

  // Amounts are rounded to two decimals and lose trailing zeros: 0.005 reads 0.01 and 99.999 reads
  // 100. The freight shares one span with its ¥ sign, while the total's sign has a span of its
  // own, hence the bare number.
  it.each([
    [0, 12.5, "¥ 0", "12.5"],
    [8.1, 120, "¥ 8.1", "120"],
    [0.005, 99.999, "¥ 0.01", "100"],
  ])("freight %s and total %s read %s and %s", (fee, money, feeText, totalText) => {
    render(<OrderDetailsItem order={order({ transportExpense: fee, money, orderList: [] })} />);
    expect(screen.getByText(feeText)).toBeTruthy();
    expect(screen.getByText(totalText)).toBeTruthy();
    expect(screen.queryAllByTestId("order-line")).toHaveLength(0);
  });

  it("a line reads its amount and its total in the app's money form", () => {
    render(
      <OrderDetailsItem
        order={order({
          orderList: [{ productName: "鸡蛋", des: "30枚", amount: 2, money: 25.8 } as never],
        })}
      />,
    );
    const line = screen.getByTestId("order-line");
    expect(line.textContent).toContain("x2");
    expect(line.textContent).toContain("¥25.8");
  });

  it("a line whose product is gone shows the server's toast and opens nothing", async () => {
    renderOnNavigator(
      <OrderDetailsItem
        order={order({ orderList: [{ productId: "nope", productName: "旧货" } as never] })}
      />,
    );
    fireEvent.click(screen.getByTestId("order-line"));
    // The tap only starts the request, so the page count means something only after the failure
    // has arrived. A count of 1 then shows that the rejected request ended the tap before the
    // push.
    await waitFor(() => expect(lastToast()).toBeTruthy());
    expect(appNavigator.pageCount).toBe(1);
    expect(server.lastRequest().query).toMatchObject({ id: "nope" });
  });
});
