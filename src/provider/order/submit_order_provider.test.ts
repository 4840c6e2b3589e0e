/*
 * Checks the checkout state: which address is chosen, which freight is shown, and when the server
 * is asked for a new one. A store without the commerce flag mirrors the cart's fee and sends no
 * request, while a commerce store requests freight for its address, total and lines. The holder
 * runs over a stub that keeps each request open until the test replies or fails it, so overlapping
 * and late replies can be played in a chosen order. The default-address lookup of
 * MemberAddressProvider is covered here too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Preferences } from "../../cache/preferences";
import { SpOps } from "../../cache/sp_ops";
import { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { MemoryKeyValueStore, PreferencesPlatform } from "../../platform/preferences";
import { stringifyWire, type Writable } from "../../utils/wire_json";
import type { ProductCartProvider } from "../cart/product_cart_provider";
import { MemberAddressProvider } from "../mine/member_address_provider";
import { SubmitOrderProvider } from "./submit_order_provider";

const LINE = { productId: "p1", specId: "s1", count: "2", price: "12.5" };
/**
 * Only the three members these tests need are present, which is why the cast goes through unknown.
 */
const cart = {
  fee: "10",
  money: "25",
  calSelectedProductMoney: () => [LINE],
} as unknown as ProductCartProvider;

/**
 * Without the second argument the isDefault key is left out entirely, which differs from sending
 * false.
 */
const address = (id: string, isDefault?: boolean) =>
  MemberAddressResEntity.fromJson(isDefault === undefined ? { id } : { id, isDefault });

/**
 * The commerce flag is read from the stored user, so this has to run before provider.init.
 */
function storeUser(isCommerce: boolean): void {
  SpOps.setUserInfo(UserInfoResEntity.fromJson({ member: { id: "m" }, store: { isCommerce } }));
}

/** A holder over a final-fee stub whose replies the test gives, in any order. */
function holder() {
  // Each request is recorded in call order with its serialized body and the handles that settle
  // it; calls[0] is the oldest.
  const calls: { body: string; reply: (fee: string) => void; fail: () => void }[] = [];
  const provider = new SubmitOrderProvider(
    (params: Record<string, Writable>) =>
      new Promise<string>((resolve, reject) => {
        calls.push({
          body: stringifyWire(params),
          reply: resolve,
          fail: () => reject(new Error()),
        });
      }),
  );
  let notified = 0;
  provider.addListener(() => {
    notified += 1;
  });
  return { provider, calls, notified: () => notified };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a reply that would wrongly be
 * applied has had its chance before the assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // A fresh in-memory store is installed and then reloaded before each test, so a user stored by
  // one test does not leak into the next.
  PreferencesPlatform.install(new MemoryKeyValueStore({}));
  await Preferences.reload();
});

describe("SubmitOrderProvider", () => {
  it("a store that is not a commerce store keeps the cart's fee and asks nothing", () => {
    storeUser(false);
    const { provider, calls, notified } = holder();
    provider.init({ user: undefined }, cart);
    provider.setAddress(address("a1"));
    expect(provider.fee).toBe("10");
    expect(calls).toHaveLength(0);
    // One notification covers init and setAddress together.
    expect(notified()).toBe(1);
  });

  it("takes the commerce flag from the stored user, not the user holder", () => {
    storeUser(true);
    const { provider } = holder();
    // The user passed in contradicts the stored one on purpose: false here, true in the
    // preferences. The stored value has to win.
    const stale = UserInfoResEntity.fromJson({ store: { isCommerce: false } });
    provider.init({ user: stale }, cart);
    expect(provider.isCommerce).toBe(true);
  });

  it("a commerce store asks for the freight of the address and shows the reply", async () => {
    storeUser(true);
    const { provider, calls } = holder();
    provider.init({ user: undefined }, cart);
    provider.setAddress(address("a1"));
    // The body is compared as text, so key order and the string form of money, count and price are
    // fixed along with the values.
    expect(calls.map((c) => c.body)).toEqual([
      '{"money":"25","list":[{"productId":"p1","specId":"s1","count":"2","price":"12.5"}],"addressId":"a1"}',
    ]);
    calls[0]!.reply("15");
    await provider.feeSettled();
    expect(provider.fee).toBe("15");
  });

  it("applies only the reply to the latest request, whatever order they come in", async () => {
    storeUser(true);
    const { provider, calls } = holder();
    provider.init({ user: undefined }, cart);
    provider.setAddress(address("a1"));
    provider.setAddress(address("a2"));
    const settled = provider.feeSettled();
    // The newer request, for a2, is answered first with 25, and the older one for a1 follows with
    // 15. The late 15 must be dropped, or the fee would belong to an address no longer chosen.
    calls[1]!.reply("25");
    calls[0]!.reply("15");
    await settled;
    await flush();
    expect(provider.fee).toBe("25");
  });

  it("a switch to an address whose freight fails keeps the previous address and freight", async () => {
    storeUser(true);
    const { provider, calls, notified } = holder();
    provider.init({ user: undefined }, cart);
    provider.setAddress(address("a1"));
    calls[0]!.reply("25");
    await provider.feeSettled();
    provider.setAddress(address("a2"));
    calls[1]!.fail();
    await provider.feeSettled();
    // The address chosen and the freight shown have to match, so a failure for a2 brings back a1
    // together with its 25.
    expect(provider.address?.id).toBe("a1");
    expect(provider.fee).toBe("25");
    expect(notified()).toBeGreaterThan(1);
  });

  it("a failed request keeps the freight; no address makes it 0", async () => {
    storeUser(true);
    const { provider, calls } = holder();
    provider.init({ user: undefined }, cart);
    provider.setAddress(address("a1"));
    calls[0]!.fail();
    await provider.feeSettled();
    // No freight was ever received, so the fee is still the 10 taken from the cart at init.
    expect(provider.fee).toBe("10");
    provider.setAddress(undefined);
    expect(provider.fee).toBe("0");
  });

  it.each([
    ["an edit of another address", (p: SubmitOrderProvider) => p.addressEdited(address("b")), "a"],
    [
      "a delete of another address",
      (p: SubmitOrderProvider) => p.addressDeleted(address("b")),
      "a",
    ],
    [
      "a delete of the checkout address",
      (p: SubmitOrderProvider) => p.addressDeleted(address("a")),
      undefined,
    ],
  ])("%s leaves the checkout address %s", (_, act, expected) => {
    storeUser(true);
    const { provider } = holder();
    provider.init({ user: undefined }, cart);
    // Assigning the field sets the address without asking for freight, unlike setAddress. That
    // leaves the later call as the sole cause of any request.
    provider.address = address("a");
    act(provider);
    expect(provider.address?.id).toBe(expected);
    if (expected === undefined) expect(provider.fee).toBe("0");
  });

  it("an edit of the checkout address replaces it and asks for its freight again", () => {
    storeUser(true);
    const { provider, calls } = holder();
    provider.init({ user: undefined }, cart);
    provider.address = address("a");
    const edited = MemberAddressResEntity.fromJson({ id: "a", receiverName: "王师傅" });
    provider.addressEdited(edited);
    // Edits are matched by id: the new record shares the id "a", so it takes the place of the old
    // one, and the single recorded call is the freight request made for it.
    expect(provider.address).toBe(edited);
    expect(calls).toHaveLength(1);
  });

  it("a reply that arrives after a reset is not applied", async () => {
    storeUser(true);
    const { provider, calls } = holder();
    provider.init({ user: undefined }, cart);
    provider.setAddress(address("a1"));
    provider.reset();
    // The request was still open at the reset. Its 15 must not overwrite the cleared fee of "0" or
    // revive the forgotten address.
    calls[0]!.reply("15");
    await flush();
    expect(provider.fee).toBe("0");
    expect(provider.address).toBeUndefined();
  });
});

