// Long tasks while the refreshable list shows and scrolls 1000 rows, in a phone-sized Chromium
// against the built local entry (`npm run build:local` first). Prints the longest task and the
// count of tasks over 50 ms for opening the list and for scrolling it to its end.
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/chromium_path";
import {
  LATER_LAUNCH,
  LOCAL_BUILD,
  measureLongTasks,
  PHONE,
  requireLocalBuild,
  SMOKE,
  serveLocal,
} from "./harness";

requireLocalBuild();
const server = await serveLocal(LOCAL_BUILD);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: LATER_LAUNCH });
  const page = await context.newPage();
  await page.goto(`${server.origin}/`);
  await page.waitForTimeout(1800);
  await page.evaluate(() => (window as any).__gallery.open());
  await page.waitForTimeout(500);
  await measureLongTasks(page, "open 1000 rows", async () => {
    await page.getByRole("button", { name: "1000 行列表" }).click();
    await page.getByText("长列表第 1 行", { exact: true }).last().waitFor();
  });
  await measureLongTasks(page, "scroll to the end", async () => {
    const list = page.locator('[data-entry-state="top"] [data-testid="my-list-view"]');
    for (let i = 0; i < (SMOKE ? 5 : 60); i += 1) {
      await list.evaluate((el) => el.scrollBy({ top: 900 }));
      await page.waitForTimeout(16);
    }
  });
} finally {
  await browser.close();
  server.close();
}
