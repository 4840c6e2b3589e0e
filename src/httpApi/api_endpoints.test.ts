/*
 * Runs each row of the endpoint tables against a local server and compares the one request it
 * logs, the loading indicator, the toast and the result with what the row states. A row supplies
 * the session to use, the call itself and the expected values, so covering another endpoint means
 * adding a row and not a test. A second test compares the row names with the static functions of
 * the API classes, which keeps the tables and the classes in step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CONSOLE_PHONE, lastToast, MEMBER_PHONE, startLocalServer } from "../test/api_test_server";
import { fixturesOf, STORELESS_PHONE } from "../test/endpoints/api_test_fixtures";
import { type BodyShape, type EndpointRow, expectKind } from "../test/endpoints/api_test_rows";
import { commonRows } from "../test/endpoints/endpoint_rows_common";
import { consoleRows } from "../test/endpoints/endpoint_rows_console";
import { memberRows } from "../test/endpoints/endpoint_rows_member";
import { orderRows } from "../test/endpoints/endpoint_rows_order";
import { productRows } from "../test/endpoints/endpoint_rows_product";
import { Toast } from "../utils/toast";
import { isWireObject, parseWire } from "../utils/wire_json";
import { CommonApi } from "./common/common_api";
import { ConsoleCommonApi } from "./console/console_common_api";
import { ScanApi } from "./console/scan_api";
import { EChatCustomerApi } from "./customer/echat_customer_api";
import { LoginApi } from "./member/login_api";
import { MemberAddressApi } from "./member/member_address_api";
import { MemberApi } from "./member/member_api";
import { OrderApi } from "./order/order_api";
import { OrderRefundApi } from "./order/refund_order_api";
import { ProductApi } from "./product/product_api";

const server = startLocalServer();

afterEach(() => vi.restoreAllMocks());

/**
 * Guests have no entry because their cases skip the login.
 */
const PHONES = { member: MEMBER_PHONE, storeless: STORELESS_PHONE, console: CONSOLE_PHONE };

function expectBody(shape: BodyShape | undefined, logged: string): void {
  if (shape === undefined) {
    expect(logged).toBe("");
  } else if ("text" in shape) {
    expect(logged).toBe(shape.text);
  } else {
    const body = parseWire(logged);
    // For a list only the first element's keys are compared. An empty list gives undefined here,
    // which cannot equal the expected key array, so a body of [] fails the row.
    const value = "object" in shape ? body : Array.isArray(body) ? body[0] : undefined;
    expect(isWireObject(value) ? Object.keys(value) : value).toEqual(
      "object" in shape ? shape.object : shape.list,
    );
  }
}

const rows: EndpointRow[] = [
  ...commonRows,
  ...memberRows,
  ...productRows,
  ...orderRows,
  ...consoleRows,
];

describe("every endpoint function", () => {
  it.each(rows.map((row) => [row.name, row] as const))("%s", async (_name, row) => {
    // The path check reuses the fixtures handed to the call, so ids in a computed path match the
    // ones sent.
    if (row.who !== "guest") await server.loginAs(PHONES[row.who]);
    const fx = fixturesOf(server.local.state);
    // The spy only counts; the real showLoading still runs.
    const loading = vi.spyOn(Toast, "showLoading");

    const result = await row.call(fx);

    // Exactly one entry means the login above must leave nothing in the log and the call must send
    // no extra request.
    expect(server.log).toHaveLength(1);
    const request = server.lastRequest();
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(typeof row.path === "string" ? row.path : row.path(fx));
    // Comparing key arrays checks the order of the query keys as well as their names.
    expect(Object.keys(request.query)).toEqual(row.query);
    if (row.values) expect(request.query).toMatchObject(row.values);
    expectBody(row.body, request.body);
    expect(loading).toHaveBeenCalledTimes(row.loading ? 1 : 0);
    expect(lastToast()).toBeUndefined();
    expectKind(row.kind, result);
  });

  it("has a row for each endpoint function of every class", () => {
    const classes = {
      CommonApi,
      LoginApi,
      MemberApi,
      MemberAddressApi,
      EChatCustomerApi,
      ProductApi,
      OrderApi,
      OrderRefundApi,
      ConsoleCommonApi,
      ScanApi,
    };
    // A class's own property names also include length, name and prototype; the function filter
    // drops these. Instance methods and inherited statics are not seen.
    const functions = Object.entries(classes).flatMap(([name, cls]) =>
      Object.getOwnPropertyNames(cls)
        .filter((key) => typeof (cls as unknown as Record<string, unknown>)[key] === "function")
        .map((key) => `${name}.${key}`),
    );
    // A function may have several rows: the text before the first space or comma is its name, and
    // the set merges repeats.
    const covered = new Set(rows.map((row) => row.name.split(/[ ,]/)[0]));
    const withoutRequest = ["LoginApi.setUnionIdAndOpenId"];
    // Equality works both ways: a function without a row fails, and so does a row naming an
    // unknown function.
    expect([...covered].sort()).toEqual(
      functions.filter((f) => !withoutRequest.includes(f)).sort(),
    );
  });
});
