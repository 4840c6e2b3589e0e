// Builds the accounts of the seed: members with their known passwords, their stores in every
// audit state, delivery addresses with real region codes, carts and regular-product lists.
import { createHash } from "node:crypto";
import type { Address, CartLine, Member, Product, Store } from "../domain/model";
import { hashPassword } from "../domain/session";
import { seedId } from "./rand";

/** The password of every seeded account, as typed. */
export const SEED_PASSWORD = "123456";

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

interface Region {
  province: string;
  city: string;
  area: string;
  codes: [string, string, string];
}

const REGIONS: Record<string, Region> = {
  xuhui: {
    province: "上海市",
    city: "上海市",
    area: "徐汇区",
    codes: ["310000", "310100", "310104"],
  },
  jingan: {
    province: "上海市",
    city: "上海市",
    area: "静安区",
    codes: ["310000", "310100", "310106"],
  },
  minhang: {
    province: "上海市",
    city: "上海市",
    area: "闵行区",
    codes: ["310000", "310100", "310112"],
  },
  pudong: {
    province: "上海市",
    city: "上海市",
    area: "浦东新区",
    codes: ["310000", "310100", "310115"],
  },
  yangpu: {
    province: "上海市",
    city: "上海市",
    area: "杨浦区",
    codes: ["310000", "310100", "310110"],
  },
  songjiang: {
    province: "上海市",
    city: "上海市",
    area: "松江区",
    codes: ["310000", "310100", "310117"],
  },
  gusu: {
    province: "江苏省",
    city: "苏州市",
    area: "姑苏区",
    codes: ["320000", "320500", "320508"],
  },
  xihu: {
    province: "浙江省",
    city: "杭州市",
    area: "西湖区",
    codes: ["330000", "330100", "330106"],
  },
};

interface AccountSpec {
  name: string;
  store?: { name: string; status: string; level?: string; commerce?: boolean; reject?: string };
  console?: boolean;
  region: keyof typeof REGIONS;
  street: string;
  invited?: boolean;
  grouped?: boolean;
}

/** Accounts 1 to 6 are the documented ones; the rest fill the console's store lists. */
const ACCOUNTS: AccountSpec[] = [
  {
    name: "张明",
    store: { name: "沪味小馆", status: "3" },
    region: "xuhui",
    street: "漕溪北路 201 号",
    invited: true,
    grouped: true,
  },
  {
    name: "李娜",
    store: { name: "川香居", status: "1" },
    region: "jingan",
    street: "延安中路 868 号",
    invited: true,
  },
  {
    name: "王强",
    store: { name: "粤来粤好茶餐厅", status: "2", reject: "门头照片不清晰，请重新上传后提交审核" },
    region: "pudong",
    street: "张杨路 1500 号",
    invited: true,
  },
  { name: "赵磊", region: "yangpu", street: "国定路 335 号" },
  {
    name: "陈静",
    store: { name: "陈记面馆", status: "3" },
    console: true,
    region: "minhang",
    street: "七莘路 3059 号",
  },
  {
    name: "刘洋",
    store: { name: "鲜厨食堂（企业餐厅）", status: "3", level: "2", commerce: true },
    region: "songjiang",
    street: "文诚路 500 号",
    grouped: true,
  },
  {
    name: "周婷",
    store: { name: "老街牛肉面", status: "3" },
    region: "xuhui",
    street: "天钥桥路 100 号",
    invited: true,
    grouped: true,
  },
  {
    name: "吴斌",
    store: { name: "小城烧烤", status: "3" },
    region: "minhang",
    street: "沪闵路 6088 号",
    invited: true,
  },
  {
    name: "郑丽",
    store: { name: "湘味坊", status: "3" },
    region: "jingan",
    street: "南京西路 1266 号",
    invited: true,
    grouped: true,
  },
  {
    name: "孙浩",
    store: { name: "一品锅贴", status: "3" },
    region: "pudong",
    street: "浦东南路 1118 号",
    invited: true,
  },
  {
    name: "马超",
    store: { name: "渔家小厨", status: "3" },
    region: "songjiang",
    street: "人民北路 88 号",
    invited: true,
    grouped: true,
  },
  {
    name: "胡敏",
    store: { name: "馄饨铺子", status: "1" },
    region: "yangpu",
    street: "四平路 1398 号",
    invited: true,
  },
  {
    name: "朱军",
    store: { name: "东北饺子馆", status: "3" },
    region: "minhang",
    street: "都市路 5001 号",
    invited: true,
    grouped: true,
  },
  {
    name: "何平",
    store: { name: "蜀味麻辣烫", status: "3" },
    region: "gusu",
    street: "人民路 2300 号",
    invited: true,
  },
  {
    name: "高洁",
    store: { name: "江南点心坊", status: "3" },
    region: "xihu",
    street: "文三路 478 号",
    invited: true,
    grouped: true,
  },
  {
    name: "林涛",
    store: { name: "阿婆豆花", status: "2", reject: "营业执照信息与店铺名称不一致" },
    region: "xuhui",
    street: "宜山路 700 号",
    invited: true,
  },
  {
    name: "罗琳",
    store: { name: "胖哥卤味", status: "3" },
    region: "pudong",
    street: "世纪大道 2000 号",
    invited: true,
    grouped: true,
  },
  {
    name: "宋凯",
    store: { name: "晨光早餐店", status: "3" },
    region: "jingan",
    street: "共和新路 1999 号",
    invited: true,
  },
];

