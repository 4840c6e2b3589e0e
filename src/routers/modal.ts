// Opening a modal entry (a dialog, a bottom sheet, a progress box) on the navigator. The
// returned handle is the one way to close it, so a dialog never closes the page under it.
import type { ReactNode } from "react";
import type { ModalHandle, ModalOptions } from "./nav_types";
import { appNavigator } from "./navigator_key";
import type { NavContext } from "./route_navigator";

export function showModal<R = unknown>(
  render: (handle: ModalHandle<R>) => ReactNode,
  options: ModalOptions = {},
  context?: NavContext,
): ModalHandle<R> {
  return (context?.navigator ?? appNavigator).showModal(render, options, context);
}
