// How the local server serves the app, as a production host would: the app's JavaScript
// compressed, hashed files cached for good, the page itself revalidated; and what a first start
// fetches before its first frame.
import { expect, test } from "./fixtures";

test("the app's JavaScript comes compressed; hashed files are cached for good", async ({
  page,
}) => {
  const scripts: { url: string; size: number; encoding: string | null; cache: string | null }[] =
    [];
  let html: string | null = null;
  page.on("response", async (response) => {
    const url = new URL(response.url());
    if (url.pathname === "/") html = await response.headerValue("cache-control");
    if (url.pathname.endsWith(".js")) {
      scripts.push({
        url: url.pathname,
        size: (await response.body()).length,
        encoding: await response.headerValue("content-encoding"),
        cache: await response.headerValue("cache-control"),
      });
    }
  });
  await page.goto("/");
  await page.waitForFunction(() => window.__app !== undefined);
  // The app's code is asked for once the start image shows; its answer is read as it comes.
  await expect.poll(() => scripts.some((s) => s.size > 100_000 && s.encoding)).toBe(true);
  for (const script of scripts) {
    // Answers under 1 kB are not worth compressing.
    if (script.size >= 1024) expect(script.encoding, script.url).toMatch(/^(br|gzip)$/);
    expect(script.cache, script.url).toBe("public, max-age=31536000, immutable");
  }
  expect(html).toBe("no-cache");
});

test("a first start fetches the region data only after the page has loaded", async ({ page }) => {
  await page.goto("/");
  const timing = await page.waitForFunction(() => {
    const region = performance
      .getEntriesByType("resource")
      .find((e) => e.name.endsWith("/assets/data/city.json"));
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    return region && nav.loadEventEnd > 0
      ? { region: region.startTime, load: nav.loadEventEnd }
      : null;
  });
  const { region, load } = (await timing.jsonValue())!;
  expect(region).toBeGreaterThanOrEqual(load);
});
