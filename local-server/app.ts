// The stand-in for the operator's server: the API families, the operator's web pages, the
// pictures and the built local app, all from one origin.
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { productionServing } from "./compression";
import { Control, controlMiddleware, mountControl } from "./control";
import { routeModules } from "./routes";
import { ServerState } from "./state";

const API_FAMILIES = [
  "/common",
  "/notification",
  "/login",
  "/register",
  "/wxOpen",
  "/user",
  "/member",
  "/product",
  "/cart",
  "/order",
  "/pay",
  "/console",
  "/centerSku",
  "/appScan",
  "/customer",
];

export function isApiPath(path: string): boolean {
  return API_FAMILIES.some((family) => path === family || path.startsWith(`${family}/`));
}

export interface AppOptions {
  testMode: boolean;
  /** Folder of the built local entry; left out in unit tests. */
  staticRoot?: string;
}

export function createApp(options: AppOptions) {
  const app = new Hono();
  const state = new ServerState();
  const control = new Control();

  app.use("*", productionServing());
  app.use("*", controlMiddleware(control, isApiPath));
  if (options.testMode) mountControl(app, control, () => state.reset());

  for (const mount of routeModules) mount(app, state, options);

  app.all("*", async (c, next) => {
    if (isApiPath(c.req.path)) return c.json({ code: 404, message: "接口不存在" }, 404);
    return next();
  });

  if (options.staticRoot) {
    const root = options.staticRoot;
    app.use("/*", serveStatic({ root }));
    app.get("*", serveStatic({ root, path: "index.html" }));
  }
  return { app, state, control };
}
