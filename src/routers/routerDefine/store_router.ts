// Routes of the store's settings and account, the console desk and the delivery addresses.
import { RouterDefine } from "./index";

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
  /** "address" is the wire JSON of the address to edit; absent or empty for a new one. */
  static readonly addressEdit = new RouterDefine<{ readonly address?: string }>(
    "/store/addressEdit",
    { name: "store_addressEdit" },
  );
}
