// The member and the store profile: the user record, password reset, the store audit form
// (first submission and corrections), phone change, name change and account deletion.
import type { Hono } from "hono";
import { hasRegion } from "../domain/assets";
import { db, newId, storeOf } from "../domain/db";
import type { Member, Store } from "../domain/model";
import {
  endSessions,
  expired,
  MD5_TEXT,
  sessionMember,
  setPassword,
  withMember,
} from "../domain/session";
import { consumeCode, PHONE } from "../domain/sms";
import { userInfo } from "../domain/views_account";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import { UserInfoResEntity } from "../wire/records_account";
import { okData, okFlag, okNone, readObject, textOf } from "../wire/send";

/**
 * The part of a store that its owner may write. The keys are the store's own, so a profile can be
 * spread into a new store or assigned over an existing one, while audit state, ids and level stay
 * out of the form's reach.
 */
type Profile = Pick<
  Store,
  | "name"
  | "invitationCode"
  | "address"
  | "provinceCode"
  | "cityCode"
  | "areaCode"
  | "province"
  | "city"
  | "area"
>;

/** The store form's values, or the refusal text. */
function readProfile(body: Record<string, unknown>): Profile | string {
  // A missing value becomes "", so the checks below deal with text only and a field of blanks
  // counts as empty.
  const t = (key: string) => textOf(body[key])?.trim() ?? "";
  const profile: Profile = {
    name: t("shopName"),
    invitationCode: t("invitationCode"),
    address: t("address"),
    provinceCode: t("provinceCode"),
    cityCode: t("cityCode"),
    areaCode: t("areaCode"),
    province: t("province"),
    city: t("city"),
    area: t("area"),
  };
  // The first failed check decides the answer, so the order here is the order in which the user is
  // told of mistakes. Lengths are taken after trimming: 30 characters pass, 31 do not.
  if (!profile.name || profile.name.length > 30) return "请输入1-30个字的店铺名称";
  if (!hasRegion(profile)) return "请选择所在地区";
  if (!profile.address || profile.address.length > 100) return "请输入详细地址";
  // Only the length is checked. An empty or unknown code is accepted, and inviterOf then finds no
  // inviter for it.
  if (profile.invitationCode.length > 20) return "邀请码无效";
  return profile;
}

/**
 * Finds the console member who owns the code; codes on other members are ignored. An empty code
 * returns before the search, so it can never match a member whose own code is empty.
 */
function inviterOf(state: ServerState, code: string): string | null {
  if (!code) return null;
  return db(state).members.find((m) => m.console && m.invitationCode === code)?.id ?? null;
}

