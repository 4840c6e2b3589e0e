// Builds one bundle per environment: `--mode development` (the local entry, served by the local server
// and used by the browser tests) and `--mode production`. Each loads its own entry module.
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

/**
 * The built page asks for the app's code once the start image is on screen (or after a second,
 * should the image be slow or broken): the start image is what a phone shows first, and neither
 * the code's download nor its first evaluation, the longest piece of work of a start, holds it up.
 */
function startImageFirst(): Plugin {
  return {
    name: "start-image-first",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html);
        if (!entry) throw new Error("start-image-first: the entry script is not in the page");
        const src = JSON.stringify(entry[1]);
        const run = `<script>
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          var script = document.createElement("script");
          script.type = "module";
          script.crossOrigin = "";
          script.src = ${src};
          document.head.appendChild(script);
        }
        var image = document.querySelector('img[data-asset="start"]');
        var shown = image && image.decode ? image.decode() : Promise.resolve();
        shown.then(null, function () {}).then(function () {
          requestAnimationFrame(function () { setTimeout(start, 0); });
        });
        setTimeout(start, 1000);
      })();
    </script>
  </body>`;
        return html.replace(entry[0], "").replace("</body>", run);
      },
    },
  };
}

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
      startImageFirst(),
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
