// Logging in by password, by SMS code and by WeChat, and registration. Each login issues a new
// token; a WeChat identity sent with a login or registration is bound to that account.

import { createHash } from "node:crypto";
import type { Context, Hono } from "hono";
import { db, newId } from "../domain/db";
import type { Member } from "../domain/model";
import { issueSession, MD5_TEXT, passwordMatches, setPassword } from "../domain/session";
import { consumeCode, PHONE } from "../domain/sms";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import { LoginResEntity, WxLoginResEntity } from "../wire/records_account";
import { okData, readObject, textOf } from "../wire/send";

/** Binds the WeChat ids of the body, when it has them, to the member. */
function bindWeChat(state: ServerState, member: Member, body: Record<string, unknown>): void {
  // A body without a unionid leaves the member's present binding untouched, so a plain password
  // login never unbinds WeChat.
  const unionid = textOf(body.unionid);
  if (!unionid) return;
  // A unionid may belong to one member only. It is taken from any other member first, because
  // getWxInfo looks the member up by unionid and takes the first match; a leftover copy could log
  // the user in to the old account.
  for (const other of db(state).members) {
    if (other !== member && other.unionid === unionid) {
      other.unionid = null;
      other.openid = null;
    }
  }
  member.unionid = unionid;
  // The openid is replaced together with the unionid, with null when the body has none, so an
  // openid from an earlier binding never stays beside a new unionid.
  member.openid = textOf(body.openid) ?? null;
}

/**
 * Shared last step of both logins and of registration. It binds and issues a token without
 * checking anything, so callers must have finished their refusals before they call it.
 */
function loggedIn(c: Context, state: ServerState, member: Member, body: Record<string, unknown>) {
  bindWeChat(state, member, body);
  return okData(c, LoginResEntity, issueSession(state, member));
}

export function mountLogin(app: Hono, state: ServerState): void {
  const byPhone = (phone: string | undefined) => db(state).members.find((m) => m.phone === phone);

  app.post("/login/v1/passLogin", async (c) => {
    const body = await readObject(c);
    const phone = textOf(body.phone);
    // Lowercased before it is tested and compared, so the letter case of the digest sent makes no
    // difference. Registration does the same before storing.
    const password = textOf(body.password)?.toLowerCase() ?? "";
    const member = byPhone(phone);
    if (!phone || !password) return refuse(c, "请输入手机号和密码");
    // An unknown phone, a malformed password and a wrong password share one message, so this
    // answer does not tell which of them was the cause.
    if (!member || !MD5_TEXT.test(password) || !passwordMatches(member, password)) {
      return refuse(c, "手机号或密码错误");
    }
    return loggedIn(c, state, member, body);
  });

  app.post("/login/v1/smsLogin", async (c) => {
    const body = await readObject(c);
    const phone = textOf(body.phone);
    const member = byPhone(phone);
    // Checked before the code, so a request for an unregistered phone ends here without reaching
    // consumeCode.
    if (!member) return refuse(c, "该手机号尚未注册");
    // consumeCode answers with the text of the refusal, or with a falsy value when the code was
    // accepted.
    const wrong = consumeCode(state, phone, textOf(body.uuid), textOf(body.code));
    if (wrong) return refuse(c, wrong);
    return loggedIn(c, state, member, body);
  });

  app.post("/register/v1", async (c) => {
    const body = await readObject(c);
    const phone = textOf(body.phone) ?? "";
    const password = textOf(body.password)?.toLowerCase() ?? "";
    const username = textOf(body.username)?.trim() ?? "";
    if (!PHONE.test(phone)) return refuse(c, "请输入正确的手机号");
    if (byPhone(phone)) return refuse(c, "该手机号已注册，请直接登录");
    if (!MD5_TEXT.test(password)) return refuse(c, "请设置登录密码");
    if (!username || username.length > 20) return refuse(c, "请输入1-20个字的用户名");
    // The code comes last: a bad username or password is refused before consumeCode runs, and the
    // user can correct the form and send the same code again.
    const wrong = consumeCode(state, phone, textOf(body.uuid), textOf(body.code));
    if (wrong) return refuse(c, wrong);
    const now = Date.now();
    const member: Member = {
      id: newId(state, "1869"),
      phone,
      salt: "",
      passwordHash: "",
      name: username,
      memberType: "1",
      unionid: null,
      openid: null,
      appOpenid: null,
      avatar: "",
      createTime: now,
      updateTime: now,
      source: 1,
      console: false,
      invitationCode: null,
    };
    // The empty salt and hash above are placeholders for this call. It runs before the push, so
    // the list never holds a member whose password is not set.
    setPassword(member, password);
    db(state).members.push(member);
    return loggedIn(c, state, member, body);
  });

  app.get("/wxOpen/getWxInfo", (c) => {
    const code = c.req.query("code")?.trim();
    if (!code) return refuse(c, "微信授权失败，请重试");
    const known = db(state).common.wxCodes[code];
    // The ids are derived from the code alone: the same code gives the same unionid and openid at
    // every call, which lets a later login with that code find the member bound to it. Codes
    // listed in wxCodes take their identity from there instead.
    const digest = createHash("md5").update(code).digest("hex").slice(0, 16);
    const identity = known ?? { unionid: `oUnion-${digest}`, openid: `oOpen-${digest}` };
    const member = db(state).members.find((m) => m.unionid === identity.unionid);
    // An empty token means that no member has this identity yet. The ids are still returned, so
    // that the client can send them with a login or registration, where bindWeChat ties them to
    // the account.
    if (!member) return okData(c, WxLoginResEntity, { ...identity, token: "" });
    return okData(c, WxLoginResEntity, { ...identity, ...issueSession(state, member) });
  });
}