export function mountUser(app: Hono, state: ServerState): void {
  app.get(
    "/user/info/v1",
    withMember(state, (c, member) => okData(c, UserInfoResEntity, userInfo(state, member))),
  );

  app.get(
    "/console/showConsole",
    withMember(state, (c, member) => okFlag(c, member.console)),
  );

  app.post("/user/resetPass/v1", async (c) => {
    const body = await readObject(c);
    const phone = textOf(body.phone);
    let member: Member | undefined;
    // A phone in the body selects the account without a session, as a visitor needs who forgot the
    // password. Without one, the session decides whose password changes.
    if (phone !== undefined) {
      member = db(state).members.find((m) => m.phone === phone);
      if (!member) return refuse(c, "该手机号尚未注册");
    } else {
      member = sessionMember(c, state);
      if (!member) return expired(c);
    }
    // Lower-casing first makes upper-case MD5 text pass the test and give the same stored password
    // as the lower-case form.
    const password = textOf(body.password)?.toLowerCase() ?? "";
    if (!MD5_TEXT.test(password)) return refuse(c, "请设置新密码");
    // Comes after the other checks because a code works once: an unknown phone or a malformed
    // password is refused without spending it. The result is the refusal text, or something falsy
    // when the code was right.
    const wrong = consumeCode(state, member.phone, textOf(body.uuid), textOf(body.code));
    if (wrong) return refuse(c, wrong);
    setPassword(member, password);
    member.updateTime = Date.now();
    return okNone(c);
  });

  app.post(
    "/user/submitProfile",
    withMember(state, async (c, member) => {
      // Keeps a member to one store; later changes go through editProfile.
      if (storeOf(state, member)) return refuse(c, "店铺资料已提交，请勿重复提交");
      const profile = readProfile(await readObject(c));
      if (typeof profile === "string") return refuse(c, profile);
      const centre = db(state).common.centre;
      // A new store starts in status "1" with no reject message. The profile is spread in as
      // checked, and adminMember ties the store to its member, which is also how account deletion
      // finds it.
      db(state).stores.push({
        id: newId(state, "1859"),
        ...profile,
        pictures: [],
        status: "1",
        rejectMessage: "",
        brandId: centre.brandId,
        brandType: "1",
        createTime: Date.now(),
        centerId: "2000",
        frontCenterId: centre.id,
        adminMember: member.id,
        level: "1",
        isFreightCollect: false,
        assemblyId: "",
        channel: 1,
        source: 1,
        sourceId: "",
        isCommerce: false,
        inviterId: inviterOf(state, profile.invitationCode),
        groupMemberId: null,
      });
      return okNone(c);
    }),
  );

  app.post(
    "/user/editProfile",
    withMember(state, async (c, member) => {
      const store = storeOf(state, member);
      if (!store) return refuse(c, "请先提交店铺资料");
      const profile = readProfile(await readObject(c));
      if (typeof profile === "string") return refuse(c, profile);
      // Writes into the existing object, so its id, level and creation time survive. A code that
      // matches nobody keeps the earlier inviter: changing "HX8888" to "" empties invitationCode
      // but leaves inviterId.
      Object.assign(store, profile, {
        inviterId: inviterOf(state, profile.invitationCode) ?? store.inviterId,
      });
      // Correcting a refused store sends it back to "1" and clears the reason. A store in "1" or
      // "3" keeps its status when edited.
      if (store.status === "2") {
        store.status = "1";
        store.rejectMessage = "";
      }
      return okNone(c);
    }),
  );

  app.post(
    "/user/resetPhone",
    withMember(state, async (c, member) => {
      const body = await readObject(c);
      const phone = textOf(body.phone) ?? "";
      if (!PHONE.test(phone)) return refuse(c, "请输入正确的手机号");
      if (phone === member.phone) return refuse(c, "新手机号与当前手机号相同");
      // Phones must stay unique, because password reset takes the first member with a matching
      // phone.
      if (db(state).members.some((m) => m.phone === phone))
        return refuse(c, "该手机号已被其他账号使用");
      // The code is checked against the new phone, not the current one, so the caller has to
      // receive messages on the number being taken over.
      const wrong = consumeCode(state, phone, textOf(body.uuid), textOf(body.code));
      if (wrong) return refuse(c, wrong);
      member.phone = phone;
      member.updateTime = Date.now();
      return okData(c, UserInfoResEntity, userInfo(state, member));
    }),
  );

  app.post(
    "/user/info",
    withMember(state, async (c, member) => {
      const body = await readObject(c);
      const name = textOf(body.name)?.trim();
      const storeName = textOf(body.storeName)?.trim();
      // An absent name means no change, while one that was sent but is blank after trimming is
      // refused.
      if (name !== undefined && (name.length === 0 || name.length > 20))
        return refuse(c, "请输入1-20个字的用户名");
      if (storeName !== undefined && storeName.length > 30)
        return refuse(c, "店铺名称不能超过30个字");
      if (name) member.name = name;
      const store = storeOf(state, member);
      // A blank storeName is not refused but skipped, and so is any storeName from a member
      // without a store.
      if (store && storeName) store.name = storeName;
      member.updateTime = Date.now();
      return okData(c, UserInfoResEntity, userInfo(state, member));
    }),
  );

  app.delete(
    "/user/deleteAccount",
    withMember(state, (c, member) => {
      const d = db(state);
      // Both checks run before anything is removed, so a refused deletion leaves the account
      // whole.
      if (d.orders.some((o) => o.memberId === member.id && ["2", "3", "4"].includes(o.status))) {
        return refuse(c, "您还有未完成的订单，暂时无法注销账户");
      }
      if (d.refunds.some((r) => r.memberId === member.id && r.status === "1")) {
        return refuse(c, "您还有处理中的退货单，暂时无法注销账户");
      }
      // indexOf compares by reference, so member has to be the object held in this array; a copy
      // would give -1 and splice would then drop the last member. Orders and refunds are left in
      // place.
      d.members.splice(d.members.indexOf(member), 1);
      d.stores = d.stores.filter((s) => s.adminMember !== member.id);
      d.addresses = d.addresses.filter((a) => a.memberId !== member.id);
      delete d.carts[member.id];
      delete d.commonLists[member.id];
      endSessions(state, member.id);
      return okNone(c);
    }),
  );
}
