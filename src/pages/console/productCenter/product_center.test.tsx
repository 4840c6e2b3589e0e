/*
 * Drives the product centre against a local server: the type tree, the on-sale switch, the
 * warning-line editor, and the paging and figures of the stock rows. The tests of changes open the
 * centre, act on its first row through a dialog, then compare three things: the request sent, the
 * row on screen and, where needed, the item in the server's state. The paging test calls typePage
 * directly, and the figures test renders a single row built by hand.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { db } from "../../../../local-server/domain/db";
import { Routes } from "../../../app_routes/routers";
import { FrontCenterSkuListResRow } from "../../../model/response/console/front_center_sku_list_res_entity";
import { CONSOLE_PHONE, lastToast, startLocalServer } from "../../../test/api_test_server";
import { renderOnNavigator } from "../../../test/testing_nav";
import { ProductCenterListItem } from "./product_center_list_item";
import { typePage } from "./product_center_list_page";
import { ProductManagePage } from "./product_manage_page";

const server = startLocalServer();

beforeAll(() => Routes.initRoutes());
beforeEach(() => server.loginAs(CONSOLE_PHONE));
afterEach(cleanup);

/**
 * A function and not a stored list, so that every call reads the screen as it is now; an element
 * kept from before a change may no longer be the one shown.
 */
const rows = () => screen.queryAllByTestId("center-sku");
const switchOf = (row: HTMLElement) => within(row).getByRole("switch");
const dialog = () => screen.getByTestId("base-dialog");
const tap = (el: HTMLElement) => act(async () => fireEvent.click(el));

/**
 * Clears the log once the rows are there, so that later assertions see only the requests caused by
 * the test's own taps, and an empty log means that nothing was sent.
 */
async function openCentre() {
  renderOnNavigator(<ProductManagePage />);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  server.clearLog();
  return rows()[0];
}

/** The stored item that a row shows, found by its product number. */
function skuOfRow(row: HTMLElement) {
  // The row carries no id on screen, so the way back is from the printed product number to the
  // product, and from its id to the stock item.
  const number = within(row)
    .getByText(/^产品编号: /)
    .textContent?.replace("产品编号: ", "");
  const state = server.local.state;
  const product = db(state).products.find((p) => p.productNo === number);
  const sku = db(state).centerSkus.find((s) => s.productId === product?.id);
  if (!sku) throw new Error(`no stock item for ${number}`);
  return sku;
}

describe("product centre type tree", () => {
  // JSON.stringify leaves out undefined values, so the case "no content" sends a data object
  // without that key.
  const tree = (content: unknown) =>
    server.fault({
      path: "/centerSku/types",
      body: JSON.stringify({ code: 200, message: "", data: { content } }),
    });

  it.each([
    ["no entries", []],
    ["no content", undefined],
    ["a first entry without children", [{ id: "1", name: "冻品" }]],
    ["a first entry with no children", [{ id: "1", name: "冻品", children: [] }]],
    ["children without ids", [{ id: "1", children: [{ name: "无编号" }] }]],
  ])("%s shows the empty state", async (_case, content) => {
    tree(content);
    renderOnNavigator(<ProductManagePage />);
    expect(await screen.findByText("暂无信息")).toBeTruthy();
    // Without a sub-type id there is nothing to list, so the list endpoint must stay untouched.
    expect(server.log.filter((r) => r.path === "/centerSku/list")).toEqual([]);
  });

  it("lists the first entry's children and loads a sub-type's list the first time it is chosen", async () => {
    tree([
      {
        id: "t",
        name: "顶",
        children: [
          { id: "1002", name: "速冻" },
          { id: "1003", name: "肉类" },
        ],
      },
      { id: "u", name: "另一个", children: [{ id: "9", name: "不显示" }] },
    ]);
    renderOnNavigator(<ProductManagePage />);
    const column = await screen.findByTestId("center-types");
    expect(
      within(column)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["速冻", "肉类"]);
    const typeIds = () =>
      server.log.filter((r) => r.path === "/centerSku/list").map((r) => r.query.productTypeId);
    // The first sub-type loads without a tap; waiting for it here keeps its request ahead of those
    // from the taps below.
    await waitFor(() => expect(typeIds()).toEqual(["1002"]));
    await tap(within(column).getByText("肉类"));
    await tap(within(column).getByText("速冻"));
    await tap(within(column).getByText("肉类"));
    // Three taps add one request: the first on 肉类 loads 1003, while the return to 速冻 and the
    // second visit to 肉类 reuse lists already loaded.
    expect(typeIds()).toEqual(["1002", "1003"]);
  });

  it("keeps the spinner's place with the error state when the tree fails", async () => {
    server.fault({ path: "/centerSku/types", code: 500, message: "加载失败" });
    renderOnNavigator(<ProductManagePage />);
    expect(await screen.findByText("出错了，请稍后再试！")).toBeTruthy();
    expect(lastToast()).toBe("加载失败");
  });
});

