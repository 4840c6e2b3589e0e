// The first text a process lays out waits for the system to find and open the fonts that draw
// it, the large CJK ones among them. The splash shows no text: it asks for them in its idle
// time, so that the first page's layout finds them open.

/** Characters of the app's own texts: CJK, Latin, digits and the price sign. */
const SAMPLE = "禾栖优选首页分类常用购物车我的商品详情特惠专区Aa0123456789¥";

export function warmTextFonts(root: Element | null = document.body): void {
  if (!root || typeof OffscreenCanvas === "undefined") return;
  try {
    const context = new OffscreenCanvas(1, 1).getContext("2d");
    if (!context) return;
    const family = getComputedStyle(root).fontFamily;
    for (const weight of ["normal", "bold"]) {
      context.font = `${weight} 14px ${family}`;
      context.measureText(SAMPLE);
    }
  } catch {
    // Only a head start: the page's own layout opens them otherwise.
  }
}
