// The random choice of products that both related-product lists show: 18 products, asked for
// once when a list appears. A failure leaves an error look that a tap asks again.
import { startTransition, useCallback, useEffect, useRef, useState } from "react";
import { ProductApi } from "../../../httpApi/product/product_api";
import type { ProductListResRow } from "../../../model/response/product/product_list_res_entity";

export type RelationState =
  { loaded: false; failed: boolean } | { loaded: true; rows: readonly ProductListResRow[] };

export function useRelationProducts(): { state: RelationState; retry: () => void } {
  const [state, setState] = useState<RelationState>({ loaded: false, failed: false });
  const alive = useRef(true);
  const init = useCallback(() => {
    setState({ loaded: false, failed: false });
    ProductApi.getProductList({ random: 1, page: 1, limit: 18 }).then(
      (reply) => {
        // Eighteen cards are drawn in a background render, in small steps between frames.
        if (alive.current)
          startTransition(() => setState({ loaded: true, rows: reply.rows ?? [] }));
      },
      () => {
        if (alive.current) setState({ loaded: false, failed: true });
      },
    );
  }, []);
  useEffect(() => {
    alive.current = true;
    init();
    return () => {
      alive.current = false;
    };
  }, [init]);
  return { state, retry: init };
}
