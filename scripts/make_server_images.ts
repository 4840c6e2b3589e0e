// Makes the pictures that the local server hands out: 40 product pictures (four per catalogue
// category, each a coloured tile with a simple motif of the category), the front-page banners
// and the console tool icons. Run with `npx tsx scripts/make_server_images.ts`; the output under
// public/assets/images/{products,banners,tools}/ is committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import {
  Canvas,
  circle,
  hex,
  polygon,
  polyline,
  type Rgba,
  ring,
  roundRect,
  type Sdf,
  union,
} from "./png_raster";

const OUT = join(import.meta.dirname, "..", "public", "assets", "images");
const WHITE = hex("#FFFFFF");

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Sdf =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

interface Surface {
  fill(shape: Sdf, color: Rgba): unknown;
}

/** A motif drawn on a 100-unit tile, in the tile's ink colour. */
type Motif = (c: Surface, ink: Rgba, light: Rgba) => void;

/** A canvas seen through a move and a scale, so a motif can be drawn anywhere at any size. */
function placed(c: Canvas, left: number, top: number, scale: number): Surface {
  return {
    fill: (shape, color) =>
      c.fill((x, y) => shape((x - left) / scale, (y - top) / scale) * scale, color),
  };
}

const MOTIFS: Motif[] = [
  // Frozen goods: a snowflake.
  (c, ink) => {
    const arms: [number, number][][] = [];
    for (let i = 0; i < 6; i += 1) {
      const a = (i * Math.PI) / 3;
      const tip: [number, number] = [50 + 30 * Math.cos(a), 50 + 30 * Math.sin(a)];
      arms.push([[50, 50], tip]);
      const mid: [number, number] = [50 + 18 * Math.cos(a), 50 + 18 * Math.sin(a)];
      for (const side of [-1, 1]) {
        const b = a + (side * Math.PI) / 4;
        arms.push([mid, [mid[0] + 9 * Math.cos(b), mid[1] + 9 * Math.sin(b)]]);
      }
    }
    c.fill(union(...arms.map((p) => polyline(p, 4.5))), ink);
  },
  // Meat: a cut with its bone.
  (c, ink, light) => {
    c.fill(ellipse(50, 52, 30, 22), ink);
    c.fill(ellipse(44, 50, 12, 8), light);
    c.fill(circle(44, 50, 4.5), WHITE);
  },
  // Seafood: a fish.
  (c, ink, light) => {
    c.fill(ellipse(46, 50, 26, 15), ink);
    c.fill(
      polygon([
        [68, 50],
        [86, 36],
        [86, 64],
      ]),
      ink,
    );
    c.fill(circle(32, 46, 3.5), light);
  },
  // Vegetables: a leaf with its vein.
  (c, ink, light) => {
    const leaf = (x: number, y: number) =>
      Math.max(circle(38, 62, 34)(x, y), circle(62, 38, 34)(x, y));
    c.fill(leaf, ink);
    c.fill(
      polyline(
        [
          [28, 72],
          [70, 30],
        ],
        3,
      ),
      light,
    );
  },
  // Eggs and bean curd: two eggs.
  (c, ink, light) => {
    c.fill(ellipse(40, 54, 16, 21), ink);
    c.fill(ellipse(62, 56, 15, 19), light);
  },
  // Seasonings: a bottle.
  (c, ink, light) => {
    c.fill(roundRect(36, 40, 28, 44, 7), ink);
    c.fill(roundRect(44, 22, 12, 20, 3), ink);
    c.fill(roundRect(40, 52, 20, 16, 3), light);
  },
  // Rice, flour and oil: a bowl of rice.
  (c, ink, light) => {
    c.fill(circle(50, 50, 22), light);
    c.fill((x, y) => Math.max(circle(50, 50, 30)(x, y), 52 - y), ink);
    c.fill(roundRect(40, 78, 20, 5, 2), ink);
  },
  // Drinks: a can.
  (c, ink, light) => {
    c.fill(roundRect(34, 22, 32, 58, 8), ink);
    c.fill(roundRect(34, 42, 32, 16, 0), light);
    c.fill(
      polyline(
        [
          [58, 14],
          [54, 26],
        ],
        3,
      ),
      ink,
    );
  },
  // Dried goods: a mushroom.
  (c, ink, light) => {
    c.fill((x, y) => Math.max(ellipse(50, 48, 30, 20)(x, y), y - 48), ink);
    c.fill(roundRect(43, 46, 14, 30, 5), light);
  },
  // Disposables: a paper cup.
  (c, ink, light) => {
    c.fill(
      polygon([
        [32, 28],
        [68, 28],
        [62, 80],
        [38, 80],
      ]),
      ink,
    );
    c.fill(
      polygon([
        [34, 44],
        [66, 44],
        [64, 58],
        [36, 58],
      ]),
      light,
    );
    c.fill(roundRect(28, 22, 44, 7, 3), ink);
  },
];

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

const TOOL_ICONS: Record<string, Motif> = {
  cpzx: (c, ink) =>
    c.fill(
      union(
        roundRect(20, 20, 26, 26, 5),
        roundRect(54, 20, 26, 26, 5),
        roundRect(20, 54, 26, 26, 5),
        roundRect(54, 54, 26, 26, 5),
      ),
      ink,
    ),
  sys: (c, ink) => {
    c.fill(
      union(
        polyline(
          [
            [20, 36],
            [20, 20],
            [36, 20],
          ],
          6,
        ),
        polyline(
          [
            [64, 20],
            [80, 20],
            [80, 36],
          ],
          6,
        ),
      ),
      ink,
    );
    c.fill(
      union(
        polyline(
          [
            [20, 64],
            [20, 80],
            [36, 80],
          ],
          6,
        ),
        polyline(
          [
            [64, 80],
            [80, 80],
            [80, 64],
          ],
          6,
        ),
      ),
      ink,
    );
    c.fill(roundRect(26, 47, 48, 6, 3), ink);
  },
  wdps: (c, ink) => {
    c.fill(roundRect(14, 32, 46, 34, 4), ink);
    c.fill(
      polygon([
        [60, 42],
        [76, 42],
        [86, 54],
        [86, 66],
        [60, 66],
      ]),
      ink,
    );
    c.fill(union(circle(30, 72, 8), circle(72, 72, 8)), ink);
  },
  wdtg: (c, ink) => {
    c.fill(circle(50, 34, 14), ink);
    c.fill((x, y) => Math.max(ellipse(50, 80, 30, 24)(x, y), y - 82), ink);
  },
  wdtg_order: (c, ink) => {
    c.fill(roundRect(24, 16, 52, 68, 6), ink);
    c.fill(
      union(roundRect(34, 32, 32, 5, 2), roundRect(34, 46, 32, 5, 2), roundRect(34, 60, 20, 5, 2)),
      WHITE,
    );
  },
  web: (c, ink) => {
    c.fill(ring(50, 50, 30, 6), ink);
    c.fill(union(roundRect(18, 47, 64, 6, 3), ellipse(50, 50, 12, 30)), ink);
  },
};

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

let total = 0;
for (const [name, draw] of Object.entries(pictures)) {
  const file = join(OUT, `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  const png = draw().toPng();
  total += png.length;
  writeFileSync(file, png);
}
console.log(`wrote ${Object.keys(pictures).length} pictures, ${Math.round(total / 1024)} KiB`);
