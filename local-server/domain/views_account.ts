// Account answers: the member with the store, as the user endpoints return them.
import type { ServerState } from "../state";
import { storeOf } from "./db";
import type { Member } from "./model";

export function userInfo(state: ServerState, member: Member) {
  const store = storeOf(state, member);
  return {
    member: { ...member, default_store: store?.id ?? "", pass: true },
    store,
  };
}
