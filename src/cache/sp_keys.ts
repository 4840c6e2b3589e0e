// The keys of everything the app keeps in the preferences store.

export const SpKeys = {
  auth: "auth",
  userInfo: "user_info",
  wxUnionId: "WX_UNIONID",
  serviceProtocol: "SERVICE_PROTOCOL",
  keyGuide: "keyGuide",
  appTheme: "AppTheme",
  productSearchLog: "PRODUCT_SEARCH_LOG",
  latestNotificationId: "LATEST_NOTIFICATION_ID",
  indexBanner: "index:banner",
  indexDisCountList: "index:disCountList",
  indexDisNewList: "index:disNewList",
  /** How many area cards the front page drew last: their room is kept at the next start. */
  indexAreaRoom: "index:areaRoom",
} as const;

/** Keys that hold session secrets: kept in the secure storage where the device has one. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([SpKeys.auth, SpKeys.wxUnionId]);
