// How a feature's routes go on the table: each route with the reader of its query and the page
// it builds. The reader sees the query as the route's own parameters, so a key it reads is a
// key the route's pushes pass, and what it returns is what the page takes as props.
import type { ComponentType } from "react";
import type { AppRouter } from "../routers/app_router";
import { lazyPageHandler } from "../routers/lazy_page";
import type { RouteQuery } from "../routers/route_params";
import type { RouteParamMap, RouterDefine } from "../routers/routerDefine/index";

/** Reads a route's query into its page's props; throws on a query the route cannot read. */
export type RouteArgs<P extends RouteParamMap, A> = (query: RouteQuery<P>) => A;

/** A route whose page loads on first use, in a chunk of its own. */
export function defineLazyRoute<P extends RouteParamMap, A extends object>(
  router: AppRouter,
  route: RouterDefine<P>,
  page: string,
  args: RouteArgs<P, A>,
  load: () => Promise<ComponentType<A>>,
): void {
  router.define(route.path, { handler: lazyPageHandler(page, args, load) });
}

/** The reader of a route without parameters. */
export const noArgs = () => ({});
