// Banners, the current notice, the update check, the WeChat binding picture, the service phone,
// search suggestions, the signed SMS-code request and feedback.
import type { Hono } from "hono";
import { asset } from "../domain/assets";
import { db } from "../domain/db";
import { withMember } from "../domain/session";
import { issueCode, PHONE, signatureValid } from "../domain/sms";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import { list } from "../wire/kinds";
import {
  AppSearchSugEntity,
  AppVersionResEntity,
  BannerResEntity,
  NotificationMessageEntity,
} from "../wire/records_account";
import { intOf, isObject, okData, okNone, okText, readBody, textOf } from "../wire/send";

export function mountCommon(app: Hono, state: ServerState): void {
  app.get("/common/banner", (c) => {
    // Builds new objects, so the stored banners keep their own paths. A banner without a link gets
    // "" and does not go through `asset`.
    const banners = db(state).banners.map((b) => ({
      ...b,
      url: asset(b.url),
      link: b.link ? asset(b.link) : "",
      brandId: db(state).common.centre.brandId,
      isShow: 1,
    }));
    return okData(c, list(BannerResEntity), banners);
  });

  app.get("/notification/query", (c) => {
    // The current notice is the last one in the stored list; with none stored, the answer carries
    // no notice.
    const notice = db(state).notices.at(-1);
    if (!notice) return okNone(c);
    return okData(c, NotificationMessageEntity, {
      ...notice,
      receiverType: 0,
      targetId: "",
      createUserId: "1",
      createUser: "运营中心",
      imgUrl: notice.imgUrl ? asset(notice.imgUrl) : "",
      imgLink: notice.imgLink ? asset(notice.imgLink) : "",
      targetName: null,
    });
  });

  app.get("/common/appUpdate", (c) => {
    const latest = db(state).common.appVersion;
    const build = intOf(c.req.query("buildNumber"));
    // `update` is true only for a build number that was sent and is lower than the latest. With
    // the latest at 12, build 11 gives true, while 12 or a missing number gives false.
    return okData(c, AppVersionResEntity, {
      version: latest.version,
      des: latest.des,
      createTime: latest.createTime,
      type: "android",
      downloadUrl: asset("/download/app-release.apk"),
      force: latest.force,
      update: build !== undefined && build < latest.buildNumber,
    });
  });

  app.get(
    "/common/wxAuthUrl/v1",
    withMember(state, (c) => okText(c, db(state).common.wxAuthUrl)),
  );

  app.get("/common/servicePhone", (c) => okText(c, db(state).common.servicePhone));

  app.get("/common/appSuggestProduct", (c) =>
    okData(c, AppSearchSugEntity, { list: db(state).common.suggestions }),
  );

  app.get("/common/code/v1", (c) => {
    const phone = c.req.query("phone") ?? "";
    const timestamp = c.req.query("timestamp") ?? "";
    const sig = c.req.query("sig") ?? "";
    // The signature is checked before the phone's format, and `issueCode` runs only after both
    // pass, so a refused request issues no code. Missing parameters are checked as empty strings.
    if (!signatureValid(phone, timestamp, sig)) return refuse(c, "请求签名无效");
    if (!PHONE.test(phone)) return refuse(c, "请输入正确的手机号");
    return okText(c, issueCode(state, phone));
  });

  app.post(
    "/common/advice",
    withMember(state, async (c) => {
      const body = await readBody(c);
      // A body that is not an object, a missing content and one of blanks only all end in the same
      // refusal below.
      const content = isObject(body) ? textOf(body.content)?.trim() : undefined;
      if (!content) return refuse(c, "请填写反馈内容");
      // Counted after trimming, so blanks around the text do not use up the limit; exactly 500 is
      // accepted.
      if (content.length > 500) return refuse(c, "反馈内容不能超过500字");
      return okText(c, "success");
    }),
  );
}
