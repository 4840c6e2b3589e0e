// Opening a dialog view over the dimmed barrier with the app's elastic slide-and-fade. The
// dialog is an entry of its own on the navigator: its buttons close that entry through their
// context, and the caller can close it by the returned handle.
import type { ReactNode } from "react";
import { showModal } from "../routers/modal";
import type { BuildContext, ModalHandle } from "../routers/nav_types";
import type { NavContext } from "../routers/route_navigator";
import styles from "./elastic_dialog.module.css";

export const ELASTIC_DIALOG_MS = 550;

export interface ElasticDialogOptions {
  /** Builds the dialog in the dialog's own context. */
  builder: (context: BuildContext) => ReactNode;
  /** The caller's place; a caller no longer on the navigator opens nothing. */
  context?: NavContext;
  /** A tap on the barrier closes the dialog without a value; default true. */
  barrierDismissible?: boolean;
}

/** Completes with the value the dialog was closed with (undefined without one). */
export type DialogFuture<R> = Promise<R | undefined> & { readonly handle: ModalHandle<R> };

export function showElasticDialog<R = unknown>({
  builder,
  context,
  barrierDismissible = true,
}: ElasticDialogOptions): DialogFuture<R> {
  const handle = showModal<R>(
    (h) => builder(h.context),
    {
      barrierColor: "rgba(0, 0, 0, 0.54)",
      barrierDismissible,
      transition: {
        enterClassName: styles.enter,
        exitClassName: styles.exit,
        durationMs: ELASTIC_DIALOG_MS,
      },
    },
    context,
  );
  return Object.assign(
    handle.result.then((value) => value),
    { handle },
  );
}
