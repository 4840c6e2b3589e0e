// The common end of the two account editors: the server's updated user goes into the user
// holder and into the stored user, so a restart does not bring the old phone or name back.
import { SpOps } from "../../../cache/sp_ops";
import type { UserInfoResEntity } from "../../../model/response/member/user_info_res_entity";
import type { ProviderRegistry } from "../../../provider/base/provider_registry";
import { UserProvider } from "../../../provider/mine/user_provider";
import type { NavContext } from "../../../routers/route_navigator";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { Toast } from "../../../utils/toast";

export function accountChanged(
  context: NavContext,
  registry: ProviderRegistry,
  user: UserInfoResEntity,
): void {
  Toast.show("修改成功！");
  registry.get(UserProvider).setUser(user);
  SpOps.setUserInfo(user);
  NavigatorUtils.goBack(context);
}
