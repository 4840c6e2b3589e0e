// What the picture generators share: where the pictures go, the pixels per logical unit, the
// two colours nearly all of them draw with, and the writing of a set of named pictures.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { type Canvas, hex } from "./png_raster";

export const OUT = join(import.meta.dirname, "..", "public", "assets", "images");
export const SCALE = 3;

export const ORANGE = hex("#EA7B3F");
export const WHITE = hex("#FFFFFF");

/**
 * Writes each picture as `<name>.png` under OUT (a name may hold folders), saying so per file
 * unless `quiet`; answers the bytes written.
 */
export function writePictures(
  pictures: Readonly<Record<string, () => Canvas>>,
  { quiet = false }: { quiet?: boolean } = {},
): number {
  let total = 0;
  for (const [name, draw] of Object.entries(pictures)) {
    const file = join(OUT, `${name}.png`);
    mkdirSync(dirname(file), { recursive: true });
    const png = draw().toPng();
    total += png.length;
    writeFileSync(file, png);
    if (!quiet) console.log(`wrote assets/images/${name}.png`);
  }
  return total;
}
