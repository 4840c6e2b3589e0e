// Builds one bundle per environment: `--mode development` (the local entry, served by the local server
// and used by the browser tests) and `--mode production`. Each loads its own entry module.
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig(({ mode }) => {
  const prod = mode === "production";
  // A local build for another port of the local server (parallel checkouts) follows PORT.
  if (!prod && process.env.PORT && !process.env.VITE_LOCAL_API_HOST) {
    process.env.VITE_LOCAL_API_HOST = `http://127.0.0.1:${process.env.PORT}`;
  }
  const entry = prod ? "/src/main_prod.tsx" : "/src/main_local.tsx";
  return {
    plugins: [
      react(),
      {
        name: "env-entry",
        transformIndexHtml: {
          order: "pre" as const,
          handler: (html: string) => html.replace("%ENTRY%", entry),
        },
      },
    ],
    define: {
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0"),
    },
    build: {
      outDir: prod ? "dist/prod" : "dist/local",
      emptyOutDir: true,
      sourcemap: !prod,
    },
    worker: { format: "es" as const },
  };
});
