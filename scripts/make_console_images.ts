// Makes the console's own icons under public/assets/images/. Run with
// `npx tsx scripts/make_console_images.ts`; the output is committed.

import { SCALE, writePictures } from "./picture_files";
import { Canvas, circle, hex, polyline, subtract, union } from "./png_raster";

const GREY = hex("#888888");

/** A gear of eight teeth around a hole (25 units): the stock row's settings button. */
function gear(): Canvas {
  const c = 12.5;
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    const inner: [number, number] = [c + Math.cos(angle) * 6, c + Math.sin(angle) * 6];
    const outer: [number, number] = [c + Math.cos(angle) * 9.6, c + Math.sin(angle) * 9.6];
    return polyline([inner, outer], 3.4);
  });
  const body = union(circle(c, c, 7.4), ...teeth);
  return new Canvas(25, SCALE).fill(subtract(body, circle(c, c, 3.2)), GREY);
}

writePictures({ product_setting: gear });
