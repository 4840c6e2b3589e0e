// The app's navigator on screen: the stack of the app's one navigator, starting with the first
// page, with the browser's back button and Android's back key both feeding its back chain. The
// first page and the view of a page that failed come from the app root, which knows the pages.
import { type ReactNode, useEffect, useState } from "react";
import { AppExitPlatform } from "../platform/app_exit";
import { BackButtonPlatform } from "../platform/back_button";
import { connectBrowserBack } from "./browser_back";
import { appNavigator } from "./navigator_key";
import { NavigatorView } from "./navigator_view";

export interface AppNavigatorProps {
  /** Builds the app's first page. */
  readonly firstPage: () => ReactNode;
  /** Shown in place of a page that failed while rendering. */
  readonly pageFallback?: ReactNode;
}

export function AppNavigator({ firstPage, pageFallback }: AppNavigatorProps) {
  useState(() => {
    if (appNavigator.entries.length === 0) appNavigator.setRoot(firstPage(), "/");
    return true;
  });
  useEffect(() => connectBrowserBack(appNavigator), []);
  useEffect(
    () =>
      BackButtonPlatform.listen(() => {
        appNavigator
          .maybePop()
          .then((handled) => {
            // The back key on the first page, with nothing to take it, leaves the app.
            if (!handled) return AppExitPlatform.exit();
          })
          .catch((e) => console.error(String(e)));
      }),
    [],
  );
  return <NavigatorView navigator={appNavigator} pageFallback={pageFallback} />;
}
