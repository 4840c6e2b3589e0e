// The operator's current notice: a text notice (title and body) or a picture notice, with one
// button that either acknowledges it or leads to the notice's web page. Notice texts are shown
// as plain text. Following the link closes the dialog first and opens the web view over the
// page beneath, which stays where it is.
import { ThemeExtension } from "../../../extensions/theme_extension";
import type { NotificationMessageEntity } from "../../../model/response/common/notification_message_entity";
import { showModal } from "../../../routers/modal";
import { useModalHandle } from "../../../routers/nav_context";
import type { ModalHandle } from "../../../routers/nav_types";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { ImageUtils } from "../../../utils/image_utils";
import styles from "./notification_dialog.module.css";

const TEXT_NOTICE = 1;

export interface NotificationDialogProps {
  entity: NotificationMessageEntity;
  /** The page the dialog was opened over: the web view opens from there. */
  pageContext?: NavContext;
}

export function NotificationDialog({ entity, pageContext }: NotificationDialogProps) {
  const handle = useModalHandle();
  const link = entity.imgLink ?? "";
  const title = entity.title ?? "";

  const onTap = () => {
    handle?.close();
    if (link.length > 0) NavigatorUtils.goWebViewPage(pageContext ?? null, title, link);
  };

  const button = (
    <button type="button" className={styles.button} onClick={onTap}>
      {link.length > 0 ? "立即查看" : "已知晓~"}
    </button>
  );
  const panelStyle = { backgroundColor: ThemeExtension.dialogBackgroundColor() };

  if (entity.type === TEXT_NOTICE) {
    return (
      <div className={`${styles.panel} ${styles.text}`} style={panelStyle} data-testid="notice">
        {title.length > 0 && <div className={styles.title}>{title}</div>}
        <div className={styles.gap10} />
        <div className={styles.content}>{entity.content ?? ""}</div>
        <div className={styles.gap15} />
        <div className={styles.center}>{button}</div>
      </div>
    );
  }
  return (
    <div className={styles.panel} style={panelStyle} data-testid="notice">
      <img
        className={styles.picture}
        src={ImageUtils.getImageProvider(entity.imgUrl ?? "").src}
        alt={title}
        draggable={false}
        onError={(e) => {
          const fallback = ImageUtils.getAssetImage("none").src;
          if (!e.currentTarget.src.endsWith(fallback)) e.currentTarget.src = fallback;
        }}
      />
      <div className={styles.gap15} />
      <div className={styles.center}>{button}</div>
      <div className={styles.gap15} />
    </div>
  );
}

/**
 * Opens the notice over the caller's page; a tap beside it does not close it, the back key
 * does.
 */
export function showNotificationDialog(
  context: NavContext,
  entity: NotificationMessageEntity,
): ModalHandle {
  return showModal(
    () => <NotificationDialog entity={entity} pageContext={context} />,
    { barrierDismissible: false },
    context,
  );
}
