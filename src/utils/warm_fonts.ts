// The first text a process lays out waits for the system to find and open the fonts that draw
// it, the large CJK ones among them (tens of milliseconds a face on a phone). The splash shows no
// text: it opens them in its idle time, one face per idle period, so that the first page's layout
// finds them open.
import { whenIdle } from "./when_idle";

/** Characters of the app's own texts: CJK, Latin, digits and the price sign. */
const SAMPLE = "禾栖优选首页分类常用购物车我的商品详情特惠专区Aa0123456789¥";
const WEIGHTS = ["normal", "bold"] as const;

function openFace(weight: string, family: string): void {
  try {
    const context = new OffscreenCanvas(1, 1).getContext("2d");
    if (!context) return;
    context.font = `${weight} 14px ${family}`;
    context.measureText(SAMPLE);
  } catch {
    // Only a head start: the page's own layout opens them otherwise.
  }
}

/** Opens the faces of `root`'s font, each once the browser is idle. */
export function warmTextFonts(root: Element | null = document.body, timeout = 500): void {
  if (!root || typeof OffscreenCanvas === "undefined") return;
  const family = getComputedStyle(root).fontFamily;
  const next = (at: number) => {
    const weight = WEIGHTS[at];
    if (!weight) return;
    whenIdle(() => {
      openFace(weight, family);
      next(at + 1);
    }, timeout);
  };
  next(0);
}
