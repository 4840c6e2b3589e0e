// The first text a process lays out waits for the system to find and open the fonts that draw
// it, the large CJK ones among them (tens of milliseconds a face on a phone). The splash shows no
// text: a short-lived worker opens them meanwhile, off the page's thread (what the system keeps
// of an open font serves the whole process), so that the first page's layout finds them open.

/** Characters of the app's own texts: CJK, Latin, digits and the price sign. */
const SAMPLE = "禾栖优选首页分类常用购物车我的商品详情特惠专区Aa0123456789¥";

const WORKER_SOURCE = `onmessage = (event) => {
  try {
    const context = new OffscreenCanvas(1, 1).getContext("2d");
    for (const weight of ["normal", "bold"]) {
      context.font = weight + " 14px " + event.data.family;
      context.measureText(event.data.sample);
    }
  } catch {}
  postMessage("done");
};`;

/** Opens the faces of `root`'s font in a worker; does nothing where workers cannot draw text. */
export function warmTextFonts(root: Element | null = document.body): void {
  if (!root || typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return;
  let worker: Worker | undefined;
  let address: string | undefined;
  const end = () => {
    worker?.terminate();
    if (address) URL.revokeObjectURL(address);
  };
  try {
    address = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: "text/javascript" }));
    worker = new Worker(address);
    worker.onmessage = end;
    worker.onerror = end;
    worker.postMessage({ family: getComputedStyle(root).fontFamily, sample: SAMPLE });
  } catch {
    // Only a head start: the page's own layout opens them otherwise.
    end();
  }
}
