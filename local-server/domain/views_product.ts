// Product answers built from the catalogue tables: list rows (also the cart rows), details and
// the type tree. Prices are left out for requests without a valid session.
import type { ServerState } from "../state";
import { asset } from "./assets";
import { db, skuOf } from "./db";
import type { CartLine, Product, SalePrice, TypeNode } from "./model";

export interface PriceView {
  /** Whether the request may see prices (it has a valid session). */
  priced: boolean;
}

function salePriceView(sp: SalePrice, priced: boolean) {
  return {
    unit: sp.unit,
    perPrice: priced ? sp.perPrice : undefined,
    price: priced ? sp.price : undefined,
    count: sp.count,
    id: sp.id,
    projectId: sp.projectId,
  };
}

/** Stock in product units that can still be sold; 0 while the centre has the product off sale. */
export function sellableStock(state: ServerState, productId: string): number {
  const sku = skuOf(state, productId);
  if (sku?.status !== "1") return 0;
  return Math.max(0, Math.floor(sku.amount - sku.lockAmount));
}

/** The most sale units of `sp` that the stock allows. */
export function stockLimit(state: ServerState, product: Product, sp: SalePrice): number {
  return Math.floor(sellableStock(state, product.id) / sp.count);
}

function shared(state: ServerState, p: Product, priced: boolean) {
  const centre = db(state).common.centre;
  return {
    pictures: p.pictures.map((url, i) => ({
      uid: i + 1,
      name: `${p.productNo}-${i + 1}.png`,
      url: asset(url),
      status: "done",
    })),
    recentCost: priced ? p.recentCost : undefined,
    frontCenterId: centre.id,
    brandId: centre.brandId,
    regionId: "310100",
    frontCenterProductStatus: skuOf(state, p.id)?.status ?? "0",
    skuAmount: sellableStock(state, p.id),
    coverUrl: asset(p.pictures[0] ?? ""),
    originPrice: priced && p.isDiscount ? p.originPrice : undefined,
    createMember: "operator",
    modifyMember: "operator",
    status: "1",
  };
}

/** A product row of a list; with a cart line, the row of that line (its sale price first). */
export function productRow(state: ServerState, p: Product, view: PriceView, line?: CartLine) {
  const prices = line
    ? [
        ...p.salePrice.filter((sp) => sp.id === line.specId),
        ...p.salePrice.filter((sp) => sp.id !== line.specId),
      ]
    : p.salePrice;
  return {
    ...p,
    ...shared(state, p, view.priced),
    spec: p.packUnits,
    introduction: undefined,
    salePrice: prices.map((sp) => salePriceView(sp, view.priced)),
    cartAmount: line?.amount,
    specId: line?.specId,
  };
}

/** The introduction with its pictures on this server addressed absolutely, as a CDN would. */
function introductionOf(p: Product): string {
  return p.introduction.replace(/src="(\/[^"]*)"/g, (_, path: string) => `src="${asset(path)}"`);
}

export function productDetail(state: ServerState, p: Product, view: PriceView, memberId?: string) {
  const regular = memberId ? (db(state).commonLists[memberId] ?? []).includes(p.id) : false;
  return {
    ...p,
    ...shared(state, p, view.priced),
    introduction: introductionOf(p),
    spec: p.packUnits,
    salePrice: p.salePrice.map((sp) => salePriceView(sp, view.priced)),
    channelPrice: null,
    storeProductDiscount: null,
    commonListAdded: regular,
    limitCount: null,
    updateTime: p.createTime,
  };
}

/** The ids of a type and of every type below it. */
export function typeAndBelow(state: ServerState, typeId: string): Set<string> {
  const ids = new Set<string>();
  const visit = (nodes: TypeNode[] | undefined, inside: boolean) => {
    for (const node of nodes ?? []) {
      const hit = inside || node.id === typeId;
      if (hit) ids.add(node.id);
      visit(node.children, hit);
    }
  };
  visit(db(state).types, false);
  return ids;
}

/** Products of a type (or of every type for an empty id) that the centre has on sale. */
export function productsOfType(state: ServerState, typeId: string | undefined): Product[] {
  const onSale = db(state).products.filter((p) => skuOf(state, p.id)?.status === "1");
  if (!typeId) return onSale;
  const ids = typeAndBelow(state, typeId);
  return onSale.filter((p) => ids.has(p.productTypeId) || ids.has(p.productTypeTopId));
}

export function typeTree(state: ServerState) {
  const content = db(state).types;
  const withPictures = (nodes: TypeNode[] | undefined): TypeNode[] | undefined =>
    nodes?.map((n) => ({
      ...n,
      picture: n.picture ? asset(n.picture) : "",
      children: withPictures(n.children),
    }));
  return { content: withPictures(content), totalElements: content.length };
}
