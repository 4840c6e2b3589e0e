// The catering catalogue of the seed: categories with their sub-types, the goods of each with a
// base price per product unit, and the two packs in which every good is sold.

export interface Pack {
  /** Put before the good's name. */
  prefix?: string;
  /** Put after the good's name. */
  suffix?: string;
  /** Price factor against the good's base price. */
  factor: number;
  /** The pack as the product description names it, e.g. "1kg/袋". */
  des: string;
  /** The weight or size of one product unit. */
  measure: [unit: string, count: string];
}

/**
 * One category of the catalogue. Its units, case size and packs hold for all goods of its
 * sub-types, so a good that needs another unit or other pack sizes cannot be written here and has
 * to go into a category that has them.
 */
export interface CategorySeed {
  /**
   * The ten entries of CATALOGUE each carry a different name. The type does not enforce this, so
   * check it when adding a category.
   */
  name: string;
  /**
   * The product unit that the base prices and the packs' measures refer to. Vegetables use 斤 and
   * both of their packs measure 500 g, so "土豆:2.2" is the price of one 斤 before a pack's factor is
   * applied.
   */
  unit: string;
  /**
   * The larger unit that groups caseCount product units, such as a 箱 of 24 瓶 for drinks.
   */
  caseUnit: string;
  /**
   * Product units in one case. A pack has no count of its own, so both packs of a category share
   * this one: with 4 for 米面粮油, a case is 20 kg of the 5 kg bags but 40 kg of the 10 kg bags.
   */
  caseCount: number;
  /**
   * The tuple type makes the compiler refuse one pack or three. Every pack in CATALOGUE sets
   * either a prefix or a suffix, and the two of a category differ, which keeps the two products of
   * a good apart by name. For 五花肉 at 32, the factors 1.15 and 0.9 give 36.8 for "精选五花肉" and 28.8
   * for "五花肉（冻品）".
   */
  packs: [Pack, Pack];
  /** Sub-types with their goods, each written "name:base price", separated by blanks. */
  subs: { name: string; items: string }[];
}

/**
 * Holds 148 goods, which in two packs each make 296 products. Since `items` is plain text, the
 * compiler does not notice a missing price or colon, and a good's name must contain neither a
 * blank nor a colon, as those are the separators. Blanks inside a pack's suffix are fine and
 * wanted: " 1kg" turns 三鲜水饺 into "三鲜水饺 1kg". Be careful when removing goods or changing their
 * order: buildCommon takes the products for its banners by position, up to index 150.
 */
