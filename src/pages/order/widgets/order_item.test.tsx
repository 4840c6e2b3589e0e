/*
 * Checks the order card of the lists: which stamp, buttons and delivery lines a status gives, what
 * the thumbnails and amount badge show, and where taps lead. Cases about appearance render the
 * card alone, while those about opening pages put it on a navigator with the routes registered.
 * Each test gets a new provider registry, since the footer takes its providers from there.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../../../app_routes/routers";
import {
  OrderListRow,
  OrderListRowsDetail,
} from "../../../model/response/order/order_list_res_entity";
import { UrlLauncherPlatform } from "../../../platform/url_launcher";
import { AllProvider, ProviderRegistry } from "../../../provider/index";
import { appNavigator } from "../../../routers/navigator_key";
import { renderOnNavigator } from "../../../test/testing_nav";
import { OrderItem } from "./order_item";
import { OrderItemDescription } from "./order_item_product";

const line = (name: string) => Object.assign(new OrderListRowsDetail(), { name, url: "" });

/**
 * The given fields are spread last, so they win over the defaults, even when a test passes
 * undefined to remove a value.
 */
function row(fields: Partial<OrderListRow>): OrderListRow {
  return Object.assign(new OrderListRow(), {
    id: "o1",
    createTime: 0,
    money: 12,
    details: [line("鸡蛋")],
    ...fields,
  });
}

const buttons = () => screen.queryAllByRole("button").map((b) => b.textContent);
/**
 * The prefix selects the status stamp among the card's asset images. The result is undefined when
 * the status has no stamp.
 */
const stamp = () =>
  document.querySelector("[data-asset^='order/order_']")?.getAttribute("data-asset");

beforeAll(() => Routes.initRoutes());

// A new registry for each test keeps provider state from one case out of the next.
beforeEach(() => {
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("OrderItem by status", () => {
  // Delivery type 2 adds 查看物流 in front of the other buttons, as the two rows for status "2" show.
  // An unknown status such as "9" gets neither stamp nor button, even with delivery type 2. The
  // names are compared as a list, so their order counts as well.
  it.each([
    ["0", 1, "order/order_yqx", ["再来一单"]],
    ["1", undefined, "order/order_yqx", ["再来一单"]],
    ["2", 1, "order/order_dzf", ["取消", "立即支付"]],
    ["2", 2, "order/order_dzf", ["查看物流", "取消", "立即支付"]],
    ["3", 1, "order/order_dfh", ["再来一单"]],
    ["4", 2, "order/order_psz", ["查看物流", "再来一单"]],
    ["5", 1, "order/order_ywc", ["再来一单"]],
    ["9", 2, undefined, []],
  ])("status %s, delivery type %s: stamp %s, buttons %j", (status, deliveryType, asset, names) => {
    render(<OrderItem order={row({ status, deliveryType })} />);
    expect(stamp()).toBe(asset);
    expect(buttons()).toEqual(names);
  });

  // An empty name falls back to 禾栖优选. The phone is displayed exactly as it came, spaces and dash
  // included; only dialling reduces it to digits.
  it.each([
    ["4", "", "配送员：禾栖优选"],
    ["5", "王师傅", "配送员：王师傅"],
  ])("a delivered order (%s) names its delivery person %j as %s", (status, name, text) => {
    render(
      <OrderItem order={row({ status, deliveryUserName: name, contactPhone: "138 0000-1111" })} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("联系方式：138 0000-1111")).toBeTruthy();
  });

  it("a tap on the delivery lines dials only the digits; without a phone nothing is dialled", () => {
    const launch = vi.spyOn(UrlLauncherPlatform, "launch").mockResolvedValue(true);
    render(<OrderItem order={row({ status: "4", contactPhone: "138-0000 1111;x" })} />);
    fireEvent.click(screen.getByText(/配送员/));
    expect(launch.mock.calls[0]?.[0]).toBe("tel:13800001111");
    // Both cards contain 配送员, so the first must be gone before the second is rendered, or
    // getByText would find two matches and throw. The recorded call is cleared too, so the last
    // check sees only the second tap.
    cleanup();
    launch.mockClear();
    render(<OrderItem order={row({ status: "4", contactPhone: undefined })} />);
    fireEvent.click(screen.getByText(/配送员/));
    expect(launch).not.toHaveBeenCalled();
  });

  // Title and badge count all 7 lines, while the strip stops at STRIP_LINES, which is 5. 货品5 is
  // therefore the last name shown and 货品6 is absent.
  it("an order of 7 lines names the first, shows 5 thumbnails and counts 7", () => {
    const details = Array.from({ length: 7 }, (_, i) => line(`货品${i + 1}`));
    render(<OrderItem order={row({ status: "3", details, money: 100 })} />);
    expect(screen.getByText("货品1等7件商品")).toBeTruthy();
    expect(screen.queryByText("货品5")).toBeTruthy();
    expect(screen.queryByText("货品6")).toBeNull();
    expect(screen.getByTestId("order-amount").textContent).toBe("¥100.0共7件");
  });
});

describe("OrderItem taps", () => {
  it.each([["the title"], ["a thumbnail"], ["the badge"]] as const)(
    "a tap on %s opens the details",
    (part) => {
      renderOnNavigator(<OrderItem order={row({ status: "3", id: "o7" })} />);
      // The lookups are functions, so only the one for the tested part runs. The thumbnail needs
      // the exact name, because the title 鸡蛋等1件商品 contains it as well.
      const target = {
        "the title": () => screen.getByText("鸡蛋等1件商品"),
        "a thumbnail": () => screen.getByText("鸡蛋", { exact: true }),
        "the badge": () => screen.getByTestId("order-amount"),
      }[part]();
      act(() => fireEvent.click(target));
      expect(appNavigator.topRouteName).toBe("order_orderDetail");
    },
  );

  // The footer lies outside the card's tap area, so a click on its button doesn't bubble to the
  // handler that opens the details.
  it("a tap on the footer opens no page", () => {
    renderOnNavigator(<OrderItem order={row({ status: "3" })} />);
    act(() => fireEvent.click(screen.getByRole("button", { name: "再来一单" })));
    expect(appNavigator.pageCount).toBe(1);
  });
});

describe("OrderItemDescription money text", () => {
  // The badge keeps at least one decimal, so 12 reads ¥12.0, whereas the details page writes a
  // whole amount such as 120 without one. A missing amount counts as 0.
  it.each([
    [12, "¥12.0"],
    [12.5, "¥12.5"],
    [0, "¥0.0"],
    [99.99, "¥99.99"],
    [undefined, "¥0.0"],
  ])("%s reads %s", (money, text) => {
    render(<OrderItemDescription money={money} count={1} />);
    // The money is the badge's first child and the piece count its second, so this reads the
    // amount alone.
    expect(screen.getByTestId("order-amount").firstElementChild?.textContent).toBe(text);
  });
});
