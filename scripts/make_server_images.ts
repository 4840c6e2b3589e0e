// Makes the pictures that the local server hands out: 40 product pictures (four per catalogue
// category, each a coloured tile with a simple motif of the category), the front-page banners
// and the console tool icons. Run with `npx tsx scripts/make_server_images.ts`; the output under
// public/assets/images/{products,banners,tools}/ is committed.

import { WHITE, writePictures } from "./picture_files";
import { Canvas, circle, hex, polygon, ring, roundRect, type Sdf } from "./png_raster";
import { MOTIFS, placed, TOOL_ICONS } from "./server_image_motifs";

/** Tile colours per category: background, ink, light. */
const PALETTES: [string, string, string][] = [
  ["#E3F2FD", "#4A90D9", "#BBDEFB"],
  ["#FDECEA", "#D9534F", "#F7C6C3"],
  ["#E0F4F7", "#2B8CA3", "#B2E0EA"],
  ["#E8F5E9", "#43A047", "#C8E6C9"],
  ["#FFF8E1", "#E6A23C", "#FFE9B3"],
  ["#FFF3E0", "#C96A1B", "#FFD8B0"],
  ["#F9F3E6", "#B08D57", "#EEDFC2"],
  ["#F3E5F5", "#8E5BB5", "#E1C8EE"],
  ["#EFEBE9", "#8D6E63", "#D7CCC8"],
  ["#ECEFF1", "#607D8B", "#CFD8DC"],
];

function productPicture(category: number, variant: number): Canvas {
  const [bg, ink, light] = PALETTES[category];
  const c = new Canvas(100, 2);
  c.fill(roundRect(0, 0, 100, 100, 0), hex(bg));
  // Each variant gets its own corner accent, so the four pictures of a category differ.
  const accents: Sdf[] = [
    circle(88, 12, 8),
    roundRect(6, 80, 14, 14, 3),
    ring(88, 88, 7, 3),
    polygon([
      [6, 6],
      [22, 6],
      [6, 22],
    ]),
  ];
  c.fill(accents[variant], hex(light));
  MOTIFS[category](c, hex(ink), hex(light));
  return c;
}

function banner(index: number): Canvas {
  const colours = [
    ["#EA7B3F", "#F6B38A"],
    ["#43A047", "#A5D6A7"],
    ["#4A90D9", "#A9CCF2"],
  ][index];
  const c = new Canvas(375, 2, 150);
  c.fill(roundRect(0, 0, 375, 150, 0), hex(colours[0]));
  c.fill(circle(320, 40, 70), hex(colours[1], 0.55));
  c.fill(circle(40, 150, 60), hex(colours[1], 0.45));
  c.fill(roundRect(32, 50, 150, 16, 8), WHITE);
  c.fill(roundRect(32, 78, 100, 12, 6), hex("#FFFFFF", 0.75));
  MOTIFS[[6, 3, 1][index]](placed(c, 230, 15, 1.2), WHITE, hex(colours[1]));
  return c;
}

function toolIcon(name: string): Canvas {
  const c = new Canvas(100, 1);
  c.fill(circle(50, 50, 48), hex("#FBF1EB"));
  TOOL_ICONS[name](c, hex("#EA7B3F"), hex("#F6B38A"));
  return c;
}

const pictures: Record<string, () => Canvas> = {};
for (let category = 0; category < PALETTES.length; category += 1) {
  for (let variant = 0; variant < 4; variant += 1) {
    const n = String(category * 4 + variant + 1).padStart(2, "0");
    pictures[`products/${n}`] = () => productPicture(category, variant);
  }
}
for (let i = 0; i < 3; i += 1) pictures[`banners/0${i + 1}`] = () => banner(i);
for (const name of Object.keys(TOOL_ICONS)) pictures[`tools/${name}`] = () => toolIcon(name);

const total = writePictures(pictures, { quiet: true });
console.log(`wrote ${Object.keys(pictures).length} pictures, ${Math.round(total / 1024)} KiB`);
