// The official-account binding: the QR picture that the server hands out as a data address. Only
// a PNG, JPEG, GIF or WebP picture is shown; any other answer, and a failed request, is reported,
// never rendered, and never left loading.
import { type ReactNode, useEffect, useState } from "react";
import { CommonApi } from "../../../httpApi/common/common_api";
import { base64ImageSource, LoadBase64Image } from "../../../widgets/load_image";
import { MyAppBar } from "../../../widgets/my_app_bar";
import { StateLayout, StateType } from "../../../widgets/state_layout";
import pages from "./pages.module.css";
import styles from "./wx_mp_qrcode_page.module.css";

const DATA_PICTURE = /^data:image\/(png|jpeg|jpg|gif|webp);base64,/i;

/** Whether the text is a data address of a picture in one of the four formats. */
export function isQrPicture(text: string): boolean {
  return DATA_PICTURE.test(text) && base64ImageSource(text) !== undefined;
}

/** The server's answer: its text, or "failed" when the request failed (already toasted). */
type QrAnswer = { text: string } | "failed";

export function WxMpQrcodePage() {
  const [answer, setAnswer] = useState<QrAnswer>();
  useEffect(() => {
    let live = true;
    CommonApi.getWxAuthUrl().then(
      (text) => {
        if (live) setAnswer({ text });
      },
      () => {
        if (live) setAnswer("failed");
      },
    );
    return () => {
      live = false;
    };
  }, []);

  let body: ReactNode;
  if (answer === undefined) {
    body = <StateLayout type={StateType.loading} />;
  } else if (answer === "failed" || !isQrPicture(answer.text)) {
    body = <StateLayout type={StateType.error} hintText="二维码无法显示，请稍后再试" />;
  } else {
    body = (
      <div className={styles.content}>
        <div className={styles.picture}>
          <LoadBase64Image data={answer.text} />
        </div>
        <div className={styles.hint}>关注公众号，获取订单状态更新通知</div>
      </div>
    );
  }
  return (
    <div className={pages.page}>
      <MyAppBar title="关注微信公众号" />
      <main className={`${pages.body} ${styles.centre}`}>{body}</main>
    </div>
  );
}
