/*
 * Exercises UserProvider over an injected reader instead of the stored preferences: the initial
 * fill, the notification sent by its setters, and the cleared state after reset.
 */
import { describe, expect, it, vi } from "vitest";
import { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { UserProvider } from "./user_provider";

const user = UserInfoResEntity.fromJson({ member: { name: "店主" }, store: { status: "3" } });

describe("UserProvider", () => {
  it("has no user and no console without a stored user", () => {
    const holder = new UserProvider(() => undefined);
    expect([holder.user, holder.showConsole]).toEqual([undefined, false]);
  });

  it("starts with the stored user", () => {
    expect(new UserProvider(() => user).user).toBe(user);
  });

  it("notifies when set, also with the same record, and forgets the account on reset", () => {
    const holder = new UserProvider(() => user);
    const listener = vi.fn();
    holder.addListener(listener);
    holder.setUser(user);
    holder.setShowConsole(true);
    holder.reset();
    // One call each for setUser, setShowConsole and reset. The first counts although the holder
    // already had that record, since setUser does not compare.
    expect(listener).toHaveBeenCalledTimes(3);
    expect([holder.user, holder.showConsole]).toEqual([undefined, false]);
  });
});
