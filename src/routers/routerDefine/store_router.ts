// Routes of the store's settings and account, the console desk and the delivery addresses.
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { parseWire } from "../../network/wire_json";
import type { AppRouter, QueryParams } from "../app_router";
import { lazyPageHandler } from "../lazy_page";
import { placeholderHandler } from "../placeholder_page";
import { RouteParamError, RouteParams } from "../route_params";
import { RouterDefine } from "./index";

/** The address to edit; undefined for a new address. */
function readAddress(params: QueryParams): MemberAddressResEntity | undefined {
  const text = RouteParams.optionalNonEmpty(params, "address");
  if (text === undefined) return undefined;
  let json: unknown;
  try {
    json = parseWire(text);
  } catch {
    throw new RouteParamError("address", "not JSON");
  }
  return JsonConvert.fromJsonAsT(MemberAddressResEntity, json) ?? undefined;
}

export class StoreRouter {
  static readonly storeSetting = new RouterDefine("/store/setting", { name: "store_setting" });
  static readonly storeManage = new RouterDefine("/store/storeManage", {
    name: "store_storeManage",
  });
  static readonly changePhone = new RouterDefine("/store/changePhone", {
    name: "store_changePhone",
  });
  static readonly resetPass = new RouterDefine("/store/resetPass", { name: "store_resetPass" });
  static readonly deleteAccount = new RouterDefine("/store/deleteAccount", {
    name: "delete_account",
  });
  static readonly console = new RouterDefine("/store/console", { name: "store_console" });
  static readonly addressManage = new RouterDefine("/store/addressManage", {
    name: "store_addressManage",
  });
  static readonly addressEdit = new RouterDefine("/store/addressEdit", {
    name: "store_addressEdit",
  });

  constructor(router: AppRouter) {
    const plain: [RouterDefine, string][] = [
      [StoreRouter.storeSetting, "StoreSettingPage"],
      [StoreRouter.storeManage, "StoreManage"],
      [StoreRouter.changePhone, "ChangePhonePage"],
      [StoreRouter.deleteAccount, "DeleteAccountpage"],
    ];
    for (const [route, page] of plain) {
      router.define(route.path, { handler: placeholderHandler(page) });
    }
    router.define(StoreRouter.console.path, {
      handler: lazyPageHandler(
        "ConsoleDeskPage",
        () => ({}),
        () => import("../../pages/console/console_desk_page").then((m) => m.ConsoleDeskPage),
      ),
    });
    router.define(StoreRouter.resetPass.path, {
      handler: lazyPageHandler(
        "ResetPassPage",
        () => ({}),
        () => import("../../pages/login/reset_pass_page").then((m) => m.ResetPassPage),
      ),
    });
    router.define(StoreRouter.addressManage.path, {
      handler: lazyPageHandler(
        "AddressManagePage",
        () => ({}),
        () => import("../../pages/address/address_manage_page").then((m) => m.AddressManagePage),
      ),
    });
    router.define(StoreRouter.addressEdit.path, {
      handler: lazyPageHandler(
        "AddressEditPage",
        (p) => ({ address: readAddress(p) }),
        () => import("../../pages/address/address_edit_page").then((m) => m.AddressEditPage),
      ),
    });
  }
}
