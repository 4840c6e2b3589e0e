// The route table's machinery: paths defined with their handlers, and the resolution of a pushed
// path into a page. A path is split at every "/" into components; a component holding "?" is
// cut there and the rest is the query, read as "&"-separated pairs whose key ends at the first
// "=", with "+" read as a space and percent escapes decoded. A key that repeats collects its
// values in order. A path no route defines, or a query the route cannot read, builds the
// not-found page.
import type { ReactNode } from "react";
import type { BuildContext } from "./nav_types";

/** The query of a pushed path: each key with its values in the order they appear. */
export type QueryParams = ReadonlyMap<string, readonly string[]>;

/** Builds one page: its name, the reading of its arguments, and the page made from them. */
export interface PageHandler<A = unknown> {
  readonly page: string;
  /** Throws when the query lacks a required key or holds a value the route cannot read. */
  readonly args: (params: QueryParams) => A;
  readonly build: (args: A, context: BuildContext | undefined) => ReactNode;
  /** Fetches the page's code ahead of its first push, where it is a chunk of its own. */
  readonly preload?: () => Promise<void>;
}

export function pageHandler<A>(
  page: string,
  args: (params: QueryParams) => A,
  build: (args: A, context: BuildContext | undefined) => ReactNode,
): PageHandler<A> {
  return { page, args, build };
}

export interface RouteDefinitionEntry {
  readonly path: string;
  readonly handler: PageHandler<unknown>;
  readonly transitionDuration: number;
}

/** What a path resolves to: the page built, by which handler, with which arguments. */
export interface ResolvedRoute {
  readonly found: boolean;
  readonly page: string;
  readonly args: unknown;
  readonly element: ReactNode;
}

interface SplitPath {
  readonly key: string;
  readonly query: string | undefined;
}

function splitPath(path: string): SplitPath {
  const components = (path.startsWith("/") ? path.slice(1) : path).split("/");
  let query: string | undefined;
  const parts = components.map((component) => {
    const cut = component.indexOf("?");
    if (cut < 0) return component;
    query = component.slice(cut + 1);
    return component.slice(0, cut);
  });
  return { key: parts.join("/"), query };
}

function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, " "));
}

/** Reads a query text; throws URIError on a malformed percent escape. */
export function parseQuery(query: string | undefined): QueryParams {
  const params = new Map<string, string[]>();
  if (!query) return params;
  for (const pair of query.split("&")) {
    if (pair.length === 0) continue;
    const eq = pair.indexOf("=");
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? "" : decodeQueryComponent(pair.slice(eq + 1));
    const values = params.get(key);
    if (values) values.push(value);
    else params.set(key, [value]);
  }
  return params;
}

export class AppRouter {
  private static _shared: AppRouter | undefined;

  /** The app's one route table, empty until the app root fills it at start-up. */
  static get shared(): AppRouter {
    AppRouter._shared ??= new AppRouter();
    return AppRouter._shared;
  }

  private readonly routes = new Map<string, RouteDefinitionEntry>();
  private notFound: PageHandler<unknown> | undefined;
  private readonly wanted = new Set<string>();

  /** The handler of every path that no route defines. */
  set notFoundHandler(handler: PageHandler<object>) {
    this.notFound = handler as unknown as PageHandler<unknown>;
  }

  define<A>(path: string, options: { handler: PageHandler<A>; transitionDuration?: number }): void {
    const key = splitPath(path).key;
    this.routes.set(key, {
      path,
      handler: options.handler as unknown as PageHandler<unknown>,
      transitionDuration: options.transitionDuration ?? 250,
    });
    if (this.wanted.delete(key)) void options.handler.preload?.();
  }

  get routeCount(): number {
    return this.routes.size;
  }

  /**
   * Fetches the code of the page a path names ahead of its push. A path asked for before the
   * table is filled is fetched as soon as its route is defined.
   */
  preload(path: string): void {
    const key = splitPath(path).key;
    const route = this.routes.get(key);
    if (route) void route.handler.preload?.();
    else this.wanted.add(key);
  }

  /** Builds the page a path names; never throws. */
  resolve(path: string, context?: BuildContext): ResolvedRoute {
    const { key, query } = splitPath(path);
    const route = this.routes.get(key);
    if (route) {
      try {
        const args = route.handler.args(parseQuery(query));
        return {
          found: true,
          page: route.handler.page,
          args,
          element: route.handler.build(args, context),
        };
      } catch (e) {
        console.debug(String(e));
      }
    }
    console.log("未找到目标页");
    const handler = this.notFound;
    if (!handler) return { found: false, page: "", args: undefined, element: null };
    const args = handler.args(new Map());
    return { found: false, page: handler.page, args, element: handler.build(args, context) };
  }
}
