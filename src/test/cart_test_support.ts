// Test support of the cart holder: the seeded cart lines, a cart API that knows when every
// request it sent has settled, and a bench that gives each test a cart over the local server
// holding exactly the lines it asks for. Used by unit tests only.
import type { LoggedRequest } from "../../local-server/control";
import { SpOps } from "../cache/sp_ops";
import { ProductUtils } from "../pages/product/utils/product_utils";
import { type CartApi, serverCartApi } from "../provider/cart/cart_api";
import { ProductCartProvider } from "../provider/cart/product_cart_provider";
import { startLocalServer } from "./api_test_server";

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

type LocalServer = ReturnType<typeof startLocalServer>;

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

export type CartLine = typeof LINE_A;

/**
 * The local server with a cart over it. `fresh` logs the seeded member in, gives the server's
 * cart exactly the given lines, loads them into a new cart and clears the request log.
 */
export function cartBench() {
  const server = startLocalServer();
  let tracked = trackedCartApi();
  let cart = new ProductCartProvider(tracked.api);
  return {
    server,
    idle: () => tracked.idle(),
    async fresh(lines: [CartLine, number][] = []): Promise<ProductCartProvider> {
      await server.loginAs();
      await changeServerCart(server, "/cart/del");
      for (const [line, amount] of lines) await setServerLine(server, line, amount);
      tracked = trackedCartApi();
      cart = new ProductCartProvider(tracked.api);
      if (lines.length > 0) {
        cart.updateCartList();
        await tracked.idle();
      }
      server.clearLog();
      return cart;
    },
    /** The requests of that path since the last clearing of the log. */
    sent: (path: string): LoggedRequest[] => server.log.filter((r) => r.path === path),
    rowKeys: (): string[] => cart.cartList.map((row) => `${row.id}_${row.specId}`),
    /** The cart's keys, badge and selection when it first notifies after `action` starts. */
    async stateAtFirstNotification(action: () => Promise<void>) {
      const seen: { keys: string[]; count: string; selected: string[] }[] = [];
      const listener = () => {
        seen.push({
          keys: [...cart.localMap.keys()],
          count: cart.getCartCount(),
          selected: [...cart.selectedSet],
        });
        cart.removeListener(listener);
      };
      cart.addListener(listener);
      await action();
      return seen[0];
    },
  };
}