describe("stock row on-sale switch", () => {
  it("sends the new status after 确认 and shows it; 取消 sends nothing", async () => {
    const row = await openCentre();
    expect(switchOf(row).getAttribute("aria-checked")).toBe("true");
    await tap(switchOf(row));
    await tap(within(dialog()).getByText("取消"));
    expect(server.log).toEqual([]);
    expect(switchOf(rows()[0]).getAttribute("aria-checked")).toBe("true");

    await tap(switchOf(rows()[0]));
    await tap(within(dialog()).getByText("确认"));
    await waitFor(() => expect(screen.queryByTestId("base-dialog")).toBeNull());
    const [request] = server.log;
    // The id may be anything, but the last segment must be 0, the status for an item taken off
    // sale, since the switch started on.
    expect(request.path).toMatch(/^\/centerSku\/status\/[^/]+\/0$/);
    expect(switchOf(rows()[0]).getAttribute("aria-checked")).toBe("false");
  });

  it("sends nothing when the dialog is tapped away", async () => {
    const row = await openCentre();
    await tap(switchOf(row));
    await tap(screen.getByTestId("modal-barrier"));
    await waitFor(() => expect(screen.queryByTestId("base-dialog")).toBeNull());
    expect(server.log).toEqual([]);
    expect(switchOf(rows()[0]).getAttribute("aria-checked")).toBe("true");
  });

  it("keeps the switch where the server holds it after a refusal", async () => {
    const row = await openCentre();
    // The fault matches the full path, so it needs this item's real id and the 0 that switching
    // off sends.
    server.fault({
      path: `/centerSku/status/${skuOfRow(row).id}/0`,
      code: 500,
      message: "不能下架",
    });
    await tap(switchOf(row));
    await tap(within(dialog()).getByText("确认"));
    await waitFor(() => expect(lastToast()).toBe("不能下架"));
    // The dialog closes after a refusal as well as after success; only the row tells the two
    // apart.
    expect(screen.queryByTestId("base-dialog")).toBeNull();
    expect(switchOf(rows()[0]).getAttribute("aria-checked")).toBe("true");
    expect(skuOfRow(rows()[0]).status).toBe("1");
  });
});

describe("stock row warning line", () => {
  it("opens with the line rounded, sends the typed text and shows it once accepted", async () => {
    const row = await openCentre();
    const sku = skuOfRow(row);
    // Changes the server's own item, not a copy, so the centre has to be closed and opened again
    // to load the new line.
    sku.threshold = 12.6;
    cleanup();
    const again = await openCentre();
    expect(within(again).getByTestId("threshold").textContent).toMatch(/^预警线: 12\.6/);
    await tap(within(again).getByLabelText("设置预警线"));
    const field = screen.getByRole("textbox", { name: "设置预警线" }) as HTMLInputElement;
    // The row shows 12.6 while the editor starts at Math.round(12.6), which is 13.
    expect(field.value).toBe("13");
    fireEvent.change(field, { target: { value: "20" } });
    await tap(within(dialog()).getByText("确认"));
    await waitFor(() => expect(server.log).toHaveLength(1));
    expect(server.lastRequest().path).toBe("/centerSku/config");
    // The threshold goes out as the typed text "20", not as a number.
    expect(JSON.parse(server.lastRequest().body)).toEqual({ id: sku.id, threshold: "20" });
    // The closing \D demands a character that is not a digit after 20, so a line such as 200 would
    // not pass.
    await waitFor(() =>
      expect(within(rows()[0]).getByTestId("threshold").textContent).toMatch(/^预警线: 20\D/),
    );
  });

  it("keeps the old line after a refusal", async () => {
    const row = await openCentre();
    const before = within(row).getByTestId("threshold").textContent;
    server.fault({ path: "/centerSku/config", code: 500, message: "预警线有误" });
    await tap(within(row).getByLabelText("设置预警线"));
    fireEvent.change(screen.getByRole("textbox", { name: "设置预警线" }), {
      target: { value: "7" },
    });
    await tap(within(dialog()).getByText("确认"));
    await waitFor(() => expect(lastToast()).toBe("预警线有误"));
    // The typed 7 must leave no trace: the row is replaced only after the server accepts the
    // change.
    expect(within(rows()[0]).getByTestId("threshold").textContent).toBe(before);
  });
});

describe("type list paging", () => {
  // More pages follow while page × 10 is below the total: 2 × 10 = 20 is not below 20, but it is
  // below 21.
  it.each([
    [1, 10, false],
    [1, 11, true],
    [2, 20, false],
    [2, 21, true],
  ])("page %i of a total of %i has more pages: %s", async (page, total, more) => {
    // Ten rows come back in every case, so a full page alone cannot explain the result; the total
    // decides. This local name hides the file's rows helper.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: `s${i}` }));
    server.fault({
      path: "/centerSku/list",
      body: JSON.stringify({ code: 200, message: "", data: { total, rows } }),
    });
    const loaded = await typePage("1002", page);
    expect([loaded.rows.length, loaded.hasMore]).toEqual([10, more]);
    expect(server.lastRequest().query).toEqual({
      page: String(page),
      limit: "10",
      productTypeId: "1002",
    });
  });
});

describe("stock row figures", () => {
  // Equal figures, 10 against 10, do not count as below; 9 against 10 does. The last case shows
  // the rounding to two decimals, 3.456 to 3.46, with 12.5 gaining no trailing zero.
  it.each([
    [10, 10, "库存: 10袋", "预警线: 10袋", false],
    [9, 10, "库存: 9袋", "预警线: 10袋", true],
    [12.5, 3.456, "库存: 12.5袋", "预警线: 3.46袋", false],
  ])("stock %d against line %d", (amount, threshold, stock, line, below) => {
    const row = Object.assign(new FrontCenterSkuListResRow(), {
      id: "s1",
      productName: "水饺",
      amount,
      threshold,
      unit: "袋",
      status: "1",
    });
    renderOnNavigator(<ProductCenterListItem row={row} onChange={() => undefined} />);
    expect(screen.getByText(stock)).toBeTruthy();
    const lineView = screen.getByTestId("threshold");
    // Data attributes are read back as strings, hence the comparison with String(below).
    expect([lineView.textContent, lineView.dataset.below]).toEqual([line, String(below)]);
  });
});
