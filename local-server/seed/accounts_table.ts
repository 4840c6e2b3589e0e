// The seeded accounts (the first six are those listed in local-server/README.md) and the regions
// of their stores and addresses, with real administrative codes.

export interface Region {
  province: string;
  city: string;
  area: string;
  /**
   * Ordered from the widest to the narrowest: province, city, area. buildAccounts reads them by
   * position, so swapping two would put a wrong code on every store and address of the region.
   */
  codes: [string, string, string];
}

/** A district of Shanghai (province and city alike) with its area code. */
function shanghai(area: string, code: string): Region {
  // Only the area varies. The code narrows step by step, as in 310000, 310100 and 310104, where
  // the area shares its first four digits with the city.
  return { province: "上海市", city: "上海市", area, codes: ["310000", "310100", code] };
}

/**
 * The keys are what the accounts below give as region. The type allows any string as a key, so a
 * misspelt one passes the compiler and fails only when buildAccounts reads the codes of an
 * undefined region.
 */
export const REGIONS: Record<string, Region> = {
  xuhui: shanghai("徐汇区", "310104"),
  jingan: shanghai("静安区", "310106"),
  minhang: shanghai("闵行区", "310112"),
  pudong: shanghai("浦东新区", "310115"),
  yangpu: shanghai("杨浦区", "310110"),
  songjiang: shanghai("松江区", "310117"),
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

/**
 * One row of the table. Ids, phone and dates are not given here because buildAccounts derives them
 * from the row's position.
 */
export interface AccountSeed {
  name: string;
  /**
   * Left out for a member who has not submitted a store. A missing level becomes "1", a missing
   * reject text "" and a missing commerce flag false; reject is given where the status is "2".
   */
  store?: { name: string; status: string; level?: string; commerce?: boolean; reject?: string };
  /**
   * Makes the member type "2" instead of "1" and gives the member the shared invitation code,
   * which inviterOf accepts from console members only.
   */
  console?: boolean;
  region: keyof typeof REGIONS;
  /**
   * Becomes the store's address. It is also the start of the delivery address, with the store's
   * name after it, except for the first account, whose two addresses are written out in
   * buildAccounts.
   */
  street: string;
  /**
   * Puts the shared code on the store and names the console member as its inviter; otherwise the
   * code is "" and the inviter null.
   */
  invited?: boolean;
  /**
   * Sets groupMemberId to the console member. It is independent of invited: the second account is
   * invited but not grouped, the sixth grouped but not invited.
   */
  grouped?: boolean;
}

/** Accounts 1 to 6 are the README's seed accounts; the rest fill the console's store lists. */
export const ACCOUNTS: AccountSeed[] = [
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
