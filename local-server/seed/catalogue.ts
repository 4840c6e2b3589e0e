// Builds the catalogue tables of the seed: the type tree, the products with their sale prices,
// the front centre's stock of each and the front page's product areas.
import type { CenterSku, Product, ProductArea, TypeNode } from "../domain/model";
import { CATALOGUE } from "./catalogue_names";
import { Rand, round, seedId } from "./rand";

/**
 * Category c, counted from 0, owns the picture indexes 4c to 4c + 3, so the first has files 01 to
 * 04 and the second 05 to 08. A change here needs a matching set of image files.
 */
export const PICTURES_PER_CATEGORY = 4;

/** The product whose introduction carries hostile markup, and one without an introduction. */
export const HOSTILE_INTRODUCTION_NO = "SP100007";
export const NO_INTRODUCTION_NO = "SP100008";

/**
 * A product's introduction as the operator's editor writes it: headings, emphasis, a list and
 * pictures on this server. One product's text carries what a hostile editor could slip in.
 */
function introductionOf(n: number, name: string, des: string, first: string, second: string) {
  // Must give the same number as productNo in buildCatalogue, because the two special products are
  // recognised by it: n = 7 gives SP100007.
  const productNo = `SP${String(100000 + n)}`;
  if (productNo === NO_INTRODUCTION_NO) return "";
  const body =
    `<h3>商品介绍</h3><p><strong>${name}</strong>，规格：${des}。</p>` +
    `<p><img src="${first}" alt="${name}"></p>` +
    `<ul><li>前置仓冷链配送，<em>次日送达</em></li><li>适合餐饮门店日常采购</li></ul>` +
    `<p><img src="${second}" alt="${name}"></p>` +
    `<p style="color:#999999;font-size:12px">图片仅供参考，请以实物为准。</p>`;
  // The event handlers, the script and the link each add their own label to window.__hostile when
  // they run, so a page that shows this text can be asked which of them did. The frame, the form
  // and the fixed block leave no label and have to be looked for in the page.
  if (productNo !== HOSTILE_INTRODUCTION_NO) return body;
  return (
    body +
    `<img src="x" onerror="window.__hostile=(window.__hostile||[]).concat('img')">` +
    `<script>window.__hostile=(window.__hostile||[]).concat('script')</script>` +
    `<a href="javascript:window.__hostile=(window.__hostile||[]).concat('link')">点此领取优惠</a>` +
    `<iframe src="https://example.com/"></iframe>` +
    `<form action="https://example.com/collect"><input name="phone"><button>提交</button></form>` +
    `<p><a href="https://example.com/" onclick="window.__hostile=(window.__hostile||[]).concat('click')">产地介绍</a></p>` +
    `<div style="position:fixed;left:0;top:0;right:0;bottom:0;background:rgba(255,0,0,0.2)">活动</div>`
  );
}

/**
 * Turns an index counted from 0 into a file number counted from 1 with two digits: 0 gives 01.png
 * and 11 gives 12.png.
 */
export function picturePath(index: number): string {
  return `/assets/images/products/${String(index + 1).padStart(2, "0")}.png`;
}

const TAGS = ["热销", "餐饮常用", "产地直供", "品质保障", "回头客多"];

/** The goods of a sub-type: "name:price name:price ...". */
function goods(items: string): [string, number][] {
  // Whitespace parts the goods and a colon parts name from price, so a name can hold neither. The
  // text must not start or end with a space either: that would add an item with an empty name and
  // NaN as its price.
  return items.split(/\s+/).map((item) => {
    const [name, price] = item.split(":");
    return [name, Number(price)];
  });
}

/**
 * Joined by ids: a product names its sub-type and category, a stock row its product, and an area
 * lists product ids.
 */
export interface Catalogue {
  types: TypeNode[];
  products: Product[];
  centerSkus: CenterSku[];
  areas: ProductArea[];
}

