// What the mine tab's presenter asks of the tab: show the refreshed user and service phone.
import type { UserInfoResEntity } from "../../../model/response/member/user_info_res_entity";
import type { IMvpView } from "../../../mvp/mvps";

export interface StoreIMvpView extends IMvpView {
  setUser(user: UserInfoResEntity): void;
  setServicePhone(phone: string): void;
}
