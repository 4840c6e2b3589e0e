/*
 * Drives the address routes through a test server and reads the result back through the list
 * route. The cases follow the default mark as addresses are added, edited and deleted, then check
 * that refused input stores nothing. They count on the seeded member having two addresses, the
 * second one marked.
 */
import { describe, expect, it } from "vitest";
import type { WireObject } from "../../src/utils/wire_json";
import { testServer } from "../test_client";

const NEW = {
  id: null,
  isDefault: false,
  receiverName: "赵师傅",
  receiverPhone: "13911112222",
  province: "上海市",
  city: "上海市",
  area: "徐汇区",
  provinceCode: "310000",
  cityCode: "310100",
  areaCode: "310104",
  address: "龙华中路 8 号",
};

/**
 * `list` and `defaults` ask the server again on each call, so they show the book as it stands
 * after the latest change.
 */
async function book() {
  const server = testServer();
  const token = await server.login("13800000001");
  const list = async () =>
    (await server.call("GET", "/member/address/list", { token })).data as WireObject[];
  const defaults = async () => (await list()).filter((a) => a.isDefault === true).map((a) => a.id);
  return { server, token, list, defaults };
}

describe("the address book keeps one default", () => {
  it("a new default address takes the mark from the old one", async () => {
    const { server, token, defaults } = await book();
    const added = await server.call("POST", "/member/address/add", {
      token,
      body: { ...NEW, isDefault: true },
    });
    expect(await defaults()).toEqual([(added.data as WireObject).id]);
  });

  it("deleting or unmarking the default hands the mark to the first remaining address", async () => {
    const { server, token, list, defaults } = await book();
    const [first, second] = await list();
    // The mark starts on the second address, so its move to the first is visible below.
    expect(await defaults()).toEqual([second!.id]);
    await server.call("POST", "/member/address/edit", {
      token,
      body: { ...second, isDefault: false },
    });
    expect(await defaults()).toEqual([first!.id]);
    // With the first address gone, the second is the only one left and must take the mark back.
    await server.call("DELETE", "/member/address/del", { token, query: { id: String(first!.id) } });
    expect(await defaults()).toEqual([second!.id]);
  });

  it("refuses an address without a region or with a wrong phone", async () => {
    const { server, token, list } = await book();
    for (const body of [
      { ...NEW, provinceCode: "" },
      { ...NEW, receiverPhone: "123" },
    ]) {
      const answer = await server.call("POST", "/member/address/add", { token, body });
      expect(answer.code).not.toBe(200);
    }
    // Still the two seeded addresses: neither refused body was stored.
    expect(await list()).toHaveLength(2);
  });
});