/**
 * Makes a node that is not yet in the tree. The caller sets belongTo and, for the root and the
 * categories, an empty children list; sub-types keep none.
 */
function typeNode(id: string, name: string, sort: number, base: number, picture = ""): TypeNode {
  return {
    id,
    name,
    belongTo: "",
    createTime: base,
    sort,
    status: "1",
    picture,
    label: name,
    disabled: false,
  };
}

export function buildCatalogue(base: number): Catalogue {
  // A fixed seed gives the same catalogue on each build. The draws form one sequence, so adding,
  // removing or moving a single one changes the flags and stock of all products after it.
  const rand = new Rand(20250601);
  const root = typeNode("1", "全部商品", 0, base);
  root.children = [];
  const products: Product[] = [];
  const centerSkus: CenterSku[] = [];
  // Never reset between categories, so product ids, numbers and stock ids run on through the whole
  // catalogue. priceSeq moves two steps per product: product n has prices 2n - 1 and 2n.
  let n = 0;
  let priceSeq = 0;

  CATALOGUE.forEach((cat, c) => {
    // The ids show the place in the tree: the sixth category is 1006 and its first sub-type
    // 100601. The area of kitchen goods below relies on this form.
    const catId = `10${String(c + 1).padStart(2, "0")}`;
    const catNode = typeNode(catId, cat.name, c + 1, base, picturePath(c * PICTURES_PER_CATEGORY));
    catNode.belongTo = root.id;
    catNode.children = [];
    root.children?.push(catNode);
    let itemIndex = 0;
    cat.subs.forEach((sub, s) => {
      const subId = `${catId}${String(s + 1).padStart(2, "0")}`;
      const subNode = typeNode(subId, sub.name, s + 1, base);
      subNode.belongTo = catId;
      catNode.children?.push(subNode);
      for (const [itemName, basePrice] of goods(sub.items)) {
        // Each item becomes one product per pack of its category, so an item in a category with
        // two packs takes two numbers.
        cat.packs.forEach((pack, k) => {
          n += 1;
          const id = seedId("1709", n);
          const price = round(basePrice * pack.factor, 1);
          // The order is fixed: the single unit first, the case second, and buildCarts picks by
          // that index. A case is 5% cheaper per unit: at 10 each and 12 to a case it costs 114,
          // or 9.5 each.
          const salePrice = [
            {
              id: seedId("1719", ++priceSeq),
              unit: cat.unit,
              count: 1,
              price,
              perPrice: price,
              projectId: "",
            },
            {
              id: seedId("1719", ++priceSeq),
              unit: cat.caseUnit,
              count: cat.caseCount,
              price: round(price * cat.caseCount * 0.95, 1),
              perPrice: round(price * 0.95),
              projectId: "",
            },
          ];
          // Steps through the category's four pictures and wraps round within them. In the third
          // category (c = 2), the second item's second pack gets 8 + 3 = 11, and its second
          // picture is 8 + 0 = 8. The two are neighbours in the cycle, so they always differ.
          const picture = c * PICTURES_PER_CATEGORY + ((itemIndex * 2 + k) % PICTURES_PER_CATEGORY);
          const second =
            c * PICTURES_PER_CATEGORY + ((itemIndex * 2 + k + 1) % PICTURES_PER_CATEGORY);
          const name = `${pack.prefix ?? ""}${itemName}${pack.suffix ?? ""}`;
          // Drawn ahead of the product because several of its fields depend on the same flag and
          // have to agree.
          const isDiscount = rand.chance(0.12);
          const isNew = rand.chance(0.1);
          const recommend = rand.chance(0.12);
          const des = `${pack.des}，${cat.caseCount}${cat.unit}/${cat.caseUnit}`;
          // A discounted product shows 1.25 times its price as the original one, which fits
          // finalDiscount 0.8: 12.5 * 0.8 = 10. The discount tag wins over the new tag when both
          // apply. Later products are an hour newer each, and the 300th falls exactly on base.
          products.push({
            id,
            name,
            productNo: `SP${String(100000 + n)}`,
            des,
            unit: cat.unit,
            introduction: introductionOf(n, name, des, picturePath(picture), picturePath(second)),
            keywords: `${itemName},${sub.name},${cat.name}`,
            remark: rand.chance(0.1) ? "到货后请尽快冷藏" : "",
            productTypeId: subId,
            productTypeTopId: catId,
            createTime: base - (300 - n) * 3_600_000,
            sort: n,
            isNew: isNew ? "1" : "0",
            recommend: recommend ? "1" : "0",
            isDiscount,
            originPrice: isDiscount ? round(price * 1.25, 1) : null,
            coverTag: isDiscount ? "特价" : isNew ? "新品" : "",
            tags: [
              TAGS[(n + c) % TAGS.length],
              ...(rand.chance(0.4) ? [TAGS[(n + 2) % TAGS.length]] : []),
            ],
            firstTagName: recommend ? "爆款" : "",
            pictures: [picturePath(picture), picturePath(second)],
            salePrice,
            packUnits: [{ id: seedId("1729", n), unit: pack.measure[0], count: pack.measure[1] }],
            recentCost: round(price * 0.78),
            specialMark: isDiscount,
            isLimit: false,
            finalDiscount: isDiscount ? 0.8 : 1,
            defaultBonus: 0,
            isCloud: false,
          });
          // An empty product skips the draw for its amount, so the number of draws differs from
          // product to product.
          const empty = rand.chance(0.04);
          const amount = empty ? 0 : rand.int(3, 80) * 10;
          // Uses the product's own number, so stock row n belongs to product n. Every 97th row has
          // status "0", starting with 97 and 194. leftDays assumes 25 sold a day: an amount of 250
          // gives 10.
          centerSkus.push({
            id: seedId("1739", n),
            productId: id,
            amount,
            lockAmount: 0,
            threshold: rand.int(2, 10) * 10,
            status: n % 97 === 0 ? "0" : "1",
            leftDays: round(amount / 25, 1),
            fullHold: 1000,
            loss: 0,
            lossMoney: 0,
            centerSku: amount,
          });
        });
        // Counts items across the sub-types of a category and moves on only after all packs are
        // done, so the packs of one item start from the same picture offset.
        itemIndex += 1;
      }
    });
  });

  // Takes the first matches in catalogue order and gives fewer than count when fewer match. It has
  // to run after the loops above have filled products.
  const pickIds = (test: (p: Product) => boolean, count: number) =>
    products
      .filter(test)
      .slice(0, count)
      .map((p) => p.id);
  // An area is open from 7 days before base until 365 days after it, so it is current at base
  // itself.
  const area = (i: number, name: string, des: string, ids: string[]): ProductArea => ({
    id: seedId("1749", i),
    name,
    des,
    // The front page shows the remark under the area's title.
    remark: des,
    sort: i,
    startTime: base - 7 * 86_400_000,
    endTime: base + 365 * 86_400_000,
    createTime: base - 7 * 86_400_000,
    productIds: ids,
  });
  // The first and third areas follow the drawn flags, so their goods change with the random
  // sequence. The second goes by type id and means the sixth and seventh categories, whatever
  // CATALOGUE holds at those places.
  const areas = [
    area(
      1,
      "今日特价",
      "精选好货，限时低价",
      pickIds((p) => p.isDiscount, 12),
    ),
    area(
      2,
      "厨房必备",
      "调味粮油，一站配齐",
      pickIds((p) => /^10(06|07)/.test(p.productTypeId), 12),
    ),
    area(
      3,
      "新品尝鲜",
      "每周上新，抢先试用",
      pickIds((p) => p.isNew === "1", 12),
    ),
  ];
  // The tree is returned as a list with the root as its only entry; the categories hang below it
  // as children.
  return { types: [root], products, centerSkus, areas };
}
