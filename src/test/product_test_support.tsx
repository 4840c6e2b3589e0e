// Test support of the product views: rows and details built from small JSON fixtures, and the
// app-wide holders over a given cart, so a view renders on the navigator as it does in the app.
// Used by unit tests only.

import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { SpOps } from "../cache/sp_ops";
import { MemberApi } from "../httpApi/member/member_api";
import { ProductDetailResEntity } from "../model/response/product/product_detail_entity";
import { ProductListResRow } from "../model/response/product/product_list_res_entity";
import { register } from "../provider/base/provider_registry";
import { ProductCartProvider } from "../provider/cart/product_cart_provider";
import { AllProvider, ProviderRegistry } from "../provider/index";
import type { BuildContext } from "../routers/nav_types";
import { appNavigator } from "../routers/navigator_key";
import { NavigatorView } from "../routers/navigator_view";
import { HomeRouter } from "../routers/routerDefine/home_router";
import type { WireObject } from "../utils/wire_json";
import { LINE_A, LINE_B } from "./cart_test_support";

/** The registry of the app with this cart in it; installed as the app's registry. */
export function installCart(cart: ProductCartProvider): ProviderRegistry {
  const registrations = AllProvider.providerBuild().map((r) =>
    r.holder === ProductCartProvider ? register(ProductCartProvider, () => cart) : r,
  );
  const registry = new ProviderRegistry(registrations);
  AllProvider.registry = registry;
  return registry;
}

/** A seeded product with two sale prices (LINE_A, LINE_B); `json` overrides its keys. */
export function rowOf(json: WireObject = {}): ProductListResRow {
  return ProductListResRow.fromJson({
    id: LINE_A.productId,
    name: "猪肉白菜水饺 1kg",
    des: "1kg/袋，10袋/箱",
    coverUrl: "http://127.0.0.1:8001/assets/images/products/01.png",
    skuAmount: 500,
    salePrice: [
      { id: LINE_A.specId, unit: "袋", count: 1, price: 18.5 },
      { id: LINE_B.specId, unit: "箱", count: 10, price: 175.8 },
    ],
    ...json,
  });
}

export function detailOf(json: WireObject = {}): ProductDetailResEntity {
  return ProductDetailResEntity.fromJson({
    id: LINE_A.productId,
    name: "猪肉白菜水饺 1kg",
    unit: "袋",
    skuAmount: 500,
    salePrice: [
      { id: LINE_A.specId, unit: "袋", count: 1, price: 18.5 },
      { id: LINE_B.specId, unit: "箱", count: 10, price: 175.8 },
    ],
    ...json,
  });
}

/** Stores the logged-in member's user, so the login gate lets gated actions through. */
export async function storeSessionUser(): Promise<void> {
  SpOps.setUserInfo(await MemberApi.getUserInfo());
}

/**
 * The navigator with the home shell's route at the bottom and the given pages above it, each
 * pushed as the route it stands for; renders it and returns the home page's context.
 */
export function renderStack(pages: { name: string; element: ReactNode }[]): BuildContext {
  appNavigator.transitions = false;
  const home = appNavigator.setRoot(<span>home</span>, HomeRouter.home.settings.name, "/home");
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    for (const page of pages) appNavigator.push(page.element, { name: page.name });
  });
  return home.context;
}

export const stackNames = () => appNavigator.entries.map((e) => e.name ?? e.kind);
