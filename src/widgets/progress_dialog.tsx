// The dark box with the pulsing circles and a text that the checkout pages show while an order
// is submitted or a payment awaited, and the opening of it as a dialog entry.
import { showModal } from "../routers/modal";
import type { ModalHandle } from "../routers/nav_types";
import type { NavContext } from "../routers/route_navigator";
import styles from "./progress_dialog.module.css";
import { SpinKitDoubleBounce } from "./spinkit";

export interface ProgressDialogProps {
  hintText: string;
}

export function ProgressDialog({ hintText }: ProgressDialogProps) {
  return (
    <div className={styles.layer} data-testid="progress-dialog">
      <div className={styles.box}>
        <SpinKitDoubleBounce color="#FFFFFF" size={30} />
        <div className={styles.gap} />
        <div className={styles.hint}>{hintText}</div>
      </div>
    </div>
  );
}

/** Opens a `ProgressDialog` as a dialog entry; close it with the returned handle. */
export function showProgressDialog(
  context: NavContext,
  hintText: string,
  options: { barrierDismissible?: boolean; backDismissible?: boolean } = {},
): ModalHandle {
  return showModal(
    () => <ProgressDialog hintText={hintText} />,
    {
      barrierDismissible: options.barrierDismissible ?? false,
      backDismissible: options.backDismissible ?? true,
    },
    context,
  );
}
