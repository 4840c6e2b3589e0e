// Draws the mine area's pictures from SVG in Chromium: the mine tab's shortcut and tool
// icons, the audit result pictures (PNG, transparent) and the update dialog's header (JPEG).
// Run with `npx tsx scripts/make_mine_images.ts`; the output is committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium_path";

/**
 * Built from the script's own folder, so the result does not depend on the directory the command
 * is run from.
 */
const OUT = join(import.meta.dirname, "..", "public", "assets", "images");
/**
 * Put into the SVG text as it is, both for the strokes of all tool icons and for the few parts
 * that are filled.
 */
const O = "#EA7B3F";
const O2 = "#F6B08A";

/** A 32-unit tool icon: a soft tile with a line drawing in the app's orange. */
const tool = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="32" height="32" fill="none" stroke="${O}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** An 80-unit audit result picture: a filled disc with a white mark. */
const badge = (color: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80"><circle cx="40" cy="40" r="38" fill="${color}" opacity="0.15"/><circle cx="40" cy="40" r="30" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${mark}</g></svg>`;

/**
 * Keys are paths below OUT without the extension, which main adds. Tool bodies inherit "no fill"
 * and the orange stroke from the outer element, so a part that needs a fill has to set it itself.
 * In "store/psz" the white wheels do so to hide the van's lower edge at y = 21, which would
 * otherwise run through them.
 */
const pictures: Record<string, string> = {
  "store/dzf": tool(
    `<rect x="4" y="8" width="24" height="18" rx="3"/><path d="M4 13h24"/><circle cx="22" cy="20" r="1.6" fill="${O}"/>`,
  ),
  "store/yzf": tool(
    `<path d="M5 10l11-5 11 5v13l-11 5-11-5z"/><path d="M5 10l11 5 11-5M16 15v13"/>`,
  ),
  "store/psz": tool(
    `<path d="M3 9h15v12H3zM18 13h6l4 4v4h-10"/><circle cx="9" cy="23" r="2.5" fill="#fff"/><circle cx="23" cy="23" r="2.5" fill="#fff"/>`,
  ),
  "store/ywc": tool(`<circle cx="16" cy="16" r="12"/><path d="M10.5 16.5l4 4 7-8"/>`),
  "store/th": tool(`<path d="M9 9H21a7 7 0 010 14H10"/><path d="M13 5L9 9l4 4"/>`),
  "store/custom_console": tool(
    `<path d="M6 19v-4a10 10 0 0120 0v4"/><rect x="4" y="17" width="5" height="8" rx="2"/><rect x="23" y="17" width="5" height="8" rx="2"/><path d="M26 25c0 3-3 4-7 4"/>`,
  ),
  "store/dpsz": tool(
    `<circle cx="16" cy="16" r="4"/><path d="M16 3v4M16 25v4M3 16h4M25 16h4M6.8 6.8l2.8 2.8M22.4 22.4l2.8 2.8M6.8 25.2l2.8-2.8M22.4 9.6l2.8-2.8"/>`,
  ),
  "store/dzgl": tool(
    `<path d="M16 29s-9-8.5-9-15a9 9 0 0118 0c0 6.5-9 15-9 15z"/><circle cx="16" cy="14" r="3.2"/>`,
  ),
  "store/advice_feedback": tool(
    `<path d="M5 6h22v15H14l-6 5v-5H5z"/><path d="M10 12h12M10 16h7"/>`,
  ),
  "store/yszc": tool(
    `<path d="M16 3l11 4v8c0 7-5 12-11 14C10 27 5 22 5 15V7z"/><path d="M11.5 15.5l3 3 6-6"/>`,
  ),
  "store/fwxy": tool(`<path d="M8 3h11l6 6v20H8z"/><path d="M19 3v6h6M12 15h9M12 19h9M12 23h6"/>`),
  "store/gzt": tool(
    `<rect x="4" y="4" width="10" height="10" rx="2"/><rect x="18" y="4" width="10" height="10" rx="2"/><rect x="4" y="18" width="10" height="10" rx="2"/><rect x="18" y="18" width="10" height="10" rx="2" fill="${O2}" stroke="${O}"/>`,
  ),
  "store/icon_wait": badge("#F5A623", `<path d="M40 26v15l9 6"/>`),
  "store/icon_failure": badge("#E5484D", `<path d="M31 31l18 18M49 31L31 49"/>`),
  "store/icon_success": badge("#30A46C", `<path d="M28 41l8 8 16-17"/>`),
};

/** The update dialog's header: a warm gradient with a rising rocket and clouds. */
const HEAD = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 120" width="280" height="120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F29A5E"/><stop offset="1" stop-color="#E0552F"/></linearGradient></defs>
<rect width="280" height="120" fill="url(#g)"/>
<circle cx="40" cy="24" r="2" fill="#fff" opacity=".7"/><circle cx="96" cy="14" r="1.5" fill="#fff" opacity=".6"/><circle cx="240" cy="30" r="2" fill="#fff" opacity=".7"/><circle cx="200" cy="12" r="1.5" fill="#fff" opacity=".6"/>
<g transform="translate(140 58) rotate(35)">
<path d="M0-40c12 10 16 26 12 46H-12C-16-14-12-30 0-40z" fill="#fff"/>
<circle cx="0" cy="-14" r="6" fill="#E0552F"/><circle cx="0" cy="-14" r="3.5" fill="#FCE3D3"/>
<path d="M-12 0l-10 14h12zM12 0l10 14H10z" fill="#FCE3D3"/>
<path d="M-7 8h14l-7 18z" fill="#FFD166"/>
</g>
<g fill="#fff" opacity=".95"><ellipse cx="40" cy="112" rx="52" ry="20"/><ellipse cx="100" cy="118" rx="40" ry="16"/><ellipse cx="190" cy="118" rx="46" ry="18"/><ellipse cx="250" cy="110" rx="50" ry="22"/></g>
</svg>`;

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  // Three device pixels per CSS pixel: a tool icon of 32 units becomes 96 pixels wide, a badge of
  // 80 becomes 240, and the 280 x 120 header becomes 840 x 360.
  const page = await browser.newPage({ deviceScaleFactor: 3 });
  // All pictures go through the one page, so calls must be awaited one after another. A second
  // call started too early would replace the content before the first picture was taken.
  const shoot = async (svg: string, file: string, type: "png" | "jpeg") => {
    // Replaces the whole document, so the page holds one svg element at a time. The locator below
    // depends on that, because Playwright refuses a screenshot when several elements match.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // Leaving out the page's white background is what makes the PNG files transparent. JPEG has no
    // transparency, and the quality setting applies to JPEG only, so it is added just for that
    // type.
    const buffer = await page.locator("svg").screenshot({
      type,
      omitBackground: type === "png",
      ...(type === "jpeg" ? { quality: 88 } : {}),
    });
    // Names such as "store/dzf" need their subfolder before the file can be written. With the
    // recursive option an existing folder is no error, so repeating this for each picture does no
    // harm.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, buffer);
  };
  for (const [name, svg] of Object.entries(pictures)) {
    await shoot(svg, join(OUT, `${name}.png`), "png");
  }
  // Kept out of the table because it is the one JPEG. Its gradient covers the full 280 x 120, so
  // no transparency is lost.
  await shoot(HEAD, join(OUT, "update_head.jpg"), "jpeg");
  // Comes last, since each screenshot needs the browser to be open.
  await browser.close();
}

// Awaited at the top level, so an error in any step makes the command fail instead of passing
// unnoticed.
await main();
