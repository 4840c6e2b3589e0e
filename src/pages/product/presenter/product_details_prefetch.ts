// The product of a details page that is about to open, asked for before the page's own code has
// loaded (a launch link names it while the splash still shows). The page takes the answer once;
// every later load of the page asks again.
import { ProductApi } from "../../../httpApi/product/product_api";
import type { ProductDetailResEntity } from "../../../model/response/product/product_detail_entity";
import { preloadPicture } from "../../../widgets/load_image";

/** How long an early answer waits for its page. */
const KEEP_MS = 15_000;

const early = new Map<string, Promise<ProductDetailResEntity>>();

/** Asks for the product now, unless it has been asked for already. */
export function prefetchProductDetail(id: string): void {
  if (early.has(id)) return;
  const reply = ProductApi.getProductDetail({ id });
  // Its page sees the failure; until then nobody waits for it. The page's first picture is
  // fetched as soon as its address is known, so it is there when the page is first drawn.
  reply.then(
    (product) => {
      const first = product.pictures?.[0]?.url;
      if (first) preloadPicture(first, { shrink: true });
    },
    () => undefined,
  );
  early.set(id, reply);
  setTimeout(() => {
    if (early.get(id) === reply) early.delete(id);
  }, KEEP_MS);
}

/** The early answer for the product when there is one, otherwise a new request. */
export function takeProductDetail(id: string): Promise<ProductDetailResEntity> {
  const reply = early.get(id);
  early.delete(id);
  return reply ?? ProductApi.getProductDetail({ id });
}
