// Route handlers whose page is fetched on first use: every page but the first is a chunk of its
// own, so adding pages never grows the code the first frame waits for.
import type { ComponentType } from "react";
import { type PageHandler, pageHandler, type QueryParams } from "./app_router";
import { lazyComponent } from "./lazy_component";
import styles from "./lazy_page.module.css";

/**
 * A page route that loads its component lazily. `load` imports the module and picks the page,
 * e.g. `() => import("../../pages/login/login_page").then((m) => m.LoginPage)`. The module is
 * fetched once, on the first push; while it loads the entry shows a blank page, and the page
 * takes its place the moment its code is in.
 */
export function lazyPageHandler<A extends object>(
  name: string,
  args: (params: QueryParams) => A,
  load: () => Promise<ComponentType<A>>,
): PageHandler<A> {
  const Page = lazyComponent(load, <div className={styles.loading} data-page-loading={name} />);
  return { ...pageHandler(name, args, (read) => <Page {...read} />), preload: Page.preload };
}
