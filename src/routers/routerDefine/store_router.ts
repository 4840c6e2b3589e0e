// Routes of the store's settings and account, the console desk and the delivery addresses.
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { parseWire } from "../../network/wire_json";
import type { AppRouter, QueryParams } from "../app_router";
import { lazyPageHandler } from "../lazy_page";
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
    router.define(StoreRouter.storeSetting.path, {
      handler: lazyPageHandler(
        "StoreSettingPage",
        () => ({}),
        () => import("../../pages/mine/pages/store_setting_page").then((m) => m.StoreSettingPage),
      ),
    });
    router.define(StoreRouter.storeManage.path, {
      handler: lazyPageHandler(
        "StoreManage",
        () => ({}),
        () => import("../../pages/mine/pages/store_manage").then((m) => m.StoreManage),
      ),
    });
    router.define(StoreRouter.changePhone.path, {
      handler: lazyPageHandler(
        "ChangePhonePage",
        () => ({}),
        () => import("../../pages/mine/pages/change_phone_page").then((m) => m.ChangePhonePage),
      ),
    });
    router.define(StoreRouter.deleteAccount.path, {
      handler: lazyPageHandler(
        "DeleteAccountpage",
        () => ({}),
        () => import("../../pages/mine/pages/delete_account_page").then((m) => m.DeleteAccountpage),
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
    router.define(StoreRouter.console.path, {
      handler: lazyPageHandler(
        "ConsoleDeskPage",
        () => ({}),
        () => import("../../pages/console/console_desk_page").then((m) => m.ConsoleDeskPage),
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
