// Endpoint table rows of the common and customer-service classes. Used by unit tests only.
import { AppSearchSugEntity } from "../model/response/common/app_search_sug_entity";
import { AppVersionResEntity } from "../model/response/common/app_version_res_entity";
import { BannerResEntity } from "../model/response/common/banner_res_entity";
import { NotificationMessageEntity } from "../model/response/common/notification_message_entity";
import { PackageInfoPlatform } from "../platform/package_info";
import { Device } from "../utils/device_utils";
import { NEW_PHONE } from "./api_test_fixtures";
import type { EndpointRow } from "./api_test_rows";
import { CommonApi } from "./common/common_api";
import { EChatCustomerApi } from "./customer/echat_customer_api";

/**
 * Each row pairs a call with the request expected from it. "query" names the expected keys, while
 * "values" fixes contents only where they are known beforehand.
 */
export const commonRows: EndpointRow[] = [
  {
    name: "CommonApi.getBanner",
    who: "guest",
    call: () => CommonApi.getBanner(),
    method: "GET",
    path: "/common/banner",
    query: [],
    loading: false,
    kind: { list: BannerResEntity },
  },
  {
    name: "CommonApi.getNotification",
    who: "guest",
    call: () => CommonApi.getNotification(),
    method: "GET",
    path: "/notification/query",
    query: [],
    loading: false,
    kind: { optional: NotificationMessageEntity },
  },
  {
    name: "CommonApi.getAppVersion",
    who: "guest",
    // The order matters: the fixed reader is installed, the package info is read through it, and
    // only then is the request made. The query is expected to carry that reader's version 2.3.1
    // and build number 231.
    call: async () => {
      PackageInfoPlatform.install({
        read: async () => ({ version: "2.3.1", buildNumber: "231", packageName: "app.test" }),
      });
      await Device.getPackageInfo();
      return CommonApi.getAppVersion();
    },
    method: "GET",
    path: "/common/appUpdate",
    query: ["version", "buildNumber", "operatingSystem"],
    values: { version: "2.3.1", buildNumber: "231", operatingSystem: "android" },
    loading: false,
    kind: { record: AppVersionResEntity },
  },
  {
    name: "CommonApi.getAppVersion with loading",
    who: "guest",
    // No reader is installed here, so the row names the three query keys but fixes no values.
    call: () => CommonApi.getAppVersion({ loading: true }),
    method: "GET",
    path: "/common/appUpdate",
    query: ["version", "buildNumber", "operatingSystem"],
    loading: true,
    kind: { record: AppVersionResEntity },
  },
  {
    name: "CommonApi.getWxAuthUrl",
    who: "member",
    call: () => CommonApi.getWxAuthUrl(),
    method: "GET",
    path: "/common/wxAuthUrl/v1",
    query: [],
    loading: false,
    kind: "text",
  },
  {
    name: "CommonApi.getServicePhone",
    who: "guest",
    call: () => CommonApi.getServicePhone(),
    method: "GET",
    path: "/common/servicePhone",
    query: [],
    loading: false,
    kind: "text",
  },
  {
    name: "CommonApi.getAppSuggestProduct",
    who: "guest",
    // The call passes no option, yet loading is expected, so it does not depend on the caller as
    // it does for getAppVersion.
    call: () => CommonApi.getAppSuggestProduct(),
    method: "GET",
    path: "/common/appSuggestProduct",
    query: [],
    loading: true,
    kind: { record: AppSearchSugEntity },
  },
  {
    name: "CommonApi.getSmsCode",
    who: "guest",
    // Only the phone is passed in; "timestamp" and "sig" must be added on the way. A timestamp
    // differs from run to run, so no values are fixed.
    call: () => CommonApi.getSmsCode(NEW_PHONE),
    method: "GET",
    path: "/common/code/v1",
    query: ["phone", "timestamp", "sig"],
    loading: true,
    kind: "text",
  },
  {
    name: "CommonApi.advice",
    who: "member",
    // The bare text is expected inside a JSON object under "content", with nothing in the query.
    call: () => CommonApi.advice("希望增加更多冷冻食品"),
    method: "POST",
    path: "/common/advice",
    query: [],
    body: { object: ["content"] },
    loading: true,
    kind: "text",
  },
  {
    name: "EChatCustomerApi.getUrl",
    who: "member",
    // Only the order id is given, so the other three parameters fall back to "" and must still
    // appear in the query. "orderId" has no entry in "values" because it is known only once the
    // fixtures exist. The key list follows the object that getUrl builds, with "productPrice"
    // before "productId", and not the order of its parameters.
    call: (fx) => EChatCustomerApi.getUrl(fx.unpaidOrderId),
    method: "GET",
    path: "/customer/getUrl",
    query: ["orderId", "productDes", "productPrice", "productId"],
    values: { productDes: "", productPrice: "", productId: "" },
    loading: true,
    kind: "text",
  },
];
