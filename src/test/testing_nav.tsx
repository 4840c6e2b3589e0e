// Test support for views that live on the navigator: the app's navigator rendered without
// transitions, with a given first page whose context the test can read.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { useNavContext } from "../routers/nav_context";
import type { BuildContext } from "../routers/nav_types";
import { appNavigator } from "../routers/navigator_key";
import { NavigatorView } from "../routers/navigator_view";

let firstContext: BuildContext | undefined;

function ContextProbe({ children }: { children: ReactNode }) {
  firstContext = useNavContext();
  return <>{children}</>;
}

/** Renders the navigator with `page` as its only page (named `name`); returns its context. */
export function renderOnNavigator(page: ReactNode, name = "/"): () => BuildContext {
  appNavigator.transitions = false;
  appNavigator.setRoot(<ContextProbe>{page}</ContextProbe>, name);
  render(<NavigatorView navigator={appNavigator} />);
  return () => {
    if (!firstContext) throw new Error("first page not rendered");
    return firstContext;
  };
}

export function modalCount(): number {
  return appNavigator.entries.filter((e) => e.kind === "modal").length;
}

export function pageCount(): number {
  return appNavigator.pageCount;
}
