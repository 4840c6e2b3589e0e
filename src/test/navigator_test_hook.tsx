// What the browser suite drives the navigator with, through `window.__nav`. Installed by the
// local entry only: it opens any path and a long page for checking that scroll survives.
import { useState } from "react";
import { AppRouter } from "../routers/app_router";
import type { TransitionType } from "../routers/nav_types";
import { appNavigator } from "../routers/navigator_key";
import { NavigatorUtils } from "../routers/route_navigator";

declare global {
  interface Window {
    /**
     * Optional, because it is undefined until installNavigatorTestHook has run.
     */
    __nav?: NavigatorTestHook;
  }
}

export interface NavigatorTestHook {
  /**
   * Without a transition the path goes through NavigatorUtils; with one it is resolved here and
   * pushed straight onto the navigator, with the path also serving as the route name.
   */
  push(path: string, transition?: TransitionType): void;
  pushLongPage(): void;
  /**
   * Entries without a name are kept as null, so the length still equals the number of entries.
   */
  routeNames(): (string | null)[];
  topRouteName(): string | null;
}

/**
 * 120 rows of 48 px make at least 5760 px, enough to scroll in an ordinary window.
 */
const ROWS = Array.from({ length: 120 }, (_, i) => `行 ${i + 1}`);

function LongPage() {
  // Kept only in this component, so typed text survives just as long as the page stays mounted.
  const [text, setText] = useState("");
  return (
    <div data-testid="long-page">
      <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} />
      {ROWS.map((row) => (
        <div key={row} style={{ height: 48, borderBottom: "1px solid #eee" }}>
          {row}
        </div>
      ))}
    </div>
  );
}

export function installNavigatorTestHook(): void {
  window.__nav = {
    push: (path, transition) => {
      if (!transition) NavigatorUtils._push(undefined, path);
      else
        appNavigator.push(AppRouter.shared.resolve(path).element, { name: path, path, transition });
    },
    pushLongPage: () => NavigatorUtils.pushResult(undefined, <LongPage />, () => undefined),
    routeNames: () => appNavigator.entries.map((e) => e.name ?? null),
    topRouteName: () => appNavigator.topRouteName ?? null,
  };
}
