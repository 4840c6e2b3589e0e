/*
 * Reads user answers that are partial, oddly typed or broken, and writes some of them back, to
 * check that the member and the store are handled independently and survive storage.
 */
import { describe, expect, it } from "vitest";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";
import { UserInfoResEntity, UserInfoResMember, UserInfoResStore } from "./user_info_res_entity";

const read = (text: string) => UserInfoResEntity.fromJson(parseWire(text) as WireObject);

describe("UserInfoResEntity", () => {
  it("leaves the store unset for an answer without one, and keeps it so through storage", () => {
    const user = read('{"member":{"id":"7","phone":"13800138000","name":"王磊"}}');
    expect(user.member).toBeInstanceOf(UserInfoResMember);
    expect(user.store).toBeUndefined();
    const stored = stringifyWire(user.toJson());
    // The store is the last declared field, so the pattern can anchor at the end of the text. The
    // null written here must read back as unset, not as an empty store.
    expect(stored).toMatch(/"store":null}$/);
    expect(read(stored).store).toBeUndefined();
    expect(read(stored).member?.name).toBe("王磊");
  });

  it("holds a numeric status as its text", () => {
    const user = read('{"store":{"id":"9","status":3}}');
    expect(user.store).toBeInstanceOf(UserInfoResStore);
    expect(user.store?.status).toBe("3");
  });

  it("keeps every digit of a 19-digit id sent as a number", () => {
    // Both numbers lie beyond 2^53, where a double would round them, so they must stay exact from
    // parsing until the String fields hold their text.
    const user = read(
      '{"member":{"id":1790000000000000001},"store":{"adminMember":9223372036854775807}}',
    );
    expect(user.member?.id).toBe("1790000000000000001");
    expect(user.store?.adminMember).toBe("9223372036854775807");
  });

  it("still reads the member when the store cannot be read", () => {
    const user = read('{"member":{"phone":"1"},"store":"none"}');
    expect(user.member?.phone).toBe("1");
    expect(user.store).toBeUndefined();
  });

  it("writes the member and the store with all their keys", () => {
    const json = read('{"member":{},"store":{"pictures":[1,2.0]}}').toJson();
    // An empty member still writes its 13 declared keys.
    expect(Object.keys(json.member as WireObject)).toHaveLength(13);
    // The pictures are dynamic elements, so 1 and 2.0 keep their different forms.
    expect(stringifyWire((json.store as WireObject).pictures)).toBe("[1,2.0]");
  });
});