describe("MemberAddressProvider.getDefaultAddress", () => {
  // Only isDefault === true counts, so a missing flag and false are both passed over. With b and c
  // both marked, find stops at b.
  it.each([
    ["no list yet", undefined, undefined],
    ["an empty list", [], undefined],
    ["no default", [address("a"), address("b", false)], undefined],
    [
      "the first default in list order",
      [address("a"), address("b", true), address("c", true)],
      "b",
    ],
  ])("%s", (_, list, expected) => {
    const provider = new MemberAddressProvider();
    provider.addressList = list;
    expect(provider.getDefaultAddress()?.id).toBe(expected);
  });
});

describe("SubmitOrderProvider following the cart", () => {
  /** A cart whose fee, total and lines the test changes. */
  const movingCart = (fee: string, money: string, lines = [LINE]) => ({
    fee,
    money,
    calSelectedProductMoney: () => lines,
  });

  it("a store that is not a commerce store shows the cart's latest fee, and asks nothing", async () => {
    storeUser(false);
    const { provider, calls } = holder();
    provider.init({ user: undefined }, cart);
    provider.setAddress(address("a1"));
    // The fee follows the cart in both directions, 10 to 0 and back to 10, even though an address
    // is set.
    provider.cartChanged(movingCart("0", "133.7"));
    expect(provider.fee).toBe("0");
    provider.cartChanged(movingCart("10", "133.7"));
    expect(provider.fee).toBe("10");
    expect(calls).toHaveLength(0);
    expect(await provider.settled()).toBe(true);
  });

  // The starting cart has fee 10, money 25 and one line with count 2. Money 30 or count 3 alters
  // the request body and triggers a second request; a cart fee of 0 is not part of that body, so
  // it triggers none.
  it.each([
    ["the total", movingCart("10", "30"), true],
    ["the lines", movingCart("10", "25", [{ ...LINE, count: "3" }]), true],
    ["only the cart's own fee", movingCart("0", "25"), false],
  ])("a commerce store asks for the freight again when %s changes: %s", async (_, next, asks) => {
    storeUser(true);
    const { provider, calls } = holder();
    provider.init({ user: undefined }, cart);
    provider.setAddress(address("a1"));
    calls[0]!.reply("15");
    await provider.feeSettled();
    provider.cartChanged(next);
    expect(calls).toHaveLength(asks ? 2 : 1);
    if (!asks) return;
    const body = JSON.parse(calls[1]!.body);
    expect([body.money, body.list, body.addressId]).toEqual([
      next.money,
      next.calSelectedProductMoney(),
      "a1",
    ]);
    // settled must stay open while the second request is unanswered. If it resolved early, it
    // would win the race against flush and the result would not be "pending".
    expect(await Promise.race([provider.settled(), flush().then(() => "pending")])).toBe("pending");
    calls[1]!.reply("25");
    expect(await provider.settled()).toBe(true);
    expect(provider.fee).toBe("25");
  });

  it("a failed freight for a new body leaves the freight not fresh", async () => {
    storeUser(true);
    const { provider, calls } = holder();
    provider.init({ user: undefined }, cart);
    provider.setAddress(address("a1"));
    calls[0]!.reply("15");
    provider.cartChanged(movingCart("10", "30"));
    calls[1]!.fail();
    // settled reports failure as false instead of rejecting. The 15 belongs to a total of 25, and
    // the request for the total of 30 failed, so no freight for the current cart is known.
    expect(await provider.settled()).toBe(false);
  });
});
