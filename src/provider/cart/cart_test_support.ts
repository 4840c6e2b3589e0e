// Test support of the cart: the real cart functions with every request they start tracked, so a
// test can wait until the cart has heard every reply (also the ones the server delays), and
// direct changes of the server's cart that the app did not make. Used by unit tests only.
import type { useLocalServer } from "../../httpApi/api_test_server";
import { SpOps } from "../../cache/sp_ops";
import { ProductUtils } from "../../pages/product/utils/product_utils";
import { type CartApi, serverCartApi } from "./cart_api";

/** Seeded sale prices: two of one product, and a whole-priced one of another. */
export const LINE_A = { productId: "1709000000000000001", specId: "1719000000000000001" };
export const LINE_B = { productId: "1709000000000000001", specId: "1719000000000000002" };
export const LINE_C = { productId: "1709000000000000003", specId: "1719000000000000005" };

export const keyOf = (line: { productId: string; specId: string }) =>
  ProductUtils.calCartProductKeyString(line.specId, line.productId);

export function trackedCartApi() {
  const inFlight = new Set<Promise<unknown>>();
  function track<A extends unknown[], R>(call: (...args: A) => Promise<R>) {
    return (...args: A): Promise<R> => {
      const promise = call(...args);
      const settle = () => inFlight.delete(promise);
      inFlight.add(promise);
      promise.then(settle, settle);
      return promise;
    };
  }
  const api: CartApi = {
    getCartList: track(serverCartApi.getCartList),
    addToCart: track(serverCartApi.addToCart),
    delCart: track(serverCartApi.delCart),
    calAmount: track(serverCartApi.calAmount),
    oneMore: track(serverCartApi.oneMore),
  };
  /** Resolves once no cart request is on its way and the cart has handled every reply. */
  async function idle(): Promise<void> {
    do {
      await Promise.allSettled([...inFlight]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (inFlight.size > 0);
  }
  return { api, idle };
}

type LocalServer = ReturnType<typeof useLocalServer>;

/** Sends a cart request straight to the server, as another device of the member would. */
export async function changeServerCart(
  server: LocalServer,
  path: "/cart/add" | "/cart/del",
  query: Record<string, string | number | boolean> = {},
): Promise<void> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const headers = { "AUTH-TOKEN": SpOps.getAuthToken()?.token ?? "" };
  const response = await server.local.app.request(`${path}?${search}`, { headers });
  const text = await response.text();
  if (!text.includes('"code":200')) throw new Error(`${path} failed: ${text}`);
}

/** Puts a quantity of a line into the server's cart. */
export function setServerLine(
  server: LocalServer,
  line: { productId: string; specId: string },
  amount: number,
): Promise<void> {
  return changeServerCart(server, "/cart/add", { ...line, amount, direct: true });
}
