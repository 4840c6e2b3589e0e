// Endpoint table rows of the common and customer-service classes. Used by unit tests only.

import { CommonApi } from "../../httpApi/common/common_api";
import { EChatCustomerApi } from "../../httpApi/customer/echat_customer_api";
import { AppSearchSugEntity } from "../../model/response/common/app_search_sug_entity";
import { AppVersionResEntity } from "../../model/response/common/app_version_res_entity";
import { BannerResEntity } from "../../model/response/common/banner_res_entity";
import { NotificationMessageEntity } from "../../model/response/common/notification_message_entity";
import { PackageInfoPlatform } from "../../platform/package_info";
import { Device } from "../../utils/device_utils";
import { NEW_PHONE } from "./api_test_fixtures";
import { type EndpointRow, getRows } from "./api_test_rows";

/**
 * The maker fixes the session and the GET method; loading defaults to false, so rows that expect
 * the loading state pass true explicitly.
 */
const guest = getRows("guest");
const member = getRows("member");

/**
 * Each row pairs a call with the request the server must log, query keys in the order sent, and
 * the kind of result. A "text" result must be non-empty and a list must hold at least one item of
 * the given class. An optional record must really arrive: undefined counts as "none", which does
 * not match "optional".
 */
export const commonRows: EndpointRow[] = [
  guest("CommonApi.getBanner", "/common/banner", [], () => CommonApi.getBanner(), {
    list: BannerResEntity,
  }),
  guest("CommonApi.getNotification", "/notification/query", [], () => CommonApi.getNotification(), {
    optional: NotificationMessageEntity,
  }),
  guest(
    "CommonApi.getAppVersion",
    "/common/appUpdate",
    ["version", "buildNumber", "operatingSystem"],
    async () => {
      // These values are the ones the row expects back in the query: version 2.3.1 and build 231.
      // Change them together with the expected values below.
      PackageInfoPlatform.install({
        read: async () => ({ version: "2.3.1", buildNumber: "231", packageName: "app.test" }),
      });
      // Awaited so that the package info read has finished before the request is made.
      await Device.getPackageInfo();
      return CommonApi.getAppVersion();
    },
    { record: AppVersionResEntity },
    false,
    { version: "2.3.1", buildNumber: "231", operatingSystem: "android" },
  ),
  guest(
    "CommonApi.getAppVersion with loading",
    "/common/appUpdate",
    ["version", "buildNumber", "operatingSystem"],
    () => CommonApi.getAppVersion({ loading: true }),
    { record: AppVersionResEntity },
    true,
  ),
  member(
    "CommonApi.getWxAuthUrl",
    "/common/wxAuthUrl/v1",
    [],
    () => CommonApi.getWxAuthUrl(),
    "text",
  ),
  guest(
    "CommonApi.getServicePhone",
    "/common/servicePhone",
    [],
    () => CommonApi.getServicePhone(),
    "text",
  ),
  guest(
    "CommonApi.getAppSuggestProduct",
    "/common/appSuggestProduct",
    [],
    () => CommonApi.getAppSuggestProduct(),
    { record: AppSearchSugEntity },
    true,
  ),
  guest(
    "CommonApi.getSmsCode",
    "/common/code/v1",
    ["phone", "timestamp", "sig"],
    () => CommonApi.getSmsCode(NEW_PHONE),
    "text",
    true,
  ),
  {
    name: "CommonApi.advice",
    who: "member",
    // Written out as an object because the makers build GET rows without a body. The row lists the
    // body's key, not the text, so the wording sent here can change freely.
    call: () => CommonApi.advice("希望增加更多冷冻食品"),
    method: "POST",
    path: "/common/advice",
    query: [],
    body: { object: ["content"] },
    loading: true,
    kind: "text",
  },
  member(
    "EChatCustomerApi.getUrl",
    "/customer/getUrl",
    ["orderId", "productDes", "productPrice", "productId"],
    (fx) => EChatCustomerApi.getUrl(fx.unpaidOrderId),
    "text",
    true,
    { productDes: "", productPrice: "", productId: "" },
  ),
];
