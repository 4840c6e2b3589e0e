// Making a modal entry: its options filled in with their defaults, its context, and the handle
// through which it, and only it, is closed.
import type { ReactNode } from "react";
import type { BuildContext, ModalEntry, ModalHandle, ModalOptions, NavStack } from "./nav_types";

/**
 * Builds the entry without putting it on the stack; that is left to the caller. The content is
 * rendered here, once, before the entry is on the stack, so during that call the handle reads as
 * not open and closing it does nothing.
 */
export function createModalEntry<R>(
  navigator: NavStack,
  id: number,
  render: (handle: ModalHandle<R>) => ReactNode,
  options: ModalOptions,
  animateIn: boolean,
): { entry: ModalEntry; handle: ModalHandle<R>; resolve: (value: unknown) => void } {
  // The promise runs its callback synchronously, so the real resolver has replaced this
  // placeholder before the function returns.
  let resolveResult: (value: R | undefined) => void = () => undefined;
  const result = new Promise<R | undefined>((resolve) => {
    resolveResult = resolve;
  });
  const context: BuildContext = { navigator, entryId: id, kind: "modal" };
  const handle: ModalHandle<R> = {
    id,
    context,
    result,
    get isOpen() {
      return navigator.find(context) !== undefined;
    },
    close: (value?: R) => {
      navigator.close(id, value);
    },
  };
  // Settled before the options because the default alignment depends on it: "bottomSheet" alone
  // gives "bottom", while a custom transition object gives "center".
  const transition = options.transition ?? "fade";
  const entry: ModalEntry = {
    kind: "modal",
    id,
    context,
    handle: handle as ModalHandle<unknown>,
    name: options.name,
    element: render(handle),
    animateIn,
    options: {
      barrierColor: options.barrierColor ?? "rgba(0, 0, 0, 0.54)",
      barrierDismissible: options.barrierDismissible ?? true,
      barrierLabel: options.barrierLabel ?? "关闭",
      transition,
      align: options.align ?? (transition === "bottomSheet" ? "bottom" : "center"),
      backDismissible: options.backDismissible ?? true,
      label: options.label,
    },
  };
  return { entry, handle, resolve: (value) => resolveResult(value as R | undefined) };
}