export const CONSOLE_MEMBER = seedId("1869", 5);
export const INVITATION_CODE = "HX8888";

export interface Accounts {
  members: Member[];
  stores: Store[];
  addresses: Address[];
}

export function buildAccounts(base: number): Accounts {
  const members: Member[] = [];
  const stores: Store[] = [];
  const addresses: Address[] = [];
  ACCOUNTS.forEach((spec, i) => {
    const n = i + 1;
    const id = seedId("1869", n);
    const salt = md5(`salt-${n}`).slice(0, 16);
    const region = REGIONS[spec.region];
    members.push({
      id,
      phone: `138000000${String(n).padStart(2, "0")}`,
      salt,
      passwordHash: hashPassword(salt, md5(SEED_PASSWORD)),
      name: spec.name,
      memberType: spec.console ? "2" : "1",
      unionid: n === 1 ? "oUnion-local-000001" : null,
      openid: n === 1 ? "oOpen-local-000001" : null,
      appOpenid: null,
      avatar: "",
      createTime: base - (60 - n) * 86_400_000,
      updateTime: base - (60 - n) * 86_400_000,
      source: 1,
      console: spec.console === true,
      invitationCode: spec.console ? INVITATION_CODE : null,
    });
    if (spec.store) {
      stores.push({
        id: seedId("1859", n),
        name: spec.store.name,
        pictures: [],
        invitationCode: spec.invited ? INVITATION_CODE : "",
        address: spec.street,
        provinceCode: region.codes[0],
        cityCode: region.codes[1],
        areaCode: region.codes[2],
        province: region.province,
        city: region.city,
        area: region.area,
        status: spec.store.status,
        rejectMessage: spec.store.reject ?? "",
        brandId: "9001",
        brandType: "1",
        createTime: base - (55 - n) * 86_400_000,
        centerId: "2000",
        frontCenterId: "2001",
        adminMember: id,
        level: spec.store.level ?? "1",
        isFreightCollect: false,
        assemblyId: "",
        channel: 1,
        source: 1,
        sourceId: "",
        isCommerce: spec.store.commerce === true,
        inviterId: spec.invited ? CONSOLE_MEMBER : null,
        groupMemberId: spec.grouped ? CONSOLE_MEMBER : null,
      });
    }
    const address = (k: number, street: string, isDefault: boolean, receiver = spec.name) => {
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
    if (n === 4) return;
    if (n === 1) {
      address(1, "漕溪北路 201 号 1 楼后厨", false, "张明");
      address(2, "漕溪北路 201 号 沪味小馆", true, "王师傅");
    } else {
      address(1, `${spec.street} ${spec.store?.name ?? ""}`.trim(), true);
    }
  });
  return { members, stores, addresses };
}

export function buildCarts(members: Member[], products: Product[], base: number) {
  const carts: Record<string, CartLine[]> = {};
  const commonLists: Record<string, string[]> = {};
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
  commonLists[m(1)] = [0, 2, 5, 33, 40, 64, 97, 130, 160, 190, 222, 260].map((i) => products[i].id);
  commonLists[m(5)] = [8, 48, 101, 175, 212].map((i) => products[i].id);
  commonLists[m(6)] = [12, 60, 118, 180, 250, 280].map((i) => products[i].id);
  return { carts, commonLists };
}
