// The member's delivery addresses. While a member has any, exactly one is the default: marking
// one clears the mark on the others, and when the default goes (deleted or unmarked) the first
// remaining address takes it.
import type { Context, Hono } from "hono";
import { hasRegion } from "../domain/assets";
import { db, newId } from "../domain/db";
import type { Address, Member } from "../domain/model";
import { withMember } from "../domain/session";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import { list } from "../wire/kinds";
import { MemberAddressResEntity } from "../wire/records_account";
import { isObject, okData, okNone, readBody, textOf } from "../wire/send";

/**
 * What a client may set; the id, the owner and both times are filled in by the routes.
 */
type AddressFields = Omit<Address, "id" | "memberId" | "createTime" | "updateTime">;

/** The address of a request body, or the refusal text. */
async function readAddress(c: Context): Promise<{ id?: string; fields: AddressFields } | string> {
  // The checks run in order and the first failure supplies the text; callers tell it from an
  // address with `typeof read === "string"`.
  const body = await readBody(c);
  if (!isObject(body)) return "地址信息有误";
  const t = (key: string) => textOf(body[key])?.trim() ?? "";
  // Anything else, a missing flag included, means not default, so an edit that leaves the flag out
  // unmarks the address.
  const isDefault =
    body.isDefault === true ||
    body.isDefault === 1 ||
    body.isDefault === "1" ||
    body.isDefault === "true";
  const fields: AddressFields = {
    isDefault,
    receiverName: t("receiverName"),
    receiverPhone: t("receiverPhone"),
    province: t("province"),
    city: t("city"),
    area: t("area"),
    provinceCode: t("provinceCode"),
    cityCode: t("cityCode"),
    areaCode: t("areaCode"),
    address: t("address"),
  };
  if (!fields.receiverName || fields.receiverName.length > 20) return "请输入收货人姓名";
  if (!/^1\d{10}$/.test(fields.receiverPhone)) return "请输入正确的手机号";
  if (!hasRegion(fields)) return "请选择所在地区";
  if (!fields.address || fields.address.length > 100) return "请输入详细地址";
  // An empty id becomes undefined, which matches no address on edit; adding ignores it.
  const id = textOf(body.id);
  return { id: id || undefined, fields };
}

/**
 * The array is new but holds the stored objects: changing an element changes the store, while
 * adding or removing must go through `db(state).addresses`.
 */
function mine(state: ServerState, member: Member): Address[] {
  return db(state).addresses.filter((a) => a.memberId === member.id);
}

/**
 * Call this once `keep` is in the store with its final fields. Others are told apart by object
 * identity, and when `keep` is unmarked no mark is cleared, only a missing one restored.
 */
function clearOtherDefaults(state: ServerState, member: Member, keep: Address): void {
  if (keep.isDefault) for (const a of mine(state, member)) if (a !== keep) a.isDefault = false;
  keepOneDefault(state, member);
}

/**
 * "First" means first in stored order, so unmarking the first address while it is the default
 * gives the mark straight back to it. An empty book is left alone.
 */
function keepOneDefault(state: ServerState, member: Member): void {
  const book = mine(state, member);
  if (book.length > 0 && !book.some((a) => a.isDefault)) book[0]!.isDefault = true;
}

export function mountAddress(app: Hono, state: ServerState): void {
  app.get(
    "/member/address/list",
    withMember(state, (c, member) => okData(c, list(MemberAddressResEntity), mine(state, member))),
  );

  app.post(
    "/member/address/add",
    withMember(state, async (c, member) => {
      const read = await readAddress(c);
      if (typeof read === "string") return refuse(c, read);
      // Checked before the push: with 19 saved the twentieth is accepted, with 20 the next is
      // refused.
      if (mine(state, member).length >= 20) return refuse(c, "最多可保存20个收货地址");
      const now = Date.now();
      const address: Address = {
        id: newId(state, "1839"),
        memberId: member.id,
        ...read.fields,
        createTime: now,
        updateTime: now,
      };
      // Push before settling the marks, because the helpers look only at stored addresses. A
      // member's first address thus becomes the default even if sent unmarked, and the answer
      // shows that, being the same object.
      db(state).addresses.push(address);
      clearOtherDefaults(state, member, address);
      return okData(c, MemberAddressResEntity, address);
    }),
  );

  app.post(
    "/member/address/edit",
    withMember(state, async (c, member) => {
      const read = await readAddress(c);
      if (typeof read === "string") return refuse(c, read);
      // Searching only the member's own addresses makes another member's id answer like an unknown
      // one.
      const address = mine(state, member).find((a) => a.id === read.id);
      if (!address) return refuse(c, "地址不存在");
      // Updated in place, which keeps the id, owner and creation time, and the identity that
      // `clearOtherDefaults` compares.
      Object.assign(address, read.fields, { updateTime: Date.now() });
      clearOtherDefaults(state, member, address);
      return okNone(c);
    }),
  );

  app.delete(
    "/member/address/del",
    withMember(state, (c, member) => {
      const address = mine(state, member).find((a) => a.id === c.req.query("id"));
      if (!address) return refuse(c, "地址不存在");
      const all = db(state).addresses;
      // The index must come from the full list, since positions in the member's filtered array
      // differ.
      all.splice(all.indexOf(address), 1);
      keepOneDefault(state, member);
      return okData(c, MemberAddressResEntity, address);
    }),
  );
}
