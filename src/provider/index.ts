// The fourteen app-wide state holders, in the order the root view registers them, and the
// start-up filling of the ones that depend on the stored session: the user, the cart and the
// front page's cache. Holders take their dependencies through their constructors, so a test can
// register them over stubs.
import { SpOps } from "../cache/sp_ops";
import type { UserInfoResEntity } from "../model/response/member/user_info_res_entity";
import { nextTask } from "../utils/next_task";
import { type ProviderRegistration, ProviderRegistry, register } from "./base/provider_registry";
import { ThemeProvider } from "./base/theme_provider";
import { type CartApi, serverCartApi } from "./cart/cart_api";
import { ProductCartProvider } from "./cart/product_cart_provider";
import { CartTabProvider } from "./home/cart_tab_provider";
import { HomeProvider } from "./home/home_provider";
import { HomeTabProvider } from "./home/home_tab_provider";
import { IndexPageProvider } from "./home/index_page_provider";
import { IndexUtils } from "./home/index_utils";
import { MemberAddressProvider } from "./mine/member_address_provider";
import { DEFAULT_SERVICE_PHONE, ServicePhoneProvider } from "./mine/service_phone_provider";
import { UserProvider } from "./mine/user_provider";
import { OrderListProvider } from "./order/order_list_provider";
import { OrderRefundListProvider } from "./order/order_refund_list_provider";
import { SubmitOrderProvider } from "./order/submit_order_provider";
import { ProductCommonListProvider } from "./product/product_common_list_provider";
import { MyTestProvider } from "./sample/my_test_provider";

export { type ProviderRegistration, ProviderRegistry } from "./base/provider_registry";

/** What the holders are made with; each part can be replaced. */
export interface ProviderDeps {
  cartApi: CartApi;
  readStoredUser: () => UserInfoResEntity | undefined;
  /** A request id unlike every earlier one; time-based by default. */
  newRequestId?: () => string;
  servicePhone: string;
  /** Whether a session is stored; the cart of a visitor asks the server for nothing. */
  hasSession: () => boolean;
}

const APPROVED = "3";

interface Resettable {
  reset(): void;
}

function isResettable(holder: unknown): holder is Resettable {
  return typeof (holder as Partial<Resettable>)?.reset === "function";
}

export class AllProvider {
  private static _registry: ProviderRegistry | undefined;

  static providerBuild(deps: Partial<ProviderDeps> = {}): ProviderRegistration[] {
    const cartApi = deps.cartApi ?? serverCartApi;
    const readStoredUser = deps.readStoredUser ?? (() => SpOps.getUserInfo());
    const servicePhone = deps.servicePhone ?? DEFAULT_SERVICE_PHONE;
    const hasSession = deps.hasSession ?? (() => SpOps.getAuthToken() !== undefined);
    return [
      register(ThemeProvider, () => new ThemeProvider()),
      register(HomeProvider, () => new HomeProvider()),
      register(UserProvider, () => new UserProvider(readStoredUser)),
      register(ServicePhoneProvider, () => new ServicePhoneProvider(servicePhone)),
      register(MemberAddressProvider, () => new MemberAddressProvider()),
      register(CartTabProvider, () => new CartTabProvider()),
      register(ProductCommonListProvider, () => new ProductCommonListProvider()),
      register(
        ProductCartProvider,
        () => new ProductCartProvider(cartApi, deps.newRequestId, hasSession),
      ),
      register(SubmitOrderProvider, () => new SubmitOrderProvider()),
      register(HomeTabProvider, () => new HomeTabProvider()),
      register(IndexPageProvider, () => new IndexPageProvider()),
      register(OrderListProvider, () => new OrderListProvider()),
      register(OrderRefundListProvider, () => new OrderRefundListProvider()),
      register(MyTestProvider, () => new MyTestProvider()),
    ];
  }

  /** The app's registry, made with the real dependencies on first use. */
  static get registry(): ProviderRegistry {
    AllProvider._registry ??= new ProviderRegistry(AllProvider.providerBuild());
    return AllProvider._registry;
  }

  /** Replaces the app's registry (tests, and the local entry's doubles). */
  static set registry(registry: ProviderRegistry) {
    AllProvider._registry = registry;
  }

  /**
   * Start-up filling, run once after the splash's first frame; nobody waits for it (it ends once
   * the cart has been asked for and the cache read). The stored user goes into the user holder
   * without a notification; in the tasks after it, an approved store with a session gets its
   * cart loaded and all selected, and the front page's cache is loaded in any case.
   */
  static async init(registry: ProviderRegistry = AllProvider.registry): Promise<void> {
    const user = SpOps.getUserInfo();
    if (user) registry.get(UserProvider).user = user;
    const loadCart = user && SpOps.getAuthToken() && user.store?.status === APPROVED;
    // In short tasks, the cart's request first: the splash shows meanwhile, and the home shell
    // comes well after it.
    await nextTask();
    if (loadCart) {
      const cart = registry.get(ProductCartProvider);
      cart.updateCartList({ callback: () => cart.setSelectAll(true) });
    }
    await nextTask();
    await IndexUtils.loadCacheInSteps(registry.get(IndexPageProvider));
  }

  /** Forgets every account-bound state that has been made (logout). */
  static resetAccountBound(registry: ProviderRegistry = AllProvider.registry): void {
    for (const holder of registry.made()) if (isResettable(holder)) holder.reset();
  }
}
