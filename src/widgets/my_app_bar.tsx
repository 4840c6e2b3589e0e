// The 48-high top bar of every page: a centred or left title, the back button and one image or
// text action at the right. The back button drops the keyboard focus first, then runs the page's
// own back or pops the page when the navigator can.
import type { CSSProperties } from "react";
import { ThemeExtension } from "../extensions/theme_extension";
import { useNavContext } from "../routers/nav_context";
import { navigatorKey } from "../routers/navigator_key";
import { NavigatorUtils } from "../routers/route_navigator";
import { ThemeUtils } from "../utils/theme_utils";
import { LoadAssetImage } from "./load_image";
import styles from "./my_app_bar.module.css";

export interface MyAppBarProps {
  title?: string;
  leftTitle?: string;
  titleStyle?: CSSProperties;
  backgroundColor?: string;
  showBack?: boolean;
  onBack?: () => void;
  actionImage?: string;
  /** The picture action's accessible name; the action text, or "更多", when not given. */
  actionLabel?: string;
  actionText?: string;
  actionTextStyle?: CSSProperties;
  onAction?: () => void;
}

/** Whether a CSS colour reads as dark: its relative luminance is below the middle. */
export function isDarkColor(color: string): boolean {
  const hex = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (!hex) return false;
  const n = Number.parseInt(hex[1], 16);
  const channel = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance =
    0.2126 * channel((n >> 16) & 255) +
    0.7152 * channel((n >> 8) & 255) +
    0.0722 * channel(n & 255);
  // The same threshold as the toolkit's brightness estimate.
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}

export function MyAppBar({
  title = "",
  leftTitle = "",
  titleStyle,
  backgroundColor,
  showBack = true,
  onBack,
  actionImage = "",
  actionLabel,
  actionText = "",
  actionTextStyle,
  onAction,
}: MyAppBarProps) {
  const context = useNavContext();
  const color = backgroundColor ?? ThemeExtension.backgroundColor();
  const back = () => {
    NavigatorUtils.unfocus();
    if (onBack) {
      onBack();
      return;
    }
    if ((context?.navigator ?? navigatorKey.currentState).canPop())
      void NavigatorUtils.maybePop(context);
  };
  return (
    <header
      className={styles.bar}
      style={{ backgroundColor: color }}
      data-status-bar={isDarkColor(color) ? "light" : "dark"}
    >
      <div className={styles.content}>
        <h1
          className={`${styles.title} ${title ? styles.centred : showBack ? "" : styles.leading}`}
          style={titleStyle}
        >
          {leftTitle || title}
        </h1>
        {showBack ? (
          <button
            type="button"
            className={styles.back}
            title="返回"
            aria-label="返回"
            onClick={back}
          >
            <LoadAssetImage
              name="ic_back_black"
              width={24}
              height={24}
              color={ThemeUtils.getIconColor()}
            />
          </button>
        ) : null}
        {actionImage ? (
          <button
            type="button"
            className={styles.imageAction}
            aria-label={actionLabel ?? (actionText || "更多")}
            onClick={onAction}
          >
            <LoadAssetImage name={actionImage} width={30} height={30} />
          </button>
        ) : actionText ? (
          <button
            type="button"
            className={styles.textAction}
            style={actionTextStyle}
            data-testid="actionName"
            disabled={!onAction}
            onClick={onAction}
          >
            {actionText}
          </button>
        ) : null}
      </div>
    </header>
  );
}
