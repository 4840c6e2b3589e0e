// Route handlers whose page is fetched on first use: every page but the first is a chunk of its
// own, so adding pages never grows the code the first frame waits for.
import { type ComponentType, lazy, Suspense } from "react";
import { type PageHandler, pageHandler, type QueryParams } from "./app_router";
import styles from "./lazy_page.module.css";

/**
 * A page route that loads its component lazily. `load` imports the module and picks the page,
 * e.g. `() => import("../../pages/login/login_page").then((m) => m.LoginPage)`. The module is
 * fetched once, on the first push; while it loads the entry shows a blank page.
 */
export function lazyPageHandler<A extends object>(
  name: string,
  args: (params: QueryParams) => A,
  load: () => Promise<ComponentType<A>>,
): PageHandler<A> {
  const Page = lazy(async () => ({ default: await load() }));
  return pageHandler(name, args, (read) => (
    <Suspense fallback={<div className={styles.loading} data-page-loading={name} />}>
      <Page {...read} />
    </Suspense>
  ));
}
