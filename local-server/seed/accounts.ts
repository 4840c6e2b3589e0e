// Builds the accounts of the seed: members with their known passwords, their stores in every
// audit state, delivery addresses with real region codes, carts and regular-product lists.
import { createHash } from "node:crypto";
import type { Address, CartLine, Member, Product, Store } from "../domain/model";
import { hashPassword } from "../domain/session";
import { ACCOUNTS, REGIONS } from "./accounts_table";
import { seedId } from "./rand";

/** The password of every seeded account, as typed. */
export const SEED_PASSWORD = "123456";

/**
 * Gives the lower-case hex text that the app sends in place of a password, so seeded hashes are
 * made from the same input as a real login.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

/**
 * The 5 is the console account's place in ACCOUNTS, counted from 1. If that row moves, inviterId
 * and groupMemberId on the seeded stores point at another member.
 */
export const CONSOLE_MEMBER = seedId("1869", 5);
/**
 * Given both to the console member and to the stores it invited, so looking up a seeded store's
 * code leads back to the same member as its inviterId.
 */
export const INVITATION_CODE = "HX8888";

/**
 * The three lists are joined by ids only: a store names its member in adminMember, an address in
 * memberId.
 */
export interface Accounts {
  members: Member[];
  stores: Store[];
  addresses: Address[];
}

/**
 * Times are counted back from base, so the accounts keep their relative ages whenever the seed is
 * built. A member is five days older than its store and ten days older than its addresses.
 */
export function buildAccounts(base: number): Accounts {
  const members: Member[] = [];
  const stores: Store[] = [];
  const addresses: Address[] = [];
  ACCOUNTS.forEach((account, i) => {
    // The position gives the ids, phone, salt and dates. The first account gets 13800000001 and
    // was created 59 days before base, so new rows belong at the end of the table.
    const n = i + 1;
    const id = seedId("1869", n);
    const salt = md5(`salt-${n}`).slice(0, 16);
    const region = REGIONS[account.region];
    members.push({
      id,
      phone: `138000000${String(n).padStart(2, "0")}`,
      salt,
      passwordHash: hashPassword(salt, md5(SEED_PASSWORD)),
      name: account.name,
      memberType: account.console ? "2" : "1",
      unionid: n === 1 ? "oUnion-local-000001" : null,
      openid: n === 1 ? "oOpen-local-000001" : null,
      appOpenid: null,
      avatar: "",
      createTime: base - (60 - n) * 86_400_000,
      updateTime: base - (60 - n) * 86_400_000,
      source: 1,
      console: account.console === true,
      invitationCode: account.console ? INVITATION_CODE : null,
    });
    // The store takes its member's number, so an account without a store leaves a gap in the store
    // ids instead of shifting the later ones.
    if (account.store) {
      stores.push({
        id: seedId("1859", n),
        name: account.store.name,
        pictures: [],
        invitationCode: account.invited ? INVITATION_CODE : "",
        address: account.street,
        provinceCode: region.codes[0],
        cityCode: region.codes[1],
        areaCode: region.codes[2],
        province: region.province,
        city: region.city,
        area: region.area,
        status: account.store.status,
        rejectMessage: account.store.reject ?? "",
        brandId: "9001",
        brandType: "1",
        createTime: base - (55 - n) * 86_400_000,
        centerId: "2000",
        frontCenterId: "2001",
        adminMember: id,
        level: account.store.level ?? "1",
        isFreightCollect: false,
        assemblyId: "",
        channel: 1,
        source: 1,
        sourceId: "",
        isCommerce: account.store.commerce === true,
        inviterId: account.invited ? CONSOLE_MEMBER : null,
        groupMemberId: account.grouped ? CONSOLE_MEMBER : null,
      });
    }
    // The id number is n * 10 + k: account 1 has 11 and 12, account 12 has 121. Keep k below 10,
    // or it would run into the next account's numbers.
    const address = (k: number, street: string, isDefault: boolean, receiver = account.name) => {
      addresses.push({
        id: seedId("1839", n * 10 + k),
        memberId: id,
        isDefault,
        receiverName: receiver,
        receiverPhone: `138000000${String(n).padStart(2, "0")}`,
        province: region.province,
        city: region.city,
        area: region.area,
        provinceCode: region.codes[0],
        cityCode: region.codes[1],
        areaCode: region.codes[2],
        address: street,
        createTime: base - (50 - n) * 86_400_000,
        updateTime: base - (50 - n) * 86_400_000,
      });
    };
    // Leaves the fourth account without an address, as it is without a store, to give the empty
    // case.
    if (n === 4) return;
    if (n === 1) {
      // The default address is added second, so code that simply takes the first one shows up.
      address(1, "漕溪北路 201 号 1 楼后厨", false, "张明");
      address(2, "漕溪北路 201 号 沪味小馆", true, "王师傅");
    } else {
      address(1, `${account.street} ${account.store?.name ?? ""}`.trim(), true);
    }
  });
  return { members, stores, addresses };
}

/**
 * Members without a cart or list get no key at all. The indexes used here need at least 281
 * products, with two sale prices where k is 1.
 */
export function buildCarts(members: Member[], products: Product[], base: number) {
  const carts: Record<string, CartLine[]> = {};
  const commonLists: Record<string, string[]> = {};
  // n runs on across all carts, since it forms the line's id as well as its age in minutes; k
  // picks the sale price, 0 for the single unit and 1 for the case.
  const line = (n: number, p: Product, k: number, amount: number): CartLine => ({
    id: seedId("1849", n),
    productId: p.id,
    specId: p.salePrice[k].id,
    amount,
    createTime: base - n * 60_000,
  });
  const m = (n: number) => members[n - 1].id;
  carts[m(1)] = [
    line(1, products[2], 0, 2),
    line(2, products[40], 0, 3),
    line(3, products[190], 1, 1),
  ];
  carts[m(5)] = [line(4, products[101], 0, 1)];
  carts[m(6)] = [line(5, products[60], 0, 4), line(6, products[250], 1, 1)];
  // The indexes count from 0, and the list keeps this order. Each product in the three carts is
  // also in its member's list.
  commonLists[m(1)] = [0, 2, 5, 33, 40, 64, 97, 130, 160, 190, 222, 260].map((i) => products[i].id);
  commonLists[m(5)] = [8, 48, 101, 175, 212].map((i) => products[i].id);
  commonLists[m(6)] = [12, 60, 118, 180, 250, 280].map((i) => products[i].id);
  return { carts, commonLists };
}
