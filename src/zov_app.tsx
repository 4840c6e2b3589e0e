// The root view: from the outside in, the toast overlay, the app-wide state holders, the theme,
// the tap-to-hide-keyboard layer and the navigator with the fly-to-cart flights and the loading
// indicator over every page.
import { useState } from "react";
import { Routes } from "./app_routes/routers";
import { InitTask } from "./application/init_task";
import { PageErrorView } from "./pages/error/page_error_view";
import { SplashPage } from "./pages/splash/splash_page";
import { KeyboardPlatform } from "./platform/keyboard";
import { AllProvider } from "./provider";
import { AppTheme } from "./provider/base/app_theme";
import { ProviderScope } from "./provider/provider_hooks";
import { AppNavigator } from "./routers/app_navigator";
import { CartFlightHost } from "./widgets/cartBall/cart_flight_overlay";
import { LoadingHost } from "./widgets/overlay/loading_host";
import { ToastHost } from "./widgets/overlay/toast_host";
import "./zov_app.css";

const CONTROLS = "input, textarea, select, button, a, [role=button], [contenteditable=true], label";

/** The app's first page. */
const firstPage = () => <SplashPage />;
const pageFallback = <PageErrorView />;

/** A tap that no control takes hides the keyboard. */
function hideKeyboardOnFreeTap(event: React.PointerEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.(CONTROLS)) return;
  KeyboardPlatform.hide();
}

export function ZovApp() {
  // The start-up task runs once, when the root view is first built, and is not awaited; it adds
  // the request interceptor before its first await, so before any request.
  useState(() =>
    new InitTask(Routes.initRoutes).init().catch((e) => console.debug("init task", e)),
  );
  return (
    <>
      <ProviderScope registry={AllProvider.registry}>
        <AppTheme>
          <div className="zov-app" onPointerDown={hideKeyboardOnFreeTap}>
            <AppNavigator firstPage={firstPage} pageFallback={pageFallback} />
            <CartFlightHost />
            <LoadingHost />
          </div>
        </AppTheme>
      </ProviderScope>
      <ToastHost />
    </>
  );
}
