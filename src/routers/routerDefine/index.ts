// One route: the path a push opens, and the settings that go with every push of it, which name
// the page on the navigator (pages are found by that name, not by their path). A route also
// carries, as a type only, the parameters a push of it takes, so that every push and the
// route's reader in the route table are checked against the same names.
import type { RouteSettings } from "../nav_types";

/** A route's parameters by name; optional keys may be left out of a push. Values are texts. */
export type RouteParamMap = { readonly [name: string]: string | undefined };

/** The parameters of a route that takes none: any key a push names is refused. */
export type NoParams = { readonly [name: string]: never };

export class RouterDefine<P extends RouteParamMap = NoParams> {
  /** Never set: it only ties the parameter type to the route. */
  declare readonly paramsType?: P;

  constructor(
    readonly path: string,
    readonly settings: RouteSettings,
  ) {}
}

/** The web-view route's path; its title and address do not pass the route-parameter codec. */
export const WEB_VIEW_PATH = "/webView";

/** What the web-view route reads from its query. */
export type WebViewParams = { readonly title: string; readonly url: string };

/** The parameters a route takes. */
export type ParamsOf<R> = R extends RouterDefine<infer P> ? P : never;

/** A push decided before it is made: a route with parameters checked against it. */
export interface RouteTarget {
  readonly route: RouterDefine<RouteParamMap>;
  readonly params: RouteParamMap;
}

export function routeTarget<P extends RouteParamMap>(
  route: RouterDefine<P>,
  params: NoInfer<P>,
): RouteTarget {
  return { route, params };
}
