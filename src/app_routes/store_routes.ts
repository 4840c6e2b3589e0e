// Routes of the store's settings and account, the console desk and the delivery addresses.
import { JsonConvert } from "../generated/json/base/json_convert_content";
import { MemberAddressResEntity } from "../model/response/member/member_address_res_entity";
import type { AppRouter } from "../routers/app_router";
import { RouteParamError, RouteParams, type RouteQuery } from "../routers/route_params";
import { StoreRouter } from "../routers/routerDefine/store_router";
import { parseWire } from "../utils/wire_json";
import { defineLazyRoute, noArgs } from "./route_table";

/** The address to edit; undefined for a new address. */
function readAddress(
  params: RouteQuery<{ readonly address?: string }>,
): MemberAddressResEntity | undefined {
  // An absent key and an empty value both come back as undefined here, which means a new address
  // and is not an error.
  const text = RouteParams.optionalNonEmpty(params, "address");
  if (text === undefined) return undefined;
  let json: unknown;
  // Only the parsing is inside the try, so an error from the converter below is not relabelled as
  // bad JSON.
  try {
    json = parseWire(text);
  } catch {
    // Rethrown as a parameter error so that the address counts as unreadable: address=[123]
    // decodes to "{" and ends at the not-found page.
    throw new RouteParamError("address", "not JSON");
  }
  // JSON that parses but is no address object is tolerated: "[]" yields undefined and opens the
  // form for a new address.
  return JsonConvert.fromJsonAsT(MemberAddressResEntity, json) ?? undefined;
}

/**
 * Registers eight routes; seven ignore the query, and just the address form reads one. The
 * reset-password page sits here as an account setting although its module is among the login
 * pages.
 */
export function defineStoreRoutes(router: AppRouter): void {
  defineLazyRoute(router, StoreRouter.storeSetting, "StoreSettingPage", noArgs, () =>
    import("../pages/mine/pages/store_setting_page").then((m) => m.StoreSettingPage),
  );
  defineLazyRoute(router, StoreRouter.storeManage, "StoreManage", noArgs, () =>
    import("../pages/mine/pages/store_manage").then((m) => m.StoreManage),
  );
  defineLazyRoute(router, StoreRouter.changePhone, "ChangePhonePage", noArgs, () =>
    import("../pages/mine/pages/change_phone_page").then((m) => m.ChangePhonePage),
  );
  defineLazyRoute(router, StoreRouter.deleteAccount, "DeleteAccountpage", noArgs, () =>
    import("../pages/mine/pages/delete_account_page").then((m) => m.DeleteAccountpage),
  );
  defineLazyRoute(router, StoreRouter.resetPass, "ResetPassPage", noArgs, () =>
    import("../pages/login/reset_pass_page").then((m) => m.ResetPassPage),
  );
  defineLazyRoute(router, StoreRouter.addressManage, "AddressManagePage", noArgs, () =>
    import("../pages/address/address_manage_page").then((m) => m.AddressManagePage),
  );
  defineLazyRoute(router, StoreRouter.console, "ConsoleDeskPage", noArgs, () =>
    import("../pages/console/console_desk_page").then((m) => m.ConsoleDeskPage),
  );
  // The reader runs when the path is resolved, so the page receives a finished entity or undefined
  // and never sees the encoded text.
  defineLazyRoute(
    router,
    StoreRouter.addressEdit,
    "AddressEditPage",
    (p) => ({ address: readAddress(p) }),
    () => import("../pages/address/address_edit_page").then((m) => m.AddressEditPage),
  );
}
