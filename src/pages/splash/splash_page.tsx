// The first page of every start. It shows the start image, asks for consent while none is kept,
// fills the app-wide holders from the stored session, and after a fixed wait either turns into
// the three-page guide (first launch) or gives way to the home shell. The first-launch flag is
// cleared when the guide shows, so a launch ended during the guide skips it the next time.
import { useEffect, useRef, useState } from "react";
import { Preferences } from "../../cache/preferences";
import { SpKeys } from "../../cache/sp_keys";
import { SpOps } from "../../cache/sp_ops";
import { AllProvider } from "../../provider/index";
import { useRegistry } from "../../provider/provider_hooks";
import { useNavContext } from "../../routers/nav_context";
import type { BuildContext } from "../../routers/nav_types";
import { NavigatorUtils } from "../../routers/route_navigator";
import { HomeRouter } from "../../routers/routerDefine/home_router";
import { ImageUtils } from "../../utils/image_utils";
import { warmTextFonts } from "../../utils/warm_fonts";
import { whenIdle } from "../../utils/when_idle";
import { showElasticDialog } from "../../widgets/elastic_dialog";
import { LoadAssetImage } from "../../widgets/load_image";
import { ServiceDialogPage } from "../home/service_dialog_page";
import styles from "./splash_page.module.css";

export const SPLASH_WAIT_MS = 1500;
const GUIDE_IMAGES = ["start1", "start2", "start3"] as const;

/** True until the guide has been shown once. */
const guidePending = () => Preferences.getBool(SpKeys.keyGuide) ?? true;

/** Fetches the guide's pictures once the start image is up, at low priority. */
function preloadGuide(): void {
  whenIdle(() => {
    for (const name of GUIDE_IMAGES) {
      const image = new Image();
      image.fetchPriority = "low";
      image.src = ImageUtils.getAssetImage(name).src;
    }
  }, 1000);
}

/** The consent question over the caller; it stays in front when the stack is cleared under it. */
function showServiceDialog(context: BuildContext | undefined): void {
  const dialog = showElasticDialog({
    builder: () => <ServiceDialogPage />,
    context,
    barrierDismissible: false,
  });
  const { handle } = dialog;
  if (handle.isOpen) handle.context.navigator.keepOnClearStack(handle.id);
}

/** Whether the page is still on the navigator: a splash page that has gone never navigates. */
const present = (context: BuildContext | undefined) =>
  !context || context.navigator.find(context) !== undefined;

function goHome(context: BuildContext | undefined): void {
  if (present(context)) NavigatorUtils.push(context, HomeRouter.home, { clearStack: true });
}

export function SplashPage() {
  const context = useNavContext();
  const registry = useRegistry();
  const [status, setStatus] = useState<0 | 1>(0);
  const started = useRef(false);

  useEffect(() => {
    const firstRun = !started.current;
    started.current = true;
    if (firstRun && guidePending()) preloadGuide();
    const wait = setTimeout(() => {
      if (!present(context)) return;
      if (guidePending()) {
        Preferences.putBool(SpKeys.keyGuide, false);
        setStatus(1);
      } else {
        goHome(context);
      }
    }, SPLASH_WAIT_MS);
    if (firstRun) {
      if (!SpOps.hasAgreeProtocol()) showServiceDialog(context);
      void AllProvider.init(registry);
      warmTextFonts();
    }
    return () => clearTimeout(wait);
  }, [context, registry]);

  return (
    <div className={styles.page} data-testid="splash" data-status={status}>
      {status === 0 ? (
        <LoadAssetImage name="start" width="100%" height="100%" fit="cover" />
      ) : (
        <div className={styles.swiper} data-key="swiper">
          {GUIDE_IMAGES.map((name, index) =>
            index + 1 === GUIDE_IMAGES.length ? (
              // The last picture is the way in: a real button, so keys and screen readers reach it.
              <button
                key={name}
                type="button"
                data-key={name}
                className={`${styles.slide} ${styles.enter}`}
                aria-label="进入首页"
                onClick={() => goHome(context)}
              >
                <LoadAssetImage name={name} width="100%" height="100%" fit="cover" />
              </button>
            ) : (
              <div key={name} data-key={name} className={styles.slide}>
                <LoadAssetImage name={name} width="100%" height="100%" fit="cover" />
              </div>
            ),
          )}
        </div>
      )}
    </div>
  );
}
