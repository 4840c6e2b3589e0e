// The mine tab's store card: the member's initials, name and phone and the store's name, with
// the way to the settings. It follows the user holder.
import { memo } from "react";
import { UserProvider } from "../../../provider/mine/user_provider";
import { useProvider } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { StoreRouter } from "../../../routers/routerDefine/store_router";
import styles from "./store_info.module.css";

/** The avatar's letters: the first character of a Chinese name, else the first two initials. */
export function initialsOf(name: string): string {
  // Trimming comes before the split, because leading or trailing spaces would otherwise yield
  // empty words, and w[0] below would be undefined for them.
  const trimmed = name.trim();
  if (trimmed.length === 0) return "";
  const words = trimmed.split(/\s+/);
  // Needs two words and a Latin first letter: "li ming hua" gives "LM" from its first two words. A
  // single word such as "ming" falls through and gives "M", and so does a spaced Chinese name,
  // which keeps just its first character.
  if (words.length > 1 && /^[A-Za-z]/.test(trimmed)) {
    return words
      .slice(0, 2)
      .map((w) => w[0]!.toUpperCase())
      .join("");
  }
  // Spreading splits by code point, so a rare character stored as a surrogate pair stays whole,
  // where trimmed[0] would return half of it. Upper-casing leaves Chinese characters as they are.
  return [...trimmed][0]!.toUpperCase();
}

/**
 * Name, phone and store name each fall back to an empty string on their own, so the card keeps its
 * layout while the user, the member or the store is absent. An empty name also leaves the avatar
 * blank, through the early return of initialsOf.
 */
export const StoreInfo = memo(function StoreInfo() {
  const context = useNavContext();
  const user = useProvider(UserProvider).user;
  const name = user?.member?.name ?? "";
  return (
    <div className={styles.card} data-testid="store-info">
      <div className={styles.top}>
        <button
          type="button"
          className={styles.settings}
          aria-label="设置"
          onClick={() => NavigatorUtils.push(context, StoreRouter.storeSetting)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19.14 12.94a7.49 7.49 0 0 0 .05-.94 7.49 7.49 0 0 0-.05-.94l2.03-1.58a.5.5 0 0 0 .12-.64l-1.92-3.32a.5.5 0 0 0-.6-.22l-2.39.96a7.03 7.03 0 0 0-1.62-.94l-.36-2.54a.5.5 0 0 0-.5-.42h-3.84a.5.5 0 0 0-.5.42l-.36 2.54a7.03 7.03 0 0 0-1.62.94l-2.39-.96a.5.5 0 0 0-.6.22L2.67 8.84a.5.5 0 0 0 .12.64l2.03 1.58a7.49 7.49 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.64l1.92 3.32a.5.5 0 0 0 .6.22l2.39-.96c.5.38 1.04.7 1.62.94l.36 2.54a.5.5 0 0 0 .5.42h3.84a.5.5 0 0 0 .5-.42l.36-2.54a7.03 7.03 0 0 0 1.62-.94l2.39.96a.5.5 0 0 0 .6-.22l1.92-3.32a.5.5 0 0 0-.12-.64zM12 15.5A3.5 3.5 0 1 1 12 8.5a3.5 3.5 0 0 1 0 7z"
            />
          </svg>
        </button>
      </div>
      <div className={styles.row}>
        <div className={styles.avatarBox}>
          <div className={styles.avatar} aria-hidden="true">
            {initialsOf(name)}
          </div>
        </div>
        <div className={styles.spacer} />
        <div className={styles.texts}>
          <div className={styles.name}>{name}</div>
          <div className={styles.line}>{user?.member?.phone ?? ""}</div>
          <div className={styles.line}>{user?.store?.name ?? ""}</div>
        </div>
      </div>
    </div>
  );
});
