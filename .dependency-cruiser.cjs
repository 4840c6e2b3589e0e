// Import rules of the app, checked by `npm run lint:imports`.
//
// No import circles anywhere, and the app's folders stand in floors: a module may import its
// own floor and the floors below it, never one above. From the top:
//
//   entries     src/main_local.tsx, src/main_prod.tsx
//   app root    src/zov_app_start.tsx, src/zov_app.tsx
//   app_routes  the route table, the one place that knows every page
//   pages       the pages, their presenters and page-scoped holders
//   mvp         the page and presenter base
//   application start-up and the session flow (login, logout, expiry)
//   widgets     shared views, the web-view page and its channel
//   provider    the state holders, the cart's rules
//   routers     the navigator, the route constants and the route-parameter codec
//   httpApi     the endpoint functions and their typed inputs
//   network     the request layer
//   cache       preferences and the session's stored records
//   model       the server records and their field tables (model, generated)
//   ground      wire JSON, toasts and small helpers (utils, extensions)
//   platform    our layer over native facilities, and the build settings (platform, config)
//
// src/test/ holds what never ships (test doubles, the browser suite's hooks, the gallery): it
// may import anything, and only the local entry and tests import it. Unit tests may import any
// floor. Type-only imports are not seen by this check; the type check and the circle-free
// runtime graph cover them.
const FLOORS = [
  ["entries", "^src/main_(local|prod)\\.tsx$"],
  ["app-root", "^src/zov_app(_start)?\\.tsx$"],
  ["app_routes", "^src/app_routes/"],
  ["pages", "^src/pages/"],
  ["mvp", "^src/mvp/"],
  ["application", "^src/application/"],
  ["widgets", "^src/widgets/"],
  ["provider", "^src/provider/"],
  ["routers", "^src/routers/"],
  ["httpApi", "^src/httpApi/"],
  ["network", "^src/network/"],
  ["cache", "^src/cache/"],
  ["model", "^src/model/", "^src/generated/"],
  ["ground", "^src/utils/", "^src/extensions/"],
  ["platform", "^src/platform/", "^src/config/"],
];

const TESTS = "\\.test\\.tsx?$";
const pathsOf = (floor) => floor.slice(1);

const upward = FLOORS.slice(1).map((floor, i) => ({
  name: `${floor[0]}-imports-no-floor-above`,
  comment: `${pathsOf(floor).join(", ")} may import only its own floor and the floors below it`,
  severity: "error",
  from: { path: pathsOf(floor), pathNot: TESTS },
  to: { path: FLOORS.slice(0, i + 1).flatMap(pathsOf) },
}));

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "Modules never import each other in a loop",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    ...upward,
    {
      name: "test-code-stays-out",
      comment: "What never ships is imported only by the local entry and by tests",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/test/", "^src/main_local\\.tsx$", TESTS] },
      to: { path: "^src/test/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["node_modules", "^dist/"] },
    tsConfig: { fileName: "tsconfig.json" },
    // TypeScript 7 has no compiler interface for other tools: babel strips the types instead,
    // and the JavaScript parser reads what is left. @swc/core being installed is what makes
    // the TypeScript extensions count as readable.
    babelConfig: { fileName: ".dependency-cruiser-babel.json" },
    enhancedResolveOptions: {
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"],
    },
  },
};