export const CATALOGUE: CategorySeed[] = [
  {
    name: "冻品",
    unit: "袋",
    caseUnit: "箱",
    caseCount: 10,
    packs: [
      { suffix: " 1kg", factor: 1, des: "1kg/袋", measure: ["kg", "1"] },
      { suffix: " 2.5kg商用装", factor: 2.3, des: "2.5kg/袋", measure: ["kg", "2.5"] },
    ],
    subs: [
      {
        name: "速冻面点",
        items:
          "猪肉白菜水饺:18.5 三鲜水饺:22 黑芝麻汤圆:12.8 鲜肉馄饨:16.5 原味手抓饼:15.9 奶黄包:19.8",
      },
      {
        name: "冷冻肉禽",
        items: "冷冻鸡翅中:45 冷冻琵琶腿:28 肥牛卷:52 羊肉卷:58 冷冻鸭血:9.8",
      },
      {
        name: "丸滑小食",
        items: "牛肉丸:32 鱼丸:22 虾滑:48 冷冻薯条:26 鸡米花:24",
      },
    ],
  },
  {
    name: "肉类",
    unit: "kg",
    caseUnit: "件",
    caseCount: 10,
    packs: [
      { prefix: "精选", factor: 1.15, des: "冷鲜 1kg/份", measure: ["kg", "1"] },
      { suffix: "（冻品）", factor: 0.9, des: "冷冻 1kg/份", measure: ["kg", "1"] },
    ],
    subs: [
      {
        name: "猪肉",
        items: "猪前腿肉:28 五花肉:32 猪里脊:30 猪肋排:46 猪蹄:26 猪大骨:12",
      },
      {
        name: "牛羊肉",
        items: "牛腩:78 牛腱子:88 牛里脊:96 羊排:82 羊腿肉:76",
      },
      {
        name: "禽肉",
        items: "鸡胸肉:16 鸡全腿:18 三黄鸡:24 鸭腿:15 鸭胸肉:17",
      },
    ],
  },
  {
    name: "水产海鲜",
    unit: "kg",
    caseUnit: "件",
    caseCount: 5,
    packs: [
      { prefix: "鲜活", factor: 1.2, des: "鲜活 1kg/份", measure: ["kg", "1"] },
      { prefix: "冰鲜", factor: 0.85, des: "冰鲜 1kg/份", measure: ["kg", "1"] },
    ],
    subs: [
      {
        name: "鱼类",
        items: "草鱼:14 鲈鱼:36 黄花鱼:42 带鱼:38 巴沙鱼柳:22",
      },
      {
        name: "虾蟹",
        items: "基围虾:68 白虾:52 小龙虾:45 梭子蟹:88",
      },
      {
        name: "贝类及其他",
        items: "花甲:16 扇贝:38 生蚝:42 鱿鱼:34 海带结:8",
      },
    ],
  },
  {
    name: "新鲜蔬菜",
    unit: "斤",
    caseUnit: "筐",
    caseCount: 20,
    packs: [
      { prefix: "精选", factor: 1.2, des: "精选 500g/斤", measure: ["g", "500"] },
      { suffix: "（净菜）", factor: 1.45, des: "净菜 500g/斤", measure: ["g", "500"] },
    ],
    subs: [
      {
        name: "叶菜类",
        items: "上海青:3.5 大白菜:1.8 菠菜:4.5 生菜:3.8 空心菜:4.2",
      },
      {
        name: "根茎类",
        items: "土豆:2.2 胡萝卜:2.5 白萝卜:1.6 洋葱:2.3 莲藕:5.8 山药:7.5",
      },
      {
        name: "瓜果类",
        items: "西红柿:4.6 黄瓜:3.9 茄子:4.2 青椒:4.8 冬瓜:1.5",
      },
    ],
  },
  {
    name: "禽蛋豆制品",
    unit: "份",
    caseUnit: "箱",
    caseCount: 12,
    packs: [
      { suffix: " 标准装", factor: 1, des: "标准装", measure: ["份", "1"] },
      { suffix: " 商用大份", factor: 1.8, des: "商用大份", measure: ["份", "1"] },
    ],
    subs: [
      {
        name: "蛋类",
        items: "鲜鸡蛋:19.8 鲜鸭蛋:22 咸鸭蛋:26 鹌鹑蛋:15",
      },
      {
        name: "豆制品",
        items:
          "老豆腐:4.5 嫩豆腐:4 豆腐干:8.5 腐竹:18 千张:9.6 油豆腐:10.5 面筋:7.8 素鸡:8.2 绿豆芽:3.2 原味豆浆:6.5",
      },
    ],
  },
  {
    name: "调味品",
    unit: "瓶",
    caseUnit: "箱",
    caseCount: 12,
    packs: [
      { suffix: " 家用装", factor: 1, des: "500ml(g)/瓶", measure: ["ml", "500"] },
      { suffix: " 餐饮大桶", factor: 3.3, des: "1.9L(kg)/桶", measure: ["L", "1.9"] },
    ],
    subs: [
      {
        name: "酱油醋",
        items: "生抽酱油:9.9 老抽酱油:10.5 陈醋:8.8 米醋:6.5 蚝油:12.8",
      },
      {
        name: "酱料",
        items: "豆瓣酱:11.5 黄豆酱:9.8 番茄酱:10.8 芝麻酱:16.5 火锅底料:18.8",
      },
      {
        name: "香辛料",
        items: "精制食盐:2.5 白砂糖:6.8 鸡精:12.5 味精:9.5 花椒:28 八角:32",
      },
    ],
  },
  {
    name: "米面粮油",
    unit: "袋",
    caseUnit: "件",
    caseCount: 4,
    packs: [
      { suffix: " 5kg", factor: 1, des: "5kg/袋", measure: ["kg", "5"] },
      { suffix: " 10kg", factor: 1.9, des: "10kg/袋", measure: ["kg", "10"] },
    ],
    subs: [
      {
        name: "大米",
        items: "东北大米:52 丝苗米:58 圆糯米:36",
      },
      {
        name: "面粉面条",
        items: "中筋面粉:32 高筋面粉:38 鸡蛋挂面:26 干米粉:30 玉米淀粉:28",
      },
      {
        name: "食用油",
        items: "大豆油:68 菜籽油:86 花生油:128 玉米油:92 调和油:72 芝麻香油:98",
      },
    ],
  },
  {
    name: "酒水饮料",
    unit: "瓶",
    caseUnit: "箱",
    caseCount: 24,
    packs: [
      { suffix: " 330ml", factor: 1, des: "330ml/瓶", measure: ["ml", "330"] },
      { suffix: " 500ml", factor: 1.35, des: "500ml/瓶", measure: ["ml", "500"] },
    ],
    subs: [
      {
        name: "饮料",
        items: "可乐:3 柠檬味汽水:3 鲜橙汁:5.5 凉茶:4 饮用纯净水:1.6 苏打水:3.5",
      },
      {
        name: "酒类",
        items: "清爽啤酒:4.5 精酿啤酒:12 绍兴黄酒:15 甜米酒:9.8",
      },
      {
        name: "乳品",
        items: "纯牛奶:4.5 原味酸奶:6.8 豆奶:3.8 乳酸菌饮品:4.2",
      },
    ],
  },
  {
    name: "干货杂粮",
    unit: "袋",
    caseUnit: "箱",
    caseCount: 20,
    packs: [
      { suffix: " 250g", factor: 1, des: "250g/袋", measure: ["g", "250"] },
      { suffix: " 500g", factor: 1.9, des: "500g/袋", measure: ["g", "500"] },
    ],
    subs: [
      {
        name: "菌菇",
        items: "香菇干:38 黑木耳:42 银耳:35 茶树菇:46",
      },
      {
        name: "干果",
        items: "红枣:28 枸杞:45 花生米:16 核桃仁:58 葡萄干:22",
      },
      {
        name: "杂粮",
        items: "小米:12 绿豆:11 红豆:13 黑米:14 燕麦片:18",
      },
    ],
  },
  {
    name: "一次性用品",
    unit: "包",
    caseUnit: "箱",
    caseCount: 20,
    packs: [
      { suffix: " 50只装", factor: 1, des: "50只/包", measure: ["只", "50"] },
      { suffix: " 100只装", factor: 1.85, des: "100只/包", measure: ["只", "100"] },
    ],
    subs: [
      {
        name: "餐具",
        items: "一次性筷子:12 塑料汤勺:6.5 一次性手套:8 一次性纸杯:9.5",
      },
      {
        name: "打包用品",
        items: "圆形打包盒:35 方形打包盒:38 外卖打包袋:16 铝箔餐盒:42 保鲜袋:12",
      },
      {
        name: "清洁用品",
        items: "抽取式纸巾:15 厨房用纸:13 加厚垃圾袋:12.5 百洁布:8.8 一次性桌布:18",
      },
    ],
  },
];
