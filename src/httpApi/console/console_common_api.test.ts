/*
 * Drives the console calls against a local server, logged in with the console phone before each
 * test. The checks read three places: the server's own state, its request log and the last toast.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { db } from "../../../local-server/domain/db";
import { BUSY_TEXT } from "../../network/http_utils";
import { CONSOLE_PHONE, lastToast, startLocalServer } from "../../test/api_test_server";
import { ApiError } from "../api_outcome";
import { ConsoleCommonApi } from "./console_common_api";

const server = startLocalServer();

beforeEach(() => server.loginAs(CONSOLE_PHONE));

describe("ConsoleCommonApi.changeStatus", () => {
  it("takes an item off sale and back on, as the stock list then shows", async () => {
    // The row comes from the server's live state, so the same object shows each change without
    // being fetched again.
    const sku = db(server.local.state).centerSkus[0];
    await ConsoleCommonApi.changeStatus(sku.id, "0");
    expect(sku.status).toBe("0");
    await ConsoleCommonApi.changeStatus(sku.id, "1");
    expect(sku.status).toBe("1");
  });

  it.each([
    ["a/b", "/centerSku/status/a%2Fb/1"],
    ["7?x=1#y", "/centerSku/status/7%3Fx%3D1%23y/1"],
  ])("sends the id %j as one path segment", async (id, path) => {
    await expect(ConsoleCommonApi.changeStatus(id, "1")).rejects.toBeInstanceOf(ApiError);
    expect(server.lastRequest().path).toBe(path);
    expect(server.log).toHaveLength(1);
    expect(lastToast()).toBe("库存商品不存在");
  });

  it.each(["", ".", ".."])("refuses the id %j without a request", async (id) => {
    await expect(ConsoleCommonApi.changeStatus(id, "1")).rejects.toBeInstanceOf(ApiError);
    // Encoding leaves dots as they are, so ".." would be resolved as a step up the path;
    // changeStatus therefore refuses before sending.
    expect(server.log).toEqual([]);
    expect(lastToast()).toBe(BUSY_TEXT);
  });
});
