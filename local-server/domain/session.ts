// Sessions: tokens issued at login, read from the "AUTH-TOKEN" header, and the guards that
// answer 1502 when an endpoint needs a session and the request has none that is valid.
import { createHash, randomBytes } from "node:crypto";
import type { Context } from "hono";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import { db, storeOf } from "./db";
import type { Member, Store } from "./model";

export const EXPIRED_CODE = 1502;

/** A password as the app sends it: the lower-case MD5 text of the typed password. */
export const MD5_TEXT = /^[0-9a-f]{32}$/;

export function hashPassword(salt: string, md5Text: string): string {
  return createHash("sha256").update(`${salt}:${md5Text.toLowerCase()}`).digest("hex");
}

export function passwordMatches(member: Member, md5Text: string): boolean {
  return hashPassword(member.salt, md5Text) === member.passwordHash;
}

export function setPassword(member: Member, md5Text: string): void {
  member.salt = randomBytes(8).toString("hex");
  member.passwordHash = hashPassword(member.salt, md5Text);
}

/** A new session for the member: the token and its refresh stamp. */
export function issueSession(state: ServerState, member: Member) {
  const token = randomBytes(24).toString("hex");
  state.sessions.set(token, member.id);
  return { token, refreshToken: Date.now() + 7 * 24 * 3600 * 1000 };
}

export function endSessions(state: ServerState, memberId: string): void {
  for (const [token, id] of state.sessions) if (id === memberId) state.sessions.delete(token);
}

/** The member of the request's session, or undefined without a valid token. */
export function sessionMember(c: Context, state: ServerState): Member | undefined {
  const token = c.req.header("AUTH-TOKEN");
  if (!token) return undefined;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : db(state).members.find((m) => m.id === id);
}

type Handler<T> = (c: Context, who: T) => Response | Promise<Response>;

export function expired(c: Context) {
  return refuse(c, "登录已过期，请重新登录", EXPIRED_CODE);
}

/** An endpoint that needs a session. */
export function withMember(state: ServerState, handler: Handler<Member>) {
  return (c: Context) => {
    const member = sessionMember(c, state);
    return member ? handler(c, member) : expired(c);
  };
}

/** An endpoint that needs a session whose store has been approved. */
export function withApprovedStore(
  state: ServerState,
  handler: Handler<{ member: Member; store: Store }>,
) {
  return withMember(state, (c, member) => {
    const store = storeOf(state, member);
    if (!store) return refuse(c, "请先提交店铺资料");
    if (store.status !== "3") return refuse(c, "店铺审核通过后才能下单");
    return handler(c, { member, store });
  });
}

/** An endpoint of the store console. */
export function withConsole(state: ServerState, handler: Handler<Member>) {
  return withMember(state, (c, member) =>
    member.console ? handler(c, member) : refuse(c, "当前账号未开通控制台"),
  );
}
